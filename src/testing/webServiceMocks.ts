import { setupServer } from 'msw/node';

import { settings } from '@/services/settings';

/** Full address of a web-service path, as the app requests it. */
export function webServiceUrl(path: string): string {
  return `${settings.apiBaseUrl}${path}`;
}

/** Full address of a backend table's REST endpoint. */
export function backendTableUrl(table: string): string {
  return `${settings.supabaseUrl}/rest/v1/${table}`;
}

/** An msw server for one test file: nothing may reach the network, handlers reset after each test. */
export function setupMockServer() {
  const server = setupServer();
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
  return server;
}

/** The query of a request as [key, value] pairs in the order they were sent. */
export function queryOf(request: Request): [string, string][] {
  return [...new URL(request.url).searchParams.entries()];
}
