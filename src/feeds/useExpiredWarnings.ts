import { useCallback, useMemo } from 'react';
import useSWR from 'swr';

import { processWarningsForUI, type ProcessedWarning } from '@/processing';
import { calculateDateRange, type DateRange, type TimeFilter } from '@/services/timeWindows';
import { loadExpiredWarningsCustomRange } from '@/services/warningApi';
import type { WarningRecord } from '@/services/warningRecord';

import { expiredWarningsKey, type ExpiredWarningsKey } from './cacheKeys';
import { asError, logFailure } from './logFailure';
import type { LoadedWindow } from './useExpiredSevereWeatherAlerts';
import { useTimeFilterState, type TimeFilterOptions } from './useTimeFilterState';

export const EXPIRED_REFRESH_INTERVAL_MS = 300000;
export const EXPIRED_WARNINGS_DEDUPING_INTERVAL_MS = 60000;

export interface ExpiredWarningsEntry {
  warnings: WarningRecord[];
  updated: string;
}

export interface ExpiredWarningsFeed {
  expiredWarnings: WarningRecord[];
  processedWarnings: ProcessedWarning[];
  uniqueWarningCount: number;
  isLoading: boolean;
  lastUpdated: string;
  refetch: () => Promise<void>;
  timeFilter: TimeFilter;
  customDateRange: DateRange | null;
  setTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
  /** The last fetch failed (its retries included); the lists still show the last good answer. */
  isError: boolean;
  error: Error | undefined;
  /** The window whose answer the lists hold; null while the window in force has none yet. */
  loadedWindow: LoadedWindow | null;
}

export async function fetchExpiredWarnings([, startDate, endDate]: ExpiredWarningsKey): Promise<ExpiredWarningsEntry> {
  console.log(`🔄 Fetching expired warnings: ${startDate} to ${endDate}`);
  const { warnings } = await logFailure('Error in getExpiredWarningsCustomRange:', () =>
    loadExpiredWarningsCustomRange(startDate, endDate),
  );
  return { warnings, updated: new Date().toISOString() };
}

export function useExpiredWarnings(options: TimeFilterOptions = {}): ExpiredWarningsFeed {
  const { timeFilter, customDateRange, setTimeFilter } = useTimeFilterState(options);
  // Fixed when the filter is set: a refresh asks for the same window again.
  const range = useMemo(() => calculateDateRange(timeFilter, customDateRange), [timeFilter, customDateRange]);
  const key = useMemo(() => expiredWarningsKey(range.startDate, range.endDate), [range]);

  const { data, error, isLoading, mutate } = useSWR<ExpiredWarningsEntry, unknown, ExpiredWarningsKey>(key, fetchExpiredWarnings, {
    refreshInterval: EXPIRED_REFRESH_INTERVAL_MS,
    dedupingInterval: EXPIRED_WARNINGS_DEDUPING_INTERVAL_MS,
  });

  const expiredWarnings = useMemo(() => data?.warnings ?? [], [data]);
  const processedWarnings = useMemo(
    () => (expiredWarnings.length === 0 ? [] : processWarningsForUI(expiredWarnings).processedWarnings),
    [expiredWarnings],
  );
  const refetch = useCallback(async () => {
    await mutate();
  }, [mutate]);
  const failure = asError(error);
  // The cache keeps each window's answer under its own key, so an answer in hand is always this window's.
  const loadedWindow = useMemo<LoadedWindow | null>(
    () => (data === undefined ? null : { timeFilter, customDateRange, range }),
    [data, timeFilter, customDateRange, range],
  );

  return {
    expiredWarnings,
    processedWarnings,
    uniqueWarningCount: processedWarnings.length,
    isLoading,
    lastUpdated: data?.updated ?? new Date().toISOString(),
    refetch,
    timeFilter,
    customDateRange,
    setTimeFilter,
    isError: failure !== undefined,
    error: failure,
    loadedWindow,
  };
}
