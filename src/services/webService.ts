import { settings } from './settings';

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
  /** Gives up after this long, the body included. */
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
export async function getFromWebService(path: string, query: QueryParams = [], options: GetOptions = {}): Promise<unknown> {
  const search = encodeQuery(query, options.encoding);
  const url = `${settings.apiBaseUrl}${path}${search ? `?${search}` : ''}`;
  const { timeoutMs } = options;
  const controller = timeoutMs === undefined ? undefined : new AbortController();
  const timer = controller && setTimeout(() => controller.abort(), timeoutMs);
  try {
    const response = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller?.signal });
    if (!response.ok) throw new WebServiceStatusError(response.status);
    return await response.json();
  } catch (error) {
    if (controller?.signal.aborted) throw new Error(`Request timed out after ${timeoutMs} ms`);
    throw error;
  } finally {
    if (timer) clearTimeout(timer);
  }
}
