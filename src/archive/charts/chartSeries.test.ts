import {
  buildCasualtyRows,
  buildHourSeries,
  buildIntensitySeries,
  buildMonthSeries,
  buildPlacesRanking,
  buildRiskBands,
  buildYearSeries,
  everyKth,
  filterYears,
  formatTimeRange,
  getIntensityCardColors,
  hourBarLabelled,
  type HourRiskBand,
} from './chartSeries';

const byHourOf = (counts: number[]) => counts.map((count, hour) => ({ hour, count }));
const bandsSummary = (bands: HourRiskBand[]) => bands.map((band) => [band.label, band.hours, band.timeRange]);

describe('month series', () => {
  it('puts the months in calendar order; a later entry for a month replaces an earlier one', () => {
    const series = buildMonthSeries([
      { MONTH_NAME: 'May', count: 40 },
      { MONTH_NAME: 'March ', count: 5 },
      { MONTH_NAME: 'March', count: 7 },
      { MONTH_NAME: 'Jan', count: 99 },
      { MONTH_NAME: '', count: 3 },
      { MONTH_NAME: 'June' },
    ]);
    expect(series.map((entry) => entry.month)).toEqual([
      'January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December',
    ]);
    expect(series.map((entry) => entry.count)).toEqual([0, 0, 7, 0, 40, 0, 0, 0, 0, 0, 0, 0]);
    expect(series[0]!.color).toBe('#6baed6');
  });

  it('without a list every month is 0', () => {
    expect(buildMonthSeries(undefined).every((entry) => entry.count === 0)).toBe(true);
  });
});

describe('risk bands', () => {
  it('splits the worked example into its five bands', () => {
    const counts = [10, 8, 6, 5, 4, 4, 5, 8, 12, 18, 25, 35, 50, 70, 95, 120, 130, 125, 100, 70, 45, 30, 20, 14];
    expect(bandsSummary(buildRiskBands(byHourOf(counts)))).toEqual([
      ['Peak', [15, 16, 17], '3 PM-5 PM'],
      ['High', [13, 14, 18], '1 PM, 2 PM, 6 PM'],
      ['Moderate', [11, 12, 19, 20], '11 AM, 12 PM, 7 PM, 8 PM'],
      ['Low', [8, 9, 10, 21, 22, 23], '8 AM, 9 AM, 10 AM...'],
      ['Very Low', [0, 1, 2, 3, 4, 5, 6, 7], '12 AM-7 AM'],
    ]);
  });

  it('lets hours without tornadoes fill bands, since they never raise the running share', () => {
    const counts = new Array(24).fill(0);
    counts[15] = 5;
    expect(bandsSummary(buildRiskBands(byHourOf(counts)))).toEqual([
      ['Peak', [15], '3 PM'],
      ['High', [0, 1, 2, 3, 4], '12 AM-4 AM'],
      ['Moderate', [5, 6, 7, 8, 9], '5 AM-9 AM'],
      ['Low', [10, 11, 12, 13, 14, 16], '10 AM, 11 AM, 12 PM...'],
      ['Very Low', [17, 18, 19, 20, 21, 22, 23], '5 PM-11 PM'],
    ]);
  });

  it('a tie for the busiest hour puts the earlier hour into Peak first', () => {
    const counts = new Array(24).fill(1);
    counts[20] = 50;
    counts[9] = 50;
    const [peak, high] = buildRiskBands(byHourOf(counts));
    expect([peak!.hours, high!.hours]).toEqual([[9], [20]]);
  });

  it('with no tornadoes all hours are Very Low; with no list there are no bands', () => {
    expect(bandsSummary(buildRiskBands(byHourOf(new Array(24).fill(0))))).toEqual([['Very Low', Array.from({ length: 24 }, (_, h) => h), '12 AM-11 PM']]);
    expect(buildRiskBands(undefined)).toEqual([]);
  });

  it.each([
    [[22, 23, 0, 1], '12 AM, 1 AM, 10 PM, 11 PM'],
    [[14, 15], '2 PM, 3 PM'],
    [[9], '9 AM'],
    [[1, 3, 5, 7, 9], '1 AM, 3 AM, 5 AM...'],
    [[18, 15, 16, 17], '3 PM-6 PM'],
    [[], ''],
  ])('formatTimeRange(%p) is %p', (hours, text) => {
    expect(formatTimeRange(hours)).toBe(text);
  });
});

