import fs from 'node:fs';

import { startServiceProcess, type ServiceProcessOptions } from '../../sample-service/src/serviceProcess';

import { nodeFetch } from './nodeFetch';

export type { SeedFixture } from '../../sample-service/src/backend/seed/fixture';

const START_TIMEOUT_MS = 120_000;

interface RunningBackend {
  base: string;
  stop(): Promise<void>;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function readJson(response: Response): Promise<unknown> {
  const text = await response.text();
  if (!response.ok) throw new Error(`the backend host answered ${response.status}: ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/**
 * A backend from the run's backend host (scripts/jest/backendHost.ts, started once by Jest's global
 * set-up), which may still be starting when the first suite asks.
 */
async function backendFromHost(addressFile: string, options: ServiceProcessOptions): Promise<RunningBackend> {
  const deadline = Date.now() + START_TIMEOUT_MS;
  while (!fs.existsSync(addressFile)) {
    if (Date.now() > deadline) throw new Error(`the backend host did not start within ${START_TIMEOUT_MS / 1000} s`);
    await pause(50);
  }
  const host = fs.readFileSync(addressFile, 'utf8').trim();
  const created = (await readJson(
    await nodeFetch(`${host}/backends`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(options) }),
  )) as { id: string; base: string };
  return {
    base: created.base,
    stop: async () => void (await readJson(await nodeFetch(`${host}/backends/${created.id}`, { method: 'DELETE' }))),
  };
}

/**
 * A local backend for one test file: a sample service with the given seed, started before the
 * file's tests. Under Jest's global set-up it comes from the run's one backend host; otherwise (a
 * script, another runner) from a process of its own. The app's settings point at it, so modules
 * that read them must be required in a later beforeAll (or in the tests), not imported at the top of
 * the file.
 */
export function setupLocalBackend(options: ServiceProcessOptions): { readonly base: string } {
  let service: RunningBackend | undefined;
  const saved = { fetch: globalThis.fetch, url: process.env.EXPO_PUBLIC_SUPABASE_URL };
  beforeAll(async () => {
    const hostFile = process.env.JEST_BACKEND_HOST_FILE;
    service = hostFile ? await backendFromHost(hostFile, options) : await startServiceProcess(options);
    process.env.EXPO_PUBLIC_SUPABASE_URL = service.base;
    globalThis.fetch = nodeFetch as typeof fetch;
  }, START_TIMEOUT_MS);
  afterAll(async () => {
    globalThis.fetch = saved.fetch;
    if (saved.url === undefined) delete process.env.EXPO_PUBLIC_SUPABASE_URL;
    else process.env.EXPO_PUBLIC_SUPABASE_URL = saved.url;
    await service?.stop();
  });
  return {
    get base() {
      if (!service) throw new Error('the local backend has not started yet');
      return service.base;
    },
  };
}
