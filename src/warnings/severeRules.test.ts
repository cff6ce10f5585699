import type { ProcessedAlert } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

import { countAlertsByType, getAlertId, toggleAlertType } from './severeAlertTypes';
import { activeFilterPipeline, areasAffected, expiredFilterPipeline, extractStateFromMarineWarning, pageOfChain } from './severeRules';

const ALL = ['Tornado Watch', 'Severe Thunderstorm Warning', 'Special Marine Warning'];

function chain(id: string, event: string, area: string, extra: Partial<WarningRecord> = {}): ProcessedAlert {
  return { id, data: { original: { id, event, area_desc: area, properties: { event, areaDesc: area }, ...extra }, updates: [] } } as ProcessedAlert;
}

describe('extractStateFromMarineWarning', () => {
  const marine = (own: Partial<WarningRecord>, inner: Record<string, unknown> = {}): WarningRecord => ({ ...own, properties: { event: 'Special Marine Warning', ...inner } });
  it.each<[string, WarningRecord, string[]]>([
    ['a marine SAME prefix', marine({ geocode: { SAME: ['073530'] } }), ['MD']],
    ['a state FIPS code in a SAME code', marine({}, { geocode: { SAME: ['012031', '012089', '057150'] } }), ['FL', 'WA']],
    ['the own geocode before the inner one', marine({ geocode: { SAME: ['048001'] } }, { geocode: { SAME: ['012031'] } }), ['TX']],
    ['Hawaiian waters: no SAME match, the sender names HI', marine({}, { geocode: { SAME: ['059110'] }, senderName: 'NWS Honolulu HI' }), ['HI']],
    ['an office followed by a slash', marine({}, { senderName: 'NWS Key West FL/Marine' }), ['FL']],
    ['a sender of "US" gives way to the zones', marine({}, { senderName: 'NWS US', affectedZones: ['https://x/zones/forecast/PHZ110'] }), ['HI']],
    ['an Alaskan zone', marine({}, { senderName: 'NWS Anchorage', affectedZones: ['https://x/zones/forecast/PKZ120', 'https://x/zones/forecast/GMZ555'] }), ['AK']],
    [
      'the area text without marine area codes',
      marine({}, { areaDesc: 'Lake Michigan LM from Point Betsie MI to Manistee MI; Coastal waters GM off TX' }),
      ['MI', 'TX'],
    ],
    ['nothing to read', marine({}), []],
  ])('%s', (_name, record, states) => expect(extractStateFromMarineWarning(record)).toEqual(states));
});

describe('the stat card states', () => {
  it('reads marine warnings by their codes and others by their area words, "NM" of nautical miles included', () => {
    const chains = [
      chain('a', 'Severe Thunderstorm Warning', 'Coastal waters from Port Mansfield TX to the Rio Grande River out 20 NM'),
      { id: 'm', data: { original: { properties: { event: 'Special Marine Warning', geocode: { SAME: ['073530'] }, areaDesc: 'Chesapeake Bay VA' } }, updates: [] } },
      chain('w', 'Severe Thunderstorm Watch', 'Caddo, LA; US 59 corridor'),
      { id: 'empty', data: { updates: [] } },
    ] as unknown as ProcessedAlert[];
    expect(areasAffected(chains)).toEqual(['LA', 'MD', 'NM', 'TX']);
  });
});

