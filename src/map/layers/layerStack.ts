import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import type { SurfaceLayer, SurfaceSource } from '../MapSurface.types';
import { addressPinLayers, ADDRESS_PINS_SOURCE_ID, type AddressPinCollection } from './addressPins';
import { stormMotionLayers, STORM_MOTION_SOURCE_ID, type StormMotionCollection } from './stormMotion';
import {
  WARNING_TAP_BOX,
  warningLayers,
  WARNINGS_FILL_LAYER_ID,
  WARNINGS_SOURCE_ID,
  type WarningLayerOptions,
  type WarningPolygonCollection,
} from './warningPolygons';
import { zoneOverlayLayers, ZONE_OVERLAY_SOURCE_ID } from './zoneOverlay';

/**
 * One row of the stack below the warnings: weather imagery, storm cells, outlooks. Row builders
 * live with their layers; the stack only orders them and places them.
 */
export interface StackRow {
  sources: readonly SurfaceSource[];
  layers: readonly SurfaceLayer['layer'][];
  /**
   * "weather": raster imagery, put under the warnings whenever there are records; "outlook": the
   * same except on an outlook map; "free": no placement, but above the warnings while they are
   * drawn (storm cells: most cells lie inside a warning, and a tap on one must reach the cell).
   */
  placement: 'weather' | 'outlook' | 'free';
}

export interface LayerStackInput {
  /** The weather rows in their order (radar frames, HD radar, reflectivity, velocity, storm cells, ...). */
  weatherRows?: readonly StackRow[];
  /** The outlook rows (areas, then the intensity outlines). */
  outlookRows?: readonly StackRow[];
  /** `warnings` holds at least one record. */
  hasRecords: boolean;
  isOutlookMap: boolean;
  warningPolygons: WarningPolygonCollection | null;
  warningLayerOptions: WarningLayerOptions;
  zoneOverlay: FeatureCollection<Polygon | MultiPolygon> | null | undefined;
  stormMotion: StormMotionCollection | null;
  /** Plain pins only; null while the animated pins are shown. */
  addressPins: AddressPinCollection | null;
}

export interface LayerStack {
  sources: SurfaceSource[];
  layers: SurfaceLayer[];
}

function geojson(id: string, data: FeatureCollection, pressBox?: number): SurfaceSource {
  return pressBox === undefined ? { id, source: { type: 'geojson', data } } : { id, source: { type: 'geojson', data }, pressBox };
}

/**
 * Every source and layer of the map, bottom to top: weather rows, outlook rows, warnings, storm
 * cells, zones, storm motion, address pins. Imagery is placed under the warnings' fill only while that layer is
 * in the stack: a hint that names a missing layer would leave the layer undrawn on the phone.
 */
export function buildLayerStack(input: LayerStackInput): LayerStack {
  const sources: SurfaceSource[] = [];
  const layers: SurfaceLayer[] = [];
  const warningsDrawn = input.warningPolygons !== null;
  const underWarnings = (row: StackRow): boolean => {
    if (!warningsDrawn || !input.hasRecords) return false;
    if (row.placement === 'weather') return true;
    return row.placement === 'outlook' && !input.isOutlookMap;
  };
  const push = (row: StackRow) => {
    sources.push(...row.sources);
    const beforeId = underWarnings(row) ? WARNINGS_FILL_LAYER_ID : undefined;
    for (const layer of row.layers) layers.push(beforeId ? { layer, beforeId } : { layer });
  };
  const overWarnings: StackRow[] = [];
  for (const row of [...(input.weatherRows ?? []), ...(input.outlookRows ?? [])]) {
    if (warningsDrawn && row.placement === 'free') overWarnings.push(row);
    else push(row);
  }
  if (input.warningPolygons) {
    sources.push(geojson(WARNINGS_SOURCE_ID, input.warningPolygons, WARNING_TAP_BOX));
    for (const layer of warningLayers(input.warningLayerOptions)) layers.push({ layer });
  }
  overWarnings.forEach(push);
  if (input.zoneOverlay) {
    sources.push(geojson(ZONE_OVERLAY_SOURCE_ID, input.zoneOverlay));
    for (const layer of zoneOverlayLayers()) layers.push({ layer });
  }
  if (input.stormMotion) {
    sources.push(geojson(STORM_MOTION_SOURCE_ID, input.stormMotion));
    for (const layer of stormMotionLayers(input.warningLayerOptions.hasFocus)) layers.push({ layer });
  }
  if (input.addressPins) {
    sources.push(geojson(ADDRESS_PINS_SOURCE_ID, input.addressPins));
    for (const layer of addressPinLayers()) layers.push({ layer });
  }
  return { sources, layers };
}
