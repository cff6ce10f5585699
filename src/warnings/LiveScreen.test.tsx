import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { delay, http, HttpResponse } from 'msw';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { RequestCacheProvider } from '@/feeds/RequestCacheProvider';
import type { UserAddresses } from '@/feeds/useUserAddresses';
import { SevereRedirect, TornadoRedirect } from '@/frame/Redirects';
import { TabBarProvider } from '@/frame/TabBarProvider';
import { triggerWeatherTabReset } from '@/frame/weatherTabReset';
import type { TornadoMapProps } from '@/map/tornadoMapProps';
import { shareImages } from '@/platform/share';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import type { SubscriberAddress } from '@/services/subscriberRecords';
import type { WarningRecord } from '@/services/warningRecord';
import { gate } from '@/testing/frameMocks';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';
import { featureWarning, nwsMessageId, vtecString } from '@/testing/warningFixtures';

import type { ExpiredSectionProps } from './ExpiredSection';
import { LiveScreen } from './LiveScreen';
import type { SevereWeatherSectionProps as SevereSectionProps } from './SevereWeatherSection';

// The map, the expired history and the severe tab have their own tests: here they only show what
// the screen hands them.
const mockMap: { props?: TornadoMapProps; capture: jest.Mock } = { capture: jest.fn(async () => 'map.png') };
jest.mock('@/map/TornadoMap', () => {
  const { View: MockView } = require('react-native');
  const { useImperativeHandle: useHandle } = require('react');
  return {
    TornadoMap: (props: TornadoMapProps) => {
      mockMap.props = props;
      useHandle(props.ref, () => ({ capture: mockMap.capture }));
      return <MockView testID="tornado-map-stub" />;
    },
  };
});
const mockSections: { expired?: ExpiredSectionProps; severe?: SevereSectionProps } = {};
jest.mock('./ExpiredSection', () => ({
  ExpiredSection: (props: ExpiredSectionProps) => {
    mockSections.expired = props;
    return null;
  },
}));
jest.mock('./SevereWeatherSection', () => ({
  SevereWeatherSection: (props: SevereSectionProps) => {
    mockSections.severe = props;
    return null;
  },
}));
const mockAddresses: { list: SubscriberAddress[]; refetch: jest.Mock } = { list: [], refetch: jest.fn(async () => {}) };
jest.mock('@/feeds/useUserAddresses', () => ({
  useUserAddresses: (): Partial<UserAddresses> => ({ addresses: mockAddresses.list, refetch: mockAddresses.refetch }),
}));
const mockDialogs: { props?: Record<string, any> } = {};
jest.mock('@/settings/RatingDialogs', () => ({
  RatingDialogs: (props: Record<string, unknown>) => {
    mockDialogs.props = props;
    return null;
  },
}));
jest.mock('@/settings/ratingService', () => ({ ...jest.requireActual('@/settings/ratingService'), shouldShowRatingPrompt: jest.fn(async () => true) }));
jest.mock('@/platform/location', () => ({ requestForegroundPermissionStatus: jest.fn(async () => 'granted') }));
jest.mock('@/platform/snapshot', () => ({ captureView: jest.fn(async () => 'card.png') }));
jest.mock('@/platform/share', () => ({ shareImages: jest.fn(async () => ({ status: 'dismissed' })) }));

// Every ScrollView instance shares the mock's scrollTo.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
const server = setupMockServer();

const ACTIVE_ID = nwsMessageId('active');
const CANCELLED_ID = nwsMessageId('cancelled');
const ACTIVE = featureWarning({ id: ACTIVE_ID, area: 'Cleveland, OK', zones: ['OKC027'] });
const CANCELLED = featureWarning({ id: CANCELLED_ID, area: 'Tulsa, OK', zones: ['OKC143'], vtec: vtecString({ etn: 43 }) });
const CANCEL = featureWarning({
  id: nwsMessageId('cancel'),
  messageType: 'Cancel',
  references: [CANCELLED_ID],
  sent: '2026-03-16T16:15:00-05:00',
  zones: ['OKC143'],
  vtec: vtecString({ action: 'CAN', etn: 43 }),
});
const WATCH = featureWarning({ event: 'Tornado Watch', vtec: vtecString({ phen: 'TO', sig: 'A', etn: 101 }), expires: '2026-03-16T23:00:00-05:00' });

const feeds = { active: [] as WarningRecord[], severe: [] as WarningRecord[], activeCalls: 0, severeCalls: 0 };

function Root() {
  return (
    <ThemeProvider>
      <TabBarProvider>
        <RequestCacheProvider>
          <Tabs />
        </RequestCacheProvider>
      </TabBarProvider>
    </ThemeProvider>
  );
}

