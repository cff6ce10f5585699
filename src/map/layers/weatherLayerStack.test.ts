import { Color, createExpression, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';
import { settings } from '@/services/settings';

import { crossfadeWeights } from '../radar/RadarPlayback';
import type { RadarFrameSet } from '../radar/radarFrames';
import { groupStormCells, stormMotionLines } from '../stormCells';
import { initialWeatherLayers, weatherLayersReducer, type WeatherLayerAction, type WeatherLayerState } from '../weatherLayerState';

import type { LayerGroup } from './layerGroup';
import { weatherLayerStack, type WeatherStackInput } from './weatherLayerStack';

const frames: RadarFrameSet = {
  host: 'https://radar.example',
  past: [0, 1, 2].map((i) => ({ time: 1_700_000_000 + i * 600, path: `/v2/radar/${i}` })),
  nowcast: [],
};
const cell = (properties: Record<string, unknown>) => ({
  type: 'Feature',
  geometry: { type: 'Point', coordinates: [-97, 35] },
  properties: { tvs: 'NONE', meso: 'NONE', max_size: 0, drct: 250, sknt: 30, ...properties },
});
const cells = groupStormCells({ type: 'FeatureCollection', features: [cell({}), cell({ tvs: 'TVS' })] });
const outlook: OutlookFeatureCollection = {
  type: 'FeatureCollection',
  features: [
    { type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: { DN: 4, LABEL: 'SLGT', fill: '#ffe066', stroke: '#dda000' } },
    { type: 'Feature', geometry: { type: 'Point', coordinates: [0, 0] }, properties: { DN: 0, LABEL: 'CIG1' } },
  ],
};

function stack(actions: WeatherLayerAction[], overrides: Partial<WeatherStackInput> = {}): LayerGroup[] {
  const layers = actions.reduce(weatherLayersReducer, initialWeatherLayers());
  return weatherLayerStack({
    layers,
    frameSet: frames,
    weights: new Map([[2, 1]]),
    radarSiteId: 'TWX',
    stormCellGroups: cells,
    stormMotion: stormMotionLines(cells?.all),
    outlook: null,
    ...overrides,
  });
}
const layerIds = (groups: LayerGroup[]) => groups.flatMap((g) => g.layers.map((l) => l.id));
const tiles = (groups: LayerGroup[]) => groups.map((g) => (g.source as { tiles?: string[] }).tiles?.[0]);

/** The groups as one style document, checked by the style-spec validator. */
function validate(groups: LayerGroup[]) {
  const style = {
    version: 8,
    sources: Object.fromEntries(groups.map((g) => [g.sourceId, g.source])),
    layers: groups.flatMap((g) => g.layers),
  };
  return validateStyleMin(style as never).map((e: { message: string }) => e.message);
}

describe('the weather rows of the layer stack', () => {
  it('draws the newest radar frame alone, 512-pixel tiles to zoom 7, at the radar opacity', () => {
    const [radar, ...rest] = stack([]);
    expect(rest).toEqual([]);
    expect(radar).toEqual({
      sourceId: 'radar-source-2',
      source: { type: 'raster', tiles: ['https://radar.example/v2/radar/2/512/{z}/{x}/{y}/2/1_1.png'], tileSize: 512, maxzoom: 7 },
      layers: [{ id: 'radar-layer-2', type: 'raster', source: 'radar-source-2', paint: { 'raster-opacity': 0.45 } }],
      placement: 'weather',
    });
  });

  it.each([
    ['the radar is off', [{ type: 'toggleDataLayer', layer: 'radar' }] as WeatherLayerAction[], {}],
    ['the radar is in HD', [{ type: 'setRadarMode', mode: 'hd' }] as WeatherLayerAction[], {}],
    ['no frames have been loaded', [], { frameSet: { host: '', past: [], nowcast: [] } }],
    ['the list has no observed frame', [], { frameSet: { ...frames, past: [] } }],
  ])('draws no radar frame when %s', (_what, actions, overrides) => {
    expect(layerIds(stack(actions, overrides)).filter((id) => id.startsWith('radar-'))).toEqual([]);
  });

  it.each<[string, WeatherLayerAction[], string, string, string]>([
    ['HD radar', [{ type: 'setRadarMode', mode: 'hd' }], 'mrms-hsr', 'mrms-hsr-layer', 'q2-hsr'],
    ['Base Reflectivity', [{ type: 'toggleDataLayer', layer: 'baseReflectivity' }], 'nexrad-n0q', 'nexrad-n0q-layer', 'nexrad-n0q'],
    ['Velocity on Auto', [{ type: 'toggleDataLayer', layer: 'velocity' }], 'velocity-TWX', 'velocity-layer-TWX', 'ridge::TWX-N0U-0'],
    ['Forecast Radar', [{ type: 'toggleDataLayer', layer: 'forecastRadar' }], 'hrrr-forecast-0060', 'hrrr-forecast-layer-0060', 'hrrr::REFD-F0060-0'],
    ['Echo Tops', [{ type: 'toggleDataLayer', layer: 'echoTops' }], 'echo-tops', 'echo-tops-layer', 'nexrad-eet'],
    ['Satellite', [{ type: 'toggleDataLayer', layer: 'satellite' }], 'goes-east-conus-ch13', 'goes-east-conus-layer-ch13', 'goes_east_conus_ch13'],
    ['Precipitation', [{ type: 'toggleDataLayer', layer: 'precipitation' }], 'precip-q2-p24h', 'precip-layer-q2-p24h', 'q2-p24h'],
  ])('%s: one 256-pixel source to zoom 12 from the tile cache, at 0.7', (_what, actions, sourceId, layerId, layerName) => {
    const groups = stack(actions);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toEqual({
      sourceId,
      source: { type: 'raster', tiles: [`${settings.mesonetUrl}/cache/tile.py/1.0.0/${layerName}/{z}/{x}/{y}.png`], tileSize: 256, maxzoom: 12 },
      layers: [{ id: layerId, type: 'raster', source: sourceId, paint: { 'raster-opacity': 0.7 } }],
      placement: 'weather',
    });
  });

  it('a sub-option change makes a new source id, so old tiles never show under the new option', () => {
    const before = stack([{ type: 'toggleDataLayer', layer: 'forecastRadar' }]);
    const after = stack([{ type: 'toggleDataLayer', layer: 'forecastRadar' }, { type: 'setForecastMinutes', minutes: 120 }]);
    expect(before.map((g) => g.sourceId)).toEqual(['hrrr-forecast-0060']);
    expect(after.map((g) => g.sourceId)).toEqual(['hrrr-forecast-0120']);
    expect(tiles(after)[0]).toContain('hrrr::REFD-F0120-0');
    for (const [layer, action, id] of [
      ['satellite', { type: 'setSatelliteChannel', channel: 'visible' }, 'goes-east-conus-ch02'],
      ['precipitation', { type: 'setPrecipPeriod', period: '1h' }, 'precip-q2-p1h'],
      ['velocity', { type: 'chooseRadarSite', siteId: 'TLX' }, 'velocity-TLX'],
    ] as const) {
      const groups = stack([{ type: 'toggleDataLayer', layer }, action], layer === 'velocity' ? { radarSiteId: 'TLX' } : {});
      expect(groups.map((g) => g.sourceId)).toEqual([id]);
    }
  });

  it('stacks storm cells between velocity and forecast radar, TVS over the rest, motion lines last', () => {
    const withVelocity = stack([{ type: 'toggleDataLayer', layer: 'velocity' }, { type: 'toggleStormCells' }]);
    expect(layerIds(withVelocity)).toEqual(['velocity-layer-TWX', 'storm-cells-regular-layer', 'storm-cells-tvs-layer', 'storm-motion-arrows-layer']);
    const withForecast = stack([{ type: 'toggleDataLayer', layer: 'forecastRadar' }, { type: 'toggleStormCells' }]);
    expect(layerIds(withForecast).at(-1)).toBe('hrrr-forecast-layer-0060');
    expect(withVelocity.filter((g) => g.sourceId.startsWith('storm-cells-')).map((g) => g.pressBox)).toEqual([22, 22]);
    // Before any cells arrive the overlay draws nothing.
    expect(layerIds(stack([{ type: 'toggleStormCells' }], { stormCellGroups: null }))).toEqual(['radar-layer-2']);
  });

  it('marks imagery to go under the warnings, outlooks likewise except on outlook maps, storm cells nowhere in particular', () => {
    const groups = stack([{ type: 'toggleStormCells' }], { outlook: { collection: outlook, day: 1, outlookType: 'tornado' } });
    expect(groups.map((g) => `${g.sourceId}:${g.placement}`)).toEqual([
      'radar-source-2:weather',
      'storm-cells-regular:free',
      'storm-cells-tvs:free',
      'storm-motion-arrows:free',
      'tornado-probability-source-day-1:outlook',
      'cig-source-day-1:outlook',
    ]);
  });

  it('every combination makes a valid style document', () => {
    const everything: WeatherLayerAction[][] = [
      [{ type: 'toggleStormCells' }],
      [{ type: 'setRadarMode', mode: 'hd' }],
      ...(['baseReflectivity', 'velocity', 'forecastRadar', 'echoTops', 'satellite', 'precipitation'] as const).map((layer) => [
        { type: 'toggleDataLayer', layer } as WeatherLayerAction,
        { type: 'toggleStormCells' } as WeatherLayerAction,
      ]),
    ];
    for (const actions of everything) {
      for (const outlookType of ['categorical', 'tornado']) {
        expect(validate(stack(actions, { outlook: { collection: outlook, day: 2, outlookType } }))).toEqual([]);
      }
    }
  });
});

describe('a crossfade tick', () => {
  it('changes only the two frames’ opacity and hands the map the same source objects', () => {
    const layers: WeatherLayerState = initialWeatherLayers();
    const at = (elapsed: number) => stack([], { layers, weights: crossfadeWeights(2, 1, elapsed) } as Partial<WeatherStackInput>);
    const first = at(50);
    const next = at(100);
    expect(first.map((g) => g.sourceId)).toEqual(['radar-source-1', 'radar-source-2']);
    expect(next.map((g) => g.source)).toEqual(first.map((g) => g.source));
    next.forEach((group, i) => expect(group.source).toBe(first[i]?.source));
    const opacity = (groups: LayerGroup[]) => groups.map((g) => (g.layers[0]?.paint as Record<string, number>)['raster-opacity']);
    const close = (actual: (number | undefined)[], expected: number[]) => expected.forEach((v, i) => expect(actual[i]).toBeCloseTo(v, 10));
    close(opacity(first), [0.45 / 6, 0.45 * (5 / 6)]);
    close(opacity(next), [0.45 / 3, 0.45 * (2 / 3)]);
  });
});

describe('outlook layers', () => {
  type Paint = Record<string, unknown>;
  const groupsFor = (outlookType: string, riskOpacity?: number) =>
    stack([{ type: 'toggleDataLayer', layer: 'radar' }], { outlook: { collection: outlook, day: 2, outlookType, riskOpacity } });
  const layerOf = (groups: LayerGroup[], id: string) => groups.flatMap((g) => g.layers).find((l) => l.id === id) as { paint: Paint; filter?: unknown };

  /** Evaluates one paint value or filter for a feature's properties, as the map view would. */
  function evaluate(value: unknown, type: 'color' | 'boolean', properties: Record<string, unknown>) {
    const parsed = createExpression(value, { type, 'property-type': 'data-driven', expression: { interpolated: false, parameters: ['zoom', 'feature'] } } as never);
    if (parsed.result !== 'success') throw new Error(JSON.stringify(parsed.value));
    const result = parsed.value.evaluate({ zoom: 5 }, { type: 'Polygon', properties } as never);
    if (type === 'boolean') return result;
    // A match hands back its output text as it stands; the map view parses it as a colour.
    return (typeof result === 'string' ? Color.parse(result) : (result as Color))?.toString();
  }
  const rgba = (hex: string, alpha = 1) => {
    const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
    return `rgba(${r},${g},${b},${alpha})`;
  };

  it('has the five layers of the day, the intensity groups dashed and never filled', () => {
    const groups = groupsFor('tornado');
    expect(groups.map((g) => g.sourceId)).toEqual(['tornado-probability-source-day-2', 'cig-source-day-2']);
    expect(layerIds(groups)).toEqual([
      'tornado-probability-fill-day-2',
      'tornado-probability-outline-day-2',
      'cig1-outline-day-2',
      'cig2-outline-day-2',
      'cig3-outline-day-2',
    ]);
    expect(groups[1]?.layers.map((l) => (l as { paint: Paint }).paint)).toEqual([
      { 'line-color': '#555555', 'line-width': 2, 'line-dasharray': [6, 3], 'line-opacity': 0.8 },
      { 'line-color': '#222222', 'line-width': 2.5, 'line-dasharray': [4, 2], 'line-opacity': 0.8 },
      { 'line-color': '#000000', 'line-width': 3, 'line-dasharray': [2, 1], 'line-opacity': 0.8 },
    ]);
    const fill = layerOf(groups, 'tornado-probability-fill-day-2');
    expect(fill.paint['fill-opacity']).toBe(0.8);
    expect([{ LABEL: 'CIG1' }, { LABEL: 'CIG3' }, { LABEL: '0.05' }, {}].map((p) => evaluate(fill.filter, 'boolean', p))).toEqual([false, false, true, true]);
    expect(evaluate(layerOf(groups, 'cig2-outline-day-2').filter, 'boolean', { LABEL: 'CIG2' })).toBe(true);
    expect(layerOf(groupsFor('hail', 0.4), 'tornado-probability-fill-day-2').paint['fill-opacity']).toBe(0.4);
  });

  it.each([
    [{ DN: 2 }, rgba('#40E0D0'), rgba('#40E0D0')],
    [{ DN: 4 }, rgba('#FF8C00'), rgba('#FF8C00')],
    [{ DN: 8 }, rgba('#FF00FF'), rgba('#FF00FF')],
    [{ DN: 7 }, 'rgba(0,0,0,0)', rgba('#000000')],
  ])('a categorical area %p fills %s with outline %s', (properties, fillColor, lineColor) => {
    const groups = groupsFor('categorical');
    expect(evaluate(layerOf(groups, 'tornado-probability-fill-day-2').paint['fill-color'], 'color', properties)).toBe(fillColor);
    expect(evaluate(layerOf(groups, 'tornado-probability-outline-day-2').paint['line-color'], 'color', properties)).toBe(lineColor);
  });

  it.each([
    [{ DN: 5, fill: '#c5a393', stroke: '#8b4726' }, rgba('#c5a393'), rgba('#8b4726')],
    [{ DN: 5 }, rgba('#808080'), rgba('#000000')],
    [{ DN: 5, fill: 'not a colour' }, rgba('#808080'), rgba('#000000')],
  ])('a probability area %p fills with its own colour, else grey: %s, %s', (properties, fillColor, lineColor) => {
    const groups = groupsFor('wind');
    expect(evaluate(layerOf(groups, 'tornado-probability-fill-day-2').paint['fill-color'], 'color', properties)).toBe(fillColor);
    expect(evaluate(layerOf(groups, 'tornado-probability-outline-day-2').paint['line-color'], 'color', properties)).toBe(lineColor);
  });
});
