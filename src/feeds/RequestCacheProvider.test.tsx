import { act, renderHook } from '@testing-library/react-native';
import useSWR, { type SWRConfiguration } from 'swr';

import { advance, CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState, fakeNetwork } from '@/testing/fakeAppState';

setupCacheClock();

let appState: ReturnType<typeof fakeAppState>;
let network: ReturnType<typeof fakeNetwork>;
beforeEach(() => {
  appState = fakeAppState('active');
  network = fakeNetwork();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

// The cache re-renders a reader only for the fields it read while rendering: read them there.
function useEntry(key: string, fetcher: () => Promise<unknown>, options?: SWRConfiguration) {
  const { data, error, mutate } = useSWR(key, fetcher, options);
  return { data, error, mutate };
}

function readers(fetchers: Record<string, () => Promise<unknown>>) {
  return () => Object.entries(fetchers).map(([key, fetcher]) => useEntry(key, fetcher));
}

describe('RequestCacheProvider', () => {
  it('starts every provider with an empty cache', async () => {
    const fetcher = jest.fn(async () => 'value');
    const first = renderHook(() => useEntry('entry', fetcher), { wrapper: CacheWrapper });
    await settle();
    first.unmount();
    const second = renderHook(() => useEntry('entry', fetcher), { wrapper: CacheWrapper });
    expect(second.result.current.data).toBeUndefined();
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['background', ['background', 'active']],
    ['inactive', ['inactive', 'active']],
  ])('revalidates every entry when the app returns from %s', async (_label, steps) => {
    const a = jest.fn(async () => 'a');
    const b = jest.fn(async () => 'b');
    const { result } = renderHook(readers({ a, b }), { wrapper: CacheWrapper });
    await settle();
    steps.forEach((step) => appState.change(step as 'active'));
    await settle();
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([2, 2]);
    // The old values stay while the new ones load.
    expect(result.current.map((entry) => entry.data)).toEqual(['a', 'b']);
    expect(console.log).toHaveBeenCalledWith('📱 App came to foreground - revalidating all cached data');
  });

  it('does not revalidate on focus by default, nor on a change that is not a return', async () => {
    const fetcher = jest.fn(async () => 'value');
    renderHook(() => useEntry('entry', fetcher), { wrapper: CacheWrapper });
    await settle();
    appState.change('active');
    await advance(10_000);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it('revalidates when the network comes back, not when it was never gone', async () => {
    const fetcher = jest.fn(async () => 'value');
    renderHook(() => useEntry('entry', fetcher), { wrapper: CacheWrapper });
    await settle();
    network.report(true);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(1);
    await advance(5_000); // past the de-duplication interval of the first fetch
    network.report(false);
    network.report(true);
    await settle();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('retries a failed fetch 3 times, 5 s apart, and keeps the last good value', async () => {
    let calls = 0;
    const fetcher = jest.fn(async () => {
      calls++;
      if (calls > 1) throw new Error('down');
      return 'good';
    });
    const { result } = renderHook(() => useEntry('entry', fetcher), { wrapper: CacheWrapper });
    await settle();
    result.current.mutate();
    await settle();
    expect(result.current).toMatchObject({ data: 'good', error: new Error('down') });
    for (const expected of [3, 4, 5]) {
      await advance(4_999);
      expect(fetcher).toHaveBeenCalledTimes(expected - 1);
      await advance(1);
      expect(fetcher).toHaveBeenCalledTimes(expected);
    }
    // No refresh interval on this entry: after the retries it waits for an event.
    await advance(120_000);
    expect(fetcher).toHaveBeenCalledTimes(5);
    expect(result.current.data).toBe('good');
  });

  describe('through an outage', () => {
    const down = () => jest.fn(async (): Promise<string> => Promise.reject(new Error('down')));
    const returnToForeground = () => {
      appState.change('background');
      appState.change('active');
    };

    it('keeps one pending retry per entry: five foreground returns still give one request per interval', async () => {
      const fetcher = down();
      renderHook(() => useEntry('entry', fetcher, { refreshInterval: 60_000 }), { wrapper: CacheWrapper });
      await settle();
      await advance(20_000); // the first request and its three retries
      expect(fetcher).toHaveBeenCalledTimes(4);
      for (let i = 0; i < 5; i++) {
        returnToForeground();
        await advance(10_000);
      }
      await advance(40_000); // every return's own retries are used up
      const before = fetcher.mock.calls.length;
      await advance(300_000);
      expect(fetcher.mock.calls.length - before).toBe(5);
    });

    it('a success drops the pending retry', async () => {
      let up = false;
      const fetcher = jest.fn(async () => {
        if (!up) throw new Error('down');
        return 'back';
      });
      const { result } = renderHook(() => useEntry('entry', fetcher, { refreshInterval: 60_000 }), { wrapper: CacheWrapper });
      await settle();
      await advance(1_000); // a retry is pending for 5 s after the failure
      up = true;
      await act(async () => {
        await result.current.mutate();
      });
      expect(result.current.data).toBe('back');
      const before = fetcher.mock.calls.length;
      await advance(30_000); // well short of the next refresh
      expect(fetcher.mock.calls.length - before).toBe(0);
    });
  });
});