describe('the active pipeline', () => {
  const chains = [
    chain('tw', 'Tornado Watch', 'Caddo, LA; Miller, AR'),
    chain('svr', 'Severe Thunderstorm Warning', 'Suffolk, MA'),
    chain('svw', 'Severe Thunderstorm Watch', 'Essex, MA'),
    chain('smw', 'Special Marine Warning', 'Coastal waters SMALLMAPLE'),
  ];
  const ids = (list: ProcessedAlert[]) => list.map((c) => c.id);
  it.each<[string, string[], string, string, string[]]>([
    ['every selected type, watches of thunderstorms never', ALL, '', '', ['tw', 'svr', 'smw']],
    ['no type selected', [], '', '', []],
    ['a state as a plain substring of the area text', ALL, 'MA', '', ['svr', 'smw']],
    ['an event type folds the name but keeps out watches, which never pass the type step', ALL, '', 'Severe Thunderstorm Warning', ['svr']],
    ['both facets', ALL, 'LA', 'Tornado Watch', ['tw']],
  ])('%s', (_name, types, state, eventType, expected) => expect(ids(activeFilterPipeline(chains, types, state, eventType))).toEqual(expected));

  it('the expired pipeline has no type step and drops chains without messages once a facet is set', () => {
    const empty = { id: 'none', data: { updates: [] } } as unknown as ProcessedAlert;
    expect(ids(expiredFilterPipeline([...chains, empty], '', ''))).toEqual(['tw', 'svr', 'svw', 'smw', 'none']);
    expect(ids(expiredFilterPipeline([...chains, empty], 'MA', 'Severe Thunderstorm Warning'))).toEqual(['svr', 'svw']);
  });

  it("finds a record's page by id, nws_id or inner id", () => {
    const list = Array.from({ length: 15 }, (_, i) => chain(`c${i}`, 'Tornado Watch', 'OK'));
    expect(pageOfChain(list, { id: 'c11' }, 10)).toBe(2);
    expect(pageOfChain(list, { properties: { id: 'c3' } }, 10)).toBe(1);
    expect(pageOfChain(list, { id: 'elsewhere' }, 10)).toBeNull();
  });
});

describe('the type panel counts', () => {
  const msg = (nws: string, event: string, inner: Record<string, unknown> = {}, own: Partial<WarningRecord> = {}): WarningRecord => ({
    nws_id: nws,
    ...own,
    properties: { event, ...inner },
  });
  const ref = (identifier: string) => [{ identifier }];
  it.each<[string, WarningRecord[], Record<string, number>]>([
    ['a watch and its update form one group', [msg('w1', 'Tornado Watch'), msg('w2', 'Tornado Watch', { messageType: 'Update', references: ref('w1') })], { 'Tornado Watch': 1 }],
    [
      'updates of a missing root: the one of the highest sequence stands in',
      [2, 4, 3].map((n) => msg(`u${n}`, 'Severe Thunderstorm Warning', { messageType: 'Update', references: ref('gone') }, { warning_sequence: n })),
      { 'Severe Thunderstorm Warning': 1 },
    ],
    ['an update without references of sequence 2 counts for nothing', [msg('u', 'Tornado Watch', {}, { warning_sequence: 2 })], { 'Tornado Watch': 0 }],
    ['a cancel of a missing message counts for nothing', [msg('c', 'Tornado Watch', { messageType: 'Cancel', references: ref('gone') })], { 'Tornado Watch': 0 }],
    ['two flat records without references or sequence are two groups', [msg('a', 'Special Marine Warning'), msg('b', 'Special Marine Warning')], { 'Special Marine Warning': 2 }],
    ['thunderstorm watches count for no type', [msg('w', 'Severe Thunderstorm Watch')], { 'Severe Thunderstorm Warning': 0, 'Tornado Watch': 0 }],
    ['an event named like an object key counts for nothing', [msg('x', 'constructor')], { 'Tornado Watch': 0 }],
  ])('%s', (_name, alerts, counts) => expect(countAlertsByType(alerts)).toMatchObject(counts));

  it('getAlertId: nws_id, else the inner id, else the id', () => {
    expect(getAlertId({ nws_id: 'n', id: 'i', properties: { id: 'p' } })).toBe('n');
    expect(getAlertId({ id: 'i', properties: { id: 'p' } })).toBe('p');
    expect(getAlertId({ id: 'i' })).toBe('i');
  });

  it('a toggle takes a type out in place and puts it back at the end', () => {
    const off = toggleAlertType(ALL, 'Severe Thunderstorm Warning');
    expect(off).toEqual(['Tornado Watch', 'Special Marine Warning']);
    expect(toggleAlertType(off, 'Severe Thunderstorm Warning')).toEqual(['Tornado Watch', 'Special Marine Warning', 'Severe Thunderstorm Warning']);
  });
});
