import {
  featureWarning,
  flatWarning,
  nwsMessageId,
  referenceEntry,
  storedRowFeature,
  vtecString,
  zoneCollection,
  zoneFeature,
} from '@/testing/warningFixtures';

import {
  getActiveSevereFeedEvent,
  getActiveTornadoFeedExpiry,
  getArchiveAreaText,
  getChainExpiry,
  getChainNwsId,
  getChainReferences,
  getChainSentTime,
  getExpiredSevereFeedEvent,
  getFirstMessageId,
  getGroupingMessageId,
  getGroupingMessageType,
  getGroupingReferences,
  getGroupingSentTime,
  getMergedChainAreaText,
  getParameters,
  getVtecText,
  getZonePolygons,
  ifAbsent,
  orElse,
  readJsonList,
  readParameters,
} from './recordLookups';
import type { WarningRecord } from './warningRecord';

const A = nwsMessageId('a');
const B = nwsMessageId('b');

describe('lookup steps', () => {
  it.each([
    [undefined, 'b'],
    [null, 'b'],
    [false, 'b'],
    [0, 'b'],
    ['', 'b'],
    [NaN, 'b'],
    ['a', 'a'],
    [true, true],
    [7, 7],
  ])('orElse(%p, "b") gives %p', (a, expected) => {
    expect(orElse(a, 'b')).toBe(expected);
  });

  it('orElse stops at an empty list or object, and gives the last candidate when all are blank', () => {
    const emptyList: unknown[] = [];
    const emptyObject = {};
    expect(orElse(emptyList, ['x'])).toBe(emptyList);
    expect(orElse(undefined, emptyObject, { x: 1 })).toBe(emptyObject);
    expect(orElse(0, false, '')).toBe('');
  });

  it.each([
    [undefined, 'b'],
    [null, 'b'],
    [false, false],
    [0, 0],
    ['', ''],
  ])('ifAbsent(%p, "b") gives %p', (a, expected) => {
    expect(ifAbsent(a, 'b')).toBe(expected);
  });
});

describe('tolerant JSON readers', () => {
  it.each([
    ['[1,2]', [1, 2]],
    ['{"a":1}', undefined],
    ['not json', undefined],
    [42, undefined],
    [null, undefined],
  ])('readJsonList(%p) gives %p', (value, expected) => {
    expect(readJsonList(value)).toEqual(expected);
  });

  it.each([
    ['{"VTEC":["x"]}', { VTEC: ['x'] }],
    ['["x"]', undefined],
    ['{broken', undefined],
    [null, undefined],
    [{ VTEC: [] }, { VTEC: [] }],
  ])('readParameters(%p) gives %p', (value, expected) => {
    expect(readParameters(value)).toEqual(expected);
  });
});

