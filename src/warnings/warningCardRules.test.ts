import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning, flatWarning, nwsMessageId, storedRowFeature, vtecString } from '@/testing/warningFixtures';

import {
  getCancelInfo,
  getCardPlaces,
  getDetectionBadges,
  getHeaderColor,
  getLocationBgColor,
  getSectionTint,
  getShownExpiry,
  getShownMessage,
  getTornadoWarningCancelInfo,
  getUpdateHistory,
  isUpdateContributing,
  sortUpdates,
} from './warningCardRules';

const cdt = (hhmm: string) => `2026-03-16T${hhmm}:00-05:00`;
const NOW = Date.parse(cdt('16:30'));

const root = featureWarning({ id: nwsMessageId('root'), sent: cdt('16:05'), expires: cdt('16:45') });
function update(name: string, sent: string, options: Parameters<typeof featureWarning>[0] = {}): WarningRecord {
  return featureWarning({ id: nwsMessageId(name), messageType: 'Update', references: [nwsMessageId('root')], sent: cdt(sent), expires: cdt('16:45'), ...options });
}
const con = (name: string, sent: string) => update(name, sent, { vtec: vtecString({ action: 'CON' }) });

describe('isUpdateContributing', () => {
  it.each<[string, WarningRecord, boolean]>([
    ['a continuation in force', flatWarning({ vtec: vtecString({ action: 'CON' }), expires: cdt('16:45') }), true],
    ['a cancellation', flatWarning({ vtec: vtecString({ action: 'CAN' }) }), false],
    ['an upgrade', flatWarning({ vtec: vtecString({ action: 'UPG' }) }), false],
    ['an expiry statement', flatWarning({ vtec: vtecString({ action: 'EXP' }) }), false],
    ['the stored row decides first', storedRowFeature({ vtec: vtecString({ action: 'CON' }) }, { vtec_text: vtecString({ action: 'CAN' }) }), false],
    ['an expiry equal to now still contributes', flatWarning({ vtec: null, expires: new Date(NOW).toISOString() }), true],
    ['an expiry one second ago does not', flatWarning({ vtec: null, expires: new Date(NOW - 1000).toISOString() }), false],
    ['no expiry at all contributes', flatWarning({ vtec: null, expires: null }), true],
    // The feature form keeps its VTEC only in the parameters: that list is not read here.
    ['a CAN only in the VTEC parameter is judged by its expiry', featureWarning({ vtec: vtecString({ action: 'CAN' }), expires: cdt('16:45') }), true],
  ])('%s', (_name, record, expected) => {
    expect(isUpdateContributing(record, NOW)).toBe(expected);
  });
});

describe('the shown message', () => {
  const flatCon = (name: string, sent: string, action = 'CON') =>
    flatWarning({ id: nwsMessageId(name), messageType: 'Update', sent: cdt(sent), expires: cdt('16:45'), vtec: vtecString({ action }) });

  it.each<[string, WarningRecord, WarningRecord[], boolean, string]>([
    ['no updates: the group message', root, [], false, 'root'],
    ['the newest contributing update', root, [con('a', '16:10'), con('b', '16:20')], false, 'b'],
    ['a newest CAN gives the newest earlier update that contributes', root, [flatCon('a', '16:10'), flatCon('b', '16:20', 'CAN')], false, 'a'],
    ['only a CAN: the group message', root, [flatCon('b', '16:20', 'CAN')], false, 'root'],
    ['the same sent time as the group message never shows', root, [con('same', '16:05')], false, 'root'],
    ['expired lists show the group message', root, [con('a', '16:10')], true, 'root'],
    ['ended groups show the group message', { ...root, isCanceled: true }, [con('a', '16:10')], false, 'root'],
  ])('%s', (_name, warning, updates, isExpired, expected) => {
    const shown = getShownMessage(warning, sortUpdates(updates), isExpired, NOW);
    const names = ['root', 'a', 'b', 'same'];
    expect(names.find((n) => nwsMessageId(n) === (shown.properties?.id ?? shown.nws_id))).toBe(expected);
  });

  it('counts a missing sent time as 0 on both sides', () => {
    const undated = { ...root, properties: { ...root.properties, sent: null } };
    const dated = con('a', '16:10');
    expect(getShownMessage(undated, [dated], false, NOW)).toBe(dated);
    expect(getShownMessage(root, [{ ...dated, properties: { ...dated.properties, sent: null } }], false, NOW)).toBe(root);
  });
});

