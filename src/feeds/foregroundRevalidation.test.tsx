import { renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { advance, CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState } from '@/testing/fakeAppState';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { useExpiredWarnings } from './useExpiredWarnings';
import { useSevereWeatherAlerts } from './useSevereWeatherAlerts';
import { useWarnings } from './useWarnings';

const server = setupMockServer();
setupCacheClock();

const counts: Record<string, number> = {};
function count(path: string, body: Record<string, unknown[]>) {
  return http.get(webServiceUrl(path), () => {
    counts[path] = (counts[path] ?? 0) + 1;
    return HttpResponse.json(body);
  });
}

let appState: ReturnType<typeof fakeAppState>;
beforeEach(() => {
  appState = fakeAppState('active');
  Object.keys(counts).forEach((key) => delete counts[key]);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    count('/api/active-warnings', { usWarnings: [] }),
    count('/api/severe-weather-alerts/active', { alerts: [] }),
    count('/api/warnings/expired/custom-range', { warnings: [] }),
  );
});
afterEach(() => jest.restoreAllMocks());

function useAllFeeds() {
  return [useWarnings(), useSevereWeatherAlerts(), useExpiredWarnings()];
}

describe('return to the foreground', () => {
  it.each([
    ['background', ['background', 'active']],
    ['inactive', ['inactive', 'active']],
  ])('from %s re-fetches every feed that has been read, once each', async (_label, steps) => {
    renderHook(useAllFeeds, { wrapper: CacheWrapper });
    await settle();
    await advance(5_000);
    expect(Object.values(counts)).toEqual([1, 1, 1]);
    steps.forEach((step) => appState.change(step as 'active'));
    await settle();
    expect(Object.values(counts)).toEqual([2, 2, 2]);
  });
});
