import { createCountySlug } from '@/services/stateCodes';
import { setupLocalBackend } from '@/testing/localBackend';

// Every county of the demo history whose name holds a ".", "'", "-" or an accent, which its slug
// drops: its page asks for the county the explorer row linked from and totals what the row says.

setupLocalBackend({ seed: 'demo' });

let queries: typeof import('./statisticsQueries');
let resolveCountyName: typeof import('./resolveCountyName').resolveCountyName;
beforeAll(() => {
  queries = require('./statisticsQueries');
  ({ resolveCountyName } = require('./resolveCountyName'));
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

jest.setTimeout(60_000);

// [state, the explorer row's name, its count], 36 counties with 1,208 tornadoes in all.
const PUNCTUATED: readonly [string, string, number][] = [
  ['Alabama', 'St. Clair', 22],
  ['Alaska', 'Matanuska-susitna', 1],
  ['Arkansas', 'St. Francis', 51],
  ['Florida', 'Miami-dade', 56],
  ['Florida', 'St. Johns', 92],
  ['Florida', 'St. Lucie', 59],
  ['Illinois', 'St. Clair', 55],
  ['Indiana', 'St. Joseph', 16],
  ['Iowa', "O'brien", 60],
  ['Louisiana', 'St. Bernard', 91],
  ['Louisiana', 'St. Charles', 49],
  ['Louisiana', 'St. Helena', 35],
  ['Louisiana', 'St. James', 32],
  ['Louisiana', 'St. John The Baptist', 69],
  ['Louisiana', 'St. Landry', 58],
  ['Louisiana', 'St. Martin', 54],
  ['Louisiana', 'St. Mary', 34],
  ['Louisiana', 'St. Tammany', 46],
  ['Maryland', "Prince George's", 24],
  ['Maryland', "Queen Anne's", 5],
  ['Maryland', "St. Mary's", 22],
  ['Michigan', 'St. Clair', 10],
  ['Michigan', 'St. Joseph', 18],
  ['Minnesota', 'St. Louis', 16],
  ['Missouri', 'St. Charles', 14],
  ['Missouri', 'St. Clair', 8],
  ['Missouri', 'St. Francois', 34],
  ['Missouri', 'St. Louis', 60],
  ['Missouri', 'Ste. Genevieve', 53],
  ['New Mexico', 'Doña Ana', 17],
  ['New York', 'St. Lawrence', 3],
  ['Puerto Rico', 'Loíza', 2],
  ['Puerto Rico', 'Río Grande', 1],
  ['Puerto Rico', 'San Germán', 2],
  ['Virgin Islands', 'St. Croix', 1],
  ['Wisconsin', 'St. Croix', 38],
];

describe('the demo history', () => {
  it('has the 36 punctuated counties with 1,208 tornadoes', () => {
    expect(PUNCTUATED).toHaveLength(36);
    expect(PUNCTUATED.reduce((sum, [, , count]) => sum + count, 0)).toBe(1208);
  });

  it.each(PUNCTUATED)('%s: the page of %s totals its explorer row, %p', async (state, name, count) => {
    const answer = await queries.fetchStateStatistics(state);
    const row = answer?.countyRows?.find((entry) => entry.name === name);
    expect(row?.count).toBe(count);

    const resolved = await resolveCountyName(state, createCountySlug(row!.name));
    expect(resolved.kind).toBe('found');
    const stats = await queries.fetchCountyStatistics(state, (resolved as { name: string }).name);
    expect(stats?.totalTornados).toBe(count);
  });
});
