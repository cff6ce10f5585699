import { lazy, Suspense } from 'react';

import type { MapSurfaceModule, MapSurfaceProps } from './MapSurface.types';

// The surface's own code is a chunk of its own: the warning map and the detail view's small map
// both use it, and a module that two lazily loaded screens share would otherwise be carried by the
// start page. It loads beside maplibre-gl, which it waits for anyway.
const MapSurfaceView = lazy(() => import('./MapSurfaceView.web').then((module) => ({ default: module.MapSurfaceView })));

export const MapSurface: MapSurfaceModule['MapSurface'] = function MapSurface(props: MapSurfaceProps) {
  return (
    <Suspense fallback={null}>
      <MapSurfaceView {...props} />
    </Suspense>
  );
};
