// What the type check reads for './MapSurface'; Metro picks the .web or .native side, both held to
// the contract in MapSurface.types.ts.
import type { MapSurfaceModule } from './MapSurface.types';

export * from './MapSurface.types';
export declare const MapSurface: MapSurfaceModule['MapSurface'];
