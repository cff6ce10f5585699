// The map surface in the browser, on maplibre-gl (MapSurface.web.tsx loads this file on first use). The library (and its CSS) load on first use, so
// they stay out of the app's entry. Sources and layers are applied as differences from what the map
// holds: an unchanged object costs nothing, new GeoJSON data is handed over in place, and the layers
// keep their list order whatever came in between.
import type { Map as MaplibreMap, MapGeoJSONFeature, StyleSpecification as MaplibreStyle } from 'maplibre-gl';
import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { registerSnapshotCanvas } from '@/platform/snapshotCanvases';

import type { LngLat, MapSurfaceModule, MapSurfaceHandle, MapSurfaceProps, SurfaceLayer, SurfaceSource } from './MapSurface.types';

// Both copied into the export's root by scripts/copy-maplibre-worker.mjs.
const WORKER_URL = '/maplibre-gl-worker.mjs';
const STYLESHEET_URL = '/maplibre-gl.css';
/** A snapshot waits at most this long for the map to settle before it copies what is there. */
const SNAPSHOT_SETTLE_MS = 3000;

type Maplibre = typeof import('maplibre-gl');
type Command = (map: MaplibreMap) => void;

/** The library's stylesheet, added to the page when the first map loads. */
function loadStylesheet(): Promise<void> {
  return new Promise((resolve) => {
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = STYLESHEET_URL;
    link.onload = () => resolve();
    link.onerror = () => {
      console.warn('Map stylesheet could not be loaded:', STYLESHEET_URL);
      resolve();
    };
    document.head.appendChild(link);
  });
}

let library: Promise<Maplibre> | null = null;
function loadLibrary(): Promise<Maplibre> {
  library ??= Promise.all([import('maplibre-gl'), loadStylesheet()]).then(([maplibre]) => {
    maplibre.setWorkerUrl(WORKER_URL);
    return maplibre;
  });
  return library;
}

interface AppliedLayer {
  json: string;
  source: string;
  type: string;
}

interface Applied {
  sources: Map<string, SurfaceSource>;
  layers: Map<string, AppliedLayer>;
}

function appliedLayer(layer: SurfaceLayer['layer']): AppliedLayer {
  return { json: JSON.stringify(layer), source: layer.source, type: layer.type };
}

function sourceWithoutData(source: SurfaceSource): string {
  const { data: _data, ...rest } = source.source as { data?: unknown };
  return JSON.stringify(rest);
}


/** The list order with every hinted layer directly under the layer it names. */
function orderedLayers(layers: readonly SurfaceLayer[]): SurfaceLayer[] {
  const ids = new Set(layers.map((l) => l.layer.id));
  const order = layers.filter((l) => !l.beforeId || !ids.has(l.beforeId) || l.beforeId === l.layer.id);
  for (const hinted of layers) {
    if (!hinted.beforeId || !ids.has(hinted.beforeId) || hinted.beforeId === hinted.layer.id) continue;
    const at = order.findIndex((l) => l.layer.id === hinted.beforeId);
    order.splice(at < 0 ? order.length : at, 0, hinted);
  }
  return order;
}

function updateLayerInPlace(map: MaplibreMap, before: Record<string, unknown>, after: Record<string, unknown>): void {
  const id = after.id as string;
  for (const group of ['paint', 'layout'] as const) {
    const was = (before[group] ?? {}) as Record<string, unknown>;
    const now = (after[group] ?? {}) as Record<string, unknown>;
    for (const key of new Set([...Object.keys(was), ...Object.keys(now)])) {
      if (JSON.stringify(was[key]) === JSON.stringify(now[key])) continue;
      if (group === 'paint') map.setPaintProperty(id, key as never, now[key] as never);
      else map.setLayoutProperty(id, key as never, now[key] as never);
    }
  }
  if (JSON.stringify(before.filter) !== JSON.stringify(after.filter)) map.setFilter(id, (after.filter ?? null) as never);
  if (before.minzoom !== after.minzoom || before.maxzoom !== after.maxzoom) {
    map.setLayerZoomRange(id, (after.minzoom as number | undefined) ?? 0, (after.maxzoom as number | undefined) ?? 24);
  }
}