describe('sortUpdates', () => {
  it('sorts a copy by the flat sent time, stable, without reading properties', () => {
    const late = flatWarning({ id: 'late', sent: cdt('16:20') });
    const early = flatWarning({ id: 'early', sent: cdt('16:10') });
    const featureA = featureWarning({ id: 'fa', sent: cdt('16:30') });
    const featureB = featureWarning({ id: 'fb', sent: cdt('16:00') });
    const list = [late, featureA, early, featureB];
    const sorted = sortUpdates(list);
    // Features have no flat sent: they count as 0 and keep their order, first.
    expect(sorted).toEqual([featureA, featureB, early, late]);
    expect(list).toEqual([late, featureA, early, featureB]);
    expect(sortUpdates(null)).toEqual([]);
  });
});

describe('colours', () => {
  it.each<[string, { ended?: boolean; isExpired?: boolean; isTest?: boolean }, string]>([
    ['Tornado Warning', {}, '#dc2626'],
    ['Tornado Watch', {}, '#f59e0b'],
    ['Severe Thunderstorm Warning', {}, '#ea580c'],
    ['Severe Thunderstorm Watch', {}, '#ea580c'],
    ['Special Marine Warning', {}, '#c026d3'],
    ['Marine Weather Statement', {}, '#c026d3'],
    ['Flash Flood Warning', {}, '#dc2626'],
    ['Tornado Warning', { isTest: true }, '#6366f1'],
    ['Tornado Warning', { isTest: true, isExpired: true }, '#9ca3af'],
    ['Tornado Watch', { ended: true, isTest: true }, '#9ca3af'],
  ])('the header of a %s %p', (event, flags, colour) => {
    expect(getHeaderColor(event, { ended: false, isExpired: false, isTest: false, ...flags })).toBe(colour);
  });

  it.each([
    ['Tornado Watch', '#fef3c7'],
    ['severe thunderstorm warning', '#fed7aa'],
    ['Special Marine Warning', '#fae8ff'],
    ['Tornado Warning', '#fef2f2'],
  ])('the light section tint of %p', (event, tint) => {
    expect(getLocationBgColor(event)).toBe(tint);
    expect(getSectionTint(event, { isDark: false, bgCard: '#fff', ended: false, isExpired: false })).toBe(tint);
  });

  it('tints ended and expired cards grey in the light theme and every card bgCard in the dark', () => {
    expect(getSectionTint('Tornado Warning', { isDark: false, bgCard: '#fff', ended: true, isExpired: false })).toBe('#f9fafb');
    expect(getSectionTint('Tornado Warning', { isDark: false, bgCard: '#fff', ended: false, isExpired: true })).toBe('#f9fafb');
    expect(getSectionTint('Tornado Warning', { isDark: true, bgCard: '#1e2432', ended: false, isExpired: false })).toBe('#1e2432');
  });
});

