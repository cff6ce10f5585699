// Rows 1 to 12 of the map's layer stack: radar frames, the tile layers, storm cells and the outlook,
// bottom to top, with their placement under the warnings.
import type { FeatureCollection, LineString } from 'geojson';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';

import type { FrameWeights, RadarFrameSet } from '../radar/radarFrames';
import type { StormCellGroups } from '../stormCells';
import { standardRadarShown, type WeatherLayerState } from '../weatherLayerState';

import { WARNINGS_FILL_LAYER_ID, type LayerGroup } from './layerGroup';
import { outlookLayers } from './outlookLayers';
import { radarFrameLayers } from './radarFrameLayers';
import { stormCellLayers } from './stormCellLayers';
import { TILE_LAYERS_ABOVE_STORM_CELLS, TILE_LAYERS_BELOW_STORM_CELLS, tileLayerGroup } from './weatherTileLayers';

export type WeatherStackInput = {
  layers: WeatherLayerState;
  frameSet: RadarFrameSet;
  weights: FrameWeights;
  /** The velocity layer's effective radar site. */
  radarSiteId: string;
  stormCellGroups: StormCellGroups | null;
  stormMotion: FeatureCollection<LineString> | null;
  /** The outlook to draw; null when the map draws none. */
  outlook: { collection: OutlookFeatureCollection | null; day: number; outlookType?: string; riskOpacity?: number } | null;
  /** Number of records in the map's `warnings`. */
  warningCount: number;
  isOutlookMap?: boolean;
};

export function weatherLayerStack(input: WeatherStackInput): LayerGroup[] {
  const { layers } = input;
  const rasterBelow = input.warningCount > 0 ? WARNINGS_FILL_LAYER_ID : undefined;
  const outlookBelow = input.warningCount > 0 && !input.isOutlookMap ? WARNINGS_FILL_LAYER_ID : undefined;
  const tiles = (ids: typeof TILE_LAYERS_BELOW_STORM_CELLS) =>
    ids.flatMap((id) => tileLayerGroup(layers, id, input.radarSiteId, rasterBelow) ?? []);
  return [
    ...radarFrameLayers({
      shown: standardRadarShown(layers),
      frameSet: input.frameSet,
      weights: input.weights,
      radarOpacity: layers.opacity.radar,
      beforeId: rasterBelow,
    }),
    ...tiles(TILE_LAYERS_BELOW_STORM_CELLS),
    ...(layers.stormCells ? stormCellLayers(input.stormCellGroups, input.stormCellGroups ? input.stormMotion : null) : []),
    ...tiles(TILE_LAYERS_ABOVE_STORM_CELLS),
    ...(input.outlook ? outlookLayers({ ...input.outlook, beforeId: outlookBelow }) : []),
  ];
}
