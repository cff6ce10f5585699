import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { CARTO_LIGHT_STYLE } from '@/preferences/mapStyles';

import type { MapSurfaceHandle, MapSurfaceProps, SurfaceLayer, SurfaceSource } from './MapSurface.types';
import { MapSurface, placeLayers, type Placement } from './MapSurface.native';

// A closer stand-in for MapLibre Native than the shared one: the camera attaches a ref that takes
// commands, and a raster source, like the native one, keeps the tiles it was created with.
const mockNative = {
  camera: { fitBounds: jest.fn(), flyTo: jest.fn(), zoomTo: jest.fn() },
  /** Tiles of each raster source as the native side created it, by id. */
  rasterTiles: new Map<string, string[]>(),
  rasterMounts: 0,
};
jest.mock('@maplibre/maplibre-react-native', () => {
  const React = require('react');
  const { View } = require('react-native');
  const Passthrough = ({ children, ...props }: { children?: unknown }) => React.createElement(View, props, children);
  function Camera({ ref }: { ref?: unknown }) {
    React.useImperativeHandle(ref, () => mockNative.camera);
    return null;
  }
  function RasterSource({ id, tiles, children }: { id: string; tiles: string[]; children?: unknown }) {
    const [created] = React.useState(() => tiles);
    React.useEffect(() => {
      mockNative.rasterMounts += 1;
      mockNative.rasterTiles.set(id, created);
      return () => {
        if (mockNative.rasterTiles.get(id) === created) mockNative.rasterTiles.delete(id);
      };
    }, [id, created]);
    return React.createElement(View, { testID: `raster-${id}` }, children);
  }
  return { Map: Passthrough, Camera, GeoJSONSource: Passthrough, RasterSource, Layer: () => null, Marker: Passthrough };
});

const layer = (id: string, beforeId?: string): SurfaceLayer => ({ layer: { id, type: 'fill', source: 's' }, ...(beforeId ? { beforeId } : {}) });
const ids = (...names: string[]) => names.map((name) => layer(name));

describe('placing layers on the phone', () => {
  it('puts a layer that arrives later under the next one already on the map, and keeps each place', () => {
    const placement: Placement = { beforeIds: new Map(), previous: new Set() };
    expect(placeLayers(placement, ids('warnings-fill', 'pins'))).toEqual([undefined, undefined]);
    expect(placeLayers(placement, ids('radar', 'warnings-fill', 'zones', 'pins'))).toEqual(['warnings-fill', undefined, 'pins', undefined]);
    expect(placeLayers(placement, ids('radar', 'warnings-fill', 'zones', 'pins'))).toEqual(['warnings-fill', undefined, 'pins', undefined]);
  });

  it('follows a hint only when the layer it names is in the list', () => {
    const placement: Placement = { beforeIds: new Map(), previous: new Set() };
    expect(placeLayers(placement, [layer('radar', 'warnings-fill'), layer('zones')])).toEqual([undefined, undefined]);
    const fresh: Placement = { beforeIds: new Map(), previous: new Set() };
    expect(placeLayers(fresh, [layer('radar', 'warnings-fill'), layer('warnings-fill')])).toEqual(['warnings-fill', undefined]);
  });
});

const radar = (time: number): SurfaceSource => ({
  id: 'radar-source-12',
  source: { type: 'raster', tiles: [`https://tiles.example/v2/radar/${time}/512/{z}/{x}/{y}/2/1_1.png`], tileSize: 512, maxzoom: 7 },
});
const radarLayer: SurfaceLayer = { layer: { id: 'radar-layer-12', type: 'raster', source: 'radar-source-12' } };

function renderSurface(extra: Partial<MapSurfaceProps> = {}) {
  const ref = createRef<MapSurfaceHandle>();
  const props: MapSurfaceProps = {
    mapStyle: CARTO_LIGHT_STYLE,
    sources: [],
    layers: [],
    initialCamera: { center: [-96, 39], zoom: 3 },
    testID: 'surface',
    ...extra,
  };
  const view = render(<MapSurface ref={ref} {...props} />);
  return { ref, rerender: (next: Partial<MapSurfaceProps>) => view.rerender(<MapSurface ref={ref} {...props} {...next} />) };
}

beforeEach(() => {
  jest.clearAllMocks();
  mockNative.rasterTiles.clear();
  mockNative.rasterMounts = 0;
});

describe('the native map surface', () => {
  it('replaces a raster source whose tiles change, and keeps one whose tiles stay', () => {
    const { rerender } = renderSurface({ sources: [radar(1000)], layers: [radarLayer] });
    expect(mockNative.rasterTiles.get('radar-source-12')).toEqual([expect.stringContaining('/radar/1000/')]);
    rerender({ sources: [radar(1000)], layers: [radarLayer] });
    expect(mockNative.rasterMounts).toBe(1);
    // The 5-minute refresh: the newest frame keeps its index but has a new time in its address.
    rerender({ sources: [radar(1300)], layers: [radarLayer] });
    expect(mockNative.rasterTiles.get('radar-source-12')).toEqual([expect.stringContaining('/radar/1300/')]);
    expect(screen.getAllByTestId('raster-radar-source-12')).toHaveLength(1);
  });

  it.each([
    ['the style', 'onDidFinishLoadingStyle', 0],
    ['the map', 'onDidFinishLoadingMap', 1],
  ])('holds camera commands until %s has loaded, then carries out the latest', (_what, event, loads) => {
    const onLoad = jest.fn();
    const { ref } = renderSurface({ onLoad });
    act(() => {
      ref.current!.flyTo([-97, 35], 8, 500);
      ref.current!.fitBounds([-100, 30, -90, 40], { padding: 20, duration: 1000 });
    });
    expect(mockNative.camera.fitBounds).not.toHaveBeenCalled();
    expect(mockNative.camera.flyTo).not.toHaveBeenCalled();

    act(() => screen.getByTestId('surface').props[event]());
    expect(onLoad).toHaveBeenCalledTimes(loads);
    expect(mockNative.camera.fitBounds).toHaveBeenCalledWith([-100, 30, -90, 40], { padding: { top: 20, right: 20, bottom: 20, left: 20 }, duration: 1000 });
    expect(mockNative.camera.flyTo).not.toHaveBeenCalled();

    act(() => ref.current!.zoomTo(6, 200));
    expect(mockNative.camera.zoomTo).toHaveBeenCalledWith(6, { duration: 200 });
  });
});
