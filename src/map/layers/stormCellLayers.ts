// The storm-cell overlay: a circle layer per non-empty group, TVS on top, and the motion lines over them.
import type { FeatureCollection, LineString } from 'geojson';

import type { StormCellGroups, StormCellPriority } from '../stormCells';

import type { LayerGroup } from './layerGroup';

export const STORM_CELL_SOURCE_PREFIX = 'storm-cells-';

/** A 44 × 44 touch box: 22 points on each side of the touch. */
export const STORM_CELL_PRESS_BOX = 22;

/** Bottom to top, so a TVS cell is drawn over the others. */
export const STORM_CELL_STYLES: readonly { group: StormCellPriority; radius: number; color: string }[] = [
  { group: 'regular', radius: 7, color: '#3b82f6' },
  { group: 'hail', radius: 8, color: '#eab308' },
  { group: 'meso', radius: 9, color: '#ea580c' },
  { group: 'tvs', radius: 11, color: '#dc2626' },
];

export function stormCellLayers(groups: StormCellGroups | null, motionLines: FeatureCollection<LineString> | null): LayerGroup[] {
  if (!groups) return [];
  const result: LayerGroup[] = [];
  for (const { group, radius, color } of STORM_CELL_STYLES) {
    const data = groups[group];
    if (data.features.length === 0) continue;
    const sourceId = `${STORM_CELL_SOURCE_PREFIX}${group}`;
    result.push({
      sourceId,
      source: { type: 'geojson', data },
      layers: [
        {
          id: `${sourceId}-layer`,
          type: 'circle',
          source: sourceId,
          paint: { 'circle-radius': radius, 'circle-color': color, 'circle-stroke-color': '#ffffff', 'circle-stroke-width': 2 },
        },
      ],
      placement: 'free',
      pressBox: STORM_CELL_PRESS_BOX,
    });
  }
  if (motionLines) {
    result.push({
      sourceId: 'storm-motion-arrows',
      source: { type: 'geojson', data: motionLines },
      layers: [
        {
          id: 'storm-motion-arrows-layer',
          type: 'line',
          source: 'storm-motion-arrows',
          paint: { 'line-color': '#ffffff', 'line-width': 2, 'line-opacity': 0.8 },
        },
      ],
      placement: 'free',
    });
  }
  return result;
}
