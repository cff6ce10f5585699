// The sample service's core: CORS, one log line per request, routing, JSON errors. Paths live in
// route modules (see routeModules.ts), so adding a group of paths never touches this file.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { LocalBackend, type LocalBackendOptions } from './backend/localBackend';
import { HttpError, RouteTable, type Method, type RouteModule, type SampleRequest } from './routeTable';
import { DEFAULT_ROUTE_MODULES } from './routeModules';

export const DEFAULT_HOST = '127.0.0.1';
export const DEFAULT_PORT = 8790;

/** The web app runs on another origin, and the backend client sends its own headers. */
export const CORS_ALLOWED_METHODS = 'GET, POST, PATCH, DELETE, OPTIONS';
export const CORS_ALLOWED_HEADERS = [
  'apikey',
  'authorization',
  'content-type',
  'x-client-info',
  'prefer',
  'accept-profile',
  'content-profile',
  // supabase-js also sends these: the auth client its API version, the REST client its retry count.
  'x-supabase-api-version',
  'x-retry-count',
].join(', ');

const MAX_BODY_BYTES = 1_000_000;
const METHODS: readonly Method[] = ['GET', 'POST', 'PATCH', 'DELETE', 'PUT'];

export type Clock = number | Date | (() => number);

export interface SampleServerOptions {
  /** The current time: a fixed instant (tests, repeatable demos) or a clock. Default: the real clock. */
  now?: Clock;
  /** Where the request log lines go. Default: console.log. */
  log?: (line: string) => void;
  /** Route modules to register. Default: every path the app calls. */
  routes?: readonly RouteModule[];
  /** The local backend's settings; it starts on the first backend request or on `backend.ready()`. */
  backend?: LocalBackendOptions;
}

export interface SampleServer {
  readonly server: http.Server;
  readonly routes: RouteTable;
  readonly backend: LocalBackend;
  /** Starts listening; resolves to the base address, e.g. "http://127.0.0.1:8790". Port 0 picks a free one. */
  listen(port?: number, host?: string): Promise<string>;
  close(): Promise<void>;
}

function toClock(now: Clock | undefined): () => number {
  if (now === undefined) return Date.now;
  if (typeof now === 'function') return now;
  const fixed = now instanceof Date ? now.getTime() : now;
  if (!Number.isFinite(fixed)) throw new Error('now must be a finite instant');
  return () => fixed;
}

/** Access tokens ride in the query of the map-service paths; the log shows that one was sent, never its value. */
export function withoutSecrets(url: string): string {
  return url.replace(/([?&](?:access_token|apikey|token)=)[^&#]*/gi, '$1[redacted]');
}

/** Control characters from a request line never reach the log as they are. */
function printable(text: string): string {
  return text.replace(/[\u0000-\u001f\u007f]/g, (c) => `\\x${c.charCodeAt(0).toString(16).padStart(2, '0')}`);
}

/** Deeper JSON than any client sends is refused before it is parsed, or it would blow a stack. */
export const MAX_JSON_DEPTH = 64;

/** Past this a client that keeps sending is cut off; up to it, an oversized body is read and dropped so the 413 arrives. */
const MAX_DRAINED_BYTES = 64 * MAX_BODY_BYTES;

function readBody(req: http.IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_DRAINED_BYTES) {
        req.destroy();
        return;
      }
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => {
      // Answered only once the client has sent it all, so that it reads the answer rather than a reset.
      if (size > MAX_BODY_BYTES) reject(new HttpError(413, 'Request body too large'));
      else resolve(Buffer.concat(chunks).toString('utf8'));
    });
    req.on('error', reject);
  });
}

/** How deep arrays and objects nest in JSON text (brackets inside strings do not count). */
export function jsonDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++;
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      depth++;
      if (depth > deepest) deepest = depth;
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
  return deepest;
}

