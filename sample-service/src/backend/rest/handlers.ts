// The REST paths: /rest/v1/<table> (read, insert, update, delete) and /rest/v1/rpc/<function>.
import { HttpError, type Reply, type SampleRequest } from '../../routeTable';
import { EXPOSED_HEADERS, apiKeyFailure, restCaller, runAs, type Caller } from '../caller';
import type { BackendContext, LocalBackend } from '../localBackend';
import { RestError, fromDatabaseError, parseError } from './errors';
import { parseAccept, parsePrefer, parseQuery, parseRange, type MediaType, type QueryParts } from './parse';
import {
  callStatement,
  deleteStatement,
  findTable,
  insertStatements,
  readStatements,
  singleRow,
  updateStatement,
  type Statement,
} from './statements';

interface Answer {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
}

type RowsResult = { rows: { body: unknown[]; n: number }[]; affectedRows?: number };

async function runRows(tx: { query: <T>(sql: string, params?: unknown[]) => Promise<{ rows: T[]; affectedRows?: number }> }, statement: Statement) {
  return (await tx.query(statement.sql, statement.params)) as unknown as RowsResult;
}

/** A hosted project answers at most this many rows a read (its default "max rows"); so does this one. */
export const MAX_ROWS = 1000;

function checkProfile(req: SampleRequest): void {
  for (const header of ['accept-profile', 'content-profile'] as const) {
    const value = req.headers[header];
    if (value !== undefined && value !== 'public') {
      throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public', `Unknown schema "${String(value)}"`);
    }
  }
}

function noPaging(parts: QueryParts, what: string): void {
  if (parts.order.length > 0 || parts.limit !== undefined || parts.offset !== undefined) {
    throw parseError(`order, limit and offset are not served on ${what} by the local backend`);
  }
}

function contentRange(offset: number, returned: number, total: number | undefined): string {
  const all = total === undefined ? '*' : String(total);
  return returned === 0 ? `*/${all}` : `${offset}-${offset + returned - 1}/${all}`;
}

function answerRows(rows: unknown[], media: MediaType, status: number, headers: Record<string, string>): Answer {
  return { status, body: media.kind === 'object' ? singleRow(rows) : rows, headers };
}

async function read(ctx: BackendContext, caller: Caller, req: SampleRequest, parts: QueryParts, media: MediaType, count: boolean): Promise<Answer> {
  const table = findTable(ctx.schema, req.params.table!);
  const range = parts.limit === undefined && parts.offset === undefined ? parseRange(req.headers.range as string | undefined) : undefined;
  const limit = Math.min(parts.limit ?? range?.limit ?? MAX_ROWS, MAX_ROWS);
  const offset = parts.offset ?? range?.offset ?? 0;
  const statements = readStatements(table, parts.select, parts.filters, parts.order, limit, offset, media);
  return runAs(ctx, caller, async (tx) => {
    const result = (await runRows(tx, statements.rows)).rows[0]!;
    const total = count ? (await tx.query<{ n: number }>(statements.count.sql, statements.count.params)).rows[0]!.n : undefined;
    const partial = total !== undefined && (offset > 0 || offset + result.n < total);
    return answerRows(result.body, media, partial ? 206 : 200, { 'Content-Range': contentRange(offset, result.n, total) });
  });
}

function objectBody(body: unknown): body is Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body);
}

async function insert(ctx: BackendContext, caller: Caller, req: SampleRequest, parts: QueryParts, media: MediaType): Promise<Answer> {
  const table = findTable(ctx.schema, req.params.table!);
  const prefs = parsePrefer(req.headers.prefer);
  if (parts.filters.length > 0) throw parseError('Filters are not allowed on an insert');
  noPaging(parts, 'inserts');
  if (prefs.resolution || parts.onConflict !== undefined) throw parseError('Upserts are not served by the local backend');
  const body = await req.json();
  const rows = Array.isArray(body) ? body : [body];
  if (!rows.every(objectBody)) throw new RestError(400, 'PGRST102', 'Empty or invalid json', 'The body must be an object or a list of objects');
  const represent = prefs.return === 'representation';
  const headers: Record<string, string> = {};
  if (rows.length === 0) return { status: 201, body: represent ? [] : undefined, headers: { 'Content-Range': '*/0' } };
  const statements = insertStatements(table, rows, parts.columns, prefs.missingDefault, parts.select, media, represent);
  return runAs(ctx, caller, async (tx) => {
    const returned: unknown[] = [];
    let n = 0;
    for (const statement of statements) {
      const result = await runRows(tx, statement);
      if (represent) {
        returned.push(...result.rows[0]!.body);
        n += result.rows[0]!.n;
      } else {
        n += result.affectedRows ?? 0;
      }
    }
    if (prefs.count) headers['Content-Range'] = `*/${n}`;
    return represent ? answerRows(returned, media, 201, headers) : { status: 201, headers };
  });
}

