import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SWRConfig, useSWRConfig, type SWRConfiguration } from 'swr';

import { cacheSignals } from '@/platform/cacheSignals';

export const ERROR_RETRY_COUNT = 3;
export const ERROR_RETRY_INTERVAL_MS = 5000;

type RetryTimers = Map<string, ReturnType<typeof setTimeout>>;

/**
 * The cache's settings for one provider, with its own table of pending retries.
 *
 * Retries come at a steady pace rather than the cache's growing, jittered back-off. Once they are used
 * up, the entry keeps trying at its refresh interval: the cache's own polling pauses while an entry
 * holds an error, and a live warning feed must not stop refreshing after one short outage.
 * Each key has at most one pending retry: every failed revalidation (a foreground return, a focus,
 * a refetch) replaces it, and a success drops it, so an outage never piles up loops of retries.
 */
function createCacheConfig(pendingRetries: RetryTimers): SWRConfiguration {
  const replaceRetry = (key: string, retry: (() => void) | null, delayMs = 0) => {
    const pending = pendingRetries.get(key);
    if (pending !== undefined) clearTimeout(pending);
    pendingRetries.delete(key);
    if (!retry) return;
    pendingRetries.set(
      key,
      setTimeout(() => {
        pendingRetries.delete(key);
        retry();
      }, delayMs),
    );
  };

  const onErrorRetry: NonNullable<SWRConfiguration['onErrorRetry']> = (_error, key, config, revalidate, options) => {
    const retryCount = options.retryCount ?? 1;
    const maxRetries = config.errorRetryCount ?? ERROR_RETRY_COUNT;
    const retry = () => void revalidate(options);
    if (retryCount <= maxRetries) {
      replaceRetry(key, retry, config.errorRetryInterval);
      return;
    }
    const refreshInterval = typeof config.refreshInterval === 'number' ? config.refreshInterval : 0;
    replaceRetry(key, refreshInterval > 0 ? retry : null, refreshInterval);
  };

  return {
    // Called once per mounted provider: each cache starts empty and lives in memory only.
    provider: () => new Map(),
    revalidateOnFocus: false,
    revalidateOnReconnect: true,
    revalidateIfStale: true,
    errorRetryCount: ERROR_RETRY_COUNT,
    errorRetryInterval: ERROR_RETRY_INTERVAL_MS,
    onErrorRetry,
    onSuccess: (_data, key) => replaceRetry(key, null),
    ...cacheSignals,
  };
}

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
  const [pendingRetries] = useState<RetryTimers>(() => new Map());
  // One object for the provider's whole life: a new value on every render would re-render every reader.
  const [config] = useState(() => createCacheConfig(pendingRetries));
  useEffect(
    () => () => {
      pendingRetries.forEach((timer) => clearTimeout(timer));
      pendingRetries.clear();
    },
    [pendingRetries],
  );
  return (
    <SWRConfig value={config}>
      <AppStateHandler>{children}</AppStateHandler>
    </SWRConfig>
  );
}
