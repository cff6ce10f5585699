import { act, renderHook } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import type { TimeFilter } from '@/services/timeWindows';
import { advance, settle, setupCacheClock } from '@/testing/cacheHarness';
import { featureWarning, nwsMessageId, vtecString } from '@/testing/warningFixtures';
import { queryOf, setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { useExpiredSevereWeatherAlerts } from './useExpiredSevereWeatherAlerts';

const server = setupMockServer();
setupCacheClock('2026-03-16T21:20:00.000Z');

const PATH = webServiceUrl('/api/severe-weather-alerts/expired-filtered');

function endedStorm(seed: string, etn: number) {
  return featureWarning({
    id: nwsMessageId(seed),
    event: 'Severe Thunderstorm Warning',
    vtec: vtecString({ phen: 'SV', sig: 'W', etn }),
    sent: '2026-03-16T19:00:00Z',
    expires: '2026-03-16T19:45:00Z',
  });
}

type Reply = { alerts: unknown[]; wait?: number } | number;

/** Answers by startDate; records each request's query. */
function serve(replies: Record<string, Reply | Reply[]>) {
  const queries: [string, string][][] = [];
  server.use(
    http.get(PATH, async ({ request }) => {
      queries.push(queryOf(request));
      const start = new URL(request.url).searchParams.get('startDate')!;
      const entry = replies[start];
      const reply = Array.isArray(entry) ? (entry.length > 1 ? entry.shift()! : entry[0]!) : entry;
      if (reply === undefined) return new HttpResponse(null, { status: 404 });
      if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
      if (reply.wait) await delay(reply.wait);
      return HttpResponse.json({ alerts: reply.alerts, count: reply.alerts.length });
    }),
  );
  return queries;
}

const TODAY = '2026-03-16';
const LAST_WEEK = '2026-03-09';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useExpiredSevereWeatherAlerts', () => {
  it('loads today on set-up and keeps only the ended chains', async () => {
    const ended = endedStorm('ended', 10);
    const stillActive = featureWarning({
      id: nwsMessageId('active'),
      event: 'Severe Thunderstorm Warning',
      vtec: vtecString({ phen: 'SV', sig: 'W', etn: 11 }),
      sent: '2026-03-16T21:00:00Z',
      expires: '2026-03-16T21:45:00Z',
    });
    const queries = serve({ [TODAY]: { alerts: [ended, stillActive] } });
    const { result } = renderHook(() => useExpiredSevereWeatherAlerts());
    expect(result.current).toMatchObject({ isLoading: true, expiredAlerts: [], uniqueAlertCount: 0, timeFilter: 'today' });
    await settle();
    expect(queries).toEqual([
      [
        ['timeFilter', 'customRange'],
        ['startDate', TODAY],
        ['endDate', '2026-03-17'],
      ],
    ]);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.processedAlerts.map((chain) => chain.id)).toEqual(['KOUN.SV.W.0010']);
    expect(result.current.expiredAlerts.map((alert) => alert.properties?.id)).toEqual([ended.properties.id]);
    expect(result.current.expiredAlerts[0]?._isExpired).toBe(true);
    expect(result.current.uniqueAlertCount).toBe(1);
    expect(console.log).toHaveBeenCalledWith(
      '📡 useExpiredSevereWeatherAlerts - fetchData() called: timeFilter=today, customDateRange=null',
    );
    expect(console.log).toHaveBeenCalledWith('✅ useExpiredSevereWeatherAlerts - VTEC processing: 1 raw expired, 1 chains');
  });

  it('reloads every 300 s, anew from each filter change, and stops when it goes away', async () => {
    const queries = serve({ [TODAY]: { alerts: [] }, [LAST_WEEK]: { alerts: [] } });
    const { result, unmount } = renderHook(() => useExpiredSevereWeatherAlerts());
    await settle();
    await advance(300_000);
    expect(queries).toHaveLength(2);
    await advance(100_000);
    act(() => result.current.setTimeFilter('lastWeek'));
    await settle();
    expect(queries).toHaveLength(3);
    await advance(200_000);
    expect(queries).toHaveLength(3);
    await advance(100_000);
    expect(queries).toHaveLength(4);
    unmount();
    await advance(600_000);
    expect(queries).toHaveLength(4);
  });

  it.each([
    ['the older window answers last', 5_000, 1_000],
    ['the newer window answers last', 1_000, 5_000],
  ])('overlapping loads: only the newest sets the lists when %s', async (_label, olderWait, newerWait) => {
    const todayStorm = endedStorm('today', 1);
    const weekStorm = endedStorm('week', 2);
    serve({ [TODAY]: [{ alerts: [] }, { alerts: [todayStorm], wait: olderWait }], [LAST_WEEK]: { alerts: [weekStorm], wait: newerWait } });
    const { result } = renderHook(() => useExpiredSevereWeatherAlerts());
    await settle();
    // A reload of today is still out when the user picks last week.
    await act(async () => {
      void result.current.refetch();
    });
    act(() => result.current.setTimeFilter('lastWeek'));
    await settle();
    await advance(1_001);
    if (newerWait > olderWait) {
      // The older answer is in, but it neither shows nor ends the loading.
      expect(result.current).toMatchObject({ isLoading: true, expiredAlerts: [] });
    } else {
      expect(result.current.isLoading).toBe(false);
    }
    await advance(5_000);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.processedAlerts.map((chain) => chain.id)).toEqual(['KOUN.SV.W.0002']);
    expect(result.current.timeFilter).toBe('lastWeek');
  });

  it('says it is loading from the very render of a window change, and which window its lists belong to', async () => {
    const todayStorm = endedStorm('today', 1);
    serve({ [TODAY]: { alerts: [todayStorm] }, [LAST_WEEK]: { alerts: [endedStorm('week', 2)], wait: 1_000 } });
    const renders: ReturnType<typeof useExpiredSevereWeatherAlerts>[] = [];
    const { result } = renderHook(() => {
      const feed = useExpiredSevereWeatherAlerts();
      renders.push(feed);
      return feed;
    });
    await settle();
    expect(result.current.loadedWindow).toMatchObject({ timeFilter: 'today', customDateRange: null });

    const changedAt = renders.length;
    act(() => result.current.setTimeFilter('lastWeek'));
    const beforeAnswer = renders.slice(changedAt);
    expect(beforeAnswer.length).toBeGreaterThan(0);
    for (const feed of beforeAnswer) {
      expect(feed).toMatchObject({ timeFilter: 'lastWeek', isLoading: true, loadedWindow: { timeFilter: 'today' } });
      expect(feed.processedAlerts.map((chain) => chain.id)).toEqual(['KOUN.SV.W.0001']);
    }

    await advance(1_000);
    expect(result.current).toMatchObject({ isLoading: false, loadedWindow: { timeFilter: 'lastWeek' } });
    expect(result.current.loadedWindow?.range.startDate.startsWith(LAST_WEEK)).toBe(true);
    expect(result.current.processedAlerts.map((chain) => chain.id)).toEqual(['KOUN.SV.W.0002']);
  });

  it('a failed reload keeps the lists of the same window and shows the failure', async () => {
    serve({ [TODAY]: [{ alerts: [endedStorm('a', 1)] }, 503], [LAST_WEEK]: 503 });
    const { result } = renderHook(() => useExpiredSevereWeatherAlerts());
    await settle();
    const goodAt = result.current.lastUpdated;
    await advance(60_000);
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current).toMatchObject({ isError: true, uniqueAlertCount: 1, lastUpdated: goodAt, isLoading: false });
    expect(result.current.error?.message).toBe('HTTP 503');
    expect(console.error).toHaveBeenCalledWith('Error fetching expired severe weather alerts:', expect.objectContaining({ message: 'HTTP 503' }));

    // Another window's failure must not show today's alerts under last week.
    act(() => result.current.setTimeFilter('lastWeek'));
    await settle();
    expect(result.current).toMatchObject({ isError: true, uniqueAlertCount: 0, expiredAlerts: [], lastUpdated: goodAt });
  });

  it('an empty answer empties the lists and moves lastUpdated', async () => {
    serve({ [TODAY]: [{ alerts: [endedStorm('a', 1)] }, { alerts: [] }] });
    const { result } = renderHook(() => useExpiredSevereWeatherAlerts());
    await settle();
    await advance(60_000);
    await act(async () => {
      await result.current.refetch();
    });
    expect(result.current).toMatchObject({ isError: false, uniqueAlertCount: 0, expiredAlerts: [], lastUpdated: '2026-03-16T21:21:00.000Z' });
  });

  it('with an external filter, changes go to the caller', async () => {
    serve({ [TODAY]: { alerts: [] }, '2026-02-01': { alerts: [] } });
    const externalSetTimeFilter = jest.fn();
    const { result, rerender } = renderHook(
      ({ filter }: { filter: TimeFilter }) => useExpiredSevereWeatherAlerts({ externalTimeFilter: filter, externalSetTimeFilter }),
      { initialProps: { filter: 'today' } },
    );
    await settle();
    const range = { startDate: '2026-02-01', endDate: '2026-03-02' };
    act(() => result.current.setTimeFilter('customRange', range));
    expect(externalSetTimeFilter).toHaveBeenCalledWith('customRange', range);
    rerender({ filter: 'customRange' });
    await settle();
    expect(result.current.timeFilter).toBe('customRange');
    expect(console.log).toHaveBeenCalledWith('🌩️ Fetching expired severe weather alerts: 2026-02-01 to 2026-03-02');
  });
});
