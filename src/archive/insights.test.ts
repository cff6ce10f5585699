import { buildInsights, insightsTitle } from './insights';
import { formatMoney, formatNumber, groupedEnUS, shortCount } from './numberFormats';
import type { TornadoStatistics } from './tornadoStatistics';

const texts = (stats: TornadoStatistics, variant: 'national' | 'state' | 'county', place = 'Texas', year = 2026) =>
  buildInsights(stats, variant, place, year).map((insight) => insight.text);

const fullRecord: TornadoStatistics = {
  totalTornados: 1500,
  byYear: Array.from({ length: 75 }, (_, i) => ({ YEAR: 1950 + i, count: 20 })),
  byMonth: [
    { MONTH_NAME: 'April', count: 1234 },
    { MONTH_NAME: 'May', count: 1234 },
  ],
  byHour: [
    { hour: 0, count: 3 },
    { hour: 15, count: 300 },
  ],
  deadliestTornado: { YEAR: 1953, STATE: 'TEXAS', TOR_F_SCALE: 'F5', deaths_direct: 114, injuries_direct: 597 },
  mostActiveYear: { year: 2011, count: 1234 },
  longestTornado: { YEAR: 1999, STATE: 'TEXAS', tor_length: 42.25 },
  widestTornado: { YEAR: 2013, county: 'Canadian', STATE: 'OKLAHOMA', tor_width: 2640 },
  byState: [
    { STATE: 'TEXAS', count: 300 },
    { STATE: 'KANSAS', count: 150 },
  ],
};

describe('insight sentences', () => {
  it('the state variant, in order, with the last decade counted from the phone year', () => {
    expect(texts(fullRecord, 'state')).toEqual([
      // 2017 to 2024 are in the list: 8 years of 20, divided by 10.
      'Average 20.0 tornadoes per year in Texas (16.0/yr in last decade)',
      'April is the peak tornado month with 1,234 events (82.3%)',
      'Most tornadoes occur around 3 PM (20.0% of events)',
      'Deadliest tornado: F5 in TEXAS, 1953 • 114 deaths, 597 injuries',
      '2011 was the most active year with 1234 tornadoes',
      'Longest tornado: 42.3 miles in Unknown, 1999',
      'Widest tornado: 2,640 yards (1.50 miles) in Canadian, OKLAHOMA, 2013',
    ]);
  });

  it('the county variant drops places and the decade figure, with two decimals for the average', () => {
    expect(texts(fullRecord, 'county', 'Harris, Texas')).toEqual([
      'Average 20.00 tornadoes per year in Harris, Texas',
      'April is the peak tornado month with 1,234 events (82.3%)',
      'Most tornadoes occur around 3 PM (20.0% of events)',
      'Deadliest tornado: F5 in 1953 • 114 deaths, 597 injuries',
      '2011 was the most active year with 1234 tornadoes',
      'Longest tornado: 42.3 miles in 1999',
      'Widest tornado: 2,640 yards (1.50 miles) in 2013',
    ]);
  });

  it('the national variant adds the leading state, and the top three only with three states', () => {
    const national = texts(fullRecord, 'national');
    expect(national[0]).toBe('Average 20.0 tornadoes per year (16.0/yr in last decade)');
    expect(national.slice(7)).toEqual(['TEXAS has experienced the most tornadoes with 300 events (20.0%)']);
    const three = texts({ ...fullRecord, byState: [...fullRecord.byState!, { STATE: 'OKLAHOMA', count: 150 }] }, 'national');
    expect(three[8]).toBe('Top 3 states (TEXAS, KANSAS, OKLAHOMA) account for 40.0% of all tornado activity');
  });

  it.each([
    [0, '12 AM'],
    [12, '12 PM'],
    [15, '3 PM'],
    [9, '9 AM'],
  ])('hour %p reads %p', (hour, label) => {
    expect(texts({ totalTornados: 10, byHour: [{ hour, count: 5 }] }, 'state')).toEqual([`Most tornadoes occur around ${label} (50.0% of events)`]);
  });

  it('leaves out a month sentence whose peak is 0 and keeps an hour sentence that has no floor', () => {
    expect(texts({ totalTornados: 0, byMonth: [{ MONTH_NAME: 'May', count: 0 }], byHour: [{ hour: 4, count: 0 }] }, 'state')).toEqual([
      'Most tornadoes occur around 4 AM (0.0% of events)',
    ]);
  });

  it('an unrated deadliest tornado and a state-only longest one', () => {
    expect(texts({ deadliestTornado: { YEAR: 2000, TOR_F_SCALE: '' }, longestTornado: {} }, 'state')).toEqual([
      'Deadliest tornado: Unknown in Unknown, 2000 • 0 deaths, 0 injuries',
      'Longest tornado: 0.0 miles in Unknown, 0',
    ]);
  });

  it('a record with nothing to say has no sentences; titles per variant', () => {
    expect(texts({ totalTornados: 3 }, 'national')).toEqual([]);
    expect([insightsTitle('national', ''), insightsTitle('state', 'Texas'), insightsTitle('county', 'Harris, Texas')]).toEqual([
      'Key Insights',
      'Key Insights for Texas',
      'Key Insights',
    ]);
  });
});

describe('number forms', () => {
  it.each([
    [1_234_567_890, '$1.2B'],
    [2_500_000, '$2.5M'],
    [999_950, '$1000.0K'],
    [1500, '$1.5K'],
    [950, '$950'],
    [0, '$0'],
  ])('money %p is %p', (dollars, text) => {
    expect(formatMoney(dollars)).toBe(text);
  });

  it.each([
    [999, '999', '999'],
    [1500, '1.5K', '1.5k'],
    [2_500_000, '2.5M', '2500.0k'],
  ])('%p is %p as a casualty figure and %p as a bar label', (value, casualty, label) => {
    expect(formatNumber(value)).toBe(casualty);
    expect(shortCount(value)).toBe(label);
  });

  it('groups en-US whatever the phone says', () => {
    expect([groupedEnUS(10522), groupedEnUS(1234567), groupedEnUS(12)]).toEqual(['10,522', '1,234,567', '12']);
  });
});
