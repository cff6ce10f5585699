import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { DEFAULT_MAP_HEIGHT, type TornadoMapProps } from './tornadoMapProps';

export * from './tornadoMapProps';

// The map's own code loads after the start page, beside maplibre-gl: it can draw nothing before
// that library arrives anyway, and the start-up bundle stays small.
const TornadoMapView = lazy(() => import('./TornadoMapView').then((module) => ({ default: module.TornadoMap })));

export function TornadoMap(props: TornadoMapProps) {
  return (
    <Suspense fallback={<View style={{ height: props.containerHeight ?? DEFAULT_MAP_HEIGHT }} />}>
      <TornadoMapView {...props} />
    </Suspense>
  );
}
