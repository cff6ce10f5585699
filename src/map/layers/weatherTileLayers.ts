// HD radar and the six Mesonet tile layers: one raster source and layer for the one that is on.
import { mesonetTileUrl } from '@/services/weatherServices';

import type { WeatherLayerState } from '../weatherLayerState';
import { tileNames, type TileLayerId } from '../weatherTiles';

import { rasterGroup, rasterSource, type LayerGroup } from './layerGroup';

export const MESONET_TILE_SIZE = 256;
export const MESONET_MAX_ZOOM = 12;

/** Stack order of the tile layers; storm cells go between velocity and forecast radar. */
export const TILE_LAYERS_BELOW_STORM_CELLS: readonly TileLayerId[] = ['hd', 'baseReflectivity', 'velocity'];
export const TILE_LAYERS_ABOVE_STORM_CELLS: readonly TileLayerId[] = ['forecastRadar', 'echoTops', 'satellite', 'precipitation'];

export function tileLayerOn(state: WeatherLayerState, layer: TileLayerId): boolean {
  return layer === 'hd' ? state.on.radar && state.radarMode === 'hd' : state.on[layer];
}

export function tileLayerGroup(state: WeatherLayerState, layer: TileLayerId, siteId: string): LayerGroup | null {
  if (!tileLayerOn(state, layer)) return null;
  const names = tileNames(layer, {
    siteId,
    forecastMinutes: state.forecastMinutes,
    satelliteChannel: state.satelliteChannel,
    precipPeriod: state.precipPeriod,
  });
  const source = rasterSource(mesonetTileUrl(names.layerName), MESONET_TILE_SIZE, MESONET_MAX_ZOOM);
  return rasterGroup(names.sourceId, source, names.layerId, state.opacity[layer]);
}
