import type { ProcessedAlert, ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

import {
  eventTypeChoices,
  normalizeEventType,
  severeStateChoices,
  stateNarrowedGroups,
  timeFilterButtonLabel,
  tornadoStateChoices,
  typeNarrowedGroups,
} from './facetFilters';

const chain = (original: WarningRecord, id = 'c'): ProcessedAlert => ({ id, data: { original, updates: [] } });
const alert = (event: string, area: string): WarningRecord => ({ event, area_desc: area });
const labels = (choices: { label: string }[]) => choices.map((c) => c.label);

describe('normalizeEventType', () => {
  it.each<[string | null | undefined, string]>([
    ['', 'Unknown'],
    [undefined, 'Unknown'],
    ['SPECIAL MARINE WARNING', 'Special Marine Warning'],
    ['special marine statement', 'Special Marine Warning'],
    ['Severe Thunderstorm Watch', 'Severe Thunderstorm Warning'],
    ['Severe Thunderstorm Warning', 'Severe Thunderstorm Warning'],
    ['Tornado Watch', 'Tornado Watch'],
    ['Tornado Warning', 'Tornado Warning'],
  ])('%j gives %j', (event, type) => {
    expect(normalizeEventType(event)).toBe(type);
  });
});

describe('state choices of the severe panels', () => {
  it.each<[string, string, string[]]>([
    ['parishes and counties of two states', 'Caddo, LA; Bossier, LA; Miller, AR', ['Arkansas (1)', 'Louisiana (1)']],
    ['every whole two-capital word that is a state', 'Coastal waters from Port Mansfield TX to the Rio Grande River out 20 NM', ['New Mexico (1)', 'Texas (1)']],
    ['codes joined by a slash', 'Lake Pepin MN/WI', ['Minnesota (1)', 'Wisconsin (1)']],
    ['no state but DC, and never US', 'District of Columbia, DC; US waters', []],
    ['parts of longer words and lower case never count', 'TX1 TXZ ok Ok', []],
  ])('%s', (_name, area, expected) => {
    expect(labels(severeStateChoices([chain(alert('Tornado Watch', area))]))).toEqual(expected);
  });

  it('reads the own area text alone when the merged inner one names more', () => {
    const merged: WarningRecord = { event: 'Tornado Watch', area_desc: 'Tulsa, OK', properties: { areaDesc: 'Tulsa, OK; Sebastian, AR' } };
    expect(labels(severeStateChoices([chain(merged)]))).toEqual(['Oklahoma (1)']);
  });

  it('narrows by state as a plain substring, while the choices count whole words', () => {
    const groups = [chain(alert('Tornado Watch', 'SMALL TOWN, NE'), 'a'), chain(alert('Tornado Watch', 'Essex, MA'), 'b')];
    // "SMALL" holds "MA": the group stays in the narrowed list without counting for Massachusetts.
    expect(stateNarrowedGroups(groups, 'MA').map((g) => g.id)).toEqual(['a', 'b']);
    expect(severeStateChoices(groups).find((c) => c.value === 'MA')?.count).toBe(1);
  });
});

describe('type choices', () => {
  it('count by folded type, most first, ties by name', () => {
    const groups = [
      ...Array.from({ length: 5 }, () => chain(alert('Tornado Watch', ''))),
      ...Array.from({ length: 3 }, () => chain(alert('Special Marine Warning', ''))),
      chain(alert('Severe Thunderstorm Watch', '')),
      chain(alert('Severe Thunderstorm Warning', '')),
      chain(alert('Severe Thunderstorm Warning', '')),
      chain({}),
    ];
    expect(labels(eventTypeChoices(groups))).toEqual(['Tornado Watch (5)', 'Severe Thunderstorm Warning (3)', 'Special Marine Warning (3)', 'Unknown (1)']);
  });

  it('"Unknown" selects exactly the groups without event', () => {
    const groups = [chain({}, 'none'), chain(alert('Tornado Watch', ''), 'watch')];
    expect(typeNarrowedGroups(groups, 'Unknown').map((g) => g.id)).toEqual(['none']);
  });
});

describe('state choices of the tornado panel', () => {
  const group = (original: WarningRecord | null, updates: WarningRecord[] = []): ProcessedWarning => ({ id: 'g', sentTime: 0, data: { original, updates } });
  const zones = (...urls: string[]): WarningRecord => ({ affected_zones: urls });

  it.each<[string, ProcessedWarning[], string[]]>([
    [
      'a county and a forecast zone of one state count once',
      [group(zones('https://api.weather.gov/zones/county/OKC109', 'https://api.weather.gov/zones/forecast/OKZ025'))],
      ['Oklahoma (1 events)'],
    ],
    ['bare UGC codes count as their state', [group(zones('TXC113')), group(zones('TXC085', 'KSZ083'))], ['Kansas (1 events)', 'Texas (2 events)']],
    ['marine zones and territories are no states', [group(zones('https://x/zones/forecast/GMZ250', 'https://x/zones/county/PRC001'))], []],
    ['a group without its root counts for no state', [group(null, [zones('OKC109')])], []],
    ['an empty own list ends the lookup', [group({ affected_zones: [], properties: { affectedZones: ['OKC109'] } })], []],
  ])('%s', (_name, groups, expected) => {
    expect(labels(tornadoStateChoices(groups))).toEqual(expected);
  });
});

describe('the time button', () => {
  it.each<[string, string]>([
    ['today', 'Today Only'],
    ['last48hours', 'Last 48 Hours'],
    ['last6months', 'Last 6 Months'],
    // Windows the widening reaches are named as they are, not as another window.
    ['last1year', 'Last 1 Year'],
    ['customRange', 'Custom Range'],
  ])('%s reads %j', (filter, label) => {
    expect(timeFilterButtonLabel(filter)).toBe(label);
  });
});
