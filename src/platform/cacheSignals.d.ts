// What the type check reads for '@/platform/cacheSignals'; Metro picks the .web or .native side.
import type { CacheSignalsModule } from './cacheSignals.types';

export declare const cacheSignals: CacheSignalsModule['cacheSignals'];
