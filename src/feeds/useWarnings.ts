import { useCallback, useMemo } from 'react';
import useSWR from 'swr';

import type { ProcessedWarning } from '@/processing';
import { loadActiveWarnings } from '@/services/warningApi';
import type { WarningRecord } from '@/services/warningRecord';

import { deriveActiveWarnings } from './activeWarnings';
import { ACTIVE_TORNADO_WARNINGS_KEY } from './cacheKeys';
import { asError, logFailure } from './logFailure';

export const ACTIVE_REFRESH_INTERVAL_MS = 60000;
export const ACTIVE_DEDUPING_INTERVAL_MS = 30000;

export interface ActiveTornadoWarningsEntry {
  /** The records as received; the feed filters them when a value arrives. */
  features: WarningRecord[];
  updated: string;
}

export interface WarningsFeed {
  warnings: WarningRecord[];
  isLoading: boolean;
  /** Time of the last successful fetch; absent before the first. */
  lastUpdated: string | undefined;
  processedWarnings: ProcessedWarning[];
  refetch: () => Promise<void>;
  /** A fetch has answered since the start: the lists show that answer. */
  hasData: boolean;
  /** The last fetch failed (its retries included); the lists still show the last good answer. */
  isError: boolean;
  error: Error | undefined;
}

const NO_WARNINGS = { warnings: [], processedWarnings: [] };

export async function fetchActiveTornadoWarnings(): Promise<ActiveTornadoWarningsEntry> {
  // A failure must reach the cache: an outage is not "no tornado warnings".
  const features = await logFailure('Error in getActiveWarnings:', loadActiveWarnings);
  console.log(`useWarnings: Fetched ${features.length} US tornado warnings`);
  return { features, updated: new Date().toISOString() };
}

export function useWarnings(): WarningsFeed {
  const { data, error, isLoading, mutate } = useSWR<ActiveTornadoWarningsEntry>(
    ACTIVE_TORNADO_WARNINGS_KEY,
    fetchActiveTornadoWarnings,
    { refreshInterval: ACTIVE_REFRESH_INTERVAL_MS, dedupingInterval: ACTIVE_DEDUPING_INTERVAL_MS },
  );
  // Filtered once per arriving value, at its fetch time: a message that runs out between fetches
  // stays until the next.
  const view = useMemo(() => (data ? deriveActiveWarnings(data.features, Date.parse(data.updated)) : NO_WARNINGS), [data]);
  const refetch = useCallback(async () => {
    await mutate();
  }, [mutate]);
  const failure = asError(error);

  return {
    warnings: view.warnings,
    isLoading,
    lastUpdated: data?.updated,
    processedWarnings: view.processedWarnings,
    refetch,
    hasData: data !== undefined,
    isError: failure !== undefined,
    error: failure,
  };
}
