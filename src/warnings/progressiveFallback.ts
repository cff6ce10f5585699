// The widening of an empty expired list: while the user has chosen nothing, an empty "today" gives
// way to yesterday, then to ever longer windows up to the last year. Pure decisions; the lists that
// widen (the tornado section, the severe tab) apply them and own the state.
import type { TimeFilter } from '@/services/timeWindows';

/** The windows tried in turn, and what the logs call each one. */
export const FALLBACK_LADDER: readonly { filter: TimeFilter; spoken: string; next: string }[] = [
  { filter: 'today', spoken: 'today', next: 'yesterday' },
  { filter: 'yesterday', spoken: 'yesterday', next: 'last 48 hours' },
  { filter: 'last48hours', spoken: 'in last 48 hours', next: 'last 7 days' },
  { filter: 'lastWeek', spoken: 'in last 7 days', next: 'last 30 days' },
  { filter: 'last30days', spoken: 'in last 30 days', next: 'last 60 days' },
  { filter: 'last60days', spoken: 'in last 60 days', next: 'last 90 days' },
  { filter: 'last90days', spoken: 'in last 90 days', next: 'last 6 months' },
  { filter: 'last6months', spoken: 'in last 6 months', next: 'last year' },
  { filter: 'last1year', spoken: 'in last year', next: '' },
];

export interface FallbackFlags {
  userHasManuallySelected: boolean;
  hasTriedFallback: boolean;
  isAutoFilter: boolean;
  lastAttemptedFilter: TimeFilter;
}

export interface FallbackInputs extends FallbackFlags {
  /** The window in force. */
  timeFilter: TimeFilter;
  isLoading: boolean;
  /** The answer in hand is this window's own (not an earlier window's, not none). */
  isAnswered: boolean;
  /** The window's last load failed. */
  isFailed: boolean;
  /** Messages of the window, before any narrowing. */
  count: number;
}

export type FallbackDecision =
  | { kind: 'paused' }
  | { kind: 'manual' }
  | { kind: 'found'; stopsWidening: boolean }
  /** A failed load is no answer: the list shows the failure and waits for a retry, never widens past it. */
  | { kind: 'failed' }
  | { kind: 'widen'; next: TimeFilter; isFirstStep: boolean }
  | { kind: 'exhausted' }
  /** Empty, but nothing to do: the user's own window, or a widening that already ended. */
  | { kind: 'settled' }
  | { kind: 'waiting' };

/** What the logs call the list and its items: "Tornado Warnings" and "warnings", "Severe Weather" and "alerts". */
export interface FallbackVoice {
  list: string;
  items: string;
}

export const TORNADO_FALLBACK_VOICE: FallbackVoice = { list: 'Tornado Warnings', items: 'warnings' };
export const SEVERE_FALLBACK_VOICE: FallbackVoice = { list: 'Severe Weather', items: 'alerts' };

/** The first rule: a window the widening set becomes the attempted one. */
export function attemptedByWidening({ isAutoFilter, timeFilter, lastAttemptedFilter }: Pick<FallbackInputs, 'isAutoFilter' | 'timeFilter' | 'lastAttemptedFilter'>) {
  return isAutoFilter && timeFilter !== lastAttemptedFilter ? timeFilter : null;
}

/** The second rule: outside the widening, the window in force is the attempted one once it has loaded. */
export function attemptedAfterLoad({ isAutoFilter, isLoading, timeFilter }: Pick<FallbackInputs, 'isAutoFilter' | 'isLoading' | 'timeFilter'>) {
  return !isLoading && !isAutoFilter ? timeFilter : null;
}

/**
 * What the widening does with one moment's values. A window is judged only on its own finished
 * answer; a failed load stops it where it is.
 */
export function decideFallback(inputs: FallbackInputs): FallbackDecision {
  const { timeFilter, isLoading, isAnswered, isFailed, count, userHasManuallySelected, hasTriedFallback, isAutoFilter, lastAttemptedFilter } =
    inputs;
  if (isLoading) return { kind: 'paused' };
  if (userHasManuallySelected) return { kind: 'manual' };
  if (isAnswered && count > 0) return { kind: 'found', stopsWidening: isAutoFilter };
  if (isFailed) return { kind: 'failed' };
  if (!isAnswered || lastAttemptedFilter !== timeFilter) return { kind: 'waiting' };

  const step = FALLBACK_LADDER.findIndex((rung) => rung.filter === timeFilter);
  if (step === -1) return { kind: 'settled' };
  if (step === 0) return hasTriedFallback ? { kind: 'settled' } : { kind: 'widen', next: 'yesterday', isFirstStep: true };
  if (!isAutoFilter) return { kind: 'settled' };
  const next = FALLBACK_LADDER[step + 1];
  return next ? { kind: 'widen', next: next.filter, isFirstStep: false } : { kind: 'exhausted' };
}

/** The log lines of one check, in the order they are written. */
export function fallbackLogLines(inputs: FallbackInputs, decision: FallbackDecision, voice: FallbackVoice = TORNADO_FALLBACK_VOICE): string[] {
  const { list, items } = voice;
  const { timeFilter: f, lastAttemptedFilter: l, count } = inputs;
  const lines = [
    `🔍 ${list} - Progressive fallback check: timeFilter=${f}, lastAttemptedFilter=${l}, isLoading=${inputs.isLoading}, ` +
      `expired${items === 'warnings' ? 'Warnings' : 'Alerts'}.length=${count}, hasTriedFallback=${inputs.hasTriedFallback}, ` +
      `isAutoFilter=${inputs.isAutoFilter}, userHasManuallySelected=${inputs.userHasManuallySelected}`,
  ];
  const rung = FALLBACK_LADDER.find((entry) => entry.filter === f);
  switch (decision.kind) {
    case 'paused':
      lines.push(`⏸️ ${list} - Progressive fallback paused - still loading ${f}`);
      break;
    case 'manual':
      lines.push(`⏸️ ${list} - User has manually selected, skipping fallback`);
      break;
    case 'found':
      lines.push(
        decision.stopsWidening
          ? `✅ ${list} - Found ${count} ${items} in ${f}, stopping progressive fallback`
          : `✅ ${list} - Found ${count} ${items} in ${f} (not in auto mode)`,
      );
      break;
    case 'failed':
      lines.push(`⚠️ ${list} - Loading ${f} failed, not widening until it loads`);
      break;
    case 'waiting':
      lines.push(`⏸️ ${list} - Waiting for ${f} to finish loading (last attempted: ${l})`);
      break;
    case 'widen':
      lines.push(`🚨 ${list} - No ${items} found, proceeding with fallback logic...`);
      lines.push(`⏭️ ${list} - No expired ${items} found ${rung?.spoken}, trying ${rung?.next}...`);
      break;
    case 'exhausted':
      lines.push(`🚨 ${list} - No ${items} found, proceeding with fallback logic...`);
      lines.push(`⏹️ ${list} - No expired ${items} found in last year. Stopping progressive fallback.`);
      break;
    case 'settled':
      lines.push(`🚨 ${list} - No ${items} found, proceeding with fallback logic...`);
      break;
  }
  return lines;
}