describe('the end time of an expired card', () => {
  const cancel = (sent: string | null) => flatWarning({ messageType: 'Cancel', sent: sent ?? undefined, vtec: vtecString({ action: 'CAN' }) }, sent ? {} : { sent: null });
  const exp = (sent: string | null) => flatWarning({ messageType: 'Update', vtec: vtecString({ action: 'EXP' }) }, { sent });
  const plain = flatWarning({ messageType: 'Update', sent: cdt('16:10'), vtec: vtecString({ action: 'CON' }) });

  it.each<[string, WarningRecord[], { kind: string; time: string | undefined }]>([
    ['the last Cancel with its sent time', [cancel(cdt('16:20')), plain, cancel(cdt('16:25'))], { kind: 'cancelled', time: cdt('16:25') }],
    ['a timeless last Cancel falls to the EXP step, not to an earlier Cancel', [cancel(cdt('16:20')), exp(cdt('16:40')), cancel(null)], { kind: 'expired', time: cdt('16:40') }],
    ['the last EXP statement', [plain, exp(cdt('16:40'))], { kind: 'expired', time: cdt('16:40') }],
    ['otherwise the shown expiry', [plain], { kind: 'expired', time: cdt('16:45') }],
    ['no updates: the shown expiry', [], { kind: 'expired', time: cdt('16:45') }],
  ])('%s', (_name, updates, expected) => {
    expect(getTornadoWarningCancelInfo(updates, cdt('16:45'))).toEqual(expected);
    expect(getCancelInfo(updates, cdt('16:45'))).toEqual(expected);
  });

  it('finds an EXP given only in a feature\'s VTEC parameter, with the time from its properties', () => {
    const feature = featureWarning({ sent: cdt('16:41'), vtec: vtecString({ action: 'EXP' }) });
    expect(getTornadoWarningCancelInfo([feature], cdt('16:45'))).toEqual({ kind: 'expired', time: cdt('16:41') });
  });
});

describe('the shown expiry', () => {
  it.each<[string, WarningRecord, string | undefined]>([
    ['flat expires', flatWarning({ expires: cdt('16:45') }), cdt('16:45')],
    ['properties expires', featureWarning({ expires: cdt('16:50') }), cdt('16:50')],
    ['the event ending time wins', flatWarning({ expires: cdt('16:45'), parameters: { eventEndingTime: [cdt('17:00')] } }), cdt('17:00')],
    ['parameters as broken JSON text count as none', flatWarning({ expires: cdt('16:45') }, { parameters: '{broken' }), cdt('16:45')],
    ['none', flatWarning({ expires: null }, { ends: null }), undefined],
  ])('%s', (_name, record, expected) => {
    expect(getShownExpiry(record)).toBe(expected);
  });
});

describe('badges, places and history', () => {
  it('takes the detection of the newest update that has one, else the shown message', () => {
    const observed = flatWarning({}, { tornado_detection_text: 'OBSERVED' });
    const silent = flatWarning({}, { tornado_detection_text: null });
    const radarRoot = featureWarning({ parameters: { tornadoDetection: ['RADAR INDICATED'] } });
    expect(getDetectionBadges([observed, silent], radarRoot)).toEqual({ observed: true, radar: false });
    expect(getDetectionBadges([silent], radarRoot)).toEqual({ observed: false, radar: true });
    expect(getDetectionBadges([], flatWarning({}, { tornado_detection_text: 'observed; radar indicated' }))).toEqual({ observed: true, radar: true });
  });

  it('shows the marine states of a special marine warning, never "US"', () => {
    const marine = flatWarning({ event: 'Special Marine Warning', area: 'Laguna Madre US', zones: [] }, { sender_name: 'NWS Corpus Christi TX' });
    expect(getCardPlaces(marine, 'Special Marine Warning').states).toEqual(['TX']);
    expect(getCardPlaces(flatWarning({ area: 'Somewhere, US' }, { affected_zones: [] }), 'Tornado Warning').states).toEqual([]);
  });

  it('sets the first ending apart only in live lists of ended groups', () => {
    const a = flatWarning({ messageType: 'Update', vtec: vtecString({ action: 'CON' }) });
    const b = flatWarning({ messageType: 'Update', vtec: vtecString({ action: 'EXP' }) });
    const c = flatWarning({ messageType: 'Cancel', vtec: vtecString({ action: 'CAN' }) });
    const live = getUpdateHistory([a, b, c], { isExpired: false, ended: true });
    expect(live.ending).toEqual({ update: b, index: 2, kind: 'expiration' });
    expect(live.rows.map((r) => [r.index, r.kind])).toEqual([
      [1, 'update'],
      [3, 'cancellation'],
    ]);
    const expired = getUpdateHistory([a, b, c], { isExpired: true, ended: true });
    expect(expired.ending).toBeNull();
    expect(expired.rows).toHaveLength(3);
  });
});
