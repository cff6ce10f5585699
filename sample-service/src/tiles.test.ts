/** @jest-environment node */
import { PNG } from 'pngjs';

import { getBytes, startTestServer, type TestServer } from './testServer';
import { PALETTES, type TileLook } from './tiles';

/** The colour at a place on a tile, as "#rrggbb". */
function colourAt(png: PNG, z: number, x: number, y: number, lon: number, lat: number): string {
  const worldX = ((lon + 180) / 360) * 256 * 2 ** z - x * 256;
  const sin = Math.sin((lat * Math.PI) / 180);
  const worldY = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * 256 * 2 ** z - y * 256;
  const i = (Math.floor(worldY) * 256 + Math.floor(worldX)) * 4;
  return `#${[0, 1, 2].map((c) => png.data[i + c]!.toString(16).padStart(2, '0')).join('')}`;
}

const toHex = (rgb: number[]) => `#${rgb.map((c) => c.toString(16).padStart(2, '0')).join('')}`;

describe('base-map tiles', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  it.each([
    ['/tiles/osm/4/3/6.png', 'osm'],
    ['/tiles/carto/light_all/4/3/6.png', 'carto-light'],
    ['/tiles/carto/dark_all/4/3/6.png', 'carto-dark'],
    ['/tiles/topo/4/3/6.png', 'topo'],
  ] as const)('draws %s with land where the states are and water in the Gulf', async (path, look: TileLook) => {
    const res = await getBytes(server.base + path);
    expect(res.status).toBe(200);
    expect(res.type).toBe('image/png');
    const png = PNG.sync.read(res.body);
    expect([png.width, png.height]).toEqual([256, 256]);
    expect(colourAt(png, 4, 3, 6, -99.5, 31.5)).toBe(toHex(PALETTES[look].land)); // central Texas
    expect(colourAt(png, 4, 3, 6, -91, 26)).toBe(toHex(PALETTES[look].water)); // the Gulf of Mexico
  });

  it('serves the same tile again from memory, byte for byte', async () => {
    const first = await getBytes(`${server.base}/tiles/osm/5/7/12.png`);
    const second = await getBytes(`${server.base}/tiles/osm/5/7/12.png`);
    expect(second.body.equals(first.body)).toBe(true);
  });

  it.each(['/tiles/osm/4/16/6.png', '/tiles/osm/4/3/6.jpg', '/tiles/osm/x/3/6.png', '/tiles/osm/23/0/0.png', '/tiles/satellite/1/0/0.png'])(
    'answers %s with a 404',
    async (path) => {
      expect((await server.get(path)).status).toBe(404);
    },
  );
});
