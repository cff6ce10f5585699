import { settings } from './settings';
import { timedRequest } from './timedFetch';

/** Query keys in the order the service documents them; values are encoded, never pasted. */
export type QueryParams = readonly (readonly [string, string])[];

/** A non-OK answer; callers that treat "no data" quietly can tell it from a broken request. */
export class WebServiceStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'WebServiceStatusError';
  }
}

type GetOptions = {
  /** Gives up after this long, the body included; the app-wide limit when not given. */
  timeoutMs?: number;
  /**
   * How query values are encoded: "form" (spaces as "+") by default; "uri-component" for paths
   * whose service expects every reserved character percent-encoded (spaces as "%20").
   */
  encoding?: 'form' | 'uri-component';
};

function encodeQuery(query: QueryParams, encoding: GetOptions['encoding']): string {
  if (encoding === 'uri-component') return query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('&');
  return new URLSearchParams(query.map(([key, value]) => [key, value])).toString();
}

/** GET a JSON body from the maker's web service; any status that is not OK fails as "HTTP {status}". */
export function getFromWebService(path: string, query: QueryParams = [], options: GetOptions = {}): Promise<unknown> {
  const search = encodeQuery(query, options.encoding);
  const url = `${settings.apiBaseUrl}${path}${search ? `?${search}` : ''}`;
  return timedRequest(url, { method: 'GET', headers: { Accept: 'application/json' }, timeoutMs: options.timeoutMs }, async (response) => {
    if (!response.ok) throw new WebServiceStatusError(response.status);
    return (await response.json()) as unknown;
  });
}

/**
 * POST a JSON body to the maker's web service. Resolves with the answer's status whatever it is
 * (the body is left unread); rejects when the request could not be made or got no answer in time.
 */
export function postJsonToWebService(path: string, body: unknown, headers: Record<string, string> = {}): Promise<number> {
  return timedRequest(
    `${settings.apiBaseUrl}${path}`,
    { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: JSON.stringify(body) },
    async (response) => response.status,
  );
}
