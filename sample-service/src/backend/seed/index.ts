// The seeds a local backend can start with: the demo (the whole history and this year's warnings),
// a small one of the same shape for quick starts, none, or a fixture of the caller's own.
import path from 'node:path';
import { Worker } from 'node:worker_threads';

import type { Database } from '../database';
import type { SchemaCache } from '../rest/schema';
import { copyLines, copyRows } from './copy';
import { DEMO_ZONES, demoFixture } from './demo';
import { loadFixture, type SeedFixture } from './fixture';
import { HISTORY_COLUMNS, buildHistory } from './history';
import { WARNING_COLUMNS, recentDays, startOfYear, warningSeed, type WarningSeed } from './warnings';

export type SeedChoice = 'demo' | 'small' | 'empty' | SeedFixture;

export const SEED_NAMES = ['demo', 'small', 'empty'] as const;

/** The share of the history that the small seed keeps (at least one tornado per state). */
const SMALL_HISTORY_SCALE = 0.02;
const SMALL_WARNING_DAYS = 7;

/**
 * A year of warnings takes longer to build than the database takes to start, so the demo seed
 * builds them on worker threads meanwhile, each a part of the year. Where no worker can load the
 * TypeScript sources, the same work runs here.
 */
function warningSeedOffThread(from: number, to: number, now: number): Promise<WarningSeed> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (seed: () => WarningSeed) => {
      if (settled) return;
      settled = true;
      resolve(seed());
    };
    const here = () => warningSeed(from, to, now, DEMO_ZONES);
    let worker: Worker;
    try {
      require.resolve('tsx/cjs');
      const entry = path.join(__dirname, 'warningsWorker.ts');
      worker = new Worker(`require('tsx/cjs'); require(${JSON.stringify(entry)});`, { eval: true, workerData: { from, to, now, zones: DEMO_ZONES } });
    } catch {
      settle(here);
      return;
    }
    worker.once('message', (seed: WarningSeed) => {
      settle(() => seed);
      void worker.terminate();
    });
    worker.once('error', () => settle(here));
    worker.once('exit', () => settle(here));
  });
}

const WARNING_WORKERS = 2;

/** Messages are split by the time they were sent, so the parts add up to the whole window exactly. */
async function warningSeedInParts(from: number, now: number): Promise<WarningSeed> {
  const end = now + 1;
  const step = Math.ceil((end - from) / WARNING_WORKERS);
  const bounds = Array.from({ length: WARNING_WORKERS }, (_, i) => from + i * step);
  const parts = await Promise.all(bounds.map((start, i) => warningSeedOffThread(start, Math.min(end, bounds[i + 1] ?? end), now)));
  // Newest first, as one seed would list them.
  parts.reverse();
  return {
    text: parts.map((p) => p.text).filter((t) => t !== '').join('\n'),
    count: parts.reduce((n, p) => n + p.count, 0),
    firstMessagesIn: parts.flatMap((p) => p.firstMessagesIn),
  };
}

export interface PreparedSeed {
  choice: SeedChoice;
  now: number;
  warnings?: Promise<WarningSeed>;
}

/** Starts whatever of the seed can be built before the database is open. */
export function prepareSeed(choice: SeedChoice, now: number): PreparedSeed {
  return { choice, now, warnings: choice === 'demo' ? warningSeedInParts(startOfYear(now), now) : undefined };
}

export async function applySeed(db: Database, schema: SchemaCache, prepared: PreparedSeed): Promise<Record<string, number>> {
  const { choice, now } = prepared;
  if (choice === 'empty') return {};
  if (typeof choice === 'object') return loadFixture(db, schema, choice);

  const full = choice === 'demo';
  const history = buildHistory(full ? 1 : SMALL_HISTORY_SCALE);
  await copyRows(db, 'tornado_history', HISTORY_COLUMNS, history as unknown as Record<string, unknown>[], { rebuildIndexes: full });
  await db.exec('analyze public.tornado_history');

  const missing = WARNING_COLUMNS.filter((c) => !schema.tables.get('tornado_warnings')?.byName.has(c));
  if (missing.length > 0) throw new Error(`tornado_warnings lacks the seeded columns ${missing.join(', ')}`);
  const warnings = await (prepared.warnings ?? Promise.resolve(warningSeed(recentDays(now, SMALL_WARNING_DAYS), now + 1, now, DEMO_ZONES)));
  await copyLines(db, 'tornado_warnings', WARNING_COLUMNS, warnings.text, { rebuildIndexes: full });

  const demo = await loadFixture(db, schema, demoFixture(warnings.firstMessagesIn, now));
  return { tornado_history: history.length, tornado_warnings: warnings.count, ...demo };
}
