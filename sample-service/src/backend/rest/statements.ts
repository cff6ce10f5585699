// SQL for the REST requests. Every table, column and function name is looked up in the schema and
// written quoted; every value from a request is a bound parameter ($1, $2, ...). Row output is built
// by Postgres itself (json_agg), so values come out as the hosted REST layer writes them.
import { RestError, unknownColumn, unknownTable } from './errors';
import type { Filter, MediaType, OrderItem, SelectItem } from './parse';
import type { ColumnInfo, FunctionInfo, SchemaCache, TableInfo } from './schema';

export const quoteIdent = (name: string) => `"${name.replace(/"/g, '""')}"`;

/** Collects bound values and hands out their placeholders. */
export class Params {
  readonly values: unknown[] = [];

  add(value: unknown): string {
    this.values.push(value);
    return `$${this.values.length}`;
  }
}

export interface Statement {
  sql: string;
  params: unknown[];
}

export function findTable(schema: SchemaCache, name: string): TableInfo {
  const table = schema.tables.get(name);
  if (!table) throw unknownTable(name);
  return table;
}

function column(table: TableInfo, name: string): ColumnInfo {
  const found = table.byName.get(name);
  if (!found) throw unknownColumn(table.name, name);
  return found;
}

const COMPARISONS = { eq: '=', neq: '<>', gt: '>', gte: '>=', lt: '<', lte: '<=' } as const;
const IS_SQL = { null: 'is null', not_null: 'is not null', true: 'is true', false: 'is false', unknown: 'is unknown' } as const;

/** One filter as SQL over `alias`; the column's own type decides how a value is read. */
export function filterSql(table: TableInfo, alias: string, filter: Filter, params: Params): string {
  if (filter.kind !== 'condition') {
    const joined = filter.items.map((item) => `(${filterSql(table, alias, item, params)})`).join(filter.kind === 'and' ? ' and ' : ' or ');
    return filter.negated ? `not (${joined})` : joined;
  }
  const col = column(table, filter.column);
  const ref = `${alias}.${quoteIdent(col.name)}`;
  let sql: string;
  switch (filter.operator) {
    case 'in':
      sql = filter.value.length === 0 ? 'false' : `${ref} in (${filter.value.map((v) => `${params.add(v)}::${col.type}`).join(', ')})`;
      break;
    case 'is':
      sql = `${ref} ${IS_SQL[filter.value]}`;
      break;
    case 'like':
    case 'ilike':
      // The REST syntax also takes * for %.
      sql = `${ref}::text ${filter.operator} ${params.add(filter.value.replace(/\*/g, '%'))}`;
      break;
    default:
      sql = `${ref} ${COMPARISONS[filter.operator]} ${params.add(filter.value)}::${col.type}`;
  }
  return filter.negated ? `not (${sql})` : sql;
}

export function whereSql(table: TableInfo, alias: string, filters: Filter[], params: Params): string {
  if (filters.length === 0) return '';
  return ` where ${filters.map((f) => `(${filterSql(table, alias, f, params)})`).join(' and ')}`;
}

/** The select list over `alias`, each output column named as the request asked. */
export function selectListSql(table: TableInfo, alias: string, items: SelectItem[] | undefined): string {
  const list = items ?? [{ column: '*' }];
  const seen = new Set<string>();
  const out: string[] = [];
  for (const item of list) {
    const columns = item.column === '*' ? table.columns : [column(table, item.column)];
    for (const col of columns) {
      const name = item.column === '*' ? col.name : (item.alias ?? col.name);
      if (seen.has(name)) continue;
      seen.add(name);
      out.push(`${alias}.${quoteIdent(col.name)} as ${quoteIdent(name)}`);
    }
  }
  return out.join(', ');
}

function orderSql(table: TableInfo, alias: string, order: OrderItem[]): string {
  if (order.length === 0) return '';
  const items = order.map((o) => {
    const col = column(table, o.column);
    return `${alias}.${quoteIdent(col.name)} ${o.descending ? 'desc' : 'asc'}${o.nulls ? ` nulls ${o.nulls}` : ''}`;
  });
  return ` order by ${items.join(', ')}`;
}

const rowsJson = (media: MediaType) =>
  media.stripNulls ? `coalesce(json_agg(json_strip_nulls(row_to_json(t))), '[]'::json)` : `coalesce(json_agg(t), '[]'::json)`;

export interface ReadStatements {
  rows: Statement;
  count: Statement;
}

/** A table read: its rows as one JSON array, and the count of every matching row. */
export function readStatements(
  table: TableInfo,
  select: SelectItem[] | undefined,
  filters: Filter[],
  order: OrderItem[],
  limit: number | undefined,
  offset: number | undefined,
  media: MediaType,
): ReadStatements {
  const params = new Params();
  const source = `public.${quoteIdent(table.name)} as target`;
  const where = whereSql(table, 'target', filters, params);
  const paging = `${limit === undefined ? '' : ` limit ${limit}`}${offset ? ` offset ${offset}` : ''}`;
  const inner = `select ${selectListSql(table, 'target', select)} from ${source}${where}${orderSql(table, 'target', order)}${paging}`;
  return {
    rows: { sql: `select ${rowsJson(media)} as body, count(*)::int as n from (${inner}) t`, params: params.values },
    count: { sql: `select count(*)::int as n from ${source}${where}`, params: params.values },
  };
}

