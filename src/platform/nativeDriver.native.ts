import type { NativeDriverModule } from './nativeDriver.types';

/** Animations of the bars, the splash and the spinner run on the native driver on the phone. */
export const USE_NATIVE_DRIVER: NativeDriverModule['USE_NATIVE_DRIVER'] = true;
