/** @jest-environment node */
import { PNG } from 'pngjs';

import { RADAR_SITES } from '../../src/map/radarSites';
import { FORECAST_OFFSETS, PRECIP_PERIODS, SATELLITE_CHANNELS, tileNames, type TileLayerId } from '../../src/map/weatherTiles';
import { getBytes, startTestServer, type TestServer } from './testServer';

const NOW = Date.parse('2026-03-16T21:07:00Z');

/** How many pixels of a PNG are not fully transparent. */
function paintedPixels(body: Buffer): number {
  const png = PNG.sync.read(body);
  let count = 0;
  for (let i = 3; i < png.data.length; i += 4) if (png.data[i]! > 0) count++;
  return count;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: NOW });
});
afterAll(() => server.close());

describe('radar frame list', () => {
  it('lists 13 observed frames ten minutes apart up to now and 3 forecast frames, with its own tile host', async () => {
    const { body } = await server.get('/rainviewer/public/weather-maps.json');
    const past = body.radar.past as { time: number; path: string }[];
    const newest = Math.floor(NOW / 600_000) * 600;
    expect(past).toHaveLength(13);
    expect(past.at(-1)).toEqual({ time: newest, path: `/v2/radar/${newest}` });
    expect(past[1]!.time - past[0]!.time).toBe(600);
    expect(body.radar.nowcast.map((f: { time: number }) => f.time)).toEqual([newest + 600, newest + 1200, newest + 1800]);
    expect(body.host).toBe(`${server.base}/rainviewer`);
  });

  it('serves every frame’s 512-pixel tiles, with storms painted over the Plains', async () => {
    const { body } = await server.get('/rainviewer/public/weather-maps.json');
    const frame = body.radar.past.at(-1);
    // Zoom 4, tile 3/6 covers Oklahoma and Kansas.
    const tile = await getBytes(`${body.host}${frame.path}/512/4/3/6/2/1_1.png`);
    expect(tile.status).toBe(200);
    expect(tile.type).toBe('image/png');
    expect(PNG.sync.read(tile.body).width).toBe(512);
    expect(paintedPixels(tile.body)).toBeGreaterThan(1000);
    expect((await getBytes(`${body.host}${frame.path}/512/4/3/6/2/0_0.png`)).status).toBe(404);
    expect((await getBytes(`${body.host}${frame.path}/512/4/99/6/2/1_1.png`)).status).toBe(400);
  });
});

describe('Mesonet tile cache', () => {
  const paths: [string, string][] = [];
  const add = (layer: TileLayerId, options: Partial<Parameters<typeof tileNames>[1]> = {}) => {
    const { layerName } = tileNames(layer, { siteId: 'TLX', forecastMinutes: 60, satelliteChannel: 'infrared', precipPeriod: '24h', ...options });
    paths.push([layerName, `/iem/cache/tile.py/1.0.0/${layerName}/4/3/6.png`]);
  };
  add('hd');
  add('baseReflectivity');
  add('echoTops');
  for (const site of RADAR_SITES.slice(0, 3)) add('velocity', { siteId: site.id });
  for (const { minutes } of FORECAST_OFFSETS) add('forecastRadar', { forecastMinutes: minutes });
  for (const { value } of SATELLITE_CHANNELS) add('satellite', { satelliteChannel: value });
  for (const { value } of PRECIP_PERIODS) add('precipitation', { precipPeriod: value });

  it.each(paths)('serves a painted 256-pixel tile for %s', async (_name, path) => {
    const tile = await getBytes(`${server.base}${path}`);
    expect(tile.status).toBe(200);
    expect(tile.type).toBe('image/png');
    expect(PNG.sync.read(tile.body).width).toBe(256);
    expect(paintedPixels(tile.body)).toBeGreaterThan(100);
  });

  it.each(['/iem/cache/tile.py/1.0.0/nexrad-n0x/4/3/6.png', '/iem/cache/tile.py/1.0.0/nexrad-n0q/4/3/6.jpg'])('answers 404 for %s', async (path) => {
    expect((await getBytes(`${server.base}${path}`)).status).toBe(404);
  });
});

it('sends storm cells in the Mesonet’s form, with every kind of signature and some moving cells', async () => {
  const { status, body } = await server.get('/iem/geojson/nexrad_attr.geojson');
  expect(status).toBe(200);
  const props = (body.features as { properties: Record<string, unknown>; geometry: { type: string } }[]).map((f) => f.properties);
  expect(body.features.every((f: { geometry: { type: string } }) => f.geometry.type === 'Point')).toBe(true);
  expect(props.some((p) => p.tvs !== 'NONE')).toBe(true);
  expect(props.some((p) => p.tvs === 'NONE' && p.meso !== 'NONE')).toBe(true);
  expect(props.some((p) => p.tvs === 'NONE' && p.meso === 'NONE' && Number(p.max_size) >= 1)).toBe(true);
  expect(props.some((p) => p.tvs === 'NONE' && p.meso === 'NONE' && Number(p.max_size) < 1)).toBe(true);
  expect(props.some((p) => p.drct === 0)).toBe(true);
  expect(props[0]).toEqual(expect.objectContaining({ nexrad: expect.stringMatching(/^[A-Z]{3}$/), valid: '2026-03-16T21:06:00Z' }));
});

it.each([
  ['/spc/products/outlook/day1otlk_torn.nolyr.geojson', 200],
  ['/spc/products/outlook/day2otlk_cat.nolyr.geojson', 200],
  ['/spc/products/outlook/day3otlk_prob.nolyr.geojson', 200],
  ['/spc/products/outlook/day3otlk_torn.nolyr.geojson', 404],
  ['/spc/products/outlook/day1otlk_torn.geojson', 404],
])('serves the outlook file %s with %i', async (path, status) => {
  const res = await server.get(path);
  expect(res.status).toBe(status);
  if (status === 200) expect(res.body.type).toBe('FeatureCollection');
});
