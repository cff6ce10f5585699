// The public weather services the map reads: the radar frame list, the Mesonet's storm attributes and
// the Storm Prediction Center's outlook files. Hosts are settings; the map builds the tile addresses.
import { settings } from './settings';
import { timedRequest } from './timedFetch';

export const RADAR_FRAME_LIST_PATH = '/public/weather-maps.json';
export const STORM_CELLS_PATH = '/geojson/nexrad_attr.geojson';

/** What one frame-list request gave; a request that never got an answer (or not in time) rejects instead. */
export type RadarFrameListAnswer =
  | { kind: 'ok'; body: unknown }
  | { kind: 'status'; status: number; text: string }
  | { kind: 'not-json'; text: string };

/** GET the radar frame list, with no headers and no query, and tell the ways it can fail apart. */
export function getRadarFrameList(): Promise<RadarFrameListAnswer> {
  return timedRequest(`${settings.radarServiceUrl}${RADAR_FRAME_LIST_PATH}`, {}, async (response): Promise<RadarFrameListAnswer> => {
    const text = await response.text();
    if (!response.ok) return { kind: 'status', status: response.status, text };
    try {
      return { kind: 'ok', body: JSON.parse(text) as unknown };
    } catch {
      return { kind: 'not-json', text };
    }
  });
}

function getJson(url: string, failure: string): Promise<unknown> {
  return timedRequest(url, {}, async (response) => {
    if (!response.ok) throw new Error(`${failure}: HTTP ${response.status}`);
    return (await response.json()) as unknown;
  });
}

/** The storm-attribute collection as the Mesonet sends it; rejects on any failure. */
export function getStormCells(): Promise<unknown> {
  return getJson(`${settings.mesonetUrl}${STORM_CELLS_PATH}`, 'Failed to fetch storm cells');
}

/** One public outlook file by its path on the Storm Prediction Center's server; rejects on any failure. */
export function getSpcOutlookFile(path: string): Promise<unknown> {
  return getJson(`${settings.spcUrl}${path}`, 'Failed to fetch SPC data');
}

/** The tile address template of one layer of the Mesonet's tile cache. */
export function mesonetTileUrl(layerName: string): string {
  return `${settings.mesonetUrl}/cache/tile.py/1.0.0/${layerName}/{z}/{x}/{y}.png`;
}
