import { settings } from './settings';

/** Query keys in the order the service documents them; values are encoded, never pasted. */
export type QueryParams = readonly (readonly [string, string])[];

/** GET a JSON body from the maker's web service; any status that is not OK fails as "HTTP {status}". */
export async function getFromWebService(path: string, query: QueryParams = []): Promise<unknown> {
  const search = new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
  const url = `${settings.apiBaseUrl}${path}${search ? `?${search}` : ''}`;
  const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' } });
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.json();
}
