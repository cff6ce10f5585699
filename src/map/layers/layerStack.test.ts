import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import { OSM_STANDARD_STYLE } from '@/preferences/mapStyles';
import { evaluateProperty, styleErrors } from '@/testing/styleSpec';
import { squareAround } from '@/testing/warningFixtures';

import type { StyleSpecification } from '../MapSurface.types';
import { addressPinFeatures, addressPinLayers, animatedPinPlaces } from './addressPins';
import { buildLayerStack, type LayerStackInput, type StackRow } from './layerStack';
import { stormMotionFeatures } from './stormMotion';
import { warningPolygons } from './warningPolygons';
import { zoneOverlayLayers } from './zoneOverlay';

const polygon = squareAround(-97.5, 35.4);
const warnings = [{ id: 'a', event: 'Tornado Warning', geometry: polygon, properties: { parameters: { eventMotionDescription: ['...270DEG...30KT...35.4,-97.5'] } } }];
const shapes = warningPolygons({ warnings, isExpired: false, selectedWarning: null, isFullscreen: false, focusedWarningId: null });
const motion = stormMotionFeatures({ warnings, isExpired: false, greyExpiredPolygons: false, grey: '#6b7280', selectedWarning: null, isFullscreen: false, focusedWarningId: null });
const zones: FeatureCollection<Polygon | MultiPolygon> = { type: 'FeatureCollection', features: [{ type: 'Feature', geometry: polygon, properties: {} }] };

function rasterRow(id: string, placement: StackRow['placement'] = 'weather'): StackRow {
  return {
    placement,
    sources: [{ id, source: { type: 'raster', tiles: [`http://127.0.0.1/${id}/{z}/{x}/{y}.png`], tileSize: 256 } }],
    layers: [{ id: `${id}-layer`, type: 'raster', source: id }],
  };
}

function stack(overrides: Partial<LayerStackInput> = {}) {
  return buildLayerStack({
    hasRecords: true,
    isOutlookMap: false,
    warningPolygons: shapes,
    warningLayerOptions: { greyExpiredPolygons: false, grey: '#6b7280', hasFocus: false },
    zoneOverlay: zones,
    stormMotion: motion,
    addressPins: addressPinFeatures([{ latitude: 35, longitude: -97 }]),
    ...overrides,
  });
}

