/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

const NOW = Date.parse('2026-03-16T21:07:00Z');

type Ring = [number, number][];
type Feature = { geometry: { type: string; coordinates: Ring[][] }; properties: Record<string, any> };

function inside([x, y]: [number, number], ring: Ring): boolean {
  let hit = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i] as [number, number];
    const [xj, yj] = ring[j] as [number, number];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: NOW });
});
afterAll(() => server.close());

describe('GET /api/spc-outlook', () => {
  it.each([
    [1, 'cat', ['2 TSTM', '3 MRGL', '4 SLGT', '5 ENH', '6 MDT']],
    [1, 'torn', ['2 0.02', '5 0.05', '10 0.10', '15 0.15', '30 0.30', '1 CIG1']],
    [1, 'wind', ['5 0.05', '15 0.15', '30 0.30', '45 0.45', '1 CIG1']],
    [1, 'hail', ['5 0.05', '15 0.15', '30 0.30', '1 CIG1']],
    [2, 'cat', ['2 TSTM', '3 MRGL', '4 SLGT', '5 ENH']],
    [2, 'torn', ['2 0.02', '5 0.05', '10 0.10']],
    [2, 'wind', ['5 0.05', '15 0.15', '30 0.30']],
    [2, 'hail', ['5 0.05', '15 0.15']],
    [3, 'prob', ['5 0.05', '15 0.15', '30 0.30', '1 CIG1']],
  ])('day %i %s is an SPC collection with levels %j', async (day, type, levels) => {
    const res = await server.get(`/api/spc-outlook?day=${day}&type=${type}`);
    expect(res.status).toBe(200);
    expect(res.body.type).toBe('FeatureCollection');
    const features: Feature[] = res.body.features;
    expect(features.map((f) => `${f.properties.DN} ${f.properties.LABEL}`)).toEqual(levels);
    for (const f of features) {
      expect(f.properties).toEqual(
        expect.objectContaining({ LABEL2: expect.any(String), fill: expect.stringMatching(/^#[0-9A-F]{6}$/), stroke: expect.stringMatching(/^#[0-9A-F]{6}$/) }),
      );
      expect(f.geometry.type).toBe('MultiPolygon');
      for (const polygon of f.geometry.coordinates) {
        const ring = polygon[0] as Ring;
        expect(ring.length).toBeGreaterThan(10);
        expect(ring[0]).toEqual(ring[ring.length - 1]);
        for (const [lon, lat] of ring) {
          expect(lon).toBeGreaterThan(-125);
          expect(lon).toBeLessThan(-66);
          expect(lat).toBeGreaterThan(24);
          expect(lat).toBeLessThan(50);
        }
      }
    }
    const valid = Date.parse(features[0]?.properties.VALID_ISO);
    expect(Date.parse(features[0]?.properties.EXPIRE_ISO) - valid).toBeLessThanOrEqual(86_400_000);
    expect(Date.parse(features[0]?.properties.ISSUE_ISO)).toBeLessThanOrEqual(NOW);
  });

  it('nests each risk level inside the one below it', async () => {
    for (const type of ['cat', 'torn']) {
      const { body } = await server.get(`/api/spc-outlook?day=1&type=${type}`);
      const areas = (body.features as Feature[]).filter((f) => f.properties.LABEL !== 'CIG1').map((f) => f.geometry.coordinates[0]?.[0] as Ring);
      for (let i = 1; i < areas.length; i++) {
        for (const point of areas[i] as Ring) expect(inside(point, areas[i - 1] as Ring)).toBe(true);
      }
    }
  });

  it('uses the SPC colours of each scale', async () => {
    const fills = async (day: number, type: string) =>
      Object.fromEntries(((await server.get(`/api/spc-outlook?day=${day}&type=${type}`)).body.features as Feature[]).map((f) => [f.properties.LABEL2, f.properties.fill]));
    expect(await fills(1, 'cat')).toMatchObject({ 'General Thunderstorms Risk': '#C1E9C1', 'Slight Risk': '#FFE066', 'Moderate Risk': '#E06666' });
    expect(await fills(1, 'torn')).toMatchObject({ '2% Tornado Risk': '#008B00', '10% Tornado Risk': '#FFC800', '15% Tornado Risk': '#FF0000' });
    expect(await fills(1, 'wind')).toMatchObject({ '15% Wind Risk': '#FFC800', '30% Wind Risk': '#FF0000' });
  });

  it.each([
    ['day=3&type=torn', 404, undefined],
    ['day=3&type=cat', 404, undefined],
    ['day=1&type=prob', 404, undefined],
    ['day=4&type=cat', 400, 'day'],
    ['day=01&type=cat', 400, 'day'],
    ['day=one&type=cat', 400, 'day'],
    ['type=cat', 400, 'day'],
    ['day=1&type=sigtorn', 400, 'type'],
    ['day=1', 400, 'type'],
  ])('%s answers %i', async (query, status, key) => {
    const res = await server.get(`/api/spc-outlook?${query}`);
    expect(res.status).toBe(status);
    expect(res.body.error).toEqual(expect.any(String));
    expect(res.body.key).toBe(key);
  });

  it('gives the same outlook for the same time, and a new one for a new day', async () => {
    const again = await startTestServer({ now: NOW });
    const tomorrow = await startTestServer({ now: NOW + 86_400_000 });
    const path = '/api/spc-outlook?day=1&type=cat';
    const body = (await server.get(path)).body;
    expect((await again.get(path)).body).toEqual(body);
    expect((await tomorrow.get(path)).body).not.toEqual(body);
    await Promise.all([again.close(), tomorrow.close()]);
  });
});