describe('hour series', () => {
  it('ignores hours outside 0 to 23, keeps the later entry of an hour, and shares of all tornadoes', () => {
    const byHour = [
      { hour: 15, count: 10 },
      { hour: 15, count: 30 },
      { hour: 24, count: 500 },
      { hour: -1, count: 500 },
      { hour: 3, count: 10 },
    ];
    const bands = buildRiskBands(byHour);
    const series = buildHourSeries({ totalTornados: 80, byHour }, bands);
    expect(series).toHaveLength(24);
    expect(series[15]).toMatchObject({ count: 30, percentage: 37.5, color: '#dc2626' });
    // Without a total the hours' own sum is the denominator.
    expect(buildHourSeries({ byHour }, bands)[15]!.percentage).toBe(75);
  });

  it('labels no bar under 5 % of the tallest, even an even hour; odd hours only among the five busiest', () => {
    const counts = new Array(24).fill(0);
    Object.assign(counts, { 2: 4, 4: 5, 11: 90, 13: 100, 15: 80, 17: 70, 19: 60, 21: 50, 22: 30 });
    const labelled = hourBarLabelled(buildHourSeries({ byHour: byHourOf(counts) }, []));
    const hours = labelled.flatMap((on, hour) => (on ? [hour] : []));
    expect(hours).toEqual([4, 11, 13, 15, 17, 19, 22]);
  });
});

describe('places ranking', () => {
  const countyRows = Array.from({ length: 12 }, (_, i) => ({ name: `County ${i}`, count: i, percentage: '1.0' }));

  it("a state view takes its counties' first ten in the given order, unsorted", () => {
    const ranking = buildPlacesRanking({ byState: [{ STATE: 'TEXAS', count: 9 }] }, false, countyRows);
    expect(ranking.map((entry) => entry.state)).toEqual(countyRows.slice(0, 10).map((row) => row.name));
  });

  it('the national view and a state view without counties rank the states by count with their shares', () => {
    const stats = { totalTornados: 200, byState: [{ STATE: 'KANSAS', count: 20 }, { STATE: 'TEXAS', count: 100 }, { STATE: 'IOWA', count: 20 }] };
    const expected = [
      { state: 'TEXAS', count: 100, percentage: '50.0' },
      { state: 'KANSAS', count: 20, percentage: '10.0' },
      { state: 'IOWA', count: 20, percentage: '10.0' },
    ];
    expect(buildPlacesRanking(stats, true, countyRows)).toEqual(expected);
    expect(buildPlacesRanking(stats, false, [])).toEqual(expected);
  });

  it('keeps states whose counts are all 0, with "0.0" shares when there is no total', () => {
    expect(buildPlacesRanking({ byState: [{ STATE: 'OHIO', count: 0 }] }, true)).toEqual([{ state: 'OHIO', count: 0, percentage: '0.0' }]);
    expect(buildPlacesRanking({}, true)).toEqual([]);
  });
});

