import { buildCasualtyRows, buildHourSeries, buildIntensitySeries, buildMonthSeries, buildRiskBands, buildYearSeries, MONTHS } from './chartSeries';
import {
  annualSummary,
  casualtySummary,
  intensitySummary,
  monthlySummary,
  placesSummary,
  plainText,
  timeOfDaySummary,
  unknownIntensityNote,
} from './chartSummaries';

const months = (counts: Partial<Record<(typeof MONTHS)[number], number>>) =>
  buildMonthSeries(Object.entries(counts).map(([MONTH_NAME, count]) => ({ MONTH_NAME, count })));

describe('monthly summary', () => {
  const rest = { March: 10, July: 10, August: 10, September: 10 };

  it.each([
    [
      { May: 20, April: 15, June: 15, October: 10, ...rest },
      'In Kansas, May is the most active month with 20 tornadoes (20% of all recorded events). There is a more distributed pattern throughout the year, with May, April, June showing slightly higher activity (50% combined).',
    ],
    [
      { May: 21, April: 15, June: 15, October: 9, ...rest },
      'In Kansas, May is the most active month with 21 tornadoes (21% of all recorded events). The primary tornado season occurs during May, April, June, accounting for 51% of all tornadoes in this region.',
    ],
    [
      { May: 1234 },
      'In Kansas, May is the most active month with 1,234 tornadoes (100% of all recorded events). The primary tornado season occurs during May, January, February, accounting for 100% of all tornadoes in this region.',
    ],
  ])('%p', (counts, text) => {
    const pieces = monthlySummary(months(counts), 'Kansas');
    expect(pieces[0]).toEqual({ text: 'Summary: ', bold: true });
    expect(plainText(pieces.slice(1))).toBe(text);
  });
});

describe('time-of-day summary', () => {
  it('names the earlier of two peak hours, its share of all tornadoes, and the day and night shares of the bars', () => {
    const counts = new Array(24).fill(0);
    Object.assign(counts, { 0: 10, 3: 10, 15: 30, 17: 30, 23: 20 });
    const byHour = counts.map((count, hour) => ({ hour, count }));
    const series = buildHourSeries({ totalTornados: 200, byHour }, buildRiskBands(byHour));
    const pieces = timeOfDaySummary(series, 'Texas');
    expect(pieces.filter((piece) => piece.bold).map((piece) => piece.text)).toEqual(['Summary: ', '3:00 PM', '60%', '40%']);
    expect(plainText(pieces)).toContain('In Texas, tornado activity peaks at 3:00 PM with 30 tornadoes (15.0% of all events).');
  });
});

describe('places summary', () => {
  const place = (state: string, percentage: string) => ({ state, count: 1500, percentage });

  it('adds the three one-decimal shares before rounding, in the counties wording of a state', () => {
    const text = plainText(placesSummary([place('Harris', '20.4'), place('Dallas', '15.3'), place('Travis', '10.2')], 'Texas', false));
    expect(text).toBe(
      'Summary: Harris has experienced the highest number of tornadoes (1,500) in Texas, accounting for 20.4% of all tornado events in this state. ' +
        'The top three most tornado-prone counties (Harris, Dallas, and Travis) account for 46% of all tornado activity.',
    );
  });

  it('a ranking of two gives only the first sentence, in the national wording', () => {
    expect(plainText(placesSummary([place('TEXAS', '12.3'), place('KANSAS', '6.4')], 'United States', true))).toBe(
      'Summary: TEXAS has experienced the highest number of tornadoes (1,500) in United States, accounting for 12.3% of all tornado events in the country. ',
    );
  });
});

