import type { CacheSignalsModule } from './cacheSignals.types';

// In the browser the cache listens to window focus, page visibility and online events itself.
export const cacheSignals: CacheSignalsModule['cacheSignals'] = {};
