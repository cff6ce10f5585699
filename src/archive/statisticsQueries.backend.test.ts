import { setupLocalBackend, type SeedFixture } from '@/testing/localBackend';

// The archive's statistics calls and county lookup against the local backend's real procedure and
// table, seeded with counties whose names contain each other and hold LIKE wildcards.

const tornado = (STATE: string, CZ_NAME: string, YEAR = 2020) => ({ STATE, CZ_NAME, YEAR, MONTH_NAME: 'May', BEGIN_TIME: 1700, TOR_F_SCALE: 'EF1' });
const times = (count: number, row: () => Record<string, unknown>) => Array.from({ length: count }, row);

const FIXTURE: SeedFixture = {
  tables: {
    tornado_history: [
      ...times(120, () => tornado('TEXAS', 'HARRIS COUNTY')),
      ...times(30, () => tornado('TEXAS', 'FORT BEND')),
      ...times(3, () => tornado('KANSAS', 'CLAY')),
      ...times(5, () => tornado('KANSAS', 'CLAYTON')),
      tornado('KANSAS', 'BARCLAY'),
      tornado('KANSAS', 'SEDGWICK COUNTY'),
      tornado('KANSAS', 'A%B'),
      tornado('KANSAS', 'AXB'),
      tornado('MISSOURI', 'STE. GENEVIEVE'),
      tornado('NEBRASKA', 'DOUGLAS'),
    ],
  },
};

setupLocalBackend({ seed: FIXTURE });

let queries: typeof import('./statisticsQueries');
beforeAll(() => {
  queries = require('./statisticsQueries');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('against the local backend', () => {
  it("builds a state's county rows from the procedure's byCounty", async () => {
    const answer = await queries.fetchStateStatistics('Texas');
    expect(answer?.stats.totalTornados).toBe(150);
    expect(answer?.countyRows).toEqual([
      { name: 'Harris', count: 120, percentage: '80.0' },
      { name: 'Fort Bend', count: 30, percentage: '20.0' },
    ]);
  });

  it.each([
    ['Kansas', 'CLAY', 'CLAY'],
    ['Kansas', 'clay', 'CLAY'],
    ['Kansas', 'SEDGWICK', 'SEDGWICK COUNTY'],
    ['Missouri', 'STE GENEVIEVE', null],
    ['Kansas', 'A_B', null],
    ['Kansas', '%', 'A%B'],
    ['Nebraska', '*', null],
    ['Nebraska', '_', null],
  ])('in %s, %p finds %p', async (state, text, found) => {
    await expect(queries.lookupCountyName(state, text)).resolves.toBe(found);
  });

  it('asks for a county by the name the lookup found', async () => {
    const name = await queries.lookupCountyName('Kansas', 'CLAY');
    const stats = await queries.fetchCountyStatistics('Kansas', name!);
    expect(stats).toMatchObject({ totalTornados: 3, byState: [{ STATE: 'KANSAS', count: 3 }] });
    await expect(queries.fetchCountyStatistics('Kansas', 'NOWHERE')).resolves.toMatchObject({ totalTornados: 0 });
  });
});
