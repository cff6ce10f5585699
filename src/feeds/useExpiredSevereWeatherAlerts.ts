import { useCallback, useEffect, useRef, useState } from 'react';

import { processAlerts, type ProcessedAlert } from '@/processing';
import { getDateRange, type DateRange, type TimeFilter } from '@/services/timeWindows';
import { loadExpiredSevereWeatherAlertsCustomRange } from '@/services/warningApi';
import type { WarningRecord } from '@/services/warningRecord';

import { withExpiredWatchZones } from './expiredWatchZones';
import { asError } from './logFailure';
import { EXPIRED_REFRESH_INTERVAL_MS } from './useExpiredWarnings';
import { useTimeFilterState, type TimeFilterOptions } from './useTimeFilterState';

export interface ExpiredSevereWeatherAlertsFeed {
  expiredAlerts: WarningRecord[];
  processedAlerts: ProcessedAlert[];
  uniqueAlertCount: number;
  isLoading: boolean;
  lastUpdated: string;
  timeFilter: TimeFilter;
  setTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
  /** Loads the window again; settles when that load has ended. */
  refetch: () => Promise<void>;
  /** The last load failed; the lists still show the window's last good answer, if it had one. */
  isError: boolean;
  error: Error | undefined;
  /**
   * The window whose answer the lists hold; null before any answer. Right after a filter change it
   * still names the previous window until the new one answers, so a caller can tell the two apart.
   */
  loadedWindow: LoadedWindow | null;
}

/** A filter in force and the dates its load asked for. */
export interface LoadedWindow {
  timeFilter: TimeFilter;
  customDateRange: DateRange | null;
  range: DateRange;
}

interface LoadedAlerts {
  expiredAlerts: WarningRecord[];
  processedAlerts: ProcessedAlert[];
  uniqueAlertCount: number;
  lastUpdated: string;
  loadedWindow: LoadedWindow | null;
  error: Error | undefined;
}

/** Which load the loading flag speaks for: a flag of another window's load says nothing of this one. */
interface LoadState {
  key: string;
  loading: boolean;
}

function filterKey(filter: TimeFilter, range: DateRange | null): string {
  return JSON.stringify([filter, range]);
}

export function useExpiredSevereWeatherAlerts(options: TimeFilterOptions = {}): ExpiredSevereWeatherAlertsFeed {
  const { timeFilter, customDateRange, setTimeFilter } = useTimeFilterState(options);
  const [loaded, setLoaded] = useState<LoadedAlerts>(() => ({
    expiredAlerts: [],
    processedAlerts: [],
    uniqueAlertCount: 0,
    lastUpdated: new Date().toISOString(),
    loadedWindow: null,
    error: undefined,
  }));
  const currentKey = filterKey(timeFilter, customDateRange);
  const [loadState, setLoadState] = useState<LoadState>({ key: currentKey, loading: true });
  // Loading from the very render in which the window changes, before its load has even started.
  const isLoading = loadState.key !== currentKey || loadState.loading;
  // Loads are not cancelled, so each one checks that it is still the newest before it writes.
  const latestLoad = useRef(0);

  const load = useCallback(async () => {
    const loadId = ++latestLoad.current;
    const isLatest = () => loadId === latestLoad.current;
    const key = filterKey(timeFilter, customDateRange);
    console.log(
      `📡 useExpiredSevereWeatherAlerts - fetchData() called: timeFilter=${timeFilter}, customDateRange=${JSON.stringify(customDateRange)}`,
    );
    setLoadState({ key, loading: true });
    try {
      // Taken anew at each load: windows that end now move forward with every reload.
      const range = getDateRange(timeFilter, customDateRange);
      const loadWindow: LoadedWindow = { timeFilter, customDateRange, range };
      console.log(`🌩️ Fetching expired severe weather alerts: ${range.startDate} to ${range.endDate}`);
      let alerts: WarningRecord[];
      try {
        ({ alerts } = await loadExpiredSevereWeatherAlertsCustomRange(range.startDate, range.endDate));
      } catch (error) {
        console.error('Error fetching expired severe weather alerts:', error);
        if (!isLatest()) return;
        // A failed request is no answer: keep this window's last lists, never another window's.
        setLoaded((previous) =>
          previous.loadedWindow && filterKey(previous.loadedWindow.timeFilter, previous.loadedWindow.customDateRange) === key
            ? { ...previous, error: asError(error) }
            : { ...previous, expiredAlerts: [], processedAlerts: [], uniqueAlertCount: 0, loadedWindow: null, error: asError(error) },
        );
        return;
      }
      if (!isLatest()) return;

      try {
        if (alerts.length === 0) {
          setLoaded({
            expiredAlerts: [],
            processedAlerts: [],
            uniqueAlertCount: 0,
            lastUpdated: new Date().toISOString(),
            loadedWindow: loadWindow,
            error: undefined,
          });
          return;
        }
        const result = processAlerts(withExpiredWatchZones(alerts), Date.now());
        console.log(
          `✅ useExpiredSevereWeatherAlerts - VTEC processing: ${result.expiredAlerts.length} raw expired, ${result.expiredProcessed.length} chains`,
        );
        setLoaded({
          expiredAlerts: result.expiredAlerts,
          processedAlerts: result.expiredProcessed,
          uniqueAlertCount: result.expiredProcessed.length,
          lastUpdated: new Date().toISOString(),
          loadedWindow: loadWindow,
          error: undefined,
        });
      } catch (error) {
        console.error('Error fetching expired severe weather alerts:', error);
        setLoaded((previous) => ({
          ...previous,
          expiredAlerts: [],
          processedAlerts: [],
          uniqueAlertCount: 0,
          loadedWindow: null,
          error: asError(error),
        }));
      }
    } finally {
      if (isLatest()) setLoadState({ key, loading: false });
    }
  }, [timeFilter, customDateRange]);

  useEffect(() => {
    // A load marks itself as loading when it starts; its answer arrives later, outside this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    const timer = setInterval(() => void load(), EXPIRED_REFRESH_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [load]);

  // Answers that arrive after the screen has gone write nothing.
  useEffect(
    () => () => {
      latestLoad.current++;
    },
    [],
  );

  return {
    expiredAlerts: loaded.expiredAlerts,
    processedAlerts: loaded.processedAlerts,
    uniqueAlertCount: loaded.uniqueAlertCount,
    isLoading,
    lastUpdated: loaded.lastUpdated,
    timeFilter,
    setTimeFilter,
    refetch: load,
    isError: loaded.error !== undefined,
    error: loaded.error,
    loadedWindow: loaded.loadedWindow,
  };
}
