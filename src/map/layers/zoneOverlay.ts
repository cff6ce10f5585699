import type { FillLayerSpecification, LineLayerSpecification } from '../MapSurface.types';

export const ZONE_OVERLAY_SOURCE_ID = 'zone-overlay-source';
export const ZONE_OVERLAY_FILL_LAYER_ID = 'zone-overlay-fill';
export const ZONE_OVERLAY_OUTLINE_LAYER_ID = 'zone-overlay-outline';
export const ZONE_PURPLE = '#8b5cf6';

export type ZoneOverlayLayers = [FillLayerSpecification & { source: string }, LineLayerSpecification & { source: string }];

/** Monitored zones: every feature alike, no focus, no taps. */
export function zoneOverlayLayers(): ZoneOverlayLayers {
  return [
    {
      id: ZONE_OVERLAY_FILL_LAYER_ID,
      type: 'fill',
      source: ZONE_OVERLAY_SOURCE_ID,
      paint: { 'fill-color': ZONE_PURPLE, 'fill-opacity': 0.2 },
    },
    {
      id: ZONE_OVERLAY_OUTLINE_LAYER_ID,
      type: 'line',
      source: ZONE_OVERLAY_SOURCE_ID,
      paint: { 'line-color': ZONE_PURPLE, 'line-width': 2.5, 'line-opacity': 0.8 },
    },
  ];
}
