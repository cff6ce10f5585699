/** @jest-environment node */
import { startTestServer, type TestServer } from './testServer';

// Late enough that the whole 400-day history lies after April 2025, where the warning count begins.
const NOW = Date.parse('2026-06-01T21:07:00Z');
type Rec = Record<string, any>;

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ now: NOW });
});
afterAll(() => server.close());

const statsOf = async (pairs: string) => {
  const res = await server.get(`/api/county-tornado-stats?pairs=${encodeURIComponent(pairs)}`);
  expect(res.status).toBe(200);
  return res.body.stats as Rec;
};

describe('GET /api/county-tornado-stats', () => {
  it('answers the counties it knows, with totals that are the sums of theirs', async () => {
    const [both, dallas, tarrant] = await Promise.all([statsOf('Dallas|TX,Tarrant|TX'), statsOf('Dallas|TX'), statsOf('Tarrant|TX')]);
    expect(both.counties).toEqual([
      { name: 'Dallas', stateCode: 'TX' },
      { name: 'Tarrant', stateCode: 'TX' },
    ]);
    expect(both.totalTornadoes).toBe(dallas.totalTornadoes + tarrant.totalTornadoes);
    expect(both.totalDeaths).toBe(dallas.totalDeaths + tarrant.totalDeaths);
    const byScale = Object.values(both.tornadoesByScale as Record<string, number>).reduce((a, b) => a + b, 0);
    expect(byScale).toBe(both.totalTornadoes);
    expect(both.yearRange).toMatch(/^(19|20)\d\d-(19|20)\d\d$/);
    expect(both.mostRecent.year).toBe(Number(both.yearRange.slice(5)));
    expect(Object.keys(both.tornadoesByScale)).toContain(both.strongestScale);
    expect(both.recentWarningsCount).toBeGreaterThanOrEqual(Math.max(dallas.recentWarningsCount, tarrant.recentWarningsCount));
    // The same county always has the same record.
    expect(await statsOf('Dallas|TX')).toEqual(dallas);
  });

  it('counts the warnings its own feeds list for the county', async () => {
    const [from, to] = ['2025-04-01', '2026-06-01'];
    const res = await server.get(`/api/warnings/expired/custom-range?startDate=${from}&endDate=${to}&pageSize=1000`);
    const pages: Rec[] = [...res.body.warnings];
    for (let page = 2; page <= res.body.pagination.pageCount; page++) {
      pages.push(...(await server.get(`/api/warnings/expired/custom-range?startDate=${from}&endDate=${to}&pageSize=1000&page=${page}`)).body.warnings);
    }
    const active = (await server.get('/api/active-warnings')).body.usWarnings as Rec[];
    const ugcOf = (r: Rec): string[] => r._originalAlert?.ugc_codes ?? r.ugc_codes ?? r.properties?.geocode?.UGC ?? [];
    const firstOf = (r: Rec): string => r._originalAlert?.original_warning_id ?? r.original_warning_id ?? (r.properties?.references?.[0]?.identifier || r.properties?.id);
    const warnings = new Set([...pages, ...active].filter((r) => ugcOf(r).includes('OKC109')).map(firstOf));
    expect(warnings.size).toBeGreaterThan(0);
    expect((await statsOf('Oklahoma|OK')).recentWarningsCount).toBe(warnings.size);
  });

  it('knows nothing of other counties', async () => {
    expect(await statsOf('Nowhere|ZZ')).toEqual({
      counties: [],
      totalTornadoes: 0,
      strongestScale: '',
      totalDeaths: 0,
      recentWarningsCount: 0,
      yearRange: '',
      mostRecent: null,
      tornadoesByScale: {},
      deadliestTornado: null,
    });
  });

  it.each(['', '?pairs=', '?pairs=Dallas'])('answers %p with a 400 that names the key', async (query) => {
    const res = await server.get(`/api/county-tornado-stats${query}`);
    expect(res.status).toBe(400);
    expect(res.body.key).toBe('pairs');
  });
});
