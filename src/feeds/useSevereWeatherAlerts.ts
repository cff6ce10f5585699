import { useCallback } from 'react';
import useSWR from 'swr';

import { processAlerts, type ChainStats, type ProcessedAlert } from '@/processing';
import { loadActiveSevereWeatherAlerts } from '@/services/warningApi';
import type { WarningRecord } from '@/services/warningRecord';

import { SEVERE_WEATHER_ALERTS_KEY } from './cacheKeys';
import { asError, logFailure } from './logFailure';
import { ACTIVE_DEDUPING_INTERVAL_MS, ACTIVE_REFRESH_INTERVAL_MS } from './useWarnings';

export interface SevereWeatherAlertsEntry {
  alerts: WarningRecord[];
  processedAlerts: ProcessedAlert[];
  uniqueAlertCount: number;
  lastUpdated: string;
  stats: ChainStats;
}

export interface SevereWeatherAlertsFeed {
  alerts: WarningRecord[];
  processedAlerts: ProcessedAlert[];
  uniqueAlertCount: number;
  lastUpdated: string;
  stats: ChainStats;
  isLoading: boolean;
  refetch: () => Promise<void>;
  /** A fetch has answered since the start; without one, `lastUpdated` is only the current time. */
  hasData: boolean;
  /** The last fetch failed (its retries included); the lists still show the last good answer. */
  isError: boolean;
  error: Error | undefined;
}

const NO_CHAINS: ChainStats = { totalChains: 0, activeChains: 0, expiredChains: 0 };

export async function fetchSevereWeatherAlerts(): Promise<SevereWeatherAlertsEntry> {
  console.log('🌩️ Fetching severe weather alerts...');
  const alerts = await logFailure('Error in getActiveSevereWeatherAlerts:', loadActiveSevereWeatherAlerts);
  const now = Date.now();
  const lastUpdated = new Date(now).toISOString();
  if (alerts.length === 0) {
    return { alerts: [], processedAlerts: [], uniqueAlertCount: 0, lastUpdated, stats: { ...NO_CHAINS } };
  }
  const result = processAlerts(alerts, now);
  console.log(`✅ VTEC processing: ${result.activeProcessed.length} active chains from ${alerts.length} total alerts`);
  return {
    alerts: result.activeAlerts,
    processedAlerts: result.activeProcessed,
    uniqueAlertCount: result.activeProcessed.length,
    lastUpdated,
    stats: result.stats,
  };
}

export function useSevereWeatherAlerts(): SevereWeatherAlertsFeed {
  const { data, error, isLoading, mutate } = useSWR<SevereWeatherAlertsEntry>(
    SEVERE_WEATHER_ALERTS_KEY,
    fetchSevereWeatherAlerts,
    {
      refreshInterval: ACTIVE_REFRESH_INTERVAL_MS,
      dedupingInterval: ACTIVE_DEDUPING_INTERVAL_MS,
      revalidateOnFocus: true,
      revalidateOnReconnect: true,
    },
  );
  const refetch = useCallback(async () => {
    await mutate();
  }, [mutate]);
  const failure = asError(error);

  return {
    alerts: data?.alerts ?? [],
    processedAlerts: data?.processedAlerts ?? [],
    uniqueAlertCount: data?.uniqueAlertCount ?? 0,
    // Without data the feed reads as current: taken anew at every render.
    lastUpdated: data?.lastUpdated ?? new Date().toISOString(),
    stats: data?.stats ?? NO_CHAINS,
    isLoading,
    refetch,
    hasData: data !== undefined,
    isError: failure !== undefined,
    error: failure,
  };
}
