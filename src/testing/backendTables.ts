import { configure } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '@/services/settings';

// A small stand-in for the backend's table endpoint, enough for the account screens: equality,
// membership and null filters, one order, a limit, single-row reads, updates and inserts. Every
// request is recorded, so tests can check what went over the wire.

// Screens wait on whole backend round trips (a write, its activity entry, a reload); on a loaded
// machine those can outlast the default second.
configure({ asyncUtilTimeout: 5_000 });

export type Row = Record<string, unknown>;

export type TableRequest = {
  method: 'GET' | 'PATCH' | 'POST';
  table: string;
  /** The query as sent, [key, value] in order. */
  query: [string, string][];
  body: unknown;
  headers: Headers;
};

type Failure = { status: number; message: string } | 'network';

function matches(row: Row, key: string, condition: string): boolean {
  const value = row[key];
  if (condition.startsWith('eq.')) return value !== undefined && value !== null && String(value) === condition.slice(3);
  if (condition === 'is.null') return value === null || value === undefined;
  if (condition.startsWith('in.(')) {
    const list = condition
      .slice(4, -1)
      .split(',')
      .map((item) => item.replace(/^"(.*)"$/, '$1'));
    return list.includes(String(value));
  }
  throw new Error(`backendTables: filter ${key}=${condition} is not understood`);
}

const RESERVED = new Set(['select', 'order', 'limit', 'columns']);

function filterRows(rows: Row[], query: [string, string][]): Row[] {
  return rows.filter((row) => query.every(([key, condition]) => RESERVED.has(key) || matches(row, key, condition)));
}

/**
 * Tables held in memory for one test. `fail(table, method)` makes the next request of that kind
 * answer with an error (or fail at the network).
 */
export function backendTables(initial: Record<string, Row[]> = {}) {
  const tables: Record<string, Row[]> = Object.fromEntries(Object.entries(initial).map(([name, rows]) => [name, rows.map((row) => ({ ...row }))]));
  const requests: TableRequest[] = [];
  const failures: { table: string; method: string; failure: Failure; times: number }[] = [];
  let nextId = 1000;

  const takeFailure = (table: string, method: string): Failure | null => {
    const index = failures.findIndex((f) => f.table === table && f.method === method);
    if (index < 0) return null;
    const found = failures[index]!;
    found.times -= 1;
    if (found.times <= 0) failures.splice(index, 1);
    return found.failure;
  };

  const answerFailure = (failure: Failure) =>
    failure === 'network' ? HttpResponse.error() : HttpResponse.json({ message: failure.message, code: 'XX000' }, { status: failure.status });

  const url = `${settings.supabaseUrl}/rest/v1/:table`;
  const handlers = [
    http.get(url, ({ request, params }) => {
      const table = String(params.table);
      const query = [...new URL(request.url).searchParams.entries()];
      requests.push({ method: 'GET', table, query, body: undefined, headers: request.headers });
      const failure = takeFailure(table, 'GET');
      if (failure) return answerFailure(failure);
      let rows = filterRows(tables[table] ?? [], query);
      const order = query.find(([key]) => key === 'order')?.[1];
      if (order) {
        const [column, direction] = order.split('.');
        rows = [...rows].sort((a, b) => {
          const left = String(a[column!] ?? '');
          const right = String(b[column!] ?? '');
          return direction === 'desc' ? right.localeCompare(left) : left.localeCompare(right);
        });
      }
      const limit = query.find(([key]) => key === 'limit')?.[1];
      if (limit) rows = rows.slice(0, Number(limit));
      const select = query.find(([key]) => key === 'select')?.[1];
      if (select && select !== '*') {
        const columns = select.split(',');
        rows = rows.map((row) => Object.fromEntries(columns.filter((c) => c in row).map((c) => [c, row[c]])));
      }
      if (request.headers.get('accept') === 'application/vnd.pgrst.object+json') {
        if (rows.length !== 1) {
          return HttpResponse.json(
            { code: 'PGRST116', details: `The result contains ${rows.length} rows`, hint: null, message: 'JSON object requested, multiple (or no) rows returned' },
            { status: 406 },
          );
        }
        return HttpResponse.json(rows[0]);
      }
      return HttpResponse.json(rows);
    }),
    http.patch(url, async ({ request, params }) => {
      const table = String(params.table);
      const query = [...new URL(request.url).searchParams.entries()];
      const body = (await request.json()) as Row;
      requests.push({ method: 'PATCH', table, query, body, headers: request.headers });
      const failure = takeFailure(table, 'PATCH');
      if (failure) return answerFailure(failure);
      const changed = filterRows(tables[table] ?? [], query);
      for (const row of changed) Object.assign(row, structuredClone(body));
      if (!request.headers.get('prefer')?.includes('return=representation')) return new HttpResponse(null, { status: 204 });
      const columns = query.find(([key]) => key === 'select')?.[1]?.split(',');
      return HttpResponse.json(columns ? changed.map((row) => Object.fromEntries(columns.filter((c) => c in row).map((c) => [c, row[c]]))) : changed);
    }),
    http.post(url, async ({ request, params }) => {
      const table = String(params.table);
      const query = [...new URL(request.url).searchParams.entries()];
      const body = (await request.json()) as Row | Row[];
      requests.push({ method: 'POST', table, query, body, headers: request.headers });
      const failure = takeFailure(table, 'POST');
      if (failure) return answerFailure(failure);
      const rows = Array.isArray(body) ? body : [body];
      tables[table] ??= [];
      for (const row of rows) tables[table]!.push({ id: `row-${nextId++}`, ...structuredClone(row) });
      return new HttpResponse(null, { status: 201 });
    }),
  ];

  return {
    handlers,
    tables,
    requests,
    /** Requests of one kind to one table, in order. */
    sent: (method: TableRequest['method'], table: string) => requests.filter((r) => r.method === method && r.table === table),
    fail(table: string, method: TableRequest['method'], failure: Failure = { status: 500, message: 'boom' }, times = 1) {
      failures.push({ table, method, failure, times });
    },
  };
}
