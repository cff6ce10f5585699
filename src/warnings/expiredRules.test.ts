import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning, flatWarning, nwsMessageId, referenceEntry } from '@/testing/warningFixtures';

import {
  countStatesAffected,
  expiredMapWarnings,
  getMessageZones,
  groupRepresentative,
  groupsInState,
  isSameWarning,
  mapIdentity,
  pageButtons,
  pageOfFocus,
  pageSlice,
  showingText,
  zoneStateCode,
} from './expiredRules';

const group = (original: WarningRecord | null, updates: WarningRecord[] = [], id = 'g'): ProcessedWarning => ({
  id,
  sentTime: 0,
  data: { original, updates },
});

describe('zoneStateCode', () => {
  it.each<[string, unknown, string | undefined]>([
    ['a county zone address', 'https://api.weather.gov/zones/county/OKC109', 'OK'],
    ['a forecast zone address', 'https://api.weather.gov/zones/forecast/TXZ120', 'TX'],
    ['a bare county code', 'TXC113', 'TX'],
    ['a bare forecast zone code', 'KSZ083', 'KS'],
    ['an address ending in "/"', 'https://api.weather.gov/zones/county/', undefined],
    ['a bare text that is no zone code', 'Oklahoma', undefined],
    ['a lower-case piece, kept as it is', 'https://x/zones/ok109', 'ok'],
    ['a number', 40109, undefined],
    ['null', null, undefined],
  ])('%s', (_name, zone, code) => {
    expect(zoneStateCode(zone)).toBe(code);
  });
});

describe('a message’s zones', () => {
  it.each<[string, WarningRecord, unknown[]]>([
    ['own list', flatWarning({ zones: ['OKC109'] }), ['https://api.weather.gov/zones/county/OKC109']],
    ['JSON text of a list', { affected_zones: '["TXC113"]' }, ['TXC113']],
    ['text that holds no list', { affected_zones: '{"a":1}' }, []],
    ['inner list when there is no own one', featureWarning({ zones: ['KSC079'] }), ['https://api.weather.gov/zones/county/KSC079']],
    // An empty own list ends the lookup: the inner list is not read.
    ['an empty own list', { affected_zones: [], properties: { affectedZones: ['KSC079'] } }, []],
  ])('%s', (_name, record, zones) => {
    expect(getMessageZones(record)).toEqual(zones);
  });

  it('a message covering two states counts both; bare codes count too', () => {
    const messages = [flatWarning({ zones: ['OKC109', 'TXC485'] }), { affected_zones: ['TXC113', 'https://x/zones/marine/gm'] }];
    expect(countStatesAffected(messages)).toBe(2);
  });

  it('a state keeps only the groups whose root has a zone there', () => {
    const inOk = group(flatWarning({ zones: ['OKC109'] }), [], 'ok');
    const rootless = group(null, [flatWarning({ zones: ['OKC027'] })], 'rootless');
    const inTx = group(flatWarning({ zones: ['TXC113'] }), [], 'tx');
    expect(groupsInState([inOk, rootless, inTx], 'OK').map((g) => g.id)).toEqual(['ok']);
    expect(groupsInState([inOk, rootless, inTx], '')).toHaveLength(3);
  });
});

describe('expiredMapWarnings', () => {
  const rootId = nwsMessageId('root');
  const root = featureWarning({ id: rootId });
  const update = featureWarning({ id: nwsMessageId('upd'), messageType: 'Update', references: [rootId] });
  const cancel = featureWarning({ id: nwsMessageId('can'), messageType: 'Cancel', references: [referenceEntry(rootId)] });

  it('draws each chain once, by its first message that updates nothing', () => {
    const other = featureWarning({ id: nwsMessageId('other') });
    expect(expiredMapWarnings([update, root, other, cancel])).toEqual([root, other]);
  });

  it('a chain whose root is missing is drawn by its earliest update, the one its card shows', () => {
    expect(expiredMapWarnings([cancel, update])).toEqual([cancel]);
    const earlier = featureWarning({ id: nwsMessageId('u1'), messageType: 'Update', references: [rootId], sent: '2026-03-16T21:10:00Z' });
    const later = featureWarning({ id: nwsMessageId('u2'), messageType: 'Update', references: [rootId], sent: '2026-03-16T21:20:00Z' });
    const shown = groupRepresentative(group(null, [earlier, later]));
    // The feed lists the newest first.
    const [drawn] = expiredMapWarnings([later, earlier]);
    expect(shown).toBe(earlier);
    expect(drawn).toBe(shown);
  });

  it('flat rows carry their references elsewhere, so each counts as a root of its own', () => {
    const flatUpdate = flatWarning({ messageType: 'Update', references: [rootId] });
    expect(expiredMapWarnings([flatWarning({ id: rootId }), flatUpdate])).toHaveLength(2);
  });

  it('the map identity stays for a new update under a drawn root and changes for a new root', () => {
    const before = mapIdentity(expiredMapWarnings([root]));
    expect(mapIdentity(expiredMapWarnings([update, root]))).toBe(before);
    expect(mapIdentity(expiredMapWarnings([featureWarning({ id: nwsMessageId('new') }), root]))).not.toBe(before);
  });
});

describe('paging', () => {
  const groups = (n: number) => Array.from({ length: n }, (_, i) => group(flatWarning({ id: nwsMessageId(`g${i}`) }), [], `g${i}`));

  it.each<[number, number, number, string]>([
    [34, 4, 4, 'Showing 31-34 of 34 alerts'],
    [34, 1, 4, 'Showing 1-10 of 34 alerts'],
    [10, 1, 1, 'Showing 1-10 of 10 alerts'],
    [11, 2, 2, 'Showing 11-11 of 11 alerts'],
  ])('%i groups on page %i: %i pages', (n, page, pages, caption) => {
    const slice = pageSlice(groups(n), page);
    expect(slice.totalPages).toBe(pages);
    expect(showingText(slice, n)).toBe(caption);
  });

  it('a page beyond the last shows the last page', () => {
    const slice = pageSlice(groups(25), 5);
    expect(slice.shownPage).toBe(3);
    expect(slice.items.map((g) => g.id)).toEqual(['g20', 'g21', 'g22', 'g23', 'g24']);
  });

  it.each<[number, number, number[]]>([
    [12, 2, [1, 2, 3, 4, 5]],
    [12, 7, [5, 6, 7, 8, 9]],
    [12, 11, [8, 9, 10, 11, 12]],
    [12, 12, [8, 9, 10, 11, 12]],
    [4, 3, [1, 2, 3, 4]],
    // A refresh left fewer pages than the current one.
    [3, 5, [1, 2, 3]],
  ])('%i pages, current page %i: buttons %j', (total, current, buttons) => {
    expect(pageButtons(total, current)).toEqual(buttons);
  });

  it('a focus turns to the page of its group, by id, nws_id, warning_id or inner id', () => {
    const list = groups(15);
    const target = list[12]!.data.original!;
    expect(pageOfFocus(list, { nws_id: 'x', id: target.id })).toBe(2);
    expect(pageOfFocus(list, featureWarning({ id: nwsMessageId('nowhere') }))).toBeNull();
  });

  it('a card is focused only by a real id match', () => {
    expect(isSameWarning({ id: 'a' }, { id: 'a' })).toBe(true);
    expect(isSameWarning({ nws_id: 'a' }, { warning_id: 'a' })).toBe(true);
    expect(isSameWarning({}, {})).toBe(false);
    expect(isSameWarning({ id: 'a' }, null)).toBe(false);
  });
});
