// The route table: paths with optional ":name" segments, one handler per method. New groups of paths
// (the backend's REST and auth paths, summaries, statistics) register themselves here as route modules.
import type { IncomingHttpHeaders } from 'node:http';

import type { LocalBackend } from './backend/localBackend';

export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'PUT';

export interface SampleRequest {
  method: Method;
  /** The path without its query. */
  path: string;
  query: URLSearchParams;
  /** Values of the route's ":name" segments, decoded. */
  params: Record<string, string>;
  headers: IncomingHttpHeaders;
  /** The instant this request is answered for, in milliseconds. */
  now: number;
  /** The request body parsed as JSON (undefined when empty); a malformed body is a 400. */
  json(): Promise<unknown>;
}

export interface Reply {
  status?: number;
  /** Sent as JSON, bytes (a Buffer) as they are; undefined sends no body. */
  body?: unknown;
  headers?: Record<string, string>;
}

export type Handler = (req: SampleRequest) => Reply | Promise<Reply>;

/** A failure with its HTTP status and a JSON body; `key` names the query key at fault. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly key?: string,
  ) {
    super(message);
  }

  toBody(): Record<string, string> {
    return this.key ? { error: this.message, key: this.key } : { error: this.message };
  }
}

/** What a route module gets: the table to add its paths to, and the service's local backend. */
export interface RouteContext {
  routes: RouteTable;
  backend: LocalBackend;
}

export type RouteModule = (ctx: RouteContext) => void;

interface Route {
  segments: string[];
  handlers: Map<Method, Handler>;
}

export type Match =
  | { kind: 'found'; handler: Handler; params: Record<string, string> }
  | { kind: 'wrong-method'; allowed: Method[] }
  | { kind: 'none' };

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s.length > 0);
}

export class RouteTable {
  private readonly routes: Route[] = [];

  add(method: Method, pattern: string, handler: Handler): this {
    const segments = splitPath(pattern);
    let route = this.routes.find((r) => r.segments.join('/') === segments.join('/'));
    if (!route) {
      route = { segments, handlers: new Map() };
      this.routes.push(route);
    }
    if (route.handlers.has(method)) throw new Error(`${method} ${pattern} is already registered`);
    route.handlers.set(method, handler);
    return this;
  }

  get(pattern: string, handler: Handler): this {
    return this.add('GET', pattern, handler);
  }

  post(pattern: string, handler: Handler): this {
    return this.add('POST', pattern, handler);
  }

  patch(pattern: string, handler: Handler): this {
    return this.add('PATCH', pattern, handler);
  }

  delete(pattern: string, handler: Handler): this {
    return this.add('DELETE', pattern, handler);
  }

  /** Literal segments win over ":name" segments, whatever the order of registration. */
  match(method: Method, path: string): Match {
    const parts = splitPath(path);
    let best: { route: Route; params: Record<string, string>; literals: number } | undefined;
    for (const route of this.routes) {
      if (route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let literals = 0;
      let ok = true;
      for (let i = 0; i < parts.length && ok; i++) {
        const seg = route.segments[i] as string;
        const part = parts[i] as string;
        if (seg.startsWith(':')) {
          try {
            params[seg.slice(1)] = decodeURIComponent(part);
          } catch {
            ok = false;
          }
        } else if (seg === part) {
          literals++;
        } else {
          ok = false;
        }
      }
      if (ok && (!best || literals > best.literals)) best = { route, params, literals };
    }
    if (!best) return { kind: 'none' };
    const handler = best.route.handlers.get(method);
    if (!handler) return { kind: 'wrong-method', allowed: [...best.route.handlers.keys()] };
    return { kind: 'found', handler, params: best.params };
  }
}
