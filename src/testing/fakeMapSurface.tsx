// Stands in for the map surface in component tests: records what the map hands it, takes camera
// commands as mock calls, and lets a test play the map view's reports (loaded, moved, tapped).
// Use with: jest.mock('@/map/MapSurface', () => require('@/testing/fakeMapSurface'));
import type { Feature } from 'geojson';
import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';

import type { MapSurfaceHandle, MapSurfaceProps } from '@/map/MapSurface.types';

export interface FakeSurface {
  id: number;
  props: MapSurfaceProps;
  handle: jest.Mocked<MapSurfaceHandle>;
  mounted: boolean;
  /** Every `sources` and `layers` value it received, in order. */
  renders: Pick<MapSurfaceProps, 'sources' | 'layers'>[];
}

export const fakeSurfaces: FakeSurface[] = [];

/** The surface on screen now (the latest one mounted). */
export function currentSurface(): FakeSurface {
  const live = fakeSurfaces.filter((s) => s.mounted);
  const surface = live[live.length - 1];
  if (!surface) throw new Error('no map surface is mounted');
  return surface;
}

export function resetFakeSurfaces(): void {
  fakeSurfaces.length = 0;
}

/** Plays a tap on the first feature of a source, as the map view reports it. */
export function tapSource(sourceId: string, feature: Feature | undefined): void {
  const surface = currentSurface();
  surface.props.onSourcePress?.(sourceId, feature ? [feature] : []);
}

function createSurface(props: MapSurfaceProps): FakeSurface {
  const surface: FakeSurface = {
    id: fakeSurfaces.length,
    props,
    mounted: true,
    renders: [],
    handle: {
      fitBounds: jest.fn(),
      flyTo: jest.fn(),
      zoomTo: jest.fn(),
      getZoom: jest.fn(async () => 5),
      triggerRepaint: jest.fn(),
    },
  };
  fakeSurfaces.push(surface);
  return surface;
}

function record(surface: FakeSurface, props: MapSurfaceProps): void {
  surface.props = props;
  const last = surface.renders[surface.renders.length - 1];
  if (!last || last.sources !== props.sources || last.layers !== props.layers) surface.renders.push({ sources: props.sources, layers: props.layers });
}

/** @public Stands in for the real map surface through jest.mock. */
export function MapSurface({ ref, ...props }: MapSurfaceProps) {
  const [surface] = useState(() => createSurface(props));
  record(surface, props);
  useImperativeHandle(ref, () => surface.handle, [surface]);
  useEffect(
    () => () => {
      surface.mounted = false;
    },
    [surface],
  );
  return (
    <View testID={props.testID}>
      {(props.markers ?? []).map((marker) => (
        <View key={marker.id} testID={marker.id}>
          {marker.children}
        </View>
      ))}
    </View>
  );
}
