import { useEffect, useRef, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { SWRConfig, useSWRConfig } from 'swr';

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
    <SWRConfig
      value={{
        provider: () => new Map(),
        revalidateOnFocus: false,
        revalidateOnReconnect: true,
        revalidateIfStale: true,
        errorRetryCount: 3,
        errorRetryInterval: 5000,
      }}
    >
      <AppStateHandler>{children}</AppStateHandler>
    </SWRConfig>
  );
}
