import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { WarningRecord } from '@/services/warningRecord';
import { featureWarning, flatWarning } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { fetchCountyStats, parseCountyPairs, pairsText, useCountyStats, type CountyTornadoStats } from './countyStats';

const server = setupMockServer();
const PATH = webServiceUrl('/api/county-tornado-stats');

const stats = (name: string): CountyTornadoStats => ({
  counties: [{ name, stateCode: 'TX' }],
  totalTornadoes: 3,
  strongestScale: 'EF2',
  totalDeaths: 0,
  recentWarningsCount: 1,
  yearRange: '1957-2019',
  mostRecent: { year: 2019, scale: 'EF1' },
  tornadoesByScale: { EF1: 2, EF2: 1 },
  deadliestTornado: null,
});

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('county pairs', () => {
  it.each([
    ['Dallas, TX; Tarrant, TX', 'Dallas|TX,Tarrant|TX'],
    ['Dallas, Tarrant, TX', 'Dallas Tarrant|TX'],
    ['Dallas, Tx', ''],
    ['Dallas', ''],
    [' ; , TX; Dallas, TX;; Dallas, TX', 'Dallas|TX,Dallas|TX'],
    ['Lake of the Woods, MN', 'Lake of the Woods|MN'],
  ])('%p gives %p', (area, text) => {
    expect(pairsText(parseCountyPairs(area))).toBe(text);
  });
});

function recorder() {
  const calls: unknown[][] = [];
  return {
    calls,
    state: {
      setStats: (value: CountyTornadoStats | null) => calls.push(['stats', value]),
      setLoading: (value: boolean) => calls.push(['loading', value]),
    },
  };
}

describe('fetchCountyStats', () => {
  it('asks for every pair, percent-encoded as one component, and takes `stats`', async () => {
    const urls: string[] = [];
    server.use(
      http.get(PATH, ({ request }) => {
        urls.push(request.url);
        return HttpResponse.json({ stats: stats('Dallas') });
      }),
    );
    const { calls, state } = recorder();
    await fetchCountyStats(flatWarning({ area: 'Dallas, TX; Tarrant, TX' }), true, state);
    expect(urls).toEqual([`${PATH}?pairs=Dallas%7CTX%2CTarrant%7CTX`]);
    expect(calls).toEqual([
      ['loading', true],
      ['stats', stats('Dallas')],
      ['loading', false],
    ]);
  });

  it('encodes spaces as %20 and reads a feature\'s area', async () => {
    const urls: string[] = [];
    server.use(http.get(PATH, ({ request }) => (urls.push(request.url), HttpResponse.json({ stats: stats('x') }))));
    await fetchCountyStats(featureWarning({ area: 'Lake of the Woods, MN; St. Louis, MO' }), true, recorder().state);
    expect(urls[0]).toBe(`${PATH}?pairs=Lake%20of%20the%20Woods%7CMN%2CSt.%20Louis%7CMO`);
  });

  it.each([
    ['a closed view', flatWarning(), false],
    ['a watch', flatWarning({ event: 'Tornado Watch' }), true],
    ['a Canadian warning', flatWarning({}, { _isCanadian: true }), true],
    ['a message without an event', flatWarning({}, { event: null }), true],
  ])('sends nothing for %s', async (_name, warning, isOpen) => {
    const { calls, state } = recorder();
    await fetchCountyStats(warning, isOpen, state);
    expect(calls).toEqual([['stats', null]]);
  });

  it.each([
    ['no area text', flatWarning({ area: '' })],
    ['no county-and-state pair', flatWarning({ area: 'Dallas County' })],
  ])('with %s: no request, loading off', async (_name, warning) => {
    const { calls, state } = recorder();
    await fetchCountyStats(warning, true, state);
    expect(calls).toEqual([
      ['loading', true],
      ['stats', null],
      ['loading', false],
    ]);
  });

  it.each([
    ['an error status', () => new HttpResponse(null, { status: 500 }), ['Failed to fetch county stats']],
    ['a body that cannot be read', () => new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'application/json' } }), ['Error fetching county stats:', expect.objectContaining({ name: 'SyntaxError' })]],
    ['a failed request', () => HttpResponse.error(), ['Error fetching county stats:', expect.any(Error)]],
  ])('%s: logged, no statistics', async (_name, reply, logged) => {
    server.use(http.get(PATH, reply));
    const { calls, state } = recorder();
    await fetchCountyStats(flatWarning(), true, state);
    expect(console.error).toHaveBeenCalledWith(...logged);
    expect(calls.slice(-2)).toEqual([
      ['stats', null],
      ['loading', false],
    ]);
  });

  it('an answer without `stats` gives none', async () => {
    server.use(http.get(PATH, () => HttpResponse.json({})));
    const { calls, state } = recorder();
    await fetchCountyStats(flatWarning(), true, state);
    expect(calls).toContainEqual(['stats', null]);
  });
});

describe('useCountyStats', () => {
  /** Answers each request when told to, with the statistics of its first county. */
  function heldAnswers() {
    const pending: { county: string; release: () => void }[] = [];
    server.use(
      http.get(PATH, async ({ request }) => {
        const county = new URL(request.url).searchParams.get('pairs')!.split('|')[0]!;
        await new Promise<void>((release) => pending.push({ county, release }));
        return HttpResponse.json({ stats: stats(county) });
      }),
    );
    return pending;
  }
  const until = async (test: () => boolean) => {
    for (let i = 0; i < 50 && !test(); i++) await act(() => new Promise((r) => setTimeout(r, 5)));
  };

  it('drops an answer that arrives after the view moved to another message', async () => {
    const pending = heldAnswers();
    const dallas = flatWarning({ area: 'Dallas, TX' });
    const tarrant = flatWarning({ area: 'Tarrant, TX' });
    const { result, rerender } = renderHook(({ warning }: { warning: WarningRecord }) => useCountyStats(warning, true), { initialProps: { warning: dallas } });
    await until(() => pending.length === 1);
    expect(result.current.loading).toBe(true);
    rerender({ warning: tarrant });
    await until(() => pending.length === 2);
    pending[1]!.release();
    await until(() => result.current.stats !== null);
    expect(result.current.stats?.counties[0]?.name).toBe('Tarrant');
    pending[0]!.release();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(result.current).toEqual({ stats: expect.objectContaining({ counties: [{ name: 'Tarrant', stateCode: 'TX' }] }), loading: false });
  });

  it('drops an answer that arrives after the view closed, and clears on closing', async () => {
    const pending = heldAnswers();
    const dallas = flatWarning({ area: 'Dallas, TX' });
    const { result, rerender } = renderHook(({ isOpen }: { isOpen: boolean }) => useCountyStats(dallas, isOpen), { initialProps: { isOpen: true } });
    await until(() => pending.length === 1);
    rerender({ isOpen: false });
    expect(result.current).toEqual({ stats: null, loading: false });
    pending[0]!.release();
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(result.current).toEqual({ stats: null, loading: false });
  });
});
