// Rows 1 to 12 of the map's layer stack: radar frames, the tile layers, storm cells and the outlook,
// bottom to top. The map's stack places them under the warnings by their placement.
import type { FeatureCollection, LineString } from 'geojson';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';

import type { SurfaceSource } from '../MapSurface.types';
import type { FrameWeights, RadarFrameSet } from '../radar/radarFrames';
import type { StormCellGroups } from '../stormCells';
import { standardRadarShown, type WeatherLayerState } from '../weatherLayerState';

import type { LayerGroup } from './layerGroup';
import type { StackRow } from './layerStack';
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
};

export function weatherLayerStack(input: WeatherStackInput): LayerGroup[] {
  const { layers } = input;
  const tiles = (ids: typeof TILE_LAYERS_BELOW_STORM_CELLS) => ids.flatMap((id) => tileLayerGroup(layers, id, input.radarSiteId) ?? []);
  return [
    ...radarFrameLayers({
      shown: standardRadarShown(layers),
      frameSet: input.frameSet,
      weights: input.weights,
      radarOpacity: layers.opacity.radar,
    }),
    ...tiles(TILE_LAYERS_BELOW_STORM_CELLS),
    ...(layers.stormCells ? stormCellLayers(input.stormCellGroups, input.stormCellGroups ? input.stormMotion : null) : []),
    ...tiles(TILE_LAYERS_ABOVE_STORM_CELLS),
    ...(input.outlook ? outlookLayers(input.outlook) : []),
  ];
}

export type WeatherStackRows = { weatherRows: StackRow[]; outlookRows: StackRow[] };

/** The groups in the map stack's row form: imagery and storm cells first, then the outlook. */
export function weatherStackRows(groups: readonly LayerGroup[]): WeatherStackRows {
  const rows: WeatherStackRows = { weatherRows: [], outlookRows: [] };
  for (const group of groups) {
    const source: SurfaceSource = group.pressBox === undefined ? { id: group.sourceId, source: group.source } : { id: group.sourceId, source: group.source, pressBox: group.pressBox };
    (group.placement === 'outlook' ? rows.outlookRows : rows.weatherRows).push({ sources: [source], layers: group.layers, placement: group.placement });
  }
  return rows;
}
