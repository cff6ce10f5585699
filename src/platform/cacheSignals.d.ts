// Type-only contract: Metro picks cacheSignals.web.ts on the web and cacheSignals.native.ts on the phone.
import type { SWRConfiguration } from 'swr';

/** Focus, visibility and network signals for the request cache; empty where the cache's own serve. */
export declare const cacheSignals: Pick<SWRConfiguration, 'initFocus' | 'initReconnect' | 'isOnline' | 'isVisible'>;