/** Lets requests answer, lazy parts load and timers due now run. */
const settle = async () => {
  for (let i = 0; i < 6; i++) await act(() => jest.advanceTimersByTimeAsync(0));
};

async function openLive(initialUrl = '/') {
  renderRouter(
    {
      _layout: Root,
      index: LiveScreen,
      outlook: () => <Text testID="outlook-stand-in">outlook</Text>,
      alerts: () => <Text testID="alerts-screen">alerts</Text>,
      severe: SevereRedirect,
      tornado: TornadoRedirect,
    },
    { initialUrl },
  );
  await settle();
  await screen.findByTestId('live-tab-tornado');
  await settle();
}

const tab = (name: 'tornado' | 'severe') => screen.getByTestId(`live-tab-${name}`);
const isSelected = (name: 'tornado' | 'severe') => {
  const { props } = tab(name);
  return props['aria-selected'] === true || props.accessibilityState?.selected === true;
};
const selectedTab = () => (isSelected('severe') ? 'severe' : isSelected('tornado') ? 'tornado' : 'none');

beforeEach(async () => {
  jest.useFakeTimers({ now: new Date('2026-03-16T21:20:00.000Z'), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@has_seen_welcome', 'true');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scrollTo.mockClear();
  mockAddresses.list = [];
  mockAddresses.refetch.mockClear();
  mockMap.capture.mockClear();
  feeds.active = [ACTIVE];
  feeds.severe = [];
  feeds.activeCalls = 0;
  feeds.severeCalls = 0;
  server.use(
    http.get(webServiceUrl('/api/active-warnings'), () => {
      feeds.activeCalls += 1;
      return HttpResponse.json({ usWarnings: feeds.active });
    }),
    http.get(webServiceUrl('/api/severe-weather-alerts/active'), () => {
      feeds.severeCalls += 1;
      return HttpResponse.json({ alerts: feeds.severe });
    }),
    http.get(webServiceUrl('/api/mobile/daily-summary'), () => HttpResponse.json({ totalWarnings: 0, totalTestWarnings: 0, affectedStates: [] })),
  );
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the tab parameter and the focus reset', () => {
  it.each([
    ['/?tab=severe', 'severe'],
    ['/severe', 'severe'],
    ['/tornado', 'tornado'],
    ['/?tab=sideways', 'tornado'],
  ])('%s opens the %s tab', async (url, shown) => {
    await openLive(url);
    expect(selectedTab()).toBe(shown);
  });

  it('comes back to the tornado tab, at the top and without focus, after a start on the severe tab', async () => {
    await openLive('/severe');
    expect(selectedTab()).toBe('severe');
    act(() => router.navigate('/outlook'));
    await settle();
    scrollTo.mockClear();
    act(() => router.navigate('/'));
    await settle();
    expect(selectedTab()).toBe('tornado');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('lets a new parameter win over the reset of the focus it arrives with', async () => {
    await openLive('/');
    act(() => router.navigate('/outlook'));
    await settle();
    act(() => router.navigate('/?tab=severe'));
    await settle();
    expect(selectedTab()).toBe('severe');
  });

  it('clears the focus and both fallback sets, and reads the addresses again, on each focus', async () => {
    await openLive('/');
    expect(mockAddresses.refetch).toHaveBeenCalledTimes(1);
    act(() => mockMap.props!.onPolygonClick!(ACTIVE));
    act(() => mockSections.expired!.externalSetTimeFilter('lastWeek'));
    act(() => mockSections.expired!.setUserHasManuallySelected(true));
    await settle();
    expect(mockMap.props!.focusedAlert).toBe(ACTIVE);
    expect(mockSections.expired).toMatchObject({ externalTimeFilter: 'lastWeek', userHasManuallySelected: true });

    act(() => router.navigate('/outlook'));
    await settle();
    act(() => router.navigate('/'));
    await settle();
    expect(mockMap.props!.focusedAlert).toBeNull();
    expect(mockSections.expired).toMatchObject({ externalTimeFilter: 'today', userHasManuallySelected: false, lastAttemptedFilter: 'today' });
    expect(mockAddresses.refetch).toHaveBeenCalledTimes(2);
  });
});

describe('the reset from the tab bar and the switcher', () => {
  it('shows the tornado tab from the top, leaving the focus and the fallback sets alone', async () => {
    await openLive('/');
    fireEvent.press(tab('severe'));
    await settle();
    act(() => mockSections.severe!.externalSetTimeFilter('last30days'));
    await settle();
    scrollTo.mockClear();

    act(() => triggerWeatherTabReset());
    await settle();
    expect(selectedTab()).toBe('tornado');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    fireEvent.press(tab('severe'));
    await settle();
    // The switch to the severe tab resets its own set.
    expect(mockSections.severe!.externalTimeFilter).toBe('today');
  });

  it('keeps the focus through the tab-bar reset', async () => {
    await openLive('/');
    act(() => mockMap.props!.onPolygonClick!(ACTIVE));
    await settle();
    act(() => triggerWeatherTabReset());
    await settle();
    expect(mockMap.props!.focusedAlert).toBe(ACTIVE);
  });

  it("pressing the shown tab's button scrolls to the top, clears the focus and resets that tab's set", async () => {
    await openLive('/');
    act(() => mockMap.props!.onPolygonClick!(ACTIVE));
    act(() => mockSections.expired!.setIsAutoFilter(true));
    await settle();
    scrollTo.mockClear();
    fireEvent.press(tab('tornado'));
    await settle();
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(mockMap.props!.focusedAlert).toBeNull();
    expect(mockSections.expired!.isAutoFilter).toBe(false);
  });
});

describe('the activity dots', () => {
  it('lights red for a tornado warning in force and amber for other alerts', async () => {
    feeds.severe = [WATCH];
    await openLive('/');
    expect(await screen.findByTestId('pulsating-dot-red')).toBeTruthy();
    expect(await screen.findByTestId('pulsating-dot-amber')).toBeTruthy();
    expect(screen.getByTestId('stat-active-warnings')).toHaveTextContent(/Active Warnings1/);
  });

  it('stays dark when every warning has been cancelled, though its card is still listed', async () => {
    feeds.active = [CANCELLED, CANCEL];
    await openLive('/');
    expect(screen.queryByTestId('pulsating-dot-red')).toBeNull();
    expect(screen.queryByTestId('pulsating-dot-amber')).toBeNull();
    expect(screen.getByTestId('stat-active-warnings')).toHaveTextContent(/Active Warnings0/);
    expect(await screen.findAllByTestId('warning-card')).toHaveLength(1);
  });
});

describe('pull-to-refresh', () => {
  it('reloads the tornado warnings and the addresses, not the severe alerts, and then stops', async () => {
    await openLive('/');
    const before = { active: feeds.activeCalls, severe: feeds.severeCalls, addresses: mockAddresses.refetch.mock.calls.length };
    const answer = gate();
    server.use(
      http.get(webServiceUrl('/api/active-warnings'), async () => {
        feeds.activeCalls += 1;
        await answer.opened;
        return HttpResponse.json({ usWarnings: feeds.active });
      }),
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void control().props.onRefresh());
    await settle();
    expect(control().props.refreshing).toBe(true);
    answer.open();
    await settle();
    expect(control().props.refreshing).toBe(false);
    expect(feeds.activeCalls).toBe(before.active + 1);
    expect(feeds.severeCalls).toBe(before.severe);
    expect(mockAddresses.refetch).toHaveBeenCalledTimes(before.addresses + 1);
  });
});

describe('the protection banner', () => {
  it('counts the saved addresses and opens the alerts screen', async () => {
    const home = { label: 'Home', address_line1: '1 Main St', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 };
    mockAddresses.list = [home];
    await openLive('/');
    expect(await screen.findByText(/1 location$/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('protection-banner'));
    await settle();
    expect(screen).toHavePathname('/alerts');
  });

  it('is not there without saved addresses', async () => {
    await openLive('/');
    expect(screen.queryByTestId('protection-banner')).toBeNull();
  });
});

describe('a share from a card', () => {
  it('shows the overlay while the map picture is taken, and clears it and the focus when the sheet closes', async () => {
    await openLive('/');
    const card = (await screen.findAllByTestId('warning-card'))[0]!;
    fireEvent.press(within(card).getByText('Share'));
    await settle();
    expect(screen.getByTestId('share-overlay')).toBeTruthy();
    expect(mockMap.props!.hideInteractionOverlay).toBe(true);
    expect(mockMap.props!.focusedAlert).toMatchObject({ id: ACTIVE.id });

    await act(() => jest.advanceTimersByTimeAsync(2500));
    await settle();
    expect(mockMap.capture).toHaveBeenCalledTimes(1);
    expect(shareImages).toHaveBeenCalledWith(expect.objectContaining({ images: ['card.png', 'map.png'] }));
    expect(screen.queryByTestId('share-overlay')).toBeNull();
    expect(mockMap.props!.focusedAlert).toBeNull();
    expect(mockMap.props!.hideInteractionOverlay).toBe(false);
  });
});

describe('the rating prompt', () => {
  it('opens once the checks pass after the first load, and hands over to the feedback form', async () => {
    await AsyncStorage.setItem('@location_permission_requested', 'true');
    await openLive('/');
    expect(mockDialogs.props!.ratingPromptVisible).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(5000));
    await settle();
    expect(mockDialogs.props!.ratingPromptVisible).toBe(true);

    act(() => mockDialogs.props!.onShowFeedback());
    expect(mockDialogs.props!.ratingPromptVisible).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(599));
    expect(mockDialogs.props!.feedbackVisible).toBe(false);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(mockDialogs.props!.feedbackVisible).toBe(true);
    act(() => mockDialogs.props!.onFeedbackClose());
    expect(mockDialogs.props!.feedbackVisible).toBe(false);
  });
});

describe('a failing feed', () => {
  const WARNINGS_PATH = webServiceUrl('/api/active-warnings');
  // Each way the feed can fail; "no answer" is given up on after the app's 20 s limit.
  const FAILURES: [string, () => Promise<Response> | Response][] = [
    ['a 503', () => new HttpResponse(null, { status: 503 })],
    ['a 200 page of HTML', () => HttpResponse.html('<!doctype html><title>Maintenance</title>')],
    ['a 200 {}', () => HttpResponse.json({})],
    ['a 200 null', () => HttpResponse.json(null)],
    [
      'no answer',
      async () => {
        await delay('infinite');
        return HttpResponse.json({ usWarnings: [] });
      },
    ],
  ];

  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));

  it.each(FAILURES)('with nothing held, %s says so with Retry and unknown figures, and Retry brings the list', async (_label, reply) => {
    server.use(http.get(WARNINGS_PATH, reply));
    await openLive('/');
    await act(() => jest.advanceTimersByTimeAsync(20_000));
    await settle();

    const failure = await screen.findByTestId('live-feed-failure');
    expect(failure).toHaveTextContent(/Couldn't load warnings/);
    expect(screen.getByTestId('stat-active-warnings-value')).toHaveTextContent('—');
    expect(screen.getByTestId('stat-areas-affected-value')).toHaveTextContent('—');
    expect(screen.queryByTestId('live-map-tornado')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error in getActiveWarnings:', expect.anything());

    server.use(http.get(WARNINGS_PATH, () => HttpResponse.json({ usWarnings: [ACTIVE] })));
    fireEvent.press(within(failure).getByTestId('live-feed-retry'));
    await settle();
    expect(screen.queryByTestId('live-feed-failure')).toBeNull();
    expect(screen.getByTestId('stat-active-warnings-value')).toHaveTextContent('1');
    expect(await screen.findAllByTestId('warning-card')).toHaveLength(1);
  });

  it('after a good load, an outage keeps the list with its time and a grey Live; the next good answer clears it', async () => {
    await openLive('/');
    expect(await screen.findAllByTestId('warning-card')).toHaveLength(1);
    expect(screen.getByTestId('live-status-indicator')).toBeTruthy();

    server.use(http.get(WARNINGS_PATH, () => new HttpResponse(null, { status: 502 })));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    // 21:20 UTC is 5:20 PM in the tests' zone.
    expect(screen.getByTestId('live-feed-stale')).toHaveTextContent(/Couldn't update · showing warnings from 5:20\sPM/);
    expect(screen.getByTestId('live-status-indicator-stale')).toBeTruthy();
    expect(screen.getAllByTestId('warning-card')).toHaveLength(1);
    expect(screen.getByTestId('stat-active-warnings-value')).toHaveTextContent('1');
    expect(screen.queryByTestId('live-feed-failure')).toBeNull();

    // The loop carries on at its interval, past the retries.
    server.use(http.get(WARNINGS_PATH, () => HttpResponse.json({ usWarnings: [ACTIVE] })));
    await act(() => jest.advanceTimersByTimeAsync(60_000));
    await settle();
    expect(screen.queryByTestId('live-feed-stale')).toBeNull();
    expect(screen.getByTestId('live-status-indicator')).toBeTruthy();
  });

  it("hands the severe tab its feed's failure, then its older answer's time", async () => {
    server.use(http.get(webServiceUrl('/api/severe-weather-alerts/active'), () => HttpResponse.json({ error: 'upstream' })));
    await openLive('/?tab=severe');
    await settle();
    expect(mockSections.severe?.activeStatus).toEqual({ kind: 'failed' });

    server.use(http.get(webServiceUrl('/api/severe-weather-alerts/active'), () => HttpResponse.json({ alerts: [WATCH] })));
    await act(() => mockSections.severe!.refetchActive!());
    await settle();
    expect(mockSections.severe?.activeStatus).toEqual({ kind: 'ok' });
    server.use(http.get(webServiceUrl('/api/severe-weather-alerts/active'), () => HttpResponse.error()));
    await act(() => mockSections.severe!.refetchActive!());
    await settle();
    expect(mockSections.severe?.activeStatus).toEqual({ kind: 'stale', since: '2026-03-16T21:20:00.000Z' });
  });
});
