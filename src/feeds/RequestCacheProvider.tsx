import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SWRConfig, useSWRConfig, type SWRConfiguration } from 'swr';

import { cacheSignals } from '@/platform/cacheSignals';

export const ERROR_RETRY_COUNT = 3;
export const ERROR_RETRY_INTERVAL_MS = 5000;

// Retries come at a steady pace rather than the cache's growing, jittered back-off. Once they are used
// up, the entry keeps trying at its refresh interval: the cache's own polling pauses while an entry
// holds an error, and a live warning feed must not stop refreshing after one short outage.
const onErrorRetry: NonNullable<SWRConfiguration['onErrorRetry']> = (_error, _key, config, revalidate, options) => {
  const retryCount = options.retryCount ?? 1;
  const maxRetries = config.errorRetryCount ?? ERROR_RETRY_COUNT;
  if (retryCount <= maxRetries) {
    setTimeout(() => void revalidate(options), config.errorRetryInterval);
    return;
  }
  const refreshInterval = typeof config.refreshInterval === 'number' ? config.refreshInterval : 0;
  if (refreshInterval > 0) setTimeout(() => void revalidate(options), refreshInterval);
};

// One object for the provider's whole life: a new value on every render would re-render every reader.
const CACHE_CONFIG: SWRConfiguration = {
  // Called once per mounted provider: each cache starts empty and lives in memory only.
  provider: () => new Map(),
  revalidateOnFocus: false,
  revalidateOnReconnect: true,
  revalidateIfStale: true,
  errorRetryCount: ERROR_RETRY_COUNT,
  errorRetryInterval: ERROR_RETRY_INTERVAL_MS,
  onErrorRetry,
  ...cacheSignals,
};

/** Revalidates every cached entry when the app comes back to the foreground. */
export function AppStateHandler({ children }: { children: ReactNode }) {
  const { mutate } = useSWRConfig();
  const previous = useRef<AppStateStatus>(AppState.currentState);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous.current === 'inactive' || previous.current === 'background') && next === 'active') {
        console.log('📱 App came to foreground - revalidating all cached data');
        // Filter only, no data argument: the old values stay while every key revalidates.
        void mutate(() => true);
      }
      previous.current = next;
    });
    return () => subscription.remove();
  }, [mutate]);

  return <>{children}</>;
}

export function RequestCacheProvider({ children }: { children: ReactNode }) {
  return (
    <SWRConfig value={CACHE_CONFIG}>
      <AppStateHandler>{children}</AppStateHandler>
    </SWRConfig>
  );
}
