import type { SWRConfiguration } from 'swr';

// In the browser the cache listens to window focus, page visibility and online events itself.
export const cacheSignals: Pick<SWRConfiguration, 'initFocus' | 'initReconnect' | 'isOnline' | 'isVisible'> = {};
