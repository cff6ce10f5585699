import { act, render, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { advance, CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState } from '@/testing/fakeAppState';
import { featureWarning, nwsMessageId } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { useWarnings, type WarningsFeed } from './useWarnings';

const server = setupMockServer();
setupCacheClock();

const PATH = webServiceUrl('/api/active-warnings');
const inForce = () => featureWarning({ id: nwsMessageId('in-force'), expires: '2026-03-16T22:00:00Z' });

/** Answers the active feed from a queue of replies; the last one repeats. */
function serveActive(...replies: (unknown[] | number)[]) {
  const requests: number[] = [];
  server.use(
    http.get(PATH, () => {
      requests.push(Date.now());
      const reply = replies.length > 1 ? replies.shift()! : replies[0]!;
      return typeof reply === 'number' ? new HttpResponse(null, { status: reply }) : HttpResponse.json({ usWarnings: reply });
    }),
  );
  return requests;
}

beforeEach(() => {
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useWarnings', () => {
  it('is loading from the first render of an uncached key, then shows the answer', async () => {
    const warning = inForce();
    serveActive([warning]);
    const { result } = renderHook(() => useWarnings(), { wrapper: CacheWrapper });
    expect(result.current).toMatchObject({ isLoading: true, warnings: [], processedWarnings: [], lastUpdated: undefined, isError: false });
    await settle();
    expect(result.current.isLoading).toBe(false);
    expect(result.current.warnings).toEqual([warning]);
    expect(result.current.processedWarnings.map((group) => group.id)).toEqual([warning.properties.id]);
    expect(result.current.lastUpdated).toBe('2026-03-16T21:20:00.000Z');
    expect(console.log).toHaveBeenCalledWith('useWarnings: Fetched 1 US tornado warnings');
  });

  it('refreshes every 60 s and shares one request among readers within 30 s', async () => {
    const requests = serveActive([inForce()]);
    const first = renderHook(() => useWarnings(), { wrapper: CacheWrapper });
    const second = renderHook(() => useWarnings(), { wrapper: CacheWrapper });
    await settle();
    // Two providers: two caches, one request each.
    expect(requests).toHaveLength(2);
    first.unmount();
    second.unmount();

    requests.length = 0;
    const { result } = renderHook(
      () => [useWarnings(), useWarnings()] as const,
      { wrapper: CacheWrapper },
    );
    await settle();
    expect(requests).toHaveLength(1);
    expect(result.current[0].warnings[0]).toBe(result.current[1].warnings[0]);
    await advance(59_000);
    expect(requests).toHaveLength(1);
    await advance(1_000);
    expect(requests).toHaveLength(2);
    await advance(60_000);
    expect(requests).toHaveLength(3);
  });

  it('a new reader within the de-duplication interval shares the cached value; later it revalidates', async () => {
    const requests = serveActive([inForce()]);
    const seen: WarningsFeed[][] = [];
    function Reader({ index }: { index: number }) {
      (seen[index] ??= []).push(useWarnings());
      return null;
    }
    function Readers({ count }: { count: number }) {
      return (
        <CacheWrapper>
          {Array.from({ length: count }, (_, index) => (
            <Reader key={index} index={index} />
          ))}
        </CacheWrapper>
      );
    }
    const { rerender } = render(<Readers count={1} />);
    await settle();
    await advance(10_000);
    rerender(<Readers count={2} />);
    await settle();
    expect(requests).toHaveLength(1);
    // The newcomer gets the cached value on its first render.
    expect(seen[1]?.[0]?.warnings).toHaveLength(1);
    await advance(25_000);
    rerender(<Readers count={3} />);
    await settle();
    expect(requests).toHaveLength(2);
  });

  it('refetch settles once the new answer is in', async () => {
    const second = featureWarning({ id: nwsMessageId('second'), expires: '2026-03-16T22:00:00Z' });
    serveActive([inForce()], [inForce(), second]);
    const { result } = renderHook(() => useWarnings(), { wrapper: CacheWrapper });
    await settle();
    let settled = false;
    await act(async () => {
      const pending = result.current.refetch().then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(0);
      await pending;
    });
    expect(settled).toBe(true);
    expect(result.current.warnings).toHaveLength(2);
  });

  it('an outage keeps the last good warnings, retries 3 times 5 s apart, then keeps refreshing', async () => {
    const warning = inForce();
    const requests = serveActive([warning], 500, 500, 500, 500, 500, [warning], []);
    const { result } = renderHook(() => useWarnings(), { wrapper: CacheWrapper });
    await settle();
    const goodAt = result.current.lastUpdated;

    await advance(60_000); // refresh fails
    expect(result.current).toMatchObject({ isError: true, isLoading: false, warnings: [warning], lastUpdated: goodAt });
    expect(result.current.error?.message).toBe('HTTP 500');
    expect(console.error).toHaveBeenCalledWith('Error in getActiveWarnings:', expect.objectContaining({ message: 'HTTP 500' }));

    await advance(5_000);
    await advance(5_000);
    await advance(5_000);
    expect(requests.map((at) => at - requests[1]!)).toEqual([-60_000, 0, 5_000, 10_000, 15_000]);
    expect(result.current.warnings).toEqual([warning]);

    // Retries used up: the next try comes at the refresh interval, and it succeeds.
    await advance(55_000);
    expect(requests).toHaveLength(5);
    await advance(5_000);
    expect(requests).toHaveLength(6);
    expect(result.current.isError).toBe(true);
    await advance(60_000);
    expect(result.current).toMatchObject({ isError: false, error: undefined, warnings: [warning] });
    expect(result.current.lastUpdated).not.toBe(goodAt);

    // A successful empty answer does empty the feed.
    await advance(60_000);
    expect(result.current).toMatchObject({ isError: false, warnings: [], processedWarnings: [] });
  });

  it('a failure before any data shows no warnings and an error, not a quiet empty feed', async () => {
    serveActive(503);
    const { result } = renderHook(() => useWarnings(), { wrapper: CacheWrapper });
    await settle();
    expect(result.current).toMatchObject({ warnings: [], isError: true, lastUpdated: undefined });
    expect(result.current.error?.message).toBe('HTTP 503');
  });
});