describe('buildLayerStack', () => {
  it('orders every row bottom to top: weather, outlooks, warnings, zones, storm motion, pins', () => {
    const result = stack({ weatherRows: [rasterRow('nexrad-n0q')], outlookRows: [rasterRow('outlook', 'outlook')] });
    expect(result.sources.map((s) => s.id)).toEqual([
      'nexrad-n0q',
      'outlook',
      'warnings-source',
      'zone-overlay-source',
      'tornado-storm-motion',
      'user-addresses-source',
    ]);
    expect(result.layers.map((l) => l.layer.id)).toEqual([
      'nexrad-n0q-layer',
      'outlook-layer',
      'warnings-fill',
      'warnings-outline-black',
      'warnings-outline',
      'zone-overlay-fill',
      'zone-overlay-outline',
      'tornado-storm-centers',
      'tornado-time-markers',
      'tornado-storm-paths',
      'user-addresses-marker',
      'user-addresses-inner',
    ]);
    expect(result.sources.find((s) => s.id === 'warnings-source')).toMatchObject({ pressBox: 2.5, source: { type: 'geojson', data: shapes } });
  });

  it.each([
    ['records drawn', {}, 'warnings-fill', 'warnings-fill', undefined],
    ['an outlook map', { isOutlookMap: true }, 'warnings-fill', undefined, undefined],
    ['no records', { hasRecords: false, warningPolygons: null }, undefined, undefined, undefined],
    // Records whose shapes all failed: the fill is missing, and a hint naming it would leave the imagery undrawn.
    ['records without a drawable shape', { warningPolygons: null }, undefined, undefined, undefined],
  ])('places imagery under the warnings with %s', (_, overrides, weatherHint, outlookHint, cellsHint) => {
    const result = stack({ weatherRows: [rasterRow('radar'), rasterRow('storm-cells', 'free')], outlookRows: [rasterRow('outlook', 'outlook')], ...overrides });
    const hint = (id: string) => result.layers.find((l) => l.layer.id === id)?.beforeId;
    expect(hint('radar-layer')).toBe(weatherHint);
    expect(hint('outlook-layer')).toBe(outlookHint);
    expect(hint('storm-cells-layer')).toBe(cellsHint);
    // Storm cells stay in row order without warnings, and lie over them (so taps reach the cells) with.
    const order = result.layers.map((l) => l.layer.id);
    const cellsOverWarnings = order.includes('warnings-fill');
    expect(order.indexOf('storm-cells-layer')).toBe(cellsOverWarnings ? order.indexOf('warnings-outline') + 1 : order.indexOf('radar-layer') + 1);
    for (const layer of result.layers) {
      if (layer.beforeId) expect(result.layers.some((l) => l.layer.id === layer.beforeId)).toBe(true);
    }
  });

  it('leaves out each row whose data is missing', () => {
    const result = stack({ warningPolygons: null, hasRecords: false, zoneOverlay: undefined, stormMotion: null, addressPins: null });
    expect(result).toEqual({ sources: [], layers: [] });
  });

  it('makes a style document the map view accepts', () => {
    const result = stack({ weatherRows: [rasterRow('radar')], warningLayerOptions: { greyExpiredPolygons: false, grey: '#6b7280', hasFocus: true } });
    const style: StyleSpecification = {
      ...OSM_STANDARD_STYLE,
      sources: { ...OSM_STANDARD_STYLE.sources, ...Object.fromEntries(result.sources.map((s) => [s.id, s.source])) },
      layers: [...OSM_STANDARD_STYLE.layers, ...result.layers.map((l) => l.layer)],
    };
    expect(styleErrors(style)).toEqual([]);
  });
});

describe('address pins', () => {
  it('pins only addresses with finite, non-zero coordinates, in list order', () => {
    const addresses = [
      { latitude: 35.2, longitude: -97.4, label: 'Home' },
      { latitude: 0, longitude: -97 },
      { latitude: 35, longitude: 0 },
      { latitude: null, longitude: -97, label: null },
      { latitude: Number.NaN, longitude: -97 },
      { label: 'Work', address_line1: '1 Main St', city: null, state: null },
      null,
      { latitude: 35.2, longitude: -97.4 },
    ];
    expect(addressPinFeatures(addresses)!.features.map((f) => [f.geometry.coordinates, f.properties.index])).toEqual([
      [[-97.4, 35.2], 0],
      [[-97.4, 35.2], 7],
    ]);
    expect(animatedPinPlaces(addresses).map((p) => p.key)).toEqual(['user-addr-marker-0', 'user-addr-marker-7']);
    expect(addressPinFeatures([{ latitude: 0, longitude: 0 }])).toBeNull();
    expect(addressPinFeatures([])).toBeNull();
  });

  it('draws a green disc with a white rim and a white centre, sized by zoom', () => {
    const [marker, inner] = addressPinLayers();
    expect(evaluateProperty(marker, 'circle-color')).toBe('#10b981');
    expect(evaluateProperty(marker, 'circle-radius', {}, 10)).toBe(12);
    expect(evaluateProperty(marker, 'circle-stroke-width', {}, 2)).toBe(2);
    expect(evaluateProperty(inner, 'circle-color')).toBe('#ffffff');
    expect(evaluateProperty(inner, 'circle-radius', {}, 16)).toBe(8);
  });

  it('overlays zones in purple', () => {
    const [fill, outline] = zoneOverlayLayers();
    expect([evaluateProperty(fill, 'fill-color'), evaluateProperty(fill, 'fill-opacity')]).toEqual(['#8b5cf6', 0.2]);
    expect([evaluateProperty(outline, 'line-width'), evaluateProperty(outline, 'line-opacity')]).toEqual([2.5, 0.8]);
  });
});