describe('annual summary', () => {
  const series = (counts: number[], first = 2000) => buildYearSeries(counts.map((count, i) => ({ YEAR: first + i, count })));

  it.each([
    // Twelve entries: the earlier group holds the two oldest.
    [[10, 10, ...new Array(10).fill(20)], 'reveals a significant increase (100% higher) compared to earlier periods. The recent 10-year average is 20.0'],
    [[100, 100, ...new Array(10).fill(115)], 'reveals relatively stable tornado frequency'],
    [[100, 100, ...new Array(10).fill(85)], 'reveals relatively stable tornado frequency'],
    [[1000, 1000, ...new Array(10).fill(1154)], 'reveals a significant increase (15% higher)'],
    [[100, 100, ...new Array(10).fill(84)], 'reveals a notable decrease (16% lower)'],
    // Exactly ±15 % where floating point says otherwise: 6.9 against 6.0, and 5.1 against 6.0.
    [[...new Array(10).fill(6), ...new Array(9).fill(7), 6], 'reveals relatively stable tornado frequency'],
    [[...new Array(10).fill(6), ...new Array(9).fill(5), 6], 'reveals relatively stable tornado frequency'],
    [[...new Array(10).fill(60), ...new Array(10).fill(69.24)], 'reveals a significant increase (15% higher)'],
  ])('%p', (counts, phrase) => {
    expect(plainText(annualSummary(series(counts), 'Iowa'))).toContain(phrase);
  });

  it('ten entries give no trend but still the 10-year average; the busiest year is the earliest of equals', () => {
    expect(plainText(annualSummary(series([5, 9, 9, 1, 1, 1, 1, 1, 1, 1]), 'Iowa'))).toBe(
      'Summary: For Iowa, 2001 was the most active year with 9 recorded tornadoes. The recent 10-year average is 3.0 tornadoes per year.',
    );
  });

  it('an empty period reads as no data, without a bold piece', () => {
    expect(annualSummary([], 'Iowa')).toEqual([{ text: 'No annual tornado data is available for Iowa.' }]);
  });
});

describe('intensity and casualty summaries', () => {
  it('only unrated tornadoes: Unknown is most common, weak and strong are 0, only the totals sentence and the plural note', () => {
    const byIntensity = [{ TOR_F_SCALE: 'EFU', count: 12, deaths: 2, injuries: 5 }];
    expect(plainText(intensitySummary(buildIntensitySeries(byIntensity)))).toBe(
      'Summary: Unknown tornadoes are most common (100.0%). Weak (EF0-EF1): 0.0%. Strong (EF2-EF3): 0.0%.',
    );
    const rows = buildCasualtyRows(byIntensity);
    expect(plainText(casualtySummary(rows, ''))).toBe(
      'Summary: Tornadoes in the United States have caused 2 deaths and 5 injuries from 12 recorded tornadoes.',
    );
    expect(unknownIntensityNote(rows)).toBe('Note: 12 tornadoes with unknown intensity are included in this dataset.');
  });

  it('a record without deaths has neither the strong nor the deadliest sentence', () => {
    const rows = buildCasualtyRows([
      { TOR_F_SCALE: 'EF1', count: 10, deaths: 0, injuries: 3 },
      { TOR_F_SCALE: 'EF3', count: 5, deaths: 0, injuries: 9 },
    ]);
    expect(plainText(casualtySummary(rows, 'United States'))).toBe(
      'Summary: Tornadoes in United States have caused 0 deaths and 12 injuries from 15 recorded tornadoes.',
    );
    expect(unknownIntensityNote(rows)).toBeNull();
  });

  it('names the lower of two ratings with the same death rate, and reports the strong share', () => {
    const rows = buildCasualtyRows([
      { TOR_F_SCALE: 'EF0', count: 1500, deaths: 0, injuries: 1500 },
      { TOR_F_SCALE: 'EF4', count: 10, deaths: 20, injuries: 300 },
      { TOR_F_SCALE: 'EF5', count: 5, deaths: 10, injuries: 50 },
      { TOR_F_SCALE: 'EFU', count: 1, deaths: 9 },
    ]);
    const pieces = casualtySummary(rows, 'Oklahoma');
    expect(pieces.filter((piece) => piece.bold).map((piece) => piece.text)).toEqual([
      'Summary: ', '39 deaths', '1.9K injuries', '1%', '77%', '2.00 deaths', '30.0 injuries',
    ]);
    expect(plainText(pieces)).toContain(' EF4 tornadoes have the highest casualty rate, averaging 2.00 deaths');
    expect(unknownIntensityNote(rows)).toBe('Note: 1 tornado with unknown intensity is included in this dataset.');
  });
});
