// What the type check reads for '@/platform/nativeDriver'; Metro picks the .web or .native side.
import type { NativeDriverModule } from './nativeDriver.types';

export declare const USE_NATIVE_DRIVER: NativeDriverModule['USE_NATIVE_DRIVER'];