function bodyColumns(table: TableInfo, names: string[]): ColumnInfo[] {
  if (names.length === 0) throw new RestError(400, 'PGRST102', 'Empty or invalid json', 'The body names no column');
  return names.map((name) => {
    const col = table.byName.get(name);
    if (!col) throw new RestError(400, 'PGRST204', `Could not find the '${name}' column of '${table.name}' in the schema cache`);
    return col;
  });
}

/** The statement that turns a returning relation into the answer's JSON (or only counts it). */
function returning(table: TableInfo, cte: string, select: SelectItem[] | undefined, media: MediaType, represent: boolean): string {
  return represent
    ? `with changed as (${cte} returning target.*) select ${rowsJson(media)} as body, count(*)::int as n from (select ${selectListSql(table, 'changed', select)} from changed) t`
    : cte;
}

/** Rows given as JSON objects; a key that is missing in one row is null there (or its default). */
export function insertStatements(
  table: TableInfo,
  rows: Record<string, unknown>[],
  columns: string[] | undefined,
  missingDefault: boolean,
  select: SelectItem[] | undefined,
  media: MediaType,
  represent: boolean,
): Statement[] {
  const target = `public.${quoteIdent(table.name)} as target`;
  const build = (names: string[], values: Record<string, unknown>[]): Statement => {
    const cols = bodyColumns(table, names).map((c) => quoteIdent(c.name));
    const params = new Params();
    const body = params.add(JSON.stringify(values));
    const cte = `insert into ${target} (${cols.join(', ')}) select ${cols.join(', ')} from json_populate_recordset(null::public.${quoteIdent(table.name)}, ${body}::json)`;
    return { sql: returning(table, cte, select, media, represent), params: params.values };
  };
  if (missingDefault) return rows.map((row) => build(Object.keys(row), [row]));
  const names = columns ?? [...new Set(rows.flatMap((row) => Object.keys(row)))];
  return [build(names, rows)];
}

export function updateStatement(
  table: TableInfo,
  patch: Record<string, unknown>,
  filters: Filter[],
  select: SelectItem[] | undefined,
  media: MediaType,
  represent: boolean,
): Statement {
  const cols = bodyColumns(table, Object.keys(patch));
  const params = new Params();
  const body = params.add(JSON.stringify(patch));
  const set = cols.map((c) => `${quoteIdent(c.name)} = body.${quoteIdent(c.name)}`).join(', ');
  const cte =
    `update public.${quoteIdent(table.name)} as target set ${set} ` +
    `from (select * from json_populate_record(null::public.${quoteIdent(table.name)}, ${body}::json)) as body` +
    whereSql(table, 'target', filters, params);
  return { sql: returning(table, cte, select, media, represent), params: params.values };
}

export function deleteStatement(
  table: TableInfo,
  filters: Filter[],
  select: SelectItem[] | undefined,
  media: MediaType,
  represent: boolean,
): Statement {
  const params = new Params();
  const cte = `delete from public.${quoteIdent(table.name)} as target${whereSql(table, 'target', filters, params)}`;
  return { sql: returning(table, cte, select, media, represent), params: params.values };
}

export interface CallStatement extends Statement {
  fn: FunctionInfo;
}

/** A function call with named arguments from a JSON object; the overload is chosen by those names. */
export function callStatement(schema: SchemaCache, name: string, args: Record<string, unknown>): CallStatement {
  const given = Object.keys(args);
  const candidates = (schema.functions.get(name) ?? []).filter(
    (fn) =>
      given.every((key) => fn.args.some((a) => a.name === key)) &&
      fn.args.every((a) => a.hasDefault || given.includes(a.name)),
  );
  if (candidates.length === 0) {
    throw new RestError(404, 'PGRST202', `Could not find the function public.${name}(${given.join(', ')}) in the schema cache`);
  }
  if (candidates.length > 1) {
    throw new RestError(300, 'PGRST203', `Could not choose the best candidate function between several public.${name} functions`);
  }
  const fn = candidates[0]!;
  const params = new Params();
  const body = params.add(JSON.stringify(args));
  const used = fn.args.filter((a) => given.includes(a.name));
  const call = `public.${quoteIdent(fn.name)}(${used.map((a) => `${quoteIdent(a.name)} := args.${quoteIdent(a.name)}`).join(', ')})`;
  const record = used.length > 0 ? ` from json_to_record(${body}::json) as args(${used.map((a) => `${quoteIdent(a.name)} ${a.type}`).join(', ')})` : '';
  const sql = fn.returnsVoid
    ? `select ${call}${record}`
    : fn.returnsSet
      ? `select coalesce(json_agg(r), '[]'::json) as body from (select ${call} as r${record}) s`
      : `select to_json(${call}) as body${record}`;
  return { sql, params: used.length > 0 ? params.values : [], fn };
}

/** The object of a single-object answer, or the error the REST layer gives for zero or several rows. */
export function singleRow(rows: unknown[]): unknown {
  if (rows.length !== 1) {
    throw new RestError(406, 'PGRST116', 'JSON object requested, multiple (or no) rows returned', `The result contains ${rows.length} rows`);
  }
  return rows[0];
}
