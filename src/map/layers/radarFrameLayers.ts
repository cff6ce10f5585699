// The standard radar: one raster source per frame that carries weight, so at most two at a time.
import { frameAt, radarTileUrl, type FrameWeights, type RadarFrameSet } from '../radar/radarFrames';

import { rasterGroup, rasterSource, type LayerGroup } from './layerGroup';

export const RADAR_TILE_SIZE = 512;
export const RADAR_MAX_ZOOM = 7;

export function radarFrameLayers(input: {
  shown: boolean;
  frameSet: RadarFrameSet;
  weights: FrameWeights;
  radarOpacity: number;
}): LayerGroup[] {
  const { frameSet, weights } = input;
  if (!input.shown || !frameSet.host || frameSet.past.length === 0) return [];
  const groups: LayerGroup[] = [];
  for (const index of [...weights.keys()].sort((a, b) => a - b)) {
    const weight = weights.get(index) ?? 0;
    const frame = frameAt(frameSet, index);
    if (!weight || !frame) continue;
    const source = rasterSource(radarTileUrl(frameSet.host, frame), RADAR_TILE_SIZE, RADAR_MAX_ZOOM);
    groups.push(rasterGroup(`radar-source-${index}`, source, `radar-layer-${index}`, weight * input.radarOpacity));
  }
  return groups;
}