describe('readers across the three forms', () => {
  const vtec = vtecString({ action: 'CON' });
  const options = {
    id: B,
    references: [A],
    messageType: 'Update' as const,
    vtec,
    sent: '2026-03-16T16:20:00-05:00',
    expires: '2026-03-16T16:45:00-05:00',
  };
  it.each([
    ['flat row', flatWarning(options)],
    ['flat row with JSON-text fields', flatWarning({ ...options, parametersAsText: true, referencesAsText: true })],
    ['feature', featureWarning(options)],
    ['feature with stored row', storedRowFeature(options)],
  ])('%s reads the same message', (_label, record) => {
    expect(getChainNwsId(record)).toBe(B);
    expect(getGroupingMessageType(record)).toBe('Update');
    expect(getChainReferences(record).map((r) => r.identifier)).toEqual([A]);
    expect(getVtecText(record)).toBe(vtec);
    expect(getChainSentTime(record)).toBe(Date.parse('2026-03-16T21:20:00Z'));
    expect(getGroupingSentTime(record)).toBe(Date.parse('2026-03-16T21:20:00Z'));
    expect(getChainExpiry(record)).toBe(Date.parse('2026-03-16T21:45:00Z'));
  });

  it('read the grouping id in its own order: warning_id, nws_id, properties.id, id', () => {
    expect(getGroupingMessageId({ warning_id: 'w', nws_id: 'n', properties: { id: 'p' }, id: 'i' })).toBe('w');
    expect(getGroupingMessageId({ warning_id: '', nws_id: 'n', id: 'i' })).toBe('n');
    expect(getGroupingMessageId({ nws_id: null, properties: { id: 'p' }, id: 'i' })).toBe('p');
    expect(getGroupingMessageId({ id: 'i' })).toBe('i');
    expect(getGroupingMessageId({ id: '' })).toBeUndefined();
    // A feature's top-level id is its URL; the message id proper sits in properties.
    expect(getGroupingMessageId(featureWarning({ id: A }))).toBe(A);
  });

  it('read the chains id in its own order, with the stored row first and warning_id late', () => {
    expect(getChainNwsId({ nws_id: 'n', warning_id: 'w', _originalAlert: { nws_id: 's' } })).toBe('s');
    expect(getChainNwsId({ warning_id: 'w', properties: { id: 'p' } })).toBe('p');
    expect(getChainNwsId({ warning_id: 'w', id: 'i' })).toBe('w');
    expect(getChainNwsId({})).toBe('');
  });

  it('read the first message id from the stored row first', () => {
    expect(getFirstMessageId({ original_warning_id: 'top', _originalAlert: { original_warning_id: 'row' } })).toBe('row');
    expect(getFirstMessageId({ original_warning_id: 'top', _originalAlert: { original_warning_id: '' } })).toBe('top');
    expect(getFirstMessageId({})).toBeUndefined();
  });
});

describe('references', () => {
  const entries = [referenceEntry(A)];

  it('an empty top-level list ends the grouping lookup, while the chains look at warning_references first', () => {
    const record: WarningRecord = { references: [], warning_references: entries };
    expect(getGroupingReferences(record)).toEqual([]);
    expect(getChainReferences(record)).toEqual(entries);
  });

  it('JSON-text warning_references are a list to the chains and unparsed text to the grouping', () => {
    const record = flatWarning({ id: B, references: [A], referencesAsText: true });
    expect(typeof record.warning_references).toBe('string');
    expect(getGroupingReferences(record)).toBe(record.warning_references);
    expect(getChainReferences(record)).toEqual(entries);
  });

  it.each([
    ['unparsable text', { warning_references: '[{"identifier":' }, []],
    ['text of an object', { warning_references: '{"identifier":"x"}' }, []],
    ['a number', { warning_references: 3 }, []],
    ['nothing at all', {}, []],
    ['a stored empty list (present, so it ends the lookup)', { _originalAlert: { warning_references: [] }, warning_references: entries }, []],
    ['a stored null (absent)', { _originalAlert: { warning_references: null }, warning_references: entries }, entries],
    ['feature references before a flat `references`', { properties: { references: entries }, references: [referenceEntry(B)] }, entries],
  ])('chains read %s', (_label, record, expected) => {
    expect(getChainReferences(record as WarningRecord)).toEqual(expected);
  });

  it('the grouping falls through blank values to an empty list', () => {
    expect(getGroupingReferences({ references: '', warning_references: null })).toEqual([]);
    expect(getGroupingReferences({ references: null, properties: { references: entries } })).toEqual(entries);
  });
});