describe('year series', () => {
  const years = (counts: number[], first = 2000) => counts.map((count, i) => ({ YEAR: first + i, count }));

  it.each([
    [[10, 20, 30, 40, 50], [20, 25, 30, 35, 40]],
    [[3, 6, 9], [6, 6, 6]],
    [[4, 8, 12, 16], [8, 10, 10, 12]],
  ])('moving averages of %p are %p', (counts, averages) => {
    expect(buildYearSeries(years(counts)).map((entry) => entry.movingAvg)).toEqual(averages);
  });

  it('sorts by year, runs over positions across gaps, and averages before the period filter', () => {
    const series = buildYearSeries([
      { YEAR: 1951, count: 30 },
      { YEAR: 1948, count: 10 },
      { YEAR: 1930, count: 0 },
      { YEAR: 1950, count: 20 },
      { YEAR: 1949 },
    ]);
    expect(series.map((entry) => entry.year)).toEqual([1930, 1948, 1949, 1950, 1951]);
    const modern = filterYears(series, 'modern');
    expect(modern.map((entry) => [entry.year, entry.movingAvg])).toEqual([
      [1950, 15],
      [1951, 16.7],
    ]);
    expect(filterYears(series, 'historical').map((entry) => entry.year)).toEqual([1930, 1948, 1949]);
    expect(filterYears(series, 'all')).toHaveLength(5);
  });

  it('thins 250 entries to every 5th bar, every 3rd line point and every 50th tick', () => {
    const entries = Array.from({ length: 250 }, (_, i) => i);
    expect(everyKth(entries, 50).step).toBe(5);
    expect(everyKth(entries, 80).step).toBe(3);
    const ticks = everyKth(entries, 5);
    expect(ticks.picked.map((pick) => pick.position)).toEqual([0, 50, 100, 150, 200]);
    expect(everyKth([1, 2], 50).picked).toHaveLength(2);
  });
});

describe('intensity series and casualty rows', () => {
  it('folds scale spellings into the seven buckets and drops what fits none', () => {
    const series = buildIntensitySeries([
      { TOR_F_SCALE: 'EF3', count: 1 },
      { TOR_F_SCALE: 'F3', count: 2 },
      { TOR_F_SCALE: 'ef3', count: 3 },
      { TOR_F_SCALE: 'EF-3', count: 4 },
      { TOR_F_SCALE: 'EF0', count: 5 },
      { TOR_F_SCALE: 'F0', count: 5 },
      { TOR_F_SCALE: 'EFU', count: 1 },
      { TOR_F_SCALE: 'U', count: 1 },
      { TOR_F_SCALE: 'UNKNOWN', count: 1 },
      { count: 1 },
      { TOR_F_SCALE: 'F6', count: 100 },
      { TOR_F_SCALE: 'EF10', count: 100 },
    ]);
    expect(series.map((entry) => [entry.label, entry.count])).toEqual([
      ['EF0', 10], ['EF1', 0], ['EF2', 0], ['EF3', 10], ['EF4', 0], ['EF5', 0], ['Unknown', 4],
    ]);
    expect(series[0]).toMatchObject({ intensity: 'Rating 0', percentage: '41.7', color: '#74add1' });
    expect(series[6]).toMatchObject({ intensity: 'Unknown', color: '#999999' });
  });

  it('casualty rows read ratings strictly: F3 joins EF3, ef3 and EF-3 are dropped', () => {
    const rows = buildCasualtyRows([
      { TOR_F_SCALE: 'EF3', count: 2, deaths: 4, injuries: 10 },
      { TOR_F_SCALE: 'F3', count: 2, deaths: 0, injuries: 2 },
      { TOR_F_SCALE: 'ef3', count: 50, deaths: 50 },
      { TOR_F_SCALE: 'EF-3', count: 50, deaths: 50 },
      { TOR_F_SCALE: 'UNKNOWN', count: 3 },
      { TOR_F_SCALE: 'F6', count: 9 },
    ]);
    expect(rows).toEqual([
      { intensity: 'EF3', deaths: 4, injuries: 12, count: 4, deathsPerTornado: 1, injuriesPerTornado: 3 },
      { intensity: 'EFU', deaths: 0, injuries: 0, count: 3, deathsPerTornado: 0, injuriesPerTornado: 0 },
    ]);
    expect(buildCasualtyRows(undefined)).toEqual([]);
  });

  it('gives each card key its colours, and EF0 colours to any other key', () => {
    expect(getIntensityCardColors('EF4')).toEqual({ bg: '#faf5ff', border: '#a855f7', text: '#581c87' });
    expect(getIntensityCardColors('EFU').bg).toBe('#f9fafb');
    expect(getIntensityCardColors('constructor')).toEqual(getIntensityCardColors('EF0'));
  });
});
