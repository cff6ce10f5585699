/** @jest-environment node */
import { PNG } from 'pngjs';

import { withoutSecrets } from './server';
import { getBytes, startTestServer, type TestServer } from './testServer';

const geocode = (text: string, types: string, country = 'US') =>
  `/geocoding/v5/mapbox.places/${encodeURIComponent(text)}.json?access_token=pk.secret-value&country=${country}&types=${types}&autocomplete=true&limit=5`;

describe('map-service stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it('answers a street search in the geocoder’s form, with the parts the app reads', async () => {
    const res = await server.get(geocode('1600 Main St, Norman', 'address'));
    expect(res.status).toBe(200);
    expect(res.body.type).toBe('FeatureCollection');
    const [first] = res.body.features;
    expect(first).toMatchObject({ address: '1600', text: 'Main St', place_type: ['address'] });
    expect(first.id).toMatch(/^address\./);
    expect(first.place_name).toMatch(/^1600 Main St, Norman, Oklahoma 73\d{3}, United States$/);
    expect(first.center).toEqual([expect.any(Number), expect.any(Number)]);
    const kinds = first.context.map((entry: { id: string }) => entry.id.split('.')[0]);
    expect(kinds).toEqual(['postcode', 'place', 'district', 'region', 'country']);
    expect(first.context[3].short_code).toBe('US-OK');
  });

  it.each([
    ['a town', 'Tuls', 'place,postcode', 'place'],
    ['a ZIP code', '731', 'place,postcode', 'postcode'],
  ])('finds %s in location mode', async (_what, text, types, kind) => {
    const res = await server.get(geocode(text, types));
    expect(res.status).toBe(200);
    expect(res.body.features.length).toBeGreaterThan(0);
    expect(res.body.features.length).toBeLessThanOrEqual(5);
    for (const feature of res.body.features) expect(feature.id.startsWith(kind)).toBe(true);
  });

  it('finds nothing outside the country, and refuses a search without a token', async () => {
    expect((await server.get(geocode('Norman', 'place', 'CA'))).body.features).toEqual([]);
    const refused = await server.get('/geocoding/v5/mapbox.places/Norman.json?types=place');
    expect(refused.status).toBe(401);
  });

  it('draws the static map at the asked size, twice as large at @2x', async () => {
    const base = `${server.base}/styles/v1/mapbox/dark-v11/static/pin-l+38bdf8(-97.44,35.22)/-97.44,35.22,13,0`;
    const image = await getBytes(`${base}/400x300@2x?access_token=pk.secret-value`);
    expect(image.status).toBe(200);
    expect(image.type).toBe('image/png');
    const png = PNG.sync.read(image.body);
    expect([png.width, png.height]).toEqual([800, 600]);
    // The pin stands just above the centre.
    const i = ((300 - 30) * 800 + 400) * 4;
    expect([...png.data.subarray(i, i + 3)]).toEqual([56, 189, 248]);

    expect((await getBytes(`${base}/4000x300?access_token=x`)).status).toBe(422);
    expect((await getBytes(`${base}/400x300`)).status).toBe(401);
  });

  it('never writes an access token into its log', async () => {
    server.lines.length = 0;
    await server.get(geocode('Norman', 'place'));
    expect(server.lines.join('\n')).not.toContain('pk.secret-value');
    expect(server.lines[0]).toContain('access_token=[redacted]&country=US');
    expect(withoutSecrets('/a?apikey=k1&b=2&token=t#x')).toBe('/a?apikey=[redacted]&b=2&token=[redacted]#x');
  });
});

describe('opt-in stand-in', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  const post = (body: unknown, headers: Record<string, string> = { Authorization: 'Bearer token-1' }) =>
    server.get('/api/twilio/send-opt-in', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify(body),
    });

  it('accepts a subscriber id and ten digits with a bearer token', async () => {
    const res = await post({ subscriberId: 'sub-1', phoneNumber: '4055550123' });
    expect(res.status).toBe(200);
    expect(res.body.success).toBe(true);
  });

  it.each([
    ['no bearer token', { subscriberId: 'sub-1', phoneNumber: '4055550123' }, {}, 401],
    ['a formatted number', { subscriberId: 'sub-1', phoneNumber: '(405) 555-0123' }, undefined, 400],
    ['no subscriber id', { phoneNumber: '4055550123' }, undefined, 400],
  ])('refuses a request with %s', async (_what, body, headers, status) => {
    expect((await post(body, headers)).status).toBe(status);
  });
});