/** Brings the map's own sources and layers to `next`; the base style's stay untouched. */
function applySourcesAndLayers(map: MaplibreMap, applied: Applied, next: Pick<MapSurfaceProps, 'sources' | 'layers'>): void {
  const nextSources = new Map(next.sources.map((s) => [s.id, s]));
  const ordered = orderedLayers(next.layers);
  const nextLayers = new Map(ordered.map((l) => [l.layer.id, l]));
  const rebuilt = new Set<string>();
  // A source whose settings changed is rebuilt; one whose GeoJSON data alone changed takes the new data.
  for (const [id, before] of applied.sources) {
    const after = nextSources.get(id);
    if (!after || (after.source !== before.source && sourceWithoutData(before) !== sourceWithoutData(after))) rebuilt.add(id);
  }
  for (const [id, was] of applied.layers) {
    const after = nextLayers.get(id);
    const keep = after && after.layer.source === was.source && after.layer.type === was.type && !rebuilt.has(was.source);
    if (!keep) {
      if (map.getLayer(id)) map.removeLayer(id);
      applied.layers.delete(id);
    }
  }
  for (const id of rebuilt) {
    if (map.getSource(id)) map.removeSource(id);
    applied.sources.delete(id);
  }
  for (const [id, after] of nextSources) {
    const before = applied.sources.get(id);
    if (!before) {
      map.addSource(id, after.source as never);
    } else if (before.source !== after.source && after.source.type === 'geojson') {
      const data = (after.source as { data?: unknown }).data;
      if (data !== (before.source as { data?: unknown }).data) {
        void (map.getSource(id) as unknown as { setData(d: unknown): Promise<void> } | undefined)?.setData(data);
      }
    }
    applied.sources.set(id, after);
  }
  // Layers, top down, each added or moved directly under the one above it.
  for (let i = ordered.length - 1; i >= 0; i--) {
    const { layer } = ordered[i]!;
    const above = ordered[i + 1]?.layer.id;
    const now = appliedLayer(layer);
    const before = applied.layers.get(layer.id);
    if (before === undefined) {
      map.addLayer(layer as never, above);
    } else {
      if (before.json !== now.json) updateLayerInPlace(map, JSON.parse(before.json), layer as unknown as Record<string, unknown>);
      if (above !== undefined) {
        const order = map.getLayersOrder();
        if (order.indexOf(layer.id) !== order.indexOf(above) - 1) map.moveLayer(layer.id, above);
      }
    }
    applied.layers.set(layer.id, now);
  }
}

/** The base style with the map's own sources and layers on top. */
function withOwnLayers(base: MaplibreStyle, props: Pick<MapSurfaceProps, 'sources' | 'layers'>): MaplibreStyle {
  return {
    ...base,
    sources: { ...base.sources, ...Object.fromEntries(props.sources.map((s) => [s.id, s.source])) },
    layers: [...base.layers, ...orderedLayers(props.layers).map((l) => l.layer)] as MaplibreStyle['layers'],
  } as MaplibreStyle;
}

function asFeatures(features: MapGeoJSONFeature[]): GeoJSON.Feature[] {
  return features.map((f) => ({ type: 'Feature', geometry: f.geometry, properties: f.properties ?? {} }));
}

function setInteractive(map: MaplibreMap, on: boolean): void {
  for (const handler of [map.dragPan, map.scrollZoom, map.boxZoom, map.dragRotate, map.keyboard, map.doubleClickZoom, map.touchZoomRotate]) {
    if (on) handler.enable();
    else handler.disable();
  }
}

