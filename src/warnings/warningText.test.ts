import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning, flatWarning, storedRowFeature } from '@/testing/warningFixtures';

import {
  extractCountiesAndState,
  extractStatesFromMarineWarning,
  formatPopulation,
  getShortSummary,
  SAME_PREFIX_STATES,
} from './warningText';

const ZONES = 'https://api.weather.gov/zones/county/';

describe('extractCountiesAndState', () => {
  it.each<[string, WarningRecord, string[], string[]]>([
    ['county-and-state pairs with county zones', { affected_zones: ['TXC113', 'TXC439'], area_desc: 'Dallas, TX; Tarrant, TX' }, ['Dallas', 'Tarrant'], ['TX']],
    ['"Counties" names one phrase', { affected_zones: ['TXC113'], area_desc: 'Dallas and Tarrant Counties' }, ['Dallas and Tarrant'], ['TX']],
    [
      'zone addresses and County phrases',
      { properties: { affectedZones: ['https://api.weather.gov/zones/forecast/OKZ025'], areaDesc: 'Canadian County; Kingfisher County' } },
      ['Canadian', 'Kingfisher'],
      ['OK'],
    ],
    ['a phrase without any zone', { area_desc: 'Dallas County' }, ['Dallas'], []],
    ['"County, TX" with a zone', { ugc_codes: ['TXC113'], area_desc: 'Dallas County, TX' }, ['Dallas'], ['TX']],
    ['"County, TX" without a zone', { area_desc: 'Dallas County, TX' }, ['Dallas County'], ['TX']],
    ['a many-word county name', { affected_zones: ['MNC077'], area_desc: 'Lake of the Woods County' }, ['Lake of the Woods'], ['MN']],
    // "county" in lower case is no name ending, so the text falls to the free-text split.
    ['lower-case "county" is not matched', { area_desc: 'dallas county' }, ['dallas county'], []],
    [
      'a marine text is cut before " in "',
      { area_desc: 'Lake Michigan from Wilmette Harbor to Michigan City IN 5NM offshore' },
      ['Lake Michigan from Wilmette Harbor to Michigan City'],
      [],
    ],
    [
      'the free text splits at "and" first',
      { area_desc: 'Lake Michigan from Wilmette Harbor to Michigan City IN 5NM offshore and beyond' },
      ['Lake Michigan from Wilmette Harbor to Michigan City', 'beyond'],
      [],
    ],
    ['leading "from" goes, " TO " is written in lower case', { area_desc: 'From Port Mansfield   TO   Baffin Bay' }, ['Port Mansfield to Baffin Bay'], []],
    ['short pieces and "portion" pieces are dropped', { area_desc: 'AB; northern portion of the bay' }, [], []],
    ['hyphens split unless the text says "out "', { area_desc: 'Galveston Bay-Matagorda Bay' }, ['Galveston Bay', 'Matagorda Bay'], []],
    ['"out " keeps hyphens', { area_desc: 'Waters out 20-60 NM' }, ['Waters out 20-60 NM'], []],
    ['an empty zone list still ends the zone lookup', { affected_zones: [], ugc_codes: ['TXC113'], area_desc: 'Dallas County' }, ['Dallas'], []],
    ['empty zone ids are skipped', { affected_zones: [ZONES, 'KSC173'], area_desc: 'Sedgwick County' }, ['Sedgwick'], ['KS']],
  ])('%s', (_name, record, counties, stateCodes) => {
    expect(extractCountiesAndState(record)).toEqual({ counties, stateCodes });
  });

  it('reads the three record forms alike', () => {
    const options = { area: 'Oklahoma, OK; Cleveland, OK', zones: ['OKC109', 'OKC027'] };
    for (const record of [flatWarning(options), featureWarning(options), storedRowFeature(options)]) {
      expect(extractCountiesAndState(record)).toEqual({ counties: ['Oklahoma', 'Cleveland'], stateCodes: ['OK'] });
    }
  });

  it('takes a Canadian alert whole, with its province', () => {
    expect(extractCountiesAndState({ _isCanadian: true, _province: 'ON', properties: { areaDesc: 'Windsor - Essex - Chatham-Kent' } })).toEqual({
      counties: ['Windsor - Essex - Chatham-Kent'],
      stateCodes: ['ON'],
    });
    expect(extractCountiesAndState({ _isCanadian: true, area_desc: '' })).toEqual({ counties: [], stateCodes: ['Unknown'] });
  });

  it('gives empty lists for no message', () => {
    expect(extractCountiesAndState(null)).toEqual({ counties: [], stateCodes: [] });
  });
});

