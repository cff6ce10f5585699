// Type-only facade: Metro picks MapSurface.web.tsx on the web and MapSurface.native.tsx on the phone;
// both are annotated with the contract in MapSurface.types.ts.
import type { MapSurfaceComponent } from './MapSurface.types';

export * from './MapSurface.types';
export declare const MapSurface: MapSurfaceComponent;
