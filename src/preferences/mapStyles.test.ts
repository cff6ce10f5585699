import { MAP_STYLES, rasterStyle, tileAddresses } from './mapStyles';

describe('MAP_STYLES', () => {
  it.each([
    ['standard', 'osm-tiles', 19, 'osm-layer', 22, '/{z}/{x}/{y}.png'],
    ['light', 'carto-light', 20, 'carto-light-layer', 22, '/light_all/{z}/{x}/{y}.png'],
    ['dark', 'carto-dark', 20, 'carto-dark-layer', 22, '/dark_all/{z}/{x}/{y}.png'],
    ['terrain', 'topo-tiles', 17, 'topo-layer', 17, '/{z}/{x}/{y}.png'],
  ] as const)('%s is one raster source under one raster layer', (id, sourceId, sourceMax, layerId, layerMax, path) => {
    const style = MAP_STYLES[id];
    expect(style.version).toBe(8);
    expect(Object.keys(style.sources)).toEqual([sourceId]);
    expect(style.sources[sourceId]).toMatchObject({ type: 'raster', tileSize: 256, maxzoom: sourceMax });
    const tiles = (style.sources[sourceId] as { tiles: string[] }).tiles;
    expect(tiles.length).toBeGreaterThan(0);
    tiles.forEach((tile) => expect(tile.endsWith(path)).toBe(true));
    expect(style.layers).toEqual([{ id: layerId, type: 'raster', source: sourceId, minzoom: 0, maxzoom: layerMax }]);
    expect(style).not.toHaveProperty('glyphs');
    expect(style).not.toHaveProperty('sprite');
  });
});

describe('tile addresses', () => {
  it('puts a host template on its three sub-domains', () => {
    expect(tileAddresses('https://{s}.tiles.example.org', '/dark_all/{z}/{x}/{y}.png')).toEqual([
      'https://a.tiles.example.org/dark_all/{z}/{x}/{y}.png',
      'https://b.tiles.example.org/dark_all/{z}/{x}/{y}.png',
      'https://c.tiles.example.org/dark_all/{z}/{x}/{y}.png',
    ]);
  });

  it('lists a host without sub-domains once', () => {
    const style = rasterStyle({ hostTemplate: 'http://127.0.0.1:8790/tiles/osm', path: '/{z}/{x}/{y}.png', sourceId: 's', sourceMaxZoom: 19, layerId: 'l', layerMaxZoom: 22 });
    expect(style.sources.s).toMatchObject({ tiles: ['http://127.0.0.1:8790/tiles/osm/{z}/{x}/{y}.png'] });
  });
});
