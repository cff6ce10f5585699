import { focusIdOf } from '@/map/mapFields';
import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning, flatWarning, squareAround } from '@/testing/warningFixtures';

import { countActiveTornadoGroups, groupEndState, hasSevereActivity } from './liveGroups';
import { buildMapWarnings, candidatesOf, collectStateCodes, estimatedPopulation, listedGroups } from './liveTornadoRules';

function group(original: WarningRecord | null, updates: WarningRecord[] = [], id = 'g'): ProcessedWarning {
  return { id, sentTime: 0, data: { original, updates } };
}

const at = (time: string) => `2026-03-16T${time}:00Z`;
const flat = (id: string, sent: string, overrides: Partial<WarningRecord> = {}) =>
  flatWarning({ sent: at(sent) }, { id, nws_id: `nws-${id}`, warning_id: `w-${id}`, ...overrides });

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('the one ended-group test', () => {
  // The dot, the count, the population, the map marks and the list order all follow it.
  it.each<[string, ProcessedWarning, { cancelled: boolean; expired: boolean }]>([
    ['in force', group(flat('a', '21:00'), [flat('b', '21:10', { message_type: 'Update' })]), { cancelled: false, expired: false }],
    ['first message marked cancelled', group(flat('a', '21:00', { isCanceled: true })), { cancelled: true, expired: false }],
    ['first message VTEC-expired', group(flat('a', '21:00', { isExpiredByVTEC: true })), { cancelled: false, expired: true }],
    ['an update with the flat Cancel type', group(flat('a', '21:00'), [flat('b', '21:10', { message_type: 'Cancel' })]), { cancelled: true, expired: false }],
    [
      'an update cancelling only in its feature type',
      group(flat('a', '21:00'), [featureWarning({ messageType: 'Cancel', sent: at('21:10') })]),
      { cancelled: true, expired: false },
    ],
    ['an update marked cancelled', group(flat('a', '21:00'), [flat('b', '21:10', { message_type: 'Update', isCanceled: true })]), { cancelled: true, expired: false }],
    ['an expired update', group(flat('a', '21:00'), [flat('b', '21:10', { isExpiredByVTEC: true })]), { cancelled: false, expired: true }],
    ['only updates, one cancelling', group(null, [flat('b', '21:10', { message_type: 'Cancel' })]), { cancelled: true, expired: false }],
  ])('%s', (_name, subject, state) => {
    expect(groupEndState(subject)).toEqual(state);
    expect(countActiveTornadoGroups([subject])).toBe(state.cancelled || state.expired ? 0 : 1);
  });

  it('counts a cancelled warning out of the active groups, the population and the list head', () => {
    const live = group(flat('live', '21:00', { estimated_population: 1000 }), [], 'live');
    const cancelled = group(flat('gone', '21:05', { estimated_population: 5000 }), [featureWarning({ messageType: 'Cancel', sent: at('21:20') })], 'gone');
    const groups = [cancelled, live];
    expect(countActiveTornadoGroups(groups)).toBe(1);
    expect(estimatedPopulation(groups)).toBe(1000);
    expect(listedGroups(groups).map((entry) => entry.group.id)).toEqual(['live', 'gone']);
    expect(buildMapWarnings(groups).map((record) => record.isCanceled)).toEqual([true, false]);
  });
});

describe('severe activity', () => {
  it.each<[string, WarningRecord[], boolean]>([
    ['none', [], false],
    ['tornado warnings only', [featureWarning({ event: 'Tornado Warning' })], false],
    ['a watch', [featureWarning({ event: 'Tornado Watch' })], true],
    ['a record without feature fields', [flatWarning({ event: 'Tornado Warning' })], true],
  ])('%s', (_name, alerts, active) => expect(hasSevereActivity(alerts)).toBe(active));
});

describe('estimatedPopulation', () => {
  it("adds each group's newest positive own figure, never the feature's", () => {
    const older = flat('a', '21:00', { estimated_population: 4200 });
    const newer = flat('b', '21:15', { estimated_population: null });
    const inner = featureWarning({ sent: at('21:20') });
    (inner.properties as Record<string, unknown>).estimated_population = 99999;
    expect(estimatedPopulation([group(older, [newer, inner])])).toBe(4200);
    expect(estimatedPopulation([group(flat('c', '21:00', { estimated_population: 0 }))])).toBe(0);
    expect(estimatedPopulation([])).toBe(0);
  });
});

