import http from 'node:http';

// The React Native test environment's fetch does not reach the network; tests that talk to a real
// local backend send the app's requests through Node's http module instead.

type FetchInit = { method?: string; headers?: unknown; body?: unknown; signal?: AbortSignal | null };

function plainHeaders(headers: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (!headers) return out;
  if (typeof (headers as Headers).forEach === 'function') {
    (headers as Headers).forEach((value, key) => {
      out[key] = value;
    });
  } else if (Array.isArray(headers)) {
    for (const [key, value] of headers as [string, string][]) out[key] = value;
  } else {
    Object.assign(out, headers);
  }
  return out;
}

export function nodeFetch(input: string | URL | { url: string }, init: FetchInit = {}): Promise<Response> {
  const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
  return new Promise((resolve, reject) => {
    // A connection of its own each time: a kept-alive socket that the service closes after its idle
    // time (a slow suite start can outlast it) would otherwise be reused and reset.
    const req = http.request(url, { method: init.method ?? 'GET', headers: plainHeaders(init.headers), agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const headers = new Headers();
        for (const [key, value] of Object.entries(res.headers)) {
          if (value !== undefined) headers.set(key, Array.isArray(value) ? value.join(', ') : value);
        }
        const status = res.statusCode ?? 0;
        const text = Buffer.concat(chunks).toString('utf8');
        resolve(new Response(status === 204 ? null : text, { status, statusText: res.statusMessage, headers }));
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    init.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end(typeof init.body === 'string' ? init.body : undefined);
  });
}
