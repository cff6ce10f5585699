// The local backend: Postgres with the project's migrations, its seed, and the settings its REST and
// auth paths share. It starts on first use (or when `ready()` is called), once per service.
import { randomBytes } from 'node:crypto';

import { DevMailbox } from './auth/mailbox';
import { freshSeedingDir, hasKeptData, lockDataDir, moveIntoPlace } from './dataDir';
import { TokenSigner } from './auth/tokens';
import { openDatabase, type Database } from './database';
import { loadSchema, type SchemaCache } from './rest/schema';
import { SEED_NAMES, applySeed, prepareSeed, type SeedChoice } from './seed';
import type { SeedFixture } from './seed/fixture';

/** The app's default public key; the service's own setting can replace it. */
export const DEFAULT_ANON_KEY = 'sample-anon-key';
export const DEFAULT_ACCESS_TOKEN_SECONDS = 3600;

export interface LocalBackendOptions {
  /** "demo" (default), "small", "empty", or rows of the caller's own. */
  seed?: SeedChoice;
  /** New sign-ups wait for a confirmed e-mail address before they can sign in. Default off. */
  emailConfirmation?: boolean;
  /** The public key clients send as `apikey`. */
  anonKey?: string;
  /** Secret that signs the access tokens; a random one per start when absent. */
  jwtSecret?: string;
  accessTokenSeconds?: number;
  /** Keep the database in this directory between runs instead of in memory. */
  dataDir?: string;
}

export interface BackendContext {
  db: Database;
  schema: SchemaCache;
  signer: TokenSigner;
  anonKey: string;
  emailConfirmation: boolean;
  mailbox: DevMailbox;
}

export class LocalBackend {
  private starting: Promise<BackendContext> | undefined;
  private unlock: (() => void) | undefined;

  constructor(
    readonly options: LocalBackendOptions,
    private readonly clock: () => number,
    private readonly log: (line: string) => void,
  ) {}

  get started(): boolean {
    return this.starting !== undefined;
  }

  /** Starts the database on the first call; every later call gets the same one. */
  ready(): Promise<BackendContext> {
    this.starting ??= this.start().catch((error: unknown) => {
      this.unlock?.();
      throw error;
    });
    return this.starting;
  }

  private async start(): Promise<BackendContext> {
    const began = performance.now();
    const seed = this.options.seed ?? 'demo';
    const { dataDir } = this.options;
    let seededNow: Record<string, number> | undefined;
    if (dataDir) {
      this.unlock = lockDataDir(dataDir);
      // A kept database has its seed already; its data stays as the last run left it. A new one is
      // seeded aside and moved in only when complete.
      if (!hasKeptData(dataDir)) {
        const seeding = freshSeedingDir(dataDir);
        const prepared = prepareSeed(seed, this.clock());
        const fresh = await openDatabase({ dataDir: seeding });
        seededNow = await applySeed(fresh.db, await loadSchema(fresh.db), prepared);
        await fresh.db.close();
        moveIntoPlace(seeding, dataDir);
      }
    }
    const prepared = dataDir ? undefined : prepareSeed(seed, this.clock());
    const { db, created } = await openDatabase({ dataDir });
    const schema = await loadSchema(db);
    const counts = seededNow ?? (created ? await applySeed(db, schema, prepared ?? prepareSeed(seed, this.clock())) : {});
    const fromSeed = seededNow !== undefined || created;
    const rows = Object.entries(counts)
      .filter(([, n]) => n > 0)
      .map(([table, n]) => `${n} ${table}`)
      .join(', ');
    const seedName = typeof seed === 'string' ? seed : 'fixture';
    this.log(`Local backend ready in ${Math.round(performance.now() - began)} ms (${fromSeed ? `seed ${seedName}` : 'kept data'}${rows ? `: ${rows}` : ''})`);
    return {
      db,
      schema,
      signer: new TokenSigner(this.options.jwtSecret ?? randomBytes(32).toString('base64url'), this.options.accessTokenSeconds ?? DEFAULT_ACCESS_TOKEN_SECONDS),
      anonKey: this.options.anonKey ?? DEFAULT_ANON_KEY,
      emailConfirmation: this.options.emailConfirmation ?? false,
      mailbox: new DevMailbox(),
    };
  }

  async close(): Promise<void> {
    if (!this.starting) return;
    const context = await this.starting.catch(() => undefined);
    await context?.db.close();
    this.unlock?.();
  }
}

function flag(value: string | undefined, name: string): boolean | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  if (/^(1|true|on|yes)$/i.test(value.trim())) return true;
  if (/^(0|false|off|no)$/i.test(value.trim())) return false;
  throw new Error(`${name} must be on or off, not "${value}"`);
}

function seedFrom(value: string | undefined, readFile: (path: string) => string): SeedChoice | undefined {
  const text = value?.trim();
  if (!text) return undefined;
  if ((SEED_NAMES as readonly string[]).includes(text)) return text as SeedChoice;
  // Anything else names a JSON file with users and rows.
  return JSON.parse(readFile(text)) as SeedFixture;
}

/** The backend's settings from the service's environment (SAMPLE_BACKEND_*). */
export function backendOptionsFromEnv(env: NodeJS.ProcessEnv, readFile: (path: string) => string): LocalBackendOptions {
  const seconds = env.SAMPLE_BACKEND_ACCESS_TOKEN_SECONDS?.trim();
  if (seconds && !/^\d+$/.test(seconds)) throw new Error(`SAMPLE_BACKEND_ACCESS_TOKEN_SECONDS must be a whole number, not "${seconds}"`);
  return {
    seed: seedFrom(env.SAMPLE_BACKEND_SEED, readFile),
    emailConfirmation: flag(env.SAMPLE_BACKEND_EMAIL_CONFIRMATION, 'SAMPLE_BACKEND_EMAIL_CONFIRMATION'),
    anonKey: env.SAMPLE_BACKEND_ANON_KEY?.trim() || undefined,
    jwtSecret: env.SAMPLE_BACKEND_JWT_SECRET?.trim() || undefined,
    accessTokenSeconds: seconds ? Number(seconds) : undefined,
    dataDir: env.SAMPLE_BACKEND_DATA_DIR?.trim() || undefined,
  };
}
