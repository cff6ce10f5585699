// The map surface on the phone, on MapLibre Native. Sources are components with their layers inside;
// the native map adds a layer when it mounts, so each layer is placed under the next one in the list
// that was already on the map (or under the layer its hint names), never under one that isn't there
// yet: a layer waiting for a missing layer is never drawn.
// A native raster source keeps the tiles it was created with (its id can't change either), so a
// source whose tiles change is mounted anew under a new key: the radar's newest frame keeps its id
// across the 5-minute refresh while its tile address moves on.
import {
  Camera,
  GeoJSONSource,
  Layer,
  Map,
  Marker,
  RasterSource,
  type CameraRef,
  type LayerProps,
  type MapRef,
  type ViewStateChangeEvent,
} from '@maplibre/maplibre-react-native';
import type { Feature } from 'geojson';
import { useCallback, useImperativeHandle, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { NativeSyntheticEvent } from 'react-native';

import type { MapSurfaceModule, MapSurfaceHandle, MapSurfaceProps, SurfaceLayer } from './MapSurface.types';

type Command = (camera: CameraRef) => void;

/** Where each layer went when it first mounted, and the layers of the last render (already on the map). */
export interface Placement {
  beforeIds: Map<string, string | undefined>;
  previous: Set<string>;
}

/** The `beforeId` of each layer: its hint when that layer is in the list, else the next layer already on the map. */
export function placeLayers(placement: Placement, layers: readonly SurfaceLayer[]): (string | undefined)[] {
  const ids = new Set(layers.map((l) => l.layer.id));
  const result = layers.map((entry, index) => {
    const id = entry.layer.id;
    if (!placement.beforeIds.has(id)) {
      let beforeId = entry.beforeId && ids.has(entry.beforeId) ? entry.beforeId : undefined;
      beforeId ??= layers.slice(index + 1).find((l) => placement.previous.has(l.layer.id))?.layer.id;
      placement.beforeIds.set(id, beforeId);
    }
    return placement.beforeIds.get(id);
  });
  for (const id of [...placement.beforeIds.keys()]) if (!ids.has(id)) placement.beforeIds.delete(id);
  placement.previous = ids;
  return result;
}

/** The React key of a raster source: it changes with anything the native source reads only once. */
export function rasterSourceKey(id: string, source: { tiles?: readonly string[]; tileSize?: number; minzoom?: number; maxzoom?: number }): string {
  return [id, source.tileSize, source.minzoom, source.maxzoom, ...(source.tiles ?? [])].join('|');
}

export const MapSurface: MapSurfaceModule['MapSurface'] = function MapSurface({ ref, ...props }: MapSurfaceProps) {
  const mapRef = useRef<MapRef>(null);
  const cameraRef = useRef<CameraRef>(null);
  const pending = useRef<Command | null>(null);
  // Android drops camera moves made before the style has loaded, so commands wait for the camera
  // and the style both; the style's own event comes first, and comes even when tiles fail to load.
  const loaded = useRef(false);
  const [placement] = useState<Placement>(() => ({ beforeIds: new globalThis.Map(), previous: new Set() }));
  const [initialCamera] = useState(props.initialCamera);

  useImperativeHandle(
    ref,
    (): MapSurfaceHandle => {
      const run = (command: Command) => {
        if (cameraRef.current && loaded.current) command(cameraRef.current);
        else pending.current = command;
      };
      return {
        fitBounds: (bounds, { padding, duration }) =>
          run((camera) => camera.fitBounds(bounds, { padding: { top: padding, right: padding, bottom: padding, left: padding }, duration })),
        flyTo: (center, zoom, duration) => run((camera) => camera.flyTo({ center, zoom, duration })),
        zoomTo: (zoom, duration) => run((camera) => camera.zoomTo(zoom, { duration })),
        getZoom: async () => (mapRef.current ? mapRef.current.getZoom() : null),
        triggerRepaint: () => undefined,
      };
    },
    [],
  );

  const flushPending = useCallback(() => {
    const camera = cameraRef.current;
    const command = pending.current;
    if (camera && loaded.current && command) {
      pending.current = null;
      command(camera);
    }
  }, []);

  const attachCamera = useCallback(
    (camera: CameraRef | null) => {
      cameraRef.current = camera;
      flushPending();
    },
    [flushPending],
  );

  const handleStyleLoaded = () => {
    loaded.current = true;
    flushPending();
  };
  const handleLoaded = () => {
    handleStyleLoaded();
    props.onLoad?.();
  };

  const beforeIds = placeLayers(placement, props.layers);
  const layersBySource = new globalThis.Map<string, ReactNode[]>();
  props.layers.forEach((entry, index) => {
    const { source, ...layer } = entry.layer;
    const list = layersBySource.get(source) ?? [];
    list.push(<Layer key={layer.id} {...(layer as LayerProps)} beforeId={beforeIds[index]} />);
    layersBySource.set(source, list);
  });

  const pressHandler = (sourceId: string) => (event: NativeSyntheticEvent<{ features: Feature[] }>) => {
    event.stopPropagation?.();
    props.onSourcePress?.(sourceId, event.nativeEvent.features ?? []);
  };

  return (
    <Map
      ref={mapRef}
      testID={props.testID}
      style={[{ flex: 1, backgroundColor: props.backgroundColor }, props.style]}
      mapStyle={props.mapStyle}
      logo={false}
      attribution={false}
      compass={false}
      dragPan={props.interactive !== false}
      touchZoom={props.interactive !== false}
      doubleTapZoom={props.interactive !== false}
      touchRotate={props.interactive !== false}
      touchPitch={props.interactive !== false}
      onDidFinishLoadingStyle={handleStyleLoaded}
      onDidFinishLoadingMap={handleLoaded}
      onRegionWillChange={(event: NativeSyntheticEvent<ViewStateChangeEvent>) =>
        props.onRegionWillChange?.({ userGesture: event.nativeEvent.userInteraction })
      }
      onRegionDidChange={(event: NativeSyntheticEvent<ViewStateChangeEvent>) =>
        props.onRegionDidChange?.({
          center: event.nativeEvent.center,
          zoom: event.nativeEvent.zoom,
          userGesture: event.nativeEvent.userInteraction,
        })
      }
      onPress={(event) => props.onPress?.(event.nativeEvent.lngLat)}
    >
      <Camera ref={attachCamera} initialViewState={{ center: initialCamera.center, zoom: initialCamera.zoom }} />
      {props.sources.map(({ id, source, pressBox }) => {
        const children = layersBySource.get(id);
        const hitbox = pressBox === undefined ? undefined : { top: pressBox, right: pressBox, bottom: pressBox, left: pressBox };
        if (source.type === 'geojson') {
          return (
            <GeoJSONSource
              key={id}
              id={id}
              data={source.data as GeoJSON.GeoJSON}
              onPress={pressBox === undefined ? undefined : pressHandler(id)}
              hitbox={hitbox}
            >
              {children}
            </GeoJSONSource>
          );
        }
        return (
          <RasterSource key={rasterSourceKey(id, source)} id={id} tiles={source.tiles} tileSize={source.tileSize} minzoom={source.minzoom} maxzoom={source.maxzoom}>
            {children}
          </RasterSource>
        );
      })}
      {(props.markers ?? []).map((marker) => (
        <Marker key={marker.id} id={marker.id} lngLat={marker.coordinate} anchor="center">
          {marker.children as ReactElement}
        </Marker>
      ))}
    </Map>
  );
};