export const MapSurfaceView: MapSurfaceModule['MapSurface'] = function MapSurface({ ref, ...props }: MapSurfaceProps) {
  const host = useRef<View>(null);
  const mapRef = useRef<MaplibreMap | null>(null);
  const pending = useRef<Command | null>(null);
  const applied = useRef<Applied>({ sources: new Map(), layers: new Map() });
  const appliedStyle = useRef<MapSurfaceProps['mapStyle'] | null>(null);
  // The latest props, for the map's own event handlers; set after each render, before the map exists.
  const latest = useRef<MapSurfaceProps | null>(null);
  useEffect(() => {
    latest.current = props;
  });
  const [loadedMap, setLoadedMap] = useState<MaplibreMap | null>(null);
  const [markerPlaces, setMarkerPlaces] = useState<Map<string, { x: number; y: number }>>(new Map());

  useImperativeHandle(
    ref,
    (): MapSurfaceHandle => {
      const run = (command: Command) => {
        const map = mapRef.current;
        if (map) command(map);
        else pending.current = command;
      };
      return {
        fitBounds: ([west, south, east, north], { padding, duration }) =>
          run((map) => map.fitBounds([[west, south], [east, north]], { padding, duration })),
        flyTo: (center, zoom, duration) => run((map) => map.flyTo({ center, zoom, duration })),
        zoomTo: (zoom, duration) => run((map) => map.zoomTo(zoom, { duration })),
        getZoom: async () => mapRef.current?.getZoom() ?? null,
        triggerRepaint: () => mapRef.current?.triggerRepaint(),
      };
    },
    [],
  );

  useEffect(() => {
    let disposed = false;
    let map: MaplibreMap | null = null;
    let unregister: (() => void) | undefined;
    loadLibrary()
      .then((lib) => {
        const container = host.current as unknown as HTMLElement | null;
        if (disposed || !container) return;
        const initial = latest.current!;
        map = new lib.Map({
          container,
          style: initial.mapStyle as unknown as MaplibreStyle,
          center: initial.initialCamera.center,
          zoom: initial.initialCamera.zoom,
          attributionControl: false,
          interactive: true,
        });
        mapRef.current = map;
        setInteractive(map, initial.interactive !== false);
        const command = pending.current;
        pending.current = null;
        command?.(map);
        const live = map;
        const canvas = live.getCanvas();
        unregister = registerSnapshotCanvas(canvas, {
          copy: () =>
            new Promise((resolve) => {
              let done = false;
              const finish = () => {
                if (done) return;
                done = true;
                clearTimeout(timer);
                try {
                  // Drawn and copied in one task, before the browser clears the drawing buffer.
                  live.redraw();
                  const copy = document.createElement('canvas');
                  copy.width = canvas.width;
                  copy.height = canvas.height;
                  copy.getContext('2d')?.drawImage(canvas, 0, 0);
                  resolve(copy);
                } catch {
                  resolve(null);
                }
              };
              const timer = setTimeout(finish, SNAPSHOT_SETTLE_MS);
              live.once('idle', finish);
              live.triggerRepaint();
            }),
        });
        live.on('error', (event) => console.warn('Map error:', event.error?.message ?? event));
        // What is drawn, for the browser tests: the sources on the map once it has finished a frame.
        live.on('idle', () => {
          container.setAttribute('data-drawn-sources', [...applied.current.sources.keys()].join(' '));
          container.setAttribute('data-idle-at', String(Math.round(performance.now())));
        });
        live.on('movestart', (event) => {
          container.setAttribute('data-moving', 'true');
          latest.current!.onRegionWillChange?.({ userGesture: !!event.originalEvent });
        });
        live.on('moveend', (event) => {
          const center = live.getCenter();
          container.setAttribute('data-zoom', live.getZoom().toFixed(2));
          container.setAttribute('data-moving', 'false');
          latest.current!.onRegionDidChange?.({ center: [center.lng, center.lat], zoom: live.getZoom(), userGesture: !!event.originalEvent });
        });
        live.on('click', (event) => {
          const current = latest.current!;
          const pressable = [...current.sources].reverse().filter((s) => s.pressBox !== undefined);
          for (const source of pressable) {
            const layerIds = current.layers.map((l) => l.layer).filter((l) => l.source === source.id && live.getLayer(l.id)).map((l) => l.id);
            if (layerIds.length === 0) continue;
            const box = source.pressBox!;
            const { x, y } = event.point;
            const found = live.queryRenderedFeatures(
              [
                [x - box, y - box],
                [x + box, y + box],
              ],
              { layers: layerIds },
            );
            if (found.length > 0) {
              current.onSourcePress?.(source.id, asFeatures(found));
              return;
            }
          }
          current.onPress?.([event.lngLat.lng, event.lngLat.lat] as LngLat);
        });
        live.once('load', () => {
          if (disposed) return;
          applySourcesAndLayers(live, applied.current, latest.current!);
          // The style the map was made with; a newer one is swapped in by the effect below.
          appliedStyle.current = initial.mapStyle;
          container.setAttribute('data-map-loaded', 'true');
          setLoadedMap(live);
          latest.current!.onLoad?.();
        });
      })
      .catch((error: unknown) => console.error('Error creating map:', error));
    return () => {
      disposed = true;
      unregister?.();
      map?.remove();
      mapRef.current = null;
    };
  }, []);

  const { mapStyle, sources, layers, interactive, markers } = props;

  useEffect(() => {
    if (!loadedMap) return;
    if (appliedStyle.current !== mapStyle) {
      appliedStyle.current = mapStyle;
      const own = { sources, layers };
      loadedMap.setStyle(mapStyle as unknown as MaplibreStyle, { diff: true, transformStyle: (_previous, next) => withOwnLayers(next, own) });
      applied.current = { sources: new Map(sources.map((s) => [s.id, s])), layers: new Map(layers.map((l) => [l.layer.id, appliedLayer(l.layer)])) };
      return;
    }
    applySourcesAndLayers(loadedMap, applied.current, { sources, layers });
  }, [loadedMap, mapStyle, sources, layers]);

  useEffect(() => {
    if (loadedMap) setInteractive(loadedMap, interactive !== false);
  }, [loadedMap, interactive]);

  // Markers are views over the map, moved to their places as the camera moves.
  useEffect(() => {
    if (!loadedMap) return;
    const list = markers ?? [];
    const place = () => {
      const next = new Map<string, { x: number; y: number }>();
      for (const marker of list) {
        const { x, y } = loadedMap.project(marker.coordinate);
        next.set(marker.id, { x, y });
      }
      setMarkerPlaces(next);
    };
    place();
    if (list.length === 0) return;
    loadedMap.on('move', place);
    loadedMap.on('resize', place);
    return () => {
      loadedMap.off('move', place);
      loadedMap.off('resize', place);
    };
  }, [loadedMap, markers]);

  return (
    <View testID={props.testID} style={[{ flex: 1, overflow: 'hidden', backgroundColor: props.backgroundColor }, props.style]}>
      {/* maplibre gives its container `position: relative`, so the container fills a positioned box instead. */}
      <View style={StyleSheet.absoluteFill}>
        <View ref={host} style={styles.fill} />
      </View>
      {(markers ?? []).map((marker) => {
        const at = markerPlaces.get(marker.id);
        if (!at) return null;
        return (
          <View key={marker.id} pointerEvents="none" style={[styles.marker, { transform: [{ translateX: at.x }, { translateY: at.y }] }]}>
            <View style={styles.markerCentre}>{marker.children}</View>
          </View>
        );
      })}
    </View>
  );
};

const styles = StyleSheet.create({
  fill: { flex: 1 },
  marker: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'visible' },
  // Centres the marker's content on its place, whatever its size.
  markerCentre: { position: 'absolute', left: -500, top: -500, width: 1000, height: 1000, alignItems: 'center', justifyContent: 'center' },
});