describe('extractStatesFromMarineWarning', () => {
  it.each<[string, WarningRecord, string[]]>([
    ['a three-character SAME key', { geocode: { SAME: ['057150'] } }, ['WA']],
    ['the state field of land SAME codes, each once', { properties: { geocode: { SAME: ['048355', '048273', '022001'] } } }, ['TX', 'LA']],
    ['a Great Lakes code falls through to the sender', { geocode: { SAME: ['092740'] }, sender_name: 'NWS Chicago IL' }, ['IL']],
    ['the sender state before a slash', { properties: { senderName: 'NWS XX/Valley NE' } }, ['XX']],
    ['"US" is no sender state', { sender_name: 'NWS US', area_desc: 'Galveston Bay TX' }, ['TX']],
    ['a marine zone prefix', { affected_zones: ['https://api.weather.gov/zones/forecast/PHZ110'] }, ['HI']],
    ['an unlisted marine prefix gives nothing', { affected_zones: ['https://api.weather.gov/zones/forecast/GMZ250'] }, []],
    ['two-letter words of the area text, marine codes left out', { area_desc: 'GM AM waters 5 NM offshore' }, ['NM']],
    ['a geocode without SAME gives no codes', { geocode: {}, properties: { geocode: { SAME: ['048355'] } } }, []],
  ])('%s', (_name, record, expected) => {
    expect(extractStatesFromMarineWarning(record)).toEqual(expected);
  });

  it('lists the 50 states, DC, PR and VI by their FIPS numbers, and no other territory', () => {
    const twoDigit = Object.entries(SAME_PREFIX_STATES).filter(([key]) => key.length === 2);
    expect(twoDigit).toHaveLength(53);
    expect(SAME_PREFIX_STATES['11']).toBe('DC');
    expect(SAME_PREFIX_STATES['56']).toBe('WY');
    expect(SAME_PREFIX_STATES['66']).toBeUndefined(); // Guam
  });
});

describe('getShortSummary', () => {
  const sentence = 'At 752 PM CDT, a severe thunderstorm capable of producing a tornado was located near Dallas, moving east at 30 mph.';

  it.each<[string, string | null | undefined, string]>([
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['the lead sentence, wherever it stands', `...TORNADO WARNING REMAINS...\n\n${sentence} HAZARD...Tornado.`, sentence],
    ['line breaks and runs of spaces inside it', 'At 7:52 pm CST,  a storm\nwas near   Moore. More.', 'At 7:52 pm CST, a storm was near Moore.'],
    ['capitals do not make a lead sentence', 'AT 752 PM CDT, A STORM WAS NEAR DALLAS. MORE.', 'AT 752 PM CDT, A STORM WAS NEAR DALLAS.'],
    ['a first sentence of 119 characters', `${'a'.repeat(119)}. More.`, `${'a'.repeat(119)}.`],
    ['a first sentence of 120 characters', `${'a'.repeat(120)}. More.`, `${'a'.repeat(120)}...`],
    ['no full stop at all', 'Storm near Moore', 'Storm near Moore.'],
    ['a leading full stop', `.${'b'.repeat(130)}`, `.${'b'.repeat(119)}...`],
  ])('%s', (_name, description, expected) => {
    expect(getShortSummary(description)).toBe(expected);
  });
});

describe('formatPopulation', () => {
  it.each<[unknown, string]>([
    [1234567, '1,234,567'],
    [999, '999'],
    [0, ''],
    [-5, ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    ['1234', '1234'],
    ['0', ''],
    ['-3', ''],
  ])('%p gives %p', (value, expected) => {
    expect(formatPopulation(value)).toBe(expected);
  });
});
