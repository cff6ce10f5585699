import { cigLine, getRiskColor, getRiskLabel, hasAnyRisk, parseSummary, riskWholeNumber, summaryAddressName, summaryParts } from './outlookSends';

describe('risk values', () => {
  it.each([
    [5, 5],
    ['5', 5],
    ['5%', 5],
    [' 12.5%', 12],
    ['+3', 3],
    ['-2', -2],
    [2.9, 2],
    ['abc', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%p has the whole number %p', (value, n) => {
    expect(riskWholeNumber(value)).toBe(n);
  });

  it.each([
    [2, '#22c55e', '2'],
    [5, '#eab308', '5'],
    [10, '#f97316', '10'],
    [15, '#ef4444', '15'],
    [30, '#dc2626', '30'],
    ['5%', '#eab308', '5%'],
    [-1, '#22c55e', '-1'],
    [0, '#6b7280', 'None'],
    ['none', '#6b7280', 'None'],
    [null, '#6b7280', 'None'],
  ])('%p shows in %s as %p', (value, color, label) => {
    expect(getRiskColor(value)).toBe(color);
    expect(getRiskLabel(value)).toBe(label);
  });
});

describe('a send’s addresses', () => {
  it.each([
    ['an object', { addresses: [{ label: 'Home' }] }],
    ['its JSON text', '{"addresses":[{"label":"Home"}]}'],
  ])('reads a summary given as %s', (_case, summary) => {
    expect(parseSummary(summary)).toEqual([{ label: 'Home' }]);
  });

  it.each([[null], [''], ['{bad'], [{ addresses: 'Home' }], [{}], [[1, 2]]])('reads %p as no addresses', (summary) => {
    expect(parseSummary(summary)).toEqual([]);
  });

  it('sees risk in any day’s value or intensity group, not in zeros or words', () => {
    expect(hasAnyRisk([{ day1_tornado: 0, day2_tornado: '0%', day3_severe: 'none' }])).toBe(false);
    expect(hasAnyRisk([{}, { day1_cig: 2 }])).toBe(true);
    expect(hasAnyRisk([{ day3_severe: '15%' }])).toBe(true);
    expect(hasAnyRisk([])).toBe(false);
  });

  it('summarises each address by its days at risk, values as stored', () => {
    expect(summaryParts({ day1_tornado: '5%', day2_tornado: 0, day3_severe: 15 })).toEqual(['Day 1: 5% tornado', 'Day 3: 15 severe']);
    expect(summaryParts({ day1_cig: 2 })).toEqual(['No risk']);
    expect([{ label: 'Home', city: 'Norman' }, { city: 'Norman' }, {}].map(summaryAddressName)).toEqual(['Home', 'Norman', 'Address']);
  });

  it.each([
    [1, '⚡ Significant (EF2+)'],
    [2, '⚡ Higher Threat (EF3+)'],
    [3, '⚡ Historic Outbreak (EF4+)'],
    [4, '⚡ CIG 4'],
    [0, null],
    [undefined, null],
  ])('intensity group %p reads %p', (value, line) => {
    expect(cigLine(value)).toBe(line);
  });
});
