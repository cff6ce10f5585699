import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { advance, CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState } from '@/testing/fakeAppState';
import { featureWarning, nwsMessageId, vtecString } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { useSevereWeatherAlerts } from './useSevereWeatherAlerts';

const server = setupMockServer();
setupCacheClock('2026-03-16T21:20:00.000Z');

const PATH = webServiceUrl('/api/severe-weather-alerts/active');

function watch(seed: string, options: Parameters<typeof featureWarning>[0] = {}) {
  return featureWarning({
    id: nwsMessageId(seed),
    event: 'Tornado Watch',
    vtec: vtecString({ phen: 'TO', sig: 'A', etn: 70, office: 'KWNS' }),
    expires: '2026-03-17T03:00:00Z',
    ...options,
  });
}

function serveSevere(...replies: (unknown[] | number)[]) {
  let requests = 0;
  server.use(
    http.get(PATH, () => {
      requests++;
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      return typeof reply === 'number' ? new HttpResponse(null, { status: reply }) : HttpResponse.json({ alerts: reply });
    }),
  );
  return () => requests;
}

let appState: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  appState = fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useSevereWeatherAlerts', () => {
  it('before the first answer: empty, zero counts and the current time', async () => {
    serveSevere([]);
    const { result } = renderHook(() => useSevereWeatherAlerts(), { wrapper: CacheWrapper });
    expect(result.current).toMatchObject({
      alerts: [],
      processedAlerts: [],
      uniqueAlertCount: 0,
      lastUpdated: '2026-03-16T21:20:00.000Z',
      stats: { totalChains: 0, activeChains: 0, expiredChains: 0 },
      isLoading: true,
    });
    await settle();
    expect(result.current.isLoading).toBe(false);
  });

  it('chains the answer and counts the ended chains in the stats', async () => {
    const active = watch('active');
    const update = watch('update', { sent: '2026-03-16T21:10:00Z', vtec: vtecString({ action: 'CON', phen: 'TO', sig: 'A', etn: 70, office: 'KWNS' }) });
    const ended = watch('ended', { vtec: vtecString({ phen: 'TO', sig: 'A', etn: 71, office: 'KWNS' }), expires: '2026-03-16T21:00:00Z' });
    serveSevere([active, update, ended]);
    const { result } = renderHook(() => useSevereWeatherAlerts(), { wrapper: CacheWrapper });
    await settle();
    expect(result.current.uniqueAlertCount).toBe(1);
    expect(result.current.processedAlerts.map((chain) => chain.id)).toEqual(['KWNS.TO.A.0070']);
    expect(result.current.alerts).toHaveLength(2);
    expect(result.current.stats).toEqual({ totalChains: 2, activeChains: 1, expiredChains: 1 });
    expect(result.current.lastUpdated).toBe('2026-03-16T21:20:00.000Z');
    expect(console.log).toHaveBeenCalledWith('✅ VTEC processing: 1 active chains from 3 total alerts');
  });

  it('keeps the last chains through a failed refresh and shows the failure', async () => {
    const requests = serveSevere([watch('active')], 500);
    const { result } = renderHook(() => useSevereWeatherAlerts(), { wrapper: CacheWrapper });
    await settle();
    await advance(60_000);
    expect(requests()).toBe(2);
    expect(result.current).toMatchObject({ uniqueAlertCount: 1, isError: true, lastUpdated: '2026-03-16T21:20:00.000Z' });
    expect(console.error).toHaveBeenCalledWith('Error in getActiveSevereWeatherAlerts:', expect.objectContaining({ message: 'HTTP 500' }));
  });

  it('revalidates when the app regains focus', async () => {
    const requests = serveSevere([]);
    renderHook(() => useSevereWeatherAlerts(), { wrapper: CacheWrapper });
    await settle();
    await advance(31_000);
    appState.change('background');
    appState.change('active');
    await settle();
    // The foreground handler and the focus revalidation share one request.
    expect(requests()).toBe(2);
  });
});
