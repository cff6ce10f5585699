import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { SubscriberAddress } from '@/services/subscriberRecords';
import { getSupabase } from '@/services/supabase';
import { authHandlers, backendUrl, gate, setupFrameServer, TEST_USER } from '@/testing/frameMocks';

import { pinnableAddresses, useUserAddresses } from './useUserAddresses';

const server = setupFrameServer();

function address(overrides: Partial<SubscriberAddress> = {}): SubscriberAddress {
  return {
    label: 'Home',
    address_line1: '1 Main St',
    city: 'Norman',
    state: 'OK',
    zip_code: '73069',
    latitude: 35.22,
    longitude: -97.44,
    ...overrides,
  };
}

const SUBSCRIBERS = backendUrl('/rest/v1/premium_subscribers');

/** Answers the subscriber read with `rows` and records each request. */
function subscriberRows(rows: unknown[], requests: URL[] = []) {
  return http.get(SUBSCRIBERS, ({ request }) => {
    requests.push(new URL(request.url));
    return HttpResponse.json(rows);
  });
}

async function signIn() {
  const { error } = await (await getSupabase()).auth.signInWithPassword({ email: TEST_USER.email, password: 'secret' });
  expect(error).toBeNull();
}

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server.use(...authHandlers());
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('pinnableAddresses', () => {
  it('keeps located entries with a street line, in stored order', () => {
    const home = address({ label: 'Home' });
    const work = address({ label: 'Work', latitude: 36.1, longitude: -95.9 });
    expect(
      pinnableAddresses([
        home,
        address({ latitude: 0 }),
        address({ longitude: 0 }),
        address({ address_line1: '' }),
        address({ address_line1: null }),
        address({ latitude: null }),
        null,
        work,
      ]),
    ).toEqual([home, work]);
  });

  it.each([[null], [undefined], ['[]'], [{ 0: address() }]])('gives an empty list for addresses %p', (value) => {
    expect(pinnableAddresses(value)).toEqual([]);
  });
});

describe('useUserAddresses', () => {
  it('reads the signed-in user’s addresses once and ends loading once', async () => {
    await signIn();
    const requests: URL[] = [];
    const home = address();
    server.use(subscriberRows([{ addresses: [home, address({ latitude: 0 })] }], requests));

    const loadingSeen: boolean[] = [];
    const { result } = renderHook(() => {
      const feed = useUserAddresses();
      loadingSeen.push(feed.isLoading);
      return feed;
    });

    await waitFor(() => expect(result.current.addresses).toEqual([home]));
    expect(result.current).toMatchObject({ isLoggedIn: true, isLoading: false, showPinsOnMap: true });
    expect(requests).toHaveLength(1);
    expect(requests[0]!.searchParams.get('select')).toBe('addresses');
    expect(requests[0]!.searchParams.get('user_id')).toBe(`eq.${TEST_USER.id}`);

    await act(() => result.current.refetch());
    expect(requests).toHaveLength(2);
    // true until the first fetch ended, false ever after (also during the refetch)
    expect(loadingSeen.slice(loadingSeen.indexOf(false))).not.toContain(true);
  });

  it('asks the backend for nothing more when nobody is signed in', async () => {
    // Any table request would fail the test: the server answers only the auth paths.
    const { result } = renderHook(() => useUserAddresses());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ addresses: [], isLoggedIn: false });
  });

  it.each([
    ['no subscriber row', subscriberRows([])],
    ['addresses that are not a list', subscriberRows([{ addresses: 'Home, 1 Main St' }])],
    ['a read error', http.get(SUBSCRIBERS, () => HttpResponse.json({ message: 'boom' }, { status: 500 }))],
  ])('gives an empty list for %s', async (_case, handler) => {
    await signIn();
    server.use(handler);
    const { result } = renderHook(() => useUserAddresses());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ addresses: [], isLoggedIn: true });
  });

  it('logs a failed read', async () => {
    await signIn();
    server.use(http.get(SUBSCRIBERS, () => HttpResponse.json({ message: 'boom' }, { status: 500 })));
    const { result } = renderHook(() => useUserAddresses());
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(console.error).toHaveBeenCalledWith('Error fetching addresses:', expect.objectContaining({ message: 'boom' }));
  });

  it('follows the pins setting every second without asking the backend again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await signIn();
    const requests: URL[] = [];
    const home = address();
    server.use(subscriberRows([{ addresses: [home] }], requests));
    const { result, unmount } = renderHook(() => useUserAddresses());
    await waitFor(() => expect(result.current.addresses).toEqual([home]));

    await AsyncStorage.setItem('show_address_pins_on_maps', 'false');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current).toMatchObject({ addresses: [], showPinsOnMap: false });

    await AsyncStorage.setItem('show_address_pins_on_maps', 'true');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(result.current).toMatchObject({ addresses: [home], showPinsOnMap: true });
    expect(requests).toHaveLength(1);

    // A missing key or a failed read leaves the setting as it was.
    await AsyncStorage.setItem('show_address_pins_on_maps', 'false');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    await AsyncStorage.removeItem('show_address_pins_on_maps');
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await act(() => jest.advanceTimersByTimeAsync(2000));
    expect(result.current.showPinsOnMap).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error loading map pins setting:', new Error('disk'));

    unmount();
    const readsAtUnmount = jest.mocked(AsyncStorage.getItem).mock.calls.length;
    await jest.advanceTimersByTimeAsync(3000);
    expect(jest.mocked(AsyncStorage.getItem).mock.calls.length).toBe(readsAtUnmount);
  });

  it('empties at once on sign-out and reads again on sign-in', async () => {
    await signIn();
    const requests: URL[] = [];
    const home = address();
    server.use(subscriberRows([{ addresses: [home] }], requests));
    const { result } = renderHook(() => useUserAddresses());
    await waitFor(() => expect(result.current.addresses).toEqual([home]));

    await act(async () => {
      await (await getSupabase()).auth.signOut();
    });
    expect(result.current).toMatchObject({ addresses: [], isLoggedIn: false });
    expect(requests).toHaveLength(1);

    await act(() => signIn());
    await waitFor(() => expect(result.current.addresses).toEqual([home]));
    expect(result.current.isLoggedIn).toBe(true);
    expect(requests).toHaveLength(2);
  });

  it('does not bring back a signed-out user’s addresses when a fetch started before the sign-out ends after it', async () => {
    await signIn();
    const held = gate();
    server.use(
      http.get(SUBSCRIBERS, async () => {
        await held.opened;
        return HttpResponse.json([{ addresses: [address()] }]);
      }),
    );
    const { result } = renderHook(() => useUserAddresses());
    await act(async () => {
      await (await getSupabase()).auth.signOut();
    });
    await act(async () => {
      held.open();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current).toMatchObject({ addresses: [], isLoggedIn: false, isLoading: false });
  });

  it('lets only the latest-started of two overlapping fetches set the list', async () => {
    await signIn();
    const first = gate();
    const older = address({ label: 'Old' });
    const newer = address({ label: 'New' });
    let calls = 0;
    server.use(
      http.get(SUBSCRIBERS, async () => {
        calls += 1;
        if (calls === 1) {
          await first.opened;
          return HttpResponse.json([{ addresses: [older] }]);
        }
        return HttpResponse.json([{ addresses: [newer] }]);
      }),
    );
    const { result } = renderHook(() => useUserAddresses());
    await waitFor(() => expect(calls).toBe(1));
    await act(() => result.current.refetch());
    expect(result.current.addresses).toEqual([newer]);

    await act(async () => {
      first.open();
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(result.current.addresses).toEqual([newer]);
  });
});
