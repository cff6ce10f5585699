import type { PlatformSides } from './platformSides';

export interface NativeDriverModule {
  /** Whether animations may run on the native driver (`useNativeDriver`). */
  USE_NATIVE_DRIVER: boolean;
}

export type NativeDriverSides = PlatformSides<NativeDriverModule, typeof import('./nativeDriver.web'), typeof import('./nativeDriver.native')>;
