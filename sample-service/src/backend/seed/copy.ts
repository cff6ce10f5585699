// Bulk loading for the seeds: one COPY per table, run as the database owner (row rules do not apply
// to the seed, as they do not to the maker's own jobs).
import type { Database } from '../database';

/** A value in COPY's text format: \N for null, backslash escapes for the characters it reserves. */
function textValue(value: unknown): string {
  if (value === null || value === undefined) return '\\N';
  const text = value instanceof Date ? value.toISOString() : typeof value === 'object' ? JSON.stringify(value) : String(value);
  return text.replace(/[\\\n\r\t]/g, (c) => (c === '\\' ? '\\\\' : c === '\n' ? '\\n' : c === '\r' ? '\\r' : '\\t'));
}

const quoteIdent = (name: string) => `"${name.replace(/"/g, '""')}"`;

export interface CopyOptions {
  /**
   * Drop the table's secondary indexes for the load and build them again afterwards: much faster
   * for tens of thousands of rows.
   */
  rebuildIndexes?: boolean;
}

/** The rows as COPY text: one line per row, the listed columns in order, a missing value as null. */
export function copyText(columns: readonly string[], rows: readonly Record<string, unknown>[]): string {
  return rows.map((row) => columns.map((c) => textValue(row[c])).join('\t')).join('\n');
}

/** Loads the rows into public.`table`. */
export function copyRows(
  db: Database,
  table: string,
  columns: readonly string[],
  rows: readonly Record<string, unknown>[],
  options: CopyOptions = {},
): Promise<void> {
  return rows.length === 0 ? Promise.resolve() : copyLines(db, table, columns, copyText(columns, rows), options);
}

/** Loads COPY text made by `copyText` with the same columns into public.`table`. */
export async function copyLines(
  db: Database,
  table: string,
  columns: readonly string[],
  text: string,
  options: CopyOptions = {},
): Promise<void> {
  const target = `public.${quoteIdent(table)}`;
  const indexes = options.rebuildIndexes
    ? (
        await db.query<{ name: string; definition: string }>(
          `select i.indexname as name, i.indexdef as definition from pg_indexes i
           where i.schemaname = 'public' and i.tablename = $1
             and not exists (select 1 from pg_constraint c where c.conname = i.indexname)`,
          [table],
        )
      ).rows
    : [];
  for (const index of indexes) await db.exec(`drop index public.${quoteIdent(index.name)}`);
  await db.query(`copy ${target} (${columns.map(quoteIdent).join(', ')}) from '/dev/blob'`, [], { blob: new Blob([text]) });
  for (const index of indexes) await db.exec(index.definition);
}
