import { useCallback, useEffect, useRef, useState } from 'react';

import { formatCountyName } from '@/services/stateCodes';

import { resolveCountyName } from './resolveCountyName';
import {
  countyLookupText,
  fetchCountyStatistics,
  fetchNationalStatistics,
  fetchStateStatistics,
  NATIONAL_ERROR_TEXT,
  PLACE_ERROR_TEXT,
  withoutCountySuffix,
} from './statisticsQueries';
import type { CountyRow, TornadoStatistics } from './tornadoStatistics';

// The three pages' statistics loads. Each load takes a token; only the newest load of a page may
// touch its state, so a slow answer for an earlier call, or one arriving after the page has gone,
// changes nothing.

function useCallTokens() {
  const latest = useRef(0);
  useEffect(() => {
    const tokens = latest;
    return () => {
      tokens.current += 1;
    };
  }, []);
  return useCallback(() => {
    latest.current += 1;
    const token = latest.current;
    return () => token === latest.current;
  }, []);
}

/**
 * Pull-to-refresh and "Retry": each clears the error text as it starts (the first load starts
 * with none), pull-to-refresh also shows its indicator.
 */
function useReloads(load: () => Promise<void>, setRefreshing: (on: boolean) => void, setError: (error: string | null) => void) {
  const refresh = useCallback(() => {
    setError(null);
    setRefreshing(true);
    void load();
  }, [load, setRefreshing, setError]);
  const retry = useCallback(() => {
    setError(null);
    void load();
  }, [load, setError]);
  return { refresh, retry };
}

export interface StatisticsLoad {
  stats: TornadoStatistics | null;
  /** On until the first load ends; never on again. */
  isLoading: boolean;
  error: string | null;
  refreshing: boolean;
  /** Pull-to-refresh: shows the indicator and loads again. */
  refresh: () => void;
  /** Loads again without the indicator. */
  retry: () => void;
}

function useLoadState() {
  const [stats, setStats] = useState<TornadoStatistics | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const finish = useCallback(() => {
    setIsLoading(false);
    setRefreshing(false);
  }, []);
  return { stats, setStats, isLoading, error, setError, refreshing, setRefreshing, finish };
}

export function useNationalStatistics(): StatisticsLoad {
  const state = useLoadState();
  const { setStats, setError, setRefreshing, finish } = state;
  const begin = useCallTokens();
  const load = useCallback(async () => {
    const isCurrent = begin();
    try {
      const stats = await fetchNationalStatistics();
      if (isCurrent() && stats) setStats(stats);
    } catch (error) {
      console.error('❌ Archive: Error fetching stats:', error);
      if (isCurrent()) setError(NATIONAL_ERROR_TEXT);
    } finally {
      if (isCurrent()) finish();
    }
  }, [begin, setStats, setError, finish]);

  useEffect(() => {
    void load();
  }, [load]);

  const { refresh, retry } = useReloads(load, setRefreshing, setError);
  return { stats: state.stats, isLoading: state.isLoading, error: state.error, refreshing: state.refreshing, refresh, retry };
}

/** The state page's load; nothing is asked while the state is unknown. */
export function useStateStatistics(stateName: string | null, stateCode: string | null): StatisticsLoad & { countyRows: CountyRow[] } {
  const state = useLoadState();
  const { setStats, setError, setRefreshing, finish } = state;
  const [countyRows, setCountyRows] = useState<CountyRow[]>([]);
  const begin = useCallTokens();
  const load = useCallback(async () => {
    const isCurrent = begin();
    // An unknown state shows its not-found view: nothing to ask.
    if (!stateName || !stateCode) return;
    try {
      const answer = await fetchStateStatistics(stateName);
      if (isCurrent() && answer) {
        setStats(answer.stats);
        if (answer.countyRows) setCountyRows(answer.countyRows);
      }
    } catch (error) {
      console.error('Error fetching state data:', error);
      if (isCurrent()) setError(PLACE_ERROR_TEXT);
    } finally {
      if (isCurrent()) finish();
    }
  }, [begin, stateName, stateCode, setStats, setError, finish]);

  useEffect(() => {
    // The load sets state only once its answers arrive, outside this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  const { refresh, retry } = useReloads(load, setRefreshing, setError);
  return { stats: state.stats, isLoading: state.isLoading, error: state.error, refreshing: state.refreshing, refresh, retry, countyRows };
}

/** Shown above figures that a reload could not replace. */
export const REFRESH_ERROR_TEXT = 'Failed to refresh data. Showing the figures from the last load.';

/**
 * The county page's load: the stored name first, then the statistics under it. `resolvedName` is
 * the display form of the name found (or of the slug's name when none is found), set as soon as the
 * lookup has answered; empty before. A reload whose name lookup fails asks nothing under the slug's
 * name, whose answer would be zeros for a county stored with punctuation: it keeps what the page
 * shows and says so in `refreshError` (or fails as a load does when there is nothing to keep).
 */
export function useCountyStatistics(
  stateName: string | null,
  stateCode: string | null,
  countySlug: string | null,
): StatisticsLoad & { resolvedName: string; refreshError: string | null } {
  const state = useLoadState();
  const { setStats, setError, setRefreshing, finish } = state;
  const [resolvedName, setResolvedName] = useState('');
  const [refreshError, setRefreshError] = useState<string | null>(null);
  const hasRecord = useRef(false);
  const begin = useCallTokens();
  const load = useCallback(
    async (reload: boolean) => {
      const isCurrent = begin();
      if (!stateName || !stateCode || !countySlug) return;
      const answer = await resolveCountyName(stateName, countySlug);
      if (!isCurrent()) return;
      if (answer.kind === 'failed' && reload) {
        if (hasRecord.current) setRefreshError(REFRESH_ERROR_TEXT);
        else setError(PLACE_ERROR_TEXT);
        finish();
        return;
      }
      const countyName = answer.kind === 'found' ? answer.name : countyLookupText(countySlug);
      // The display name drops a stored " County" as the state page's rows do, so that the title does
      // not read "Harris County County" and the warnings match area texts that name "Harris".
      setResolvedName(formatCountyName(withoutCountySuffix(countyName)));
      try {
        const stats = await fetchCountyStatistics(stateName, countyName);
        if (isCurrent() && stats) {
          hasRecord.current = true;
          setStats(stats);
        }
      } catch (error) {
        console.error('Error fetching county data:', error);
        if (isCurrent()) setError(PLACE_ERROR_TEXT);
      } finally {
        if (isCurrent()) finish();
      }
    },
    [begin, stateName, stateCode, countySlug, setStats, setError, finish],
  );

  useEffect(() => {
    // The load sets state only once its answers arrive, outside this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load(false);
  }, [load]);

  const reload = useCallback(() => load(true), [load]);
  const clearErrors = useCallback((error: string | null) => {
    setError(error);
    setRefreshError(null);
  }, [setError]);
  const { refresh, retry } = useReloads(reload, setRefreshing, clearErrors);
  return {
    stats: state.stats,
    isLoading: state.isLoading,
    error: state.error,
    refreshing: state.refreshing,
    refresh,
    retry,
    resolvedName,
    refreshError,
  };
}
