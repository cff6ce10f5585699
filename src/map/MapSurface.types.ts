// The contract of the one map surface: MapSurface.web.tsx (maplibre-gl) and MapSurface.native.tsx
// (MapLibre Native) both implement it; MapSurface.d.ts points the type checker here. The surface
// draws plain style-spec data and knows nothing of warnings, so anything that can be said as a
// MapLibre source and layer can be drawn by it.
import type {
  GeoJSONSourceSpecification,
  LayerSpecification,
  RasterSourceSpecification,
  StyleSpecification,
} from '@maplibre/maplibre-react-native';
import type { Feature } from 'geojson';
import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { PlatformSides } from '@/platform/platformSides';

export type {
  CircleLayerSpecification,
  FillLayerSpecification,
  GeoJSONSourceSpecification,
  LayerSpecification,
  LineLayerSpecification,
  RasterLayerSpecification,
  RasterSourceSpecification,
  StyleSpecification,
} from '@maplibre/maplibre-react-native';

/** [longitude, latitude] in degrees, the GeoJSON order. */
export type LngLat = [longitude: number, latitude: number];

/** [west, south, east, north] in degrees. */
export type LngLatBounds = [west: number, south: number, east: number, north: number];

export type SurfaceSourceSpec = GeoJSONSourceSpecification | RasterSourceSpecification;

/** One source the surface adds over its base style. A new `source` object replaces the old data. */
export interface SurfaceSource {
  id: string;
  source: SurfaceSourceSpec;
  /**
   * When set, taps on this source's layers are reported through `onSourcePress`, with a touch box
   * of this many points on each side around the touch.
   */
  pressBox?: number;
}

/** One layer over the base style; the surface keeps them in list order, bottom to top. */
export interface SurfaceLayer {
  /** A layer of one of the surface's sources (`source` names it). */
  layer: LayerSpecification & { source: string };
  /** Places the layer directly under this one. Only name a layer that is in the same list. */
  beforeId?: string;
}

/** A view pinned to a place on the map; it floats above every layer. */
export interface SurfaceMarker {
  id: string;
  coordinate: LngLat;
  children: ReactNode;
}

export interface SurfaceCamera {
  center: LngLat;
  zoom: number;
}

export interface RegionChange {
  center: LngLat;
  zoom: number;
  /** A user gesture moves the map (not a camera command). */
  userGesture: boolean;
}

export interface FitOptions {
  /** Points on every side. */
  padding: number;
  /** Milliseconds. */
  duration: number;
}

/**
 * Camera commands. Commands given before the map view exists and has loaded its style are held,
 * and the latest one is carried out once it has; a new command replaces one still under way.
 */
export interface MapSurfaceHandle {
  fitBounds(bounds: LngLatBounds, options: FitOptions): void;
  flyTo(center: LngLat, zoom: number, duration: number): void;
  zoomTo(zoom: number, duration: number): void;
  /** The current zoom, or null while there is no map view. */
  getZoom(): Promise<number | null>;
  /** Redraws now (an animation that drives the data itself, such as a playback, may want a frame). */
  triggerRepaint(): void;
}

export interface MapSurfaceProps {
  /** The base style document; a new one swaps the base map and keeps the sources and layers. */
  mapStyle: StyleSpecification;
  sources: readonly SurfaceSource[];
  layers: readonly SurfaceLayer[];
  markers?: readonly SurfaceMarker[];
  /** Where the camera starts; read once, when the surface is created. */
  initialCamera: SurfaceCamera;
  /** Gestures move the map. Default true. */
  interactive?: boolean;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapSurfaceHandle>;
  /** The map view has loaded its style. */
  onLoad?: () => void;
  onRegionWillChange?: (change: { userGesture: boolean }) => void;
  onRegionDidChange?: (change: RegionChange) => void;
  /** A tap on features of a source with `pressBox`; features come topmost first. */
  onSourcePress?: (sourceId: string, features: Feature[]) => void;
  /** A tap that reached no pressable source. */
  onPress?: (coordinate: LngLat) => void;
}

export type MapSurfaceComponent = (props: MapSurfaceProps) => ReactNode;

export interface MapSurfaceModule {
  MapSurface: MapSurfaceComponent;
}

export type MapSurfaceSides = PlatformSides<MapSurfaceModule, typeof import('./MapSurface.web'), typeof import('./MapSurface.native')>;
