// One source with its layers, as plain style-spec data, in the order the map stacks them.
import type { LayerSpecification, RasterSourceSpecification, SurfaceSourceSpec } from '../MapSurface.types';

/**
 * Where the map's stack puts a group: "weather" imagery below the warnings whenever the map has
 * records; "outlook" the same except on an outlook map; "free" in stack order with no placement.
 */
export type LayerPlacement = 'weather' | 'outlook' | 'free';

export type LayerGroup = {
  sourceId: string;
  source: SurfaceSourceSpec;
  /** Bottom to top. */
  layers: readonly (LayerSpecification & { source: string })[];
  placement: LayerPlacement;
  /** For sources whose features answer taps: points of the touch box on each side of the touch. */
  pressBox?: number;
};

// Raster sources are kept by address, so a redraw with a new opacity hands the map the very same
// source object and the map view never re-creates it.
const rasterSources = new Map<string, RasterSourceSpecification>();
const RASTER_SOURCE_CACHE_LIMIT = 64;

export function rasterSource(tileUrl: string, tileSize: number, maxzoom: number): RasterSourceSpecification {
  const key = `${tileSize} ${maxzoom} ${tileUrl}`;
  let source = rasterSources.get(key);
  if (!source) {
    if (rasterSources.size >= RASTER_SOURCE_CACHE_LIMIT) rasterSources.delete(rasterSources.keys().next().value as string);
    source = Object.freeze({ type: 'raster', tiles: Object.freeze([tileUrl]) as string[], tileSize, maxzoom }) as RasterSourceSpecification;
    rasterSources.set(key, source);
  }
  return source;
}

export function rasterGroup(sourceId: string, source: RasterSourceSpecification, layerId: string, opacity: number): LayerGroup {
  return {
    sourceId,
    source,
    layers: [{ id: layerId, type: 'raster', source: sourceId, paint: { 'raster-opacity': opacity } }],
    placement: 'weather',
  };
}
