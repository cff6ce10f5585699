// A seed given as data: users of the auth service and rows by table. Tests start a backend with a
// small fixture of their own; the demo account is one too.
import type { Database } from '../database';
import { createUser } from '../auth/accounts';
import { findTable, insertStatements } from '../rest/statements';
import type { SchemaCache } from '../rest/schema';

export interface SeedUser {
  id?: string;
  email: string;
  password: string;
  /** False leaves the e-mail address unconfirmed. Default true. */
  confirmed?: boolean;
  user_metadata?: Record<string, unknown>;
}

export interface SeedFixture {
  users?: SeedUser[];
  /** Rows of public tables, loaded in the order given (parents before the rows that name them). */
  tables?: Record<string, Record<string, unknown>[]>;
}

export async function loadFixture(db: Database, schema: SchemaCache, fixture: SeedFixture): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  // Hashing is the slow part: all users at once.
  await Promise.all((fixture.users ?? []).map((u) => createUser(db, { id: u.id, email: u.email, password: u.password, metadata: u.user_metadata, confirmed: u.confirmed ?? true })));
  counts['auth.users'] = fixture.users?.length ?? 0;
  for (const [name, rows] of Object.entries(fixture.tables ?? {})) {
    if (rows.length === 0) continue;
    const table = findTable(schema, name);
    for (const statement of insertStatements(table, rows, undefined, true, undefined, { kind: 'array', stripNulls: false }, false)) {
      await db.query(statement.sql, statement.params);
    }
    counts[name] = (counts[name] ?? 0) + rows.length;
  }
  return counts;
}
