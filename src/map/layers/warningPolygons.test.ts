import type { WarningRecord } from '@/services/warningRecord';
import { evaluateProperty } from '@/testing/styleSpec';
import { featureWarning, squareAround, zoneCollection, zoneFeature } from '@/testing/warningFixtures';

import { tappedWarning, warningLayers, warningPolygons, type WarningPolygonInput } from './warningPolygons';

const polygon = squareAround(-97.5, 35.4);

function build(warnings: WarningRecord[], overrides: Partial<WarningPolygonInput> = {}) {
  return warningPolygons({ warnings, isExpired: false, selectedWarning: null, isFullscreen: false, focusedWarningId: null, ...overrides });
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('warningPolygons', () => {
  it('is null for no records and for records with nothing drawable', () => {
    expect(build([])).toBeNull();
    expect(build([{ id: 'a', geometry: null }, { id: 'b', geometry: { type: 'Point', coordinates: [0, 0] } }])).toBeNull();
  });

  it('draws zones instead of the own polygon, and the own polygon when the zone list is empty', () => {
    const zones = zoneCollection([zoneFeature('OKC109'), zoneFeature('OKC027'), zoneFeature('OKC017')]);
    const watch: WarningRecord = { id: 'watch', event: 'Tornado Watch', geometry: polygon, zoneGeometryCollection: zones };
    const emptyZones: WarningRecord = { id: 'w', event: 'Tornado Warning', geometry: polygon, zoneGeometryCollection: zoneCollection([]) };
    const features = build([watch, emptyZones])!.features;
    expect(features.map((f) => [f.properties.id, f.properties.recordIndex])).toEqual([
      ['watch', 0],
      ['watch', 0],
      ['watch', 0],
      ['w', 1],
    ]);
    expect(features[3]!.geometry).toBe(polygon);
  });

  it.each([
    ['record event', { event: 'Severe Thunderstorm Warning' }, 'Severe Thunderstorm Warning'],
    ['feature-form event', { properties: { event: 'Special Marine Warning' } }, 'Special Marine Warning'],
    ['default for a polygon', {}, 'Tornado Warning'],
  ])('takes the %s', (_, fields, event) => {
    expect(build([{ id: 'a', geometry: polygon, ...fields }])!.features[0]!.properties.event).toBe(event);
  });

  it('names a zone by the record, then the zone, then "Tornado Watch"', () => {
    const zoned = (zoneEvent?: string, event?: string) =>
      build([{ id: 'z', ...(event ? { event } : {}), zoneGeometryCollection: zoneCollection([zoneFeature('OKZ001', zoneEvent ? { event: zoneEvent } : {})]) }])!
        .features[0]!.properties.event;
    expect(zoned('Severe Thunderstorm Watch', 'Tornado Watch')).toBe('Tornado Watch');
    expect(zoned('Severe Thunderstorm Watch')).toBe('Severe Thunderstorm Watch');
    expect(zoned()).toBe('Tornado Watch');
  });

  it.each([
    ['isCanceled', { isCanceled: true }, false, 'canceled'],
    ['isExpiredByVTEC', { isExpiredByVTEC: true }, false, 'canceled'],
    ['a feature-form Cancel', { properties: { messageType: 'Cancel' } }, false, 'canceled'],
    ['a flat Cancel without marks', { message_type: 'Cancel' }, false, 'normal'],
    ['a cancelled test message', { isCanceled: true, status: 'Test' }, false, 'canceled'],
    ['a test message', { properties: { status: 'TEST' } }, false, 'test'],
    ['a cancelled message on an expired map', { isCanceled: true }, true, 'normal'],
    ['an ordinary message', { status: 'Actual' }, false, 'normal'],
  ])('marks %s', (_, fields, isExpired, status) => {
    expect(build([{ id: 'a', geometry: polygon, ...fields }], { isExpired })!.features[0]!.properties.warningStatus).toBe(status);
  });

  it('focuses by id, and never a record that has none', () => {
    const records: WarningRecord[] = [
      { id: 'a', geometry: polygon },
      { warning_id: 'b', geometry: polygon },
      { nws_id: 'c', geometry: polygon },
    ];
    const focused = (id: string) => build(records, { focusedWarningId: id })!.features.map((f) => f.properties.isFocused);
    expect(focused('b')).toEqual([false, true, false]);
    expect(focused('c')).toEqual([false, false, false]);
    expect(build(records)!.features[2]!.properties).not.toHaveProperty('id');
  });

  it('draws only the selection in the fullscreen view, pointing back into the list', () => {
    const a: WarningRecord = { id: 'a', geometry: polygon };
    const b: WarningRecord = { id: 'b', geometry: polygon };
    const features = build([a, b], { isFullscreen: true, selectedWarning: b, focusedWarningId: 'b' })!.features;
    expect(features.map((f) => [f.properties.id, f.properties.recordIndex, f.properties.isFocused])).toEqual([['b', 1, true]]);
    expect(build([a, b], { isFullscreen: false, selectedWarning: b })!.features).toHaveLength(2);
  });

  it('logs a record that cannot be built and draws the others', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = { id: 'x', get zoneGeometryCollection() { throw new Error('bad zones'); } } as WarningRecord;
    expect(build([broken, { id: 'ok', geometry: polygon }])!.features.map((f) => f.properties.id)).toEqual(['ok']);
    expect(error).toHaveBeenCalledWith('Error processing warning geometry:', expect.any(Error), broken);
  });

  it('reads the sample feed form (a feature with its stored row)', () => {
    const record = featureWarning({ event: 'Tornado Warning' });
    expect(build([record])!.features[0]!.properties).toMatchObject({ id: record.id, event: 'Tornado Warning', warningStatus: 'normal' });
  });
});