describe('VTEC text', () => {
  const code = vtecString();
  it.each([
    ['stored vtec_text first', { vtec_text: 'top', _originalAlert: { vtec_text: code } }, code],
    ['empty vtec_text falls through to properties', { vtec_text: '', properties: { vtec_text: code } }, code],
    ['the first VTEC parameter', { parameters: { VTEC: [code, 'other'] } }, code],
    ['parameters as JSON text', { parameters: JSON.stringify({ VTEC: [code] }) }, code],
    ['unparsable parameters text', { parameters: '{"VTEC":[' }, undefined],
    ['an empty VTEC list', { parameters: { VTEC: [] } }, undefined],
    ['a VTEC list whose first element is not text', { parameters: { VTEC: [null, code] } }, undefined],
    ['null parameters before feature parameters', { parameters: null, properties: { parameters: { VTEC: [code] } } }, code],
    ['stored empty parameters object ends the parameters lookup', { _originalAlert: { parameters: {} }, parameters: { VTEC: [code] } }, undefined],
  ])('%s', (_label, record, expected) => {
    expect(getVtecText(record as WarningRecord)).toBe(expected);
  });

  it('never throws on odd shapes', () => {
    const odd = [{ properties: 'x' }, { _originalAlert: 5 }, { parameters: 12 }, { properties: null, parameters: [] }] as unknown[];
    for (const record of odd as WarningRecord[]) {
      expect(() => [getVtecText(record), getParameters(record)]).not.toThrow();
    }
  });
});

describe('times', () => {
  it.each([
    ['the "0" placeholder', { sent: '0' }, 0],
    ['no sent time at all', {}, 0],
    ['an unreadable text', { sent: 'soon' }, 0],
    ['the feature sent time', { properties: { sent: '2026-03-16T16:05:00-05:00' } }, Date.parse('2026-03-16T21:05:00Z')],
  ])('grouping sent time of %s', (_label, record, expected) => {
    expect(getGroupingSentTime(record as WarningRecord)).toBe(expected);
  });

  it('chains read sent and expiry from the stored row first; no expiry is null', () => {
    const record: WarningRecord = {
      sent: '2026-03-16T16:00:00-05:00',
      expires: '2026-03-16T17:00:00-05:00',
      _originalAlert: { sent: '2026-03-16T15:00:00-05:00', expires: '2026-03-16T18:00:00-05:00' },
    };
    expect(getChainSentTime(record)).toBe(Date.parse('2026-03-16T20:00:00Z'));
    expect(getChainExpiry(record)).toBe(Date.parse('2026-03-16T23:00:00Z'));
    expect(getChainExpiry({ expires: null, properties: {} })).toBeNull();
  });

  it('the active tornado feed reads expiry from properties only', () => {
    const feature = featureWarning({ expires: null }, { expires: '2020-01-01T00:00:00Z' });
    expect(getActiveTornadoFeedExpiry(feature)).toBeNull();
    expect(getActiveTornadoFeedExpiry({ expires: '2020-01-01T00:00:00Z' })).toBeUndefined();
  });
});

describe('events, areas and zones', () => {
  it('each feed reads the event in its own order', () => {
    const flatOnly: WarningRecord = { event: 'Tornado Watch' };
    expect(getActiveSevereFeedEvent(flatOnly)).toBeUndefined();
    expect(getExpiredSevereFeedEvent(flatOnly)).toBe('Tornado Watch');
    expect(getExpiredSevereFeedEvent({ event: 'Tornado Watch', properties: { event: 'Severe Thunderstorm Watch' } })).toBe(
      'Severe Thunderstorm Watch',
    );
  });

  it('merged chains prefer the feature area, the archive prefers the flat one', () => {
    const record: WarningRecord = { area_desc: 'Flat, OK', properties: { areaDesc: 'Feature, OK' }, _originalAlert: { area_desc: 'Row, OK' } };
    expect(getMergedChainAreaText(record)).toBe('Feature, OK');
    expect(getArchiveAreaText(record)).toBe('Flat, OK');
    expect(getMergedChainAreaText({ area_desc: 'Flat, OK', _originalAlert: { area_desc: 'Row, OK' } })).toBe('Row, OK');
    expect(getArchiveAreaText({})).toBe('');
  });

  it('zone polygons fall back to _zoneGeometries only when the collection is absent', () => {
    const zones = zoneCollection([zoneFeature('OKC109')]);
    const empty = zoneCollection([]);
    expect(getZonePolygons({ zoneGeometryCollection: null, _zoneGeometries: zones })).toBe(zones);
    expect(getZonePolygons({ zoneGeometryCollection: empty, _zoneGeometries: zones })).toBe(empty);
    expect(getZonePolygons({})).toBeUndefined();
  });
});
