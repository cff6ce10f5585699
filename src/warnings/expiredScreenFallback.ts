// The expired screen's own widening: past a week it asks for custom ranges of 30, 60, 90, 180 and
// 365 days. Pure: the screen applies the decision.
import type { DateRange, TimeFilter } from '@/services/timeWindows';

const DAY_MS = 86_400_000;

/** The custom ranges tried in turn, as [the longest range that leads on, the next length in days, its log line]. */
const CUSTOM_STEPS: readonly [number, number | null, string][] = [
  [30, 60, '🔄 FALLBACK: No warnings in 30 days, trying 60 days...'],
  [60, 90, '🔄 FALLBACK: No warnings in 60 days, trying 90 days...'],
  [90, 180, '🔄 FALLBACK: No warnings in 90 days, trying 6 months...'],
  [180, 365, '🔄 FALLBACK: No warnings in 6 months, trying 1 year...'],
  [365, null, '⚠️ FALLBACK COMPLETE: No warnings in last year.'],
];

export interface ScreenFallbackInputs {
  timeFilter: TimeFilter;
  customDateRange: DateRange | null;
  isLoading: boolean;
  /** The answer in hand is this window's own. */
  isAnswered: boolean;
  isFailed: boolean;
  /** Messages left after the state choice. */
  narrowedCount: number;
  userHasManuallySelected: boolean;
  hasTriedFallback: boolean;
  isAutoFilter: boolean;
}

export type ScreenFallbackStep =
  | { kind: 'none' }
  | { kind: 'step'; filter: TimeFilter; range?: DateRange; startsWidening: boolean; log: string }
  | { kind: 'complete'; log: string };

function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** The last `days` days as UTC dates: from the date `days` days ago to today's. */
export function customRangeOfDays(days: number, now: number): DateRange {
  return { startDate: utcDate(now - days * DAY_MS), endDate: utcDate(now) };
}

/** Whole days from a range's start date to its end date. */
export function rangeLengthInDays(range: DateRange): number {
  const start = Date.parse(range.startDate.slice(0, 10));
  const end = Date.parse(range.endDate.slice(0, 10));
  return Math.round((end - start) / DAY_MS);
}

export function decideScreenFallback(inputs: ScreenFallbackInputs, now: number): ScreenFallbackStep {
  const { timeFilter, customDateRange, isAutoFilter } = inputs;
  if (inputs.isLoading || inputs.userHasManuallySelected || inputs.narrowedCount > 0) return { kind: 'none' };
  // Only the window's own finished answer is judged, and a failed load is no answer at all.
  if (!inputs.isAnswered || inputs.isFailed) return { kind: 'none' };

  switch (timeFilter) {
    case 'today':
      return inputs.hasTriedFallback
        ? { kind: 'none' }
        : { kind: 'step', filter: 'yesterday', startsWidening: true, log: '🔄 FALLBACK: No warnings today, trying yesterday...' };
    case 'yesterday':
      return isAutoFilter
        ? { kind: 'step', filter: 'last48hours', startsWidening: false, log: '🔄 FALLBACK: No warnings yesterday, trying last 48 hours...' }
        : { kind: 'none' };
    case 'last48hours':
      return isAutoFilter
        ? { kind: 'step', filter: 'lastWeek', startsWidening: false, log: '🔄 FALLBACK: No warnings in 48 hours, trying last 7 days...' }
        : { kind: 'none' };
    case 'lastWeek':
      return isAutoFilter
        ? {
            kind: 'step',
            filter: 'customRange',
            range: customRangeOfDays(30, now),
            startsWidening: false,
            log: '🔄 FALLBACK: No warnings in 7 days, trying last 30 days...',
          }
        : { kind: 'none' };
    case 'customRange': {
      if (!isAutoFilter || !customDateRange) return { kind: 'none' };
      const length = rangeLengthInDays(customDateRange);
      const row = CUSTOM_STEPS.find(([longest]) => length <= longest);
      if (!row) return { kind: 'none' };
      const [, nextDays, log] = row;
      if (nextDays === null) return { kind: 'complete', log };
      return { kind: 'step', filter: 'customRange', range: customRangeOfDays(nextDays, now), startsWidening: false, log };
    }
    default:
      return { kind: 'none' };
  }
}
