import { historyLookupFailure, historyLookupHandler, statisticsFailure, statisticsHandler, statisticsRecord } from '@/testing/archiveBackend';
import { setupMockServer } from '@/testing/webServiceMocks';

import {
  buildCountyRows,
  countyLookupText,
  escapeLikePattern,
  fetchCountyStatistics,
  fetchNationalStatistics,
  fetchStateStatistics,
  isCountySlug,
  lookupCountyName,
} from './statisticsQueries';

const server = setupMockServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const NO_FILTER = { filter_state: null, filter_county: null, filter_year_min: null, filter_year_max: null };

describe('the statistics calls', () => {
  it('always send all four parameters, null where a page has no filter', async () => {
    const calls: Record<string, unknown>[] = [];
    server.use(statisticsHandler(statisticsRecord(), calls));
    await fetchNationalStatistics();
    await fetchStateStatistics('District of Columbia');
    await fetchCountyStatistics('New York', 'ST LAWRENCE');
    expect(calls).toEqual([
      NO_FILTER,
      { ...NO_FILTER, filter_state: 'DISTRICT OF COLUMBIA' },
      { ...NO_FILTER, filter_state: 'NEW YORK', filter_county: 'ST LAWRENCE' },
    ]);
    expect(console.log).toHaveBeenCalledWith('🔄 Archive: Fetching aggregated stats via RPC...');
    expect(console.log).toHaveBeenCalledWith('✅ Archive: Received aggregated stats');
  });

  it('an error answer fails each call with its own log line', async () => {
    server.use(statisticsFailure());
    await expect(fetchNationalStatistics()).rejects.toThrow('statement timeout');
    expect(console.error).toHaveBeenCalledWith('❌ Archive: RPC Error:', expect.objectContaining({ message: 'statement timeout' }));
    await expect(fetchStateStatistics('Texas')).rejects.toThrow('Failed to fetch statistics');
    await expect(fetchCountyStatistics('Texas', 'HARRIS')).rejects.toThrow('Failed to fetch statistics');
    expect(console.error).toHaveBeenCalledWith('Stats fetch error:', expect.objectContaining({ message: 'statement timeout' }));
  });

  it('an answer without a record is no failure', async () => {
    server.use(statisticsHandler(null));
    await expect(fetchNationalStatistics()).resolves.toBeNull();
    await expect(fetchStateStatistics('Texas')).resolves.toBeNull();
  });

  it("builds a state's county rows from its record and logs how many", async () => {
    server.use(
      statisticsHandler(
        statisticsRecord({
          byCounty: [
            { CZ_NAME: 'FORT BEND', count: 30 },
            { CZ_NAME: 'HARRIS COUNTY', count: '120' },
          ],
        }),
      ),
    );
    const answer = await fetchStateStatistics('Texas');
    expect(answer?.countyRows).toEqual([
      { name: 'Harris', count: 120, percentage: '80.0' },
      { name: 'Fort Bend', count: 30, percentage: '20.0' },
    ]);
    expect(console.log).toHaveBeenCalledWith('✅ Found 2 unique counties in Texas (from RPC byCounty)');
  });
});

describe('county rows', () => {
  it('drop a row without a name, strip " County" in any case, and take shares of the county sum', () => {
    expect(
      buildCountyRows([
        { CZ_NAME: 'ST. CLAIR county', count: 1 },
        { count: 5 },
        { CZ_NAME: 'DEKALB', count: 3 },
        { CZ_NAME: 'COUNTY', count: 0 },
      ]),
    ).toEqual([
      { name: 'DeKalb', count: 3, percentage: '33.3' },
      { name: 'St. Clair', count: 1, percentage: '11.1' },
      { name: 'County', count: 0, percentage: '0.0' },
    ]);
  });

  it('give no rows (keep the earlier ones) for an empty or missing list, and "0" shares for a zero sum', () => {
    expect(buildCountyRows([])).toBeNull();
    expect(buildCountyRows(undefined)).toBeNull();
    expect(buildCountyRows([{ CZ_NAME: 'CLAY', count: 0 }])).toEqual([{ name: 'Clay', count: 0, percentage: '0' }]);
  });
});

describe('the county lookup', () => {
  const KANSAS = [
    // Both contain CLAY, and one sorts before it: only the exact name finds CLAY.
    { STATE: 'KANSAS', CZ_NAME: 'CLAYTON' },
    { STATE: 'KANSAS', CZ_NAME: 'BARCLAY' },
    { STATE: 'KANSAS', CZ_NAME: 'CLAY' },
    { STATE: 'KANSAS', CZ_NAME: 'STE. GENEVIEVE' },
    { STATE: 'KANSAS', CZ_NAME: 'SEDGWICK COUNTY' },
    { STATE: 'MISSOURI', CZ_NAME: 'ST CLAIR' },
  ];

  it.each([
    ['clay', 'CLAY'],
    ['sedgwick', 'SEDGWICK COUNTY'],
    ['ste-genevieve', null],
    ['st-clair', null],
  ])('%p finds %p', async (slug, found) => {
    server.use(historyLookupHandler(KANSAS));
    await expect(lookupCountyName('Kansas', countyLookupText(slug))).resolves.toBe(found);
  });

  it('asks for the exact name before a containing one, one row at a time', async () => {
    const seen: URLSearchParams[] = [];
    server.use(historyLookupHandler(KANSAS, seen));
    await lookupCountyName('Kansas', 'SEDGWICK');
    expect(seen.map((params) => [...params.entries()])).toEqual([
      [['select', 'CZ_NAME'], ['STATE', 'eq.KANSAS'], ['CZ_NAME', 'ilike.SEDGWICK'], ['order', 'CZ_NAME.asc'], ['limit', '1']],
      [['select', 'CZ_NAME'], ['STATE', 'eq.KANSAS'], ['CZ_NAME', 'ilike.%SEDGWICK%'], ['order', 'CZ_NAME.asc'], ['limit', '1']],
    ]);
  });

  it('matches wildcards in the name literally', async () => {
    const rows = [
      { STATE: 'KANSAS', CZ_NAME: 'AXB' },
      { STATE: 'KANSAS', CZ_NAME: 'A%B' },
    ];
    server.use(historyLookupHandler(rows));
    await expect(lookupCountyName('Kansas', 'A_B')).resolves.toBeNull();
    await expect(lookupCountyName('Kansas', '%')).resolves.toBe('A%B');
    // "*" is the REST layer's "%": escaped, it can only ever match a literal character.
    server.use(historyLookupHandler(rows.slice(0, 1)));
    await expect(lookupCountyName('Kansas', '*')).resolves.toBeNull();
    expect(escapeLikePattern('A\\B%C_D*')).toBe('A\\\\B\\%C\\_D\\*');
  });

  it('fails on an error answer', async () => {
    server.use(historyLookupFailure());
    await expect(lookupCountyName('Kansas', 'CLAY')).rejects.toThrow('permission denied for table tornado_history');
  });

  it.each([
    ['st-clair', true],
    ['prince-georges', true],
    ['101', true],
    ['', false],
    ['---', false],
    ['St-Clair', false],
    ['st.clair', false],
    ['clay%', false],
    ['o_brien', false],
    ['st clair', false],
  ])('%p is a county slug: %p', (slug, valid) => {
    expect(isCountySlug(slug)).toBe(valid);
  });
});
