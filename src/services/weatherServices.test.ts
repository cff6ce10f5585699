import { http, HttpResponse } from 'msw';

import { setupMockServer } from '@/testing/webServiceMocks';

import { settings } from './settings';
import { getRadarFrameList, getStormCells, mesonetTileUrl } from './weatherServices';

const server = setupMockServer();
const FRAME_LIST = `${settings.radarServiceUrl}/public/weather-maps.json`;
const STORM_CELLS = `${settings.mesonetUrl}/geojson/nexrad_attr.geojson`;

describe('getRadarFrameList', () => {
  it('asks for the frame list without a query and hands back the parsed body', async () => {
    const seen: string[] = [];
    server.use(
      http.get(FRAME_LIST, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ host: 'https://tiles.example', radar: { past: [] } });
      }),
    );
    await expect(getRadarFrameList()).resolves.toEqual({ kind: 'ok', body: { host: 'https://tiles.example', radar: { past: [] } } });
    expect(seen).toEqual([FRAME_LIST]);
  });

  it('tells a failed status and a body that is not JSON apart, with the body text', async () => {
    server.use(http.get(FRAME_LIST, () => new HttpResponse('busy', { status: 503 })));
    await expect(getRadarFrameList()).resolves.toEqual({ kind: 'status', status: 503, text: 'busy' });
    server.use(http.get(FRAME_LIST, () => new HttpResponse('<html>maintenance</html>', { status: 200 })));
    await expect(getRadarFrameList()).resolves.toEqual({ kind: 'not-json', text: '<html>maintenance</html>' });
  });

  it('rejects when no answer comes', async () => {
    server.use(http.get(FRAME_LIST, () => HttpResponse.error()));
    await expect(getRadarFrameList()).rejects.toThrow();
  });
});

it('fails a storm-cell answer that is not OK', async () => {
  server.use(http.get(STORM_CELLS, () => new HttpResponse(null, { status: 502 })));
  await expect(getStormCells()).rejects.toThrow('Failed to fetch storm cells: HTTP 502');
});

it('builds tile-cache addresses on the Mesonet setting', () => {
  expect(mesonetTileUrl('ridge::TLX-N0U-0')).toBe(`${settings.mesonetUrl}/cache/tile.py/1.0.0/ridge::TLX-N0U-0/{z}/{x}/{y}.png`);
});
