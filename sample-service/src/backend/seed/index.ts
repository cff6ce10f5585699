// The seeds a local backend can start with: the demo (the whole history and this year's warnings),
// a small one of the same shape for quick starts, none, or a fixture of the caller's own.
import type { Database } from '../database';
import type { SchemaCache } from '../rest/schema';
import { copyRows } from './copy';
import { demoFixture } from './demo';
import { loadFixture, type SeedFixture } from './fixture';
import { HISTORY_COLUMNS, buildHistory } from './history';
import { buildWarningRows, recentDays, startOfYear } from './warnings';

export type SeedChoice = 'demo' | 'small' | 'empty' | SeedFixture;

export const SEED_NAMES = ['demo', 'small', 'empty'] as const;

/** The share of the history that the small seed keeps (at least one tornado per state). */
const SMALL_HISTORY_SCALE = 0.02;
const SMALL_WARNING_DAYS = 7;

export async function applySeed(db: Database, schema: SchemaCache, choice: SeedChoice, now: number): Promise<Record<string, number>> {
  if (choice === 'empty') return {};
  if (typeof choice === 'object') return loadFixture(db, schema, choice);

  const full = choice === 'demo';
  const history = buildHistory(full ? 1 : SMALL_HISTORY_SCALE);
  await copyRows(db, 'tornado_history', HISTORY_COLUMNS, history as unknown as Record<string, unknown>[], { rebuildIndexes: full });

  const warnings = buildWarningRows(full ? startOfYear(now) : recentDays(now, SMALL_WARNING_DAYS), now);
  const warningColumns = schema.tables.get('tornado_warnings')!.columns.map((c) => c.name).filter((name) => name !== 'created_at');
  await copyRows(db, 'tornado_warnings', warningColumns, warnings, { rebuildIndexes: full });
  await db.exec('analyze public.tornado_history; analyze public.tornado_warnings');

  const demo = await loadFixture(db, schema, demoFixture(warnings, now));
  return { tornado_history: history.length, tornado_warnings: warnings.length, ...demo };
}
