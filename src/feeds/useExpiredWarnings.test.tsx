import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { DateRange, TimeFilter } from '@/services/timeWindows';
import { advance, CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState } from '@/testing/fakeAppState';
import { flatWarning, nwsMessageId } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { useExpiredWarnings } from './useExpiredWarnings';

const server = setupMockServer();
setupCacheClock('2026-01-15T17:00:00.000Z');

const PATH = webServiceUrl('/api/warnings/expired/custom-range');
const expired = (seed: string) => flatWarning({ id: nwsMessageId(seed), sent: '2026-01-15T15:00:00Z', expires: '2026-01-15T15:45:00Z' });

/** Answers every window with `reply(startDate, endDate)`; records the windows asked for. */
function serveExpired(reply: (startDate: string, endDate: string) => unknown[] | number = () => [expired('a')]) {
  const windows: string[] = [];
  server.use(
    http.get(PATH, ({ request }) => {
      const query = new URL(request.url).searchParams;
      const [start, end] = [query.get('startDate')!, query.get('endDate')!];
      windows.push(`${start}..${end}`);
      const answer = reply(start, end);
      if (typeof answer === 'number') return new HttpResponse(null, { status: answer });
      return HttpResponse.json({ warnings: answer, pagination: { total: answer.length, page: 1, pageSize: 1000, pageCount: 1 } });
    }),
  );
  return windows;
}

beforeEach(() => {
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useExpiredWarnings', () => {
  it("starts on New York's today and groups the answer", async () => {
    const windows = serveExpired(() => [expired('a'), expired('b')]);
    const { result } = renderHook(() => useExpiredWarnings(), { wrapper: CacheWrapper });
    expect(result.current).toMatchObject({ isLoading: true, timeFilter: 'today', customDateRange: null, expiredWarnings: [] });
    expect(result.current.lastUpdated).toBe('2026-01-15T17:00:00.000Z');
    await settle();
    expect(windows).toEqual(['2026-01-15..2026-01-16']);
    expect(console.log).toHaveBeenCalledWith('🔄 Fetching expired warnings: 2026-01-15T05:00:00.000Z to 2026-01-16T04:59:59.999Z');
    expect(result.current.expiredWarnings).toHaveLength(2);
    expect(result.current.uniqueWarningCount).toBe(2);
    expect(result.current.processedWarnings).toHaveLength(2);
  });

  it('refreshes the same window every 300 s, even for a window that ends now', async () => {
    serveExpired();
    const { result } = renderHook(() => useExpiredWarnings(), { wrapper: CacheWrapper });
    await settle();
    act(() => result.current.setTimeFilter('last48hours'));
    await settle();
    const fetchLog = () => jest.mocked(console.log).mock.calls.map(([line]) => line as string).filter((line) => line.startsWith('🔄'));
    expect(fetchLog().at(-1)).toBe('🔄 Fetching expired warnings: 2026-01-13T17:00:00.000Z to 2026-01-15T17:00:00.000Z');
    const before = fetchLog().length;
    await advance(299_000);
    expect(fetchLog()).toHaveLength(before);
    await advance(1_000);
    expect(fetchLog()).toHaveLength(before + 1);
    expect(fetchLog().at(-1)).toBe('🔄 Fetching expired warnings: 2026-01-13T17:00:00.000Z to 2026-01-15T17:00:00.000Z');
  });

  it('a custom range is stored and sent as given; without one it is today', async () => {
    const windows = serveExpired();
    const { result } = renderHook(() => useExpiredWarnings(), { wrapper: CacheWrapper });
    await settle();
    act(() => result.current.setTimeFilter('customRange', { startDate: '2026-02-01', endDate: '2026-03-02' }));
    await settle();
    expect(result.current.customDateRange).toEqual({ startDate: '2026-02-01', endDate: '2026-03-02' });
    act(() => result.current.setTimeFilter('yesterday'));
    await settle();
    // The range stays stored when the filter moves on.
    expect(result.current.customDateRange).toEqual({ startDate: '2026-02-01', endDate: '2026-03-02' });
    expect(windows).toEqual(['2026-01-15..2026-01-16', '2026-02-01..2026-03-02', '2026-01-14..2026-01-15']);
  });

  it("a window seen before shows its cached value at once and shares the cache's request", async () => {
    const windows = serveExpired();
    const { result } = renderHook(() => useExpiredWarnings(), { wrapper: CacheWrapper });
    await settle();
    act(() => result.current.setTimeFilter('yesterday'));
    await settle();
    act(() => result.current.setTimeFilter('today'));
    expect(result.current).toMatchObject({ isLoading: false, timeFilter: 'today' });
    expect(result.current.expiredWarnings).toHaveLength(1);
    await settle();
    // Back within 60 s: no new request for today.
    expect(windows).toEqual(['2026-01-15..2026-01-16', '2026-01-14..2026-01-15']);
  });

  it('with an external filter, changes go to the caller and the range is kept for later', async () => {
    const windows = serveExpired();
    const externalSetTimeFilter = jest.fn();
    const range: DateRange = { startDate: '2026-02-01', endDate: '2026-03-02' };
    const { result, rerender } = renderHook(
      ({ filter }: { filter: TimeFilter }) => useExpiredWarnings({ externalTimeFilter: filter, externalSetTimeFilter }),
      { wrapper: CacheWrapper, initialProps: { filter: 'yesterday' } },
    );
    await settle();
    act(() => result.current.setTimeFilter('customRange', range));
    expect(externalSetTimeFilter).toHaveBeenCalledWith('customRange', range);
    expect(result.current.timeFilter).toBe('yesterday');
    rerender({ filter: 'customRange' });
    await settle();
    expect(result.current).toMatchObject({ timeFilter: 'customRange', customDateRange: range });
    expect(windows).toEqual(['2026-01-14..2026-01-15', '2026-02-01..2026-03-02']);
  });

  it('a failed refresh keeps the window it had, and says so', async () => {
    let fail = false;
    serveExpired(() => (fail ? 500 : [expired('a')]));
    const { result } = renderHook(() => useExpiredWarnings(), { wrapper: CacheWrapper });
    await settle();
    const goodAt = result.current.lastUpdated;
    fail = true;
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current).toMatchObject({ isError: true, lastUpdated: goodAt });
    expect(result.current.expiredWarnings).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Error in getExpiredWarningsCustomRange:', expect.objectContaining({ message: 'HTTP 500' }));
  });

  it("names the window its lists hold: none while a new window's first answer is on its way", async () => {
    serveExpired();
    const { result } = renderHook(() => useExpiredWarnings(), { wrapper: CacheWrapper });
    expect(result.current.loadedWindow).toBeNull();
    await settle();
    expect(result.current.loadedWindow).toMatchObject({ timeFilter: 'today', customDateRange: null });
    act(() => result.current.setTimeFilter('lastWeek'));
    expect(result.current).toMatchObject({ isLoading: true, loadedWindow: null });
    await settle();
    expect(result.current.loadedWindow).toMatchObject({ timeFilter: 'lastWeek', range: { endDate: '2026-01-15T17:00:00.000Z' } });
  });
});
