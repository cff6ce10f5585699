import type { SWRConfiguration } from 'swr';

import type { PlatformSides } from './platformSides';

/** Focus, visibility and network signals for the request cache. */
export type CacheSignals = Pick<SWRConfiguration, 'initFocus' | 'initReconnect' | 'isOnline' | 'isVisible'>;

export interface CacheSignalsModule {
  /** The request cache's signals; empty where the cache's own serve. */
  cacheSignals: CacheSignals;
}

export type CacheSignalsSides = PlatformSides<
  CacheSignalsModule,
  typeof import('./cacheSignals.web'),
  typeof import('./cacheSignals.native')
>;