export function createSampleServer(options: SampleServerOptions = {}): SampleServer {
  const clock = toClock(options.now);
  const log = options.log ?? ((line: string) => console.log(line));
  const routes = new RouteTable();
  const backend = new LocalBackend(options.backend ?? {}, clock, log);
  for (const register of options.routes ?? DEFAULT_ROUTE_MODULES) register({ routes, backend });

  const send = (res: http.ServerResponse, status: number, body: unknown, headers: Record<string, string> = {}, head = false) => {
    res.statusCode = status;
    if (Buffer.isBuffer(body)) {
      res.setHeader('Content-Type', 'application/octet-stream');
      for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
      res.setHeader('Content-Length', body.length);
      res.end(head ? undefined : body);
      return;
    }
    const text = body === undefined ? '' : JSON.stringify(body);
    for (const [name, value] of Object.entries(headers)) res.setHeader(name, value);
    if (body !== undefined) {
      res.setHeader('Content-Type', 'application/json; charset=utf-8');
      res.setHeader('Content-Length', Buffer.byteLength(text));
    }
    res.end(head ? undefined : text);
  };

  const handle = async (req: http.IncomingMessage, res: http.ServerResponse) => {
    res.setHeader('Access-Control-Allow-Origin', '*');
    res.setHeader('Cache-Control', 'no-store');
    const rawMethod = (req.method ?? 'GET').toUpperCase();

    if (rawMethod === 'OPTIONS') {
      res.setHeader('Access-Control-Allow-Methods', CORS_ALLOWED_METHODS);
      res.setHeader('Access-Control-Allow-Headers', CORS_ALLOWED_HEADERS);
      res.setHeader('Access-Control-Max-Age', '86400');
      send(res, 204, undefined);
      return;
    }

    const head = rawMethod === 'HEAD';
    const method = (head ? 'GET' : rawMethod) as Method;
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://sample.invalid');
    } catch {
      send(res, 400, { error: 'Malformed request address' }, {}, head);
      return;
    }
    const match = METHODS.includes(method) ? routes.match(method, url.pathname) : ({ kind: 'none' } as const);
    if (match.kind === 'none') {
      send(res, 404, { error: 'Not found', path: url.pathname }, {}, head);
      return;
    }
    if (match.kind === 'wrong-method') {
      send(res, 405, { error: `Method ${rawMethod} not allowed` }, { Allow: match.allowed.join(', ') }, head);
      return;
    }

    let bodyText: Promise<string> | undefined;
    const request: SampleRequest = {
      method,
      path: url.pathname,
      query: url.searchParams,
      params: match.params,
      headers: req.headers,
      now: clock(),
      json: async () => {
        bodyText ??= readBody(req);
        const text = await bodyText;
        if (text.trim() === '') return undefined;
        if (jsonDepth(text) > MAX_JSON_DEPTH) throw new HttpError(400, `Request body nests deeper than ${MAX_JSON_DEPTH} levels`);
        try {
          return JSON.parse(text) as unknown;
        } catch {
          throw new HttpError(400, 'Request body is not valid JSON');
        }
      },
    };
    const reply = await match.handler(request);
    send(res, reply.status ?? 200, reply.body, reply.headers, head);
  };

  const server = http.createServer((req, res) => {
    const started = performance.now();
    res.on('finish', () => {
      const ms = Math.round(performance.now() - started);
      log(printable(`${req.method ?? '?'} ${withoutSecrets(req.url ?? '')} ${res.statusCode} ${ms}ms`));
    });
    handle(req, res).catch((err: unknown) => {
      if (res.headersSent) {
        res.destroy();
        return;
      }
      if (err instanceof HttpError) {
        send(res, err.status, err.toBody());
        return;
      }
      console.error('sample service: handler failed:', err);
      send(res, 500, { error: 'Internal error' });
    });
  });

  return {
    server,
    routes,
    backend,
    listen: (port = DEFAULT_PORT, host = DEFAULT_HOST) =>
      new Promise((resolve, reject) => {
        const onError = (err: Error) => reject(err);
        server.once('error', onError);
        server.listen(port, host, () => {
          server.off('error', onError);
          const address = server.address() as AddressInfo;
          resolve(`http://${host}:${address.port}`);
        });
      }),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }).finally(() => backend.close()),
  };
}
