// The local backend's Postgres: PGlite in this process, with the hosted project's built-ins
// (platform.sql) and then the project's own migrations applied, exactly as they deploy.
import fs from 'node:fs';
import path from 'node:path';

import type { PGlite } from '@electric-sql/pglite';

export type Database = PGlite;

const REPO_ROOT = path.resolve(__dirname, '../../..');
export const MIGRATIONS_DIR = path.join(REPO_ROOT, 'supabase', 'migrations');
const PLATFORM_SQL = path.join(__dirname, 'platform.sql');

/** "20260101000000_warning_archive.sql": the version and name of a migration file. */
const MIGRATION_FILE = /^(\d{14})_([a-z0-9_]+)\.sql$/;

export interface Migration {
  version: string;
  name: string;
  file: string;
}

export function listMigrations(dir = MIGRATIONS_DIR): Migration[] {
  return fs
    .readdirSync(dir)
    .map((file) => ({ file, match: MIGRATION_FILE.exec(file) }))
    .filter((entry): entry is { file: string; match: RegExpExecArray } => entry.match !== null)
    .map(({ file, match }) => ({ version: match[1]!, name: match[2]!, file: path.join(dir, file) }))
    .sort((a, b) => a.version.localeCompare(b.version));
}

function pgliteVersion(): string {
  const entry = require.resolve('@electric-sql/pglite');
  const pkg = JSON.parse(fs.readFileSync(path.join(path.dirname(entry), '..', 'package.json'), 'utf8')) as { version: string };
  return pkg.version;
}

// A fresh cluster costs about two seconds of initdb; its files depend only on the PGlite version, so
// the first start keeps a copy and later starts load it in a fraction of that.
const CLUSTER_CACHE_DIR = path.join(REPO_ROOT, 'node_modules', '.cache', 'local-backend');
let freshCluster: Promise<Blob | undefined> | undefined;

function readCachedCluster(file: string): Blob | undefined {
  try {
    return new Blob([fs.readFileSync(file)]);
  } catch {
    return undefined;
  }
}

async function createDatabase(): Promise<Database> {
  const { PGlite } = await import('@electric-sql/pglite');
  const file = path.join(CLUSTER_CACHE_DIR, `pglite-${pgliteVersion()}-cluster.tar.gz`);
  freshCluster ??= Promise.resolve(readCachedCluster(file));
  const cached = await freshCluster;
  if (cached) {
    try {
      return await PGlite.create({ loadDataDir: cached });
    } catch {
      // A damaged copy: start from initdb and write a new one.
      freshCluster = undefined;
    }
  }
  const db = await PGlite.create();
  const dump = await db.dumpDataDir('gzip');
  freshCluster = Promise.resolve(dump);
  try {
    fs.mkdirSync(CLUSTER_CACHE_DIR, { recursive: true });
    const temporary = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temporary, Buffer.from(await dump.arrayBuffer()));
    fs.renameSync(temporary, file);
  } catch {
    // Without a writable cache every start runs initdb; nothing else changes.
  }
  return db;
}

export interface OpenOptions {
  /** A directory that keeps the database between runs; in memory when absent. */
  dataDir?: string;
}

export interface OpenedDatabase {
  db: Database;
  /** True when the database was created now (and so needs its seed). */
  created: boolean;
  /** Versions of the migrations applied by this start. */
  applied: string[];
}

/** Opens the database and brings its schema up to the newest migration. */
export async function openDatabase(options: OpenOptions = {}): Promise<OpenedDatabase> {
  let db: Database;
  if (options.dataDir) {
    const { PGlite } = await import('@electric-sql/pglite');
    fs.mkdirSync(options.dataDir, { recursive: true });
    db = await PGlite.create({ dataDir: options.dataDir });
  } else {
    db = await createDatabase();
  }
  await db.exec(`set timezone = 'UTC'`);
  const existing = await db.query<{ present: boolean }>(
    `select exists (select 1 from pg_namespace where nspname = 'supabase_migrations') as present`,
  );
  const created = !existing.rows[0]?.present;
  if (created) await db.exec(fs.readFileSync(PLATFORM_SQL, 'utf8'));
  // Kept databases made before confirmation links were mailed lack the column their digests live in.
  else await db.exec('alter table auth.users add column if not exists confirmation_token text');

  const done = new Set(
    (await db.query<{ version: string }>('select version from supabase_migrations.schema_migrations')).rows.map((r) => r.version),
  );
  const applied: string[] = [];
  for (const migration of listMigrations()) {
    if (done.has(migration.version)) continue;
    const sql = fs.readFileSync(migration.file, 'utf8');
    await db.transaction(async (tx) => {
      try {
        await tx.exec(sql);
      } catch (error) {
        throw new Error(`migration ${path.basename(migration.file)} failed: ${(error as Error).message}`);
      }
      await tx.query('insert into supabase_migrations.schema_migrations (version, name) values ($1, $2)', [
        migration.version,
        migration.name,
      ]);
    });
    applied.push(migration.version);
  }
  return { db, created, applied };
}