describe('warning layers', () => {
  const [fill, black, outline] = warningLayers({ greyExpiredPolygons: false, grey: '#6b7280', hasFocus: false });

  it.each([
    [{ warningStatus: 'canceled', event: 'Tornado Watch' }, '#6b7280'],
    [{ warningStatus: 'test', event: 'Tornado Warning' }, '#6366f1'],
    [{ warningStatus: 'normal', event: 'Tornado Watch' }, '#ffb300'],
    [{ warningStatus: 'normal', event: 'Severe Thunderstorm Warning' }, '#ff6600'],
    [{ warningStatus: 'normal', event: 'Severe Thunderstorm Watch' }, '#ff6600'],
    [{ warningStatus: 'normal', event: 'Special Marine Warning' }, '#d946ef'],
    [{ warningStatus: 'normal', event: 'Tornado Warning' }, '#ff0000'],
    [{ warningStatus: 'normal', event: 'tornado watch' }, '#ff0000'],
  ])('colours %o as %s in the fill and the outline', (properties, color) => {
    expect(evaluateProperty(fill, 'fill-color', properties)).toBe(color);
    expect(evaluateProperty(outline, 'line-color', properties)).toBe(color);
  });

  it('greys every shape on a grey map, in the base map’s grey', () => {
    const [greyFill, , greyOutline] = warningLayers({ greyExpiredPolygons: true, grey: '#ffffff', hasFocus: false });
    expect(evaluateProperty(greyFill, 'fill-color', { warningStatus: 'test', event: 'Tornado Watch' })).toBe('#ffffff');
    expect(evaluateProperty(greyOutline, 'line-color', { warningStatus: 'normal', event: 'Tornado Warning' })).toBe('#ffffff');
  });

  it('uses the no-focus values without a focus, else focused or other per shape', () => {
    const focusedLayers = warningLayers({ greyExpiredPolygons: false, grey: '#6b7280', hasFocus: true });
    const table = [
      [0, 'fill-opacity', 0.08, 0.25, 0.04],
      [1, 'line-width', 3, 5, 2],
      [1, 'line-opacity', 0.5, 0.7, 0.25],
      [2, 'line-width', 2, 4, 1.5],
      [2, 'line-opacity', 0.6, 1, 0.3],
    ] as const;
    for (const [index, property, none, focused, other] of table) {
      expect(evaluateProperty([fill, black, outline][index]!, property, { isFocused: true })).toBe(none);
      expect(evaluateProperty(focusedLayers[index], property, { isFocused: true })).toBe(focused);
      expect(evaluateProperty(focusedLayers[index], property, { isFocused: false })).toBe(other);
    }
    expect(evaluateProperty(black, 'line-color')).toBe('#000000');
  });
});

describe('tappedWarning', () => {
  const a: WarningRecord = { id: 'a', geometry: polygon };
  const anonymous1: WarningRecord = { geometry: polygon, event: 'first' };
  const anonymous2: WarningRecord = { geometry: polygon, event: 'second' };
  const warnings = [anonymous1, a, anonymous2];

  it('resolves a shape to the record it was drawn from', () => {
    expect(tappedWarning(warnings, { id: 'a', recordIndex: 1 })).toBe(a);
    expect(tappedWarning(warnings, { recordIndex: 2 })).toBe(anonymous2);
  });

  it('falls back to the id when the list has moved on, and a shape without id to nothing', () => {
    expect(tappedWarning([a], { id: 'a', recordIndex: 1 })).toBe(a);
    expect(tappedWarning([anonymous1], { recordIndex: 3 })).toBeUndefined();
    expect(tappedWarning(warnings, { id: 'gone', recordIndex: 0 })).toBeUndefined();
  });
});
