import { startServiceProcess, type ServiceProcess, type ServiceProcessOptions } from '../../sample-service/src/serviceProcess';

import { nodeFetch } from './nodeFetch';

export type { SeedFixture } from '../../sample-service/src/backend/seed/fixture';

/**
 * A local backend for one test file: a sample service process with the given seed, started before
 * the file's tests. The app's settings point at it, so modules that read them must be required in
 * a later beforeAll (or in the tests), not imported at the top of the file.
 */
export function setupLocalBackend(options: ServiceProcessOptions): { readonly base: string } {
  let service: ServiceProcess | undefined;
  const saved = { fetch: globalThis.fetch, url: process.env.EXPO_PUBLIC_SUPABASE_URL };
  beforeAll(async () => {
    service = await startServiceProcess(options);
    process.env.EXPO_PUBLIC_SUPABASE_URL = service.base;
    globalThis.fetch = nodeFetch as typeof fetch;
  }, 60_000);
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