async function change(ctx: BackendContext, caller: Caller, req: SampleRequest, parts: QueryParts, media: MediaType): Promise<Answer> {
  const table = findTable(ctx.schema, req.params.table!);
  const prefs = parsePrefer(req.headers.prefer);
  noPaging(parts, req.method === 'PATCH' ? 'updates' : 'deletes');
  const represent = prefs.return === 'representation';
  let statement: Statement;
  if (req.method === 'PATCH') {
    const body = await req.json();
    if (!objectBody(body) || Object.keys(body).length === 0) {
      throw new RestError(400, 'PGRST102', 'Empty or invalid json', 'An update takes one object with the columns to change');
    }
    statement = updateStatement(table, body, parts.filters, parts.select, media, represent);
  } else {
    statement = deleteStatement(table, parts.filters, parts.select, media, represent);
  }
  return runAs(ctx, caller, async (tx) => {
    const result = await runRows(tx, statement);
    const n = represent ? result.rows[0]!.n : (result.affectedRows ?? 0);
    const headers: Record<string, string> = prefs.count ? { 'Content-Range': contentRange(0, n, n) } : {};
    return represent ? answerRows(result.rows[0]!.body, media, 200, headers) : { status: 204, headers };
  });
}

async function call(ctx: BackendContext, caller: Caller, req: SampleRequest, media: MediaType): Promise<Answer> {
  if ([...req.query.keys()].length > 0) throw parseError('Query keys on a procedure call are not served by the local backend');
  const body = (await req.json()) ?? {};
  if (!objectBody(body)) throw new RestError(400, 'PGRST102', 'Empty or invalid json', 'A procedure call takes one object of named arguments');
  const statement = callStatement(ctx.schema, req.params.fn!, body);
  return runAs(ctx, caller, async (tx) => {
    const result = await tx.query<{ body: unknown }>(statement.sql, statement.params);
    if (statement.fn.returnsVoid) return { status: 204 };
    const value = result.rows[0]?.body ?? null;
    return { status: 200, body: media.kind === 'object' && Array.isArray(value) ? singleRow(value) : value };
  });
}

/** Turns one REST request into its answer; every failure comes back in the REST error form. */
export function restHandler(backend: LocalBackend, kind: 'table' | 'rpc') {
  return async (req: SampleRequest): Promise<Reply> => {
    let caller: Caller | undefined;
    try {
      const ctx = await backend.ready();
      const keyFailure = apiKeyFailure(req, ctx.anonKey);
      if (keyFailure) return { ...keyFailure, headers: EXPOSED_HEADERS };
      caller = await restCaller(req, ctx);
      checkProfile(req);
      const media = parseAccept(req.headers.accept);
      let answer: Answer;
      if (kind === 'rpc') {
        answer = await call(ctx, caller, req, media);
      } else {
        const parts = parseQuery(req.query);
        const prefs = parsePrefer(req.headers.prefer);
        if (req.method === 'GET') answer = await read(ctx, caller, req, parts, media, prefs.count === 'exact');
        else if (req.method === 'POST') answer = await insert(ctx, caller, req, parts, media);
        else answer = await change(ctx, caller, req, parts, media);
      }
      return { status: answer.status, body: answer.body, headers: { ...EXPOSED_HEADERS, ...answer.headers } };
    } catch (error) {
      const failure =
        error instanceof HttpError ? new RestError(error.status, 'PGRST102', error.message) : fromDatabaseError(error, caller?.signedIn ?? false);
      // Only the database's message: a failed statement's values stay out of the log.
      if (failure.status >= 500) console.error(`local backend: ${req.method} ${req.path} failed: ${failure.message}`);
      return { status: failure.status, body: failure.toBody(), headers: EXPOSED_HEADERS };
    }
  };
}
