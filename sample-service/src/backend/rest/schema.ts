// What the REST layer may name: the tables and views of the public schema with their columns, and
// its callable functions with their arguments, read from the catalog once the migrations ran.
import type { Transaction } from '@electric-sql/pglite';

import type { Database } from '../database';

export interface ColumnInfo {
  name: string;
  /** The column's type as SQL writes it ("timestamp with time zone", "text[]"). */
  type: string;
}

export interface TableInfo {
  name: string;
  /** Columns in table order. */
  columns: ColumnInfo[];
  byName: Map<string, ColumnInfo>;
}

export interface FunctionArgument {
  name: string;
  type: string;
  hasDefault: boolean;
}

export interface FunctionInfo {
  name: string;
  args: FunctionArgument[];
  returnsSet: boolean;
  returnsVoid: boolean;
}

export interface SchemaCache {
  tables: Map<string, TableInfo>;
  functions: Map<string, FunctionInfo[]>;
}

export async function loadSchema(db: Database | Transaction): Promise<SchemaCache> {
  const columns = await db.query<{ table_name: string; column_name: string; type: string }>(`
    select c.relname as table_name, a.attname as column_name, format_type(a.atttypid, a.atttypmod) as type
    from pg_catalog.pg_class c
    join pg_catalog.pg_namespace n on n.oid = c.relnamespace
    join pg_catalog.pg_attribute a on a.attrelid = c.oid
    where n.nspname = 'public' and c.relkind in ('r', 'v', 'm', 'p', 'f') and a.attnum > 0 and not a.attisdropped
    order by c.relname, a.attnum`);
  const tables = new Map<string, TableInfo>();
  for (const row of columns.rows) {
    let table = tables.get(row.table_name);
    if (!table) {
      table = { name: row.table_name, columns: [], byName: new Map() };
      tables.set(row.table_name, table);
    }
    const column = { name: row.column_name, type: row.type };
    table.columns.push(column);
    table.byName.set(column.name, column);
  }

  // Plain functions with input arguments only; trigger functions are not callable.
  const procs = await db.query<{
    name: string;
    arg_names: string[] | null;
    arg_types: string[];
    defaults: number;
    returns_set: boolean;
    return_type: string;
  }>(`
    select p.proname as name, p.proargnames as arg_names,
      array(select format_type(t, null) from unnest(p.proargtypes::oid[]) with ordinality as u(t, i) order by i) as arg_types,
      p.pronargdefaults as defaults, p.proretset as returns_set, format_type(p.prorettype, null) as return_type
    from pg_catalog.pg_proc p
    join pg_catalog.pg_namespace n on n.oid = p.pronamespace
    where n.nspname = 'public' and p.prokind = 'f' and p.provariadic = 0
      and (p.proargmodes is null or p.proargmodes <@ array['i'::"char"])
      and p.prorettype not in ('trigger'::regtype, 'event_trigger'::regtype, 'internal'::regtype)`);
  const functions = new Map<string, FunctionInfo[]>();
  for (const row of procs.rows) {
    const count = row.arg_types.length;
    // Arguments without names cannot be given in a JSON body.
    if ((row.arg_names ?? []).slice(0, count).some((n) => !n) && count > 0) continue;
    const args = row.arg_types.map((type, i) => ({
      name: row.arg_names?.[i] ?? '',
      type,
      hasDefault: i >= count - row.defaults,
    }));
    const list = functions.get(row.name) ?? [];
    list.push({ name: row.name, args, returnsSet: row.returns_set, returnsVoid: row.return_type === 'void' });
    functions.set(row.name, list);
  }
  return { tables, functions };
}
