import type { WarningRecord } from '@/services/warningRecord';
import { evaluateProperty, layerShows } from '@/testing/styleSpec';
import { flatWarning } from '@/testing/warningFixtures';

import { parseMotionText, projectStorm, stormMotionFeatures, stormMotionLayers, type StormMotionInput } from './stormMotion';

function withMotion(text: string, fields: WarningRecord = {}): WarningRecord {
  return { id: 'w', event: 'Tornado Warning', properties: { parameters: { eventMotionDescription: [text] } }, ...fields };
}

function build(warnings: WarningRecord[], overrides: Partial<StormMotionInput> = {}) {
  return stormMotionFeatures({
    warnings,
    isExpired: false,
    greyExpiredPolygons: false,
    grey: '#6b7280',
    selectedWarning: null,
    isFullscreen: false,
    focusedWarningId: null,
    ...overrides,
  });
}

describe('projectStorm', () => {
  it.each([
    [270, 30, [[-97, 35], [-96.91682, 35], [-96.83363, 35], [-96.75045, 35]]],
    [180, 40, [[-97, 35], [-97, 35.11091], [-97, 35.22182], [-97, 35.33273]]],
    [235, 0, [[-97, 35], [-97, 35], [-97, 35], [-97, 35]]],
  ])('moves a storm from %i degrees at %i knots', (direction, speed, expected) => {
    const points = projectStorm({ direction, speed, latitude: 35, longitude: -97 });
    points.forEach(([lng, lat], i) => {
      expect(lng).toBeCloseTo(expected[i]![0]!, 5);
      expect(lat).toBeCloseTo(expected[i]![1]!, 5);
    });
  });
});

describe('parseMotionText', () => {
  it('reads bearing, speed and the first position, leading blanks and trailing text allowed', () => {
    expect(parseMotionText('2026-03-16T21:05:00-00:00...storm...235DEG...30KT...35.39,-97.6')).toEqual({
      direction: 235,
      speed: 30,
      latitude: 35.39,
      longitude: -97.6,
      hasPosition: true,
    });
    expect(parseMotionText('...storm... 240DEG... 25KT... 35.40,-97.86 35.41,-97.70')).toMatchObject({ latitude: 35.4, longitude: -97.86 });
    expect(parseMotionText('...storm...DEG...30KT...35.4,-97.6').direction).toBeNaN();
    expect(parseMotionText('...storm...235DEG...30KT').hasPosition).toBe(false);
  });
});

describe('stormMotionFeatures', () => {
  const text = '...storm...270DEG...30KT...35.0,-97.0';

  it('gives centre, three markers and the path per record, in that order', () => {
    const collection = build([withMotion(text)])!;
    expect(collection.features.map((f) => [f.properties.type, f.geometry.type])).toEqual([
      ['storm-center', 'Point'],
      ['time-marker', 'Point'],
      ['time-marker', 'Point'],
      ['time-marker', 'Point'],
      ['storm-path', 'LineString'],
    ]);
    expect((collection.features[4]!.geometry as { coordinates: number[][] }).coordinates).toHaveLength(4);
  });

  it.each([
    ['no motion text', { properties: {} }],
    ['a bearing without a number', withMotion('...storm...DEG...30KT...35.0,-97.0')],
    ['a text without a position', withMotion('...storm...270DEG...30KT')],
    ['a Special Marine Warning', withMotion(text, { event: 'Special Marine Warning' })],
    ['parameters held as JSON text', { id: 'w', parameters: JSON.stringify({ eventMotionDescription: [text] }) }],
  ])('draws nothing for %s', (_, record) => {
    expect(build([record as WarningRecord])).toBeNull();
  });

  it('reads the record’s own parameters when its properties have none', () => {
    expect(build([flatWarning()])!.features).toHaveLength(5);
  });

  it.each([
    ['a tornado warning', {}, {}, '#ff0000'],
    ['a test tornado warning', { status: 'Test' }, {}, '#ff0000'],
    ['a tornado watch', { event: 'Tornado Watch' }, {}, '#FFB300'],
    ['a severe thunderstorm watch', { event: 'Severe Thunderstorm Watch' }, {}, '#ff6600'],
    ['a cancelled warning', { isCanceled: true }, {}, '#6b7280'],
    ['a feature-form Cancel without marks', { properties: { messageType: 'Cancel', parameters: { eventMotionDescription: [text] } } }, {}, '#ff0000'],
    ['a cancelled warning on an expired map', { isExpiredByVTEC: true }, { isExpired: true }, '#ff0000'],
    ['a grey map', {}, { isExpired: true, greyExpiredPolygons: true, grey: '#ffffff' }, '#ffffff'],
  ])('colours %s', (_, fields, options, color) => {
    expect(build([withMotion(text, fields as WarningRecord)], options)!.features[0]!.properties.color).toBe(color);
  });

  it('projects only the selection in the fullscreen view and marks the focused one', () => {
    const a = withMotion(text, { id: 'a' });
    const b = withMotion(text, { id: 'b' });
    const focused = build([a, b], { focusedWarningId: 'b' })!.features;
    expect(focused.map((f) => f.properties.isFocused)).toEqual([false, false, false, false, false, true, true, true, true, true]);
    expect(build([a, b], { isFullscreen: true, selectedWarning: a })!.features).toHaveLength(5);
  });
});

describe('storm motion layers', () => {
  it('filters each layer to its kind and fades the others to the faded values under a focus', () => {
    const [centers, markers, paths] = stormMotionLayers(true);
    expect(layerShows(centers, { type: 'storm-center' })).toBe(true);
    expect(layerShows(centers, { type: 'time-marker' })).toBe(false);
    expect(layerShows(markers, { type: 'time-marker' })).toBe(true);
    expect(layerShows(paths, { type: 'storm-path' })).toBe(true);
    expect(evaluateProperty(centers, 'circle-opacity', { isFocused: false })).toBe(0.2);
    expect(evaluateProperty(markers, 'circle-stroke-opacity', { isFocused: false })).toBe(0.15);
    expect(evaluateProperty(paths, 'line-opacity', { isFocused: true })).toBe(0.8);
    expect(evaluateProperty(stormMotionLayers(false)[0], 'circle-opacity', { isFocused: false })).toBe(0.9);
  });

  it('sizes by zoom between the stops and holds the end values', () => {
    const [centers, , paths] = stormMotionLayers(false);
    expect(evaluateProperty(centers, 'circle-radius', {}, 2)).toBe(2);
    expect(evaluateProperty(centers, 'circle-radius', {}, 10)).toBe(6);
    expect(evaluateProperty(centers, 'circle-radius', {}, 20)).toBe(9);
    expect(evaluateProperty(paths, 'line-width', {}, 14)).toBe(2.25);
    expect(evaluateProperty(centers, 'circle-color', { color: '#ff6600' })).toBe('#ff6600');
  });
});
