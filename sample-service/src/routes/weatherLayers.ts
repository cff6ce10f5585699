// The public weather services the map reads, each under its own prefix: the radar frame list and
// its tiles (/rainviewer), the Mesonet's tile cache and storm attributes (/iem) and the Storm
// Prediction Center's outlook files (/spc). Times are relative to the request's `now`.
import { OUTLOOK_TYPES, buildOutlook, outlookExists, type OutlookType } from '../outlook';
import { HttpError, type RouteModule, type SampleRequest } from '../routeTable';
import { stormsAt, weatherTile, type TileKind } from '../weatherTiles';

export const RADAR_FRAME_STEP_S = 600;
export const RADAR_PAST_FRAMES = 13;
export const RADAR_NOWCAST_FRAMES = 3;
const TILE_HEADERS = { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=300' };

/** The address the client reached us on, for the frame list's tile host. */
function ownBase(req: SampleRequest): string {
  const host = req.headers.host;
  return `http://${typeof host === 'string' && /^[\w.-]+(:\d{1,5})?$/.test(host) ? host : '127.0.0.1'}`;
}

function tileCoordinates(req: SampleRequest, yParam: string): { z: number; x: number; y: number } {
  const [z, x, y] = [req.params.z, req.params.x, yParam].map((v) => (v !== undefined && /^\d{1,8}$/.test(v) ? Number(v) : NaN));
  if (z === undefined || x === undefined || y === undefined || !(z <= 22) || !(x < 2 ** z) || !(y < 2 ** z)) {
    throw new HttpError(400, 'Bad tile coordinates');
  }
  return { z, x, y };
}

export function radarFrameList(req: SampleRequest) {
  const newest = Math.floor(req.now / 1000 / RADAR_FRAME_STEP_S) * RADAR_FRAME_STEP_S;
  const frame = (time: number) => ({ time, path: `/v2/radar/${time}` });
  return {
    version: '2.0',
    generated: Math.floor(req.now / 1000),
    host: `${ownBase(req)}/rainviewer`,
    radar: {
      past: Array.from({ length: RADAR_PAST_FRAMES }, (_, i) => frame(newest - (RADAR_PAST_FRAMES - 1 - i) * RADAR_FRAME_STEP_S)),
      nowcast: Array.from({ length: RADAR_NOWCAST_FRAMES }, (_, i) => frame(newest + (i + 1) * RADAR_FRAME_STEP_S)),
    },
  };
}

/** Which picture a tile-cache layer name stands for, and how far ahead it is drawn; null for none. */
export function mesonetLayer(name: string): { kind: TileKind; aheadS: number } | null {
  if (name === 'q2-hsr') return { kind: 'hd', aheadS: 0 };
  if (name === 'nexrad-n0q') return { kind: 'reflectivity', aheadS: 0 };
  if (name === 'nexrad-eet') return { kind: 'echoTops', aheadS: 0 };
  if (/^ridge::[A-Z]{3}-N0U-0$/.test(name)) return { kind: 'velocity', aheadS: 0 };
  const forecast = /^hrrr::REFD-F(\d{4})-0$/.exec(name);
  if (forecast) return { kind: 'forecast', aheadS: Number(forecast[1]) * 60 };
  if (/^goes_east_conus_ch(02|09|13)$/.test(name)) return { kind: 'satellite', aheadS: 0 };
  if (/^q2-p(1|24|48|72)h$/.test(name)) return { kind: 'precipitation', aheadS: 0 };
  return null;
}

// A few radar sites near where the sample storms roam, to name the site that saw each cell.
const SITES: readonly [string, number, number][] = [
  ['TLX', 35.333, -97.278], ['INX', 36.175, -95.564], ['VNX', 36.741, -98.128], ['ICT', 37.654, -97.443],
  ['FWS', 32.573, -97.303], ['SRX', 35.29, -94.362], ['EAX', 38.81, -94.264], ['TWX', 38.997, -96.232],
  ['LZK', 34.836, -92.262], ['JAN', 32.318, -90.08], ['NQA', 35.345, -89.873], ['HTX', 34.931, -86.084],
  ['FFC', 33.364, -84.566], ['AMA', 35.233, -101.709], ['LBB', 33.654, -101.814], ['DDC', 37.761, -99.969],
  ['GLD', 39.367, -101.7], ['CYS', 41.152, -104.806], ['LNX', 41.958, -100.576], ['SGF', 37.235, -93.4],
  ['PAH', 37.068, -88.772], ['OHX', 36.247, -86.563], ['GWX', 33.897, -88.329], ['BMX', 33.172, -86.77],
];

function nearestSite(lon: number, lat: number): string {
  let best = SITES[0]!;
  for (const site of SITES) if (Math.hypot(site[1] - lat, site[2] - lon) < Math.hypot(best[1] - lat, best[2] - lon)) best = site;
  return best[0];
}

/** Storm cells in the Mesonet's own form: signatures by storm strength, moving with the storms. */
export function stormAttributes(now: number) {
  const valid = Math.floor(now / 120_000) * 120_000;
  const features = stormsAt(valid / 1000).flatMap((storm) =>
    [0, 1, 2].map((k) => {
      const lon = storm.lon + (k - 1) * storm.radius * 0.6;
      const lat = storm.lat + (k % 2 ? 0.25 : -0.2) * storm.radius;
      const strongest = k === 1;
      const tvs = strongest && storm.peak >= 0.95 ? 'TVS' : 'NONE';
      const meso = strongest && storm.peak >= 0.8 ? String(Math.round(storm.peak * 20)) : 'NONE';
      const maxSize = strongest ? Math.round(storm.peak * 2.5 * 4) / 4 : k === 0 && storm.peak >= 0.7 ? 1 : 0.5;
      const nexrad = nearestSite(lon, lat);
      return {
        type: 'Feature',
        id: `${nexrad}_${String.fromCharCode(65 + storm.index)}${k}`,
        properties: {
          nexrad,
          storm_id: `${String.fromCharCode(65 + storm.index)}${k}`,
          azimuth: Math.round((storm.index * 47 + k * 13) % 360),
          range: 20 + storm.index * 6 + k * 4,
          tvs,
          meso,
          posh: Math.round(storm.peak * 60),
          poh: Math.round(storm.peak * 90),
          max_size: maxSize,
          vil: Math.round(storm.peak * 65 - k * 5),
          max_dbz: Math.round(45 + storm.peak * 22 - k * 3),
          max_dbz_height: Math.round((15 + storm.peak * 10) * 10) / 10,
          top: Math.round((30 + storm.peak * 22 - k * 4) * 10) / 10,
          drct: k === 2 && storm.index % 3 === 0 ? 0 : 255,
          sknt: 22 + storm.index * 2,
          valid: new Date(valid).toISOString().replace(/\.\d{3}Z$/, 'Z'),
        },
        geometry: { type: 'Point', coordinates: [Math.round(lon * 1000) / 1000, Math.round(lat * 1000) / 1000] },
      };
    }),
  );
  return { type: 'FeatureCollection', features, generation_time: new Date(now).toISOString() };
}

export const weatherLayerRoutes: RouteModule = ({ routes }) => {
  routes.get('/rainviewer/public/weather-maps.json', (req) => ({ body: radarFrameList(req) }));

  routes.get('/rainviewer/v2/radar/:time/512/:z/:x/:y/2/:options', (req) => {
    if (req.params.options !== '1_1.png') throw new HttpError(404, 'Unknown tile options');
    const time = req.params.time ?? '';
    if (!/^\d{1,12}$/.test(time)) throw new HttpError(400, 'Bad frame time');
    const { z, x, y } = tileCoordinates(req, req.params.y ?? '');
    return { body: weatherTile('radar', z, x, y, 512, Number(time)), headers: TILE_HEADERS };
  });

  routes.get('/iem/cache/tile.py/1.0.0/:layer/:z/:x/:y', (req) => {
    const layer = mesonetLayer(req.params.layer ?? '');
    if (!layer) throw new HttpError(404, 'Unknown tile layer');
    const match = /^(\d+)\.png$/.exec(req.params.y ?? '');
    if (!match) throw new HttpError(404, 'Tiles are PNG');
    const { z, x, y } = tileCoordinates(req, match[1] ?? '');
    const time = Math.floor(req.now / 300_000) * 300 + layer.aheadS;
    return { body: weatherTile(layer.kind, z, x, y, 256, time), headers: TILE_HEADERS };
  });

  routes.get('/iem/geojson/nexrad_attr.geojson', (req) => ({ body: stormAttributes(req.now) }));

  routes.get('/spc/products/outlook/:file', (req) => {
    const match = /^day([123])otlk_([a-z]+)\.nolyr\.geojson$/.exec(req.params.file ?? '');
    const day = Number(match?.[1]) as 1 | 2 | 3;
    const type = match?.[2] as OutlookType | undefined;
    if (!match || !type || !OUTLOOK_TYPES.includes(type) || !outlookExists(day, type)) throw new HttpError(404, 'No such outlook file');
    return { body: buildOutlook(day, type, req.now) };
  });
};