describe('collectStateCodes', () => {
  const zoned = (zones: string[], area = 'Somewhere') => flatWarning({ area }, { affected_zones: zones, ugc_codes: [] });

  it('reads zone addresses, then UGC codes, keeping two capital letters only', () => {
    const first = zoned(['https://api.weather.gov/zones/county/OKC109', 'https://api.weather.gov/zones/county/KSC173', 'OKC027']);
    const odd = zoned(['https://api.weather.gov/zones/county/okc001', 'https://api.weather.gov/zones/county/4XC001']);
    const coded = flatWarning({}, { affected_zones: undefined, ugc_codes: ['TXC113', 'T', 'moc1'] });
    expect(collectStateCodes([group(first), group(odd), group(coded)])).toEqual(['KS', 'OK', 'TX']);
  });

  it('takes the area text only while nothing else has named a state', () => {
    const texan = zoned([], 'Dallas, TX; Collin, TX');
    expect(collectStateCodes([group(zoned(['https://api.weather.gov/zones/county/KSC173'])), group(texan)])).toEqual(['KS']);
    expect(collectStateCodes([group(zoned([])), group(texan)])).toEqual(['TX']);
  });

  it("reads the feature's lists when the message has none of its own", () => {
    expect(collectStateCodes([group(featureWarning({ zones: ['NEC055'] }))])).toEqual(['NE']);
  });
});

describe('buildMapWarnings', () => {
  it("draws a group by its newest message with a polygon, under the group's ids and marks", () => {
    const original = flat('root', '21:00', { geometry: squareAround(-97, 35) });
    const middle = flat('mid', '21:10', { geometry: squareAround(-96.9, 35.1), message_type: 'Update' });
    const newest = flat('new', '21:20', { geometry: null, message_type: 'Update', isExpiredByVTEC: true });
    const [record] = buildMapWarnings([group(original, [middle, newest])]);
    expect(record).toMatchObject({ geometry: middle.geometry, id: 'root', nws_id: 'nws-root', warning_id: 'w-root', isCanceled: false, isExpiredByVTEC: true });
    expect(record!.sent).toBe(middle.sent);
  });

  it('falls back to the newest message when none has a polygon', () => {
    const [record] = buildMapWarnings([group(flat('a', '21:00', { geometry: null }), [flat('u2', '21:20', { geometry: null })])]);
    expect(record).toMatchObject({ id: 'a', sent: at('21:20'), geometry: null });
    expect(buildMapWarnings([])).toEqual([]);
  });

  it("names a group without its first message by the update its card shows, so the Map button's focus finds it", () => {
    const first = flat('u1', '21:10', { geometry: squareAround(-97, 35), message_type: 'Update' });
    const newest = flat('u2', '21:20', { geometry: squareAround(-96.8, 35.2), message_type: 'Update' });
    const subject = group(null, [first, newest]);
    const [record] = buildMapWarnings([subject]);
    const [card] = listedGroups([subject]);
    expect(card!.message).toBe(first);
    expect(record).toMatchObject({ id: 'u1', nws_id: 'nws-u1', warning_id: 'w-u1', geometry: newest.geometry });
    expect(focusIdOf(record)).toBe(focusIdOf(card!.message));
  });

  it('orders candidates newest first, keeping list order on equal times', () => {
    const a = flat('a', '21:00');
    const b = flat('b', '21:00');
    const c = flat('c', '21:30');
    expect(candidatesOf(group(a, [b, c])).map((m) => m.id)).toEqual(['c', 'a', 'b']);
  });
});

describe('listedGroups', () => {
  it('shows the first update for a group without its first message, and leaves out empty groups', () => {
    const update = flat('u', '21:10');
    const listed = listedGroups([group(null, [update], 'only-updates'), group(null, [], 'empty')]);
    expect(listed).toEqual([{ group: expect.objectContaining({ id: 'only-updates' }), message: update }]);
  });
});
