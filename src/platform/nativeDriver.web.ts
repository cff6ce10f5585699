import type { NativeDriverModule } from './nativeDriver.types';

// The web has no native animation driver; Animated would warn and fall back to JS anyway.
export const USE_NATIVE_DRIVER: NativeDriverModule['USE_NATIVE_DRIVER'] = false;
