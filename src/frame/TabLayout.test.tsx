import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { preloadOutlookData } from '@/outlook/outlookService';
import { statisticsHandler, statisticsRecord } from '@/testing/archiveBackend';
import { settings } from '@/services/settings';
import { trackAppOpen } from '@/services/trackAppOpen';
import { RADAR_FRAME_LIST_PATH } from '@/services/weatherServices';
import { incrementLaunchCount } from '@/settings/ratingService';
import { backendUrl, gate, setupFrameServer, webServiceUrl } from '@/testing/frameMocks';
import { interceptStoreReads, restoreStoreReads } from '@/testing/storeReads';
import { backendTableUrl } from '@/testing/webServiceMocks';

import { isArchiveResetPending, setArchiveResetPending } from './archiveReset';
import * as weatherTabReset from './weatherTabReset';

// JS-driven animations, so fake timers step through the splash fade.
jest.mock('@/platform/nativeDriver', () => ({ USE_NATIVE_DRIVER: false }));
jest.mock('@/settings/ratingService', () => ({ incrementLaunchCount: jest.fn(async () => {}) }));
jest.mock('@/services/trackAppOpen', () => ({ trackAppOpen: jest.fn(async () => {}) }));
jest.mock('@/outlook/outlookService', () => ({ ...jest.requireActual('@/outlook/outlookService'), preloadOutlookData: jest.fn() }));
// The live screen asks for the location once past the welcome flow; the phone's answer is not the point here.
jest.mock('@/platform/location', () => ({ requestForegroundPermissionStatus: jest.fn(async () => 'granted') }));
jest.mock('react-native-gifted-charts', () => require('@/testing/chartKitStub'));
// The welcome flow stand-in: a finish button while the test says the flow is showing.
let mockWelcomeShowing = false;
jest.mock('@/account/WelcomePopup', () => {
  const { Pressable: MockPressable } = require('react-native');
  return {
    WelcomePopup: ({ onContinue }: { onContinue: () => void }) =>
      mockWelcomeShowing ? <MockPressable testID="welcome-finish" onPress={onContinue} /> : null,
  };
});

const server = setupFrameServer();

function startApp(initialUrl = '/') {
  renderRouter('./src/routes', { initialUrl });
}

/** Lets the stored-value reads resolve and the screens settle. */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const pressTab = async (name: string) => {
  fireEvent.press(screen.getByTestId(`tab-${name}`));
  await settle();
};

// Hidden-from-accessibility matters: a transparent overlay counts as hidden to the queries.
const overlay = () => screen.getByTestId('splash-overlay', { includeHiddenElements: true });

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  await AsyncStorage.setItem('@has_seen_welcome', 'true');
  mockWelcomeShowing = false;
  setArchiveResetPending(false);
  jest.spyOn(console, 'log').mockImplementation(() => {});
  server.use(
    // The live screen's feeds, its map's radar and a sign-out: all quiet, so only the frame is tested.
    http.get(webServiceUrl('/api/active-warnings'), () => HttpResponse.json({ usWarnings: [] })),
    http.get(webServiceUrl('/api/severe-weather-alerts/active'), () => HttpResponse.json({ alerts: [] })),
    http.get(webServiceUrl('/api/warnings/expired/custom-range'), () =>
      HttpResponse.json({ warnings: [], pagination: { total: 0, page: 1, pageSize: 1000, pageCount: 1 } }),
    ),
    http.get(webServiceUrl('/api/severe-weather-alerts/expired-filtered'), () => HttpResponse.json({ alerts: [], count: 0 })),
    http.get(webServiceUrl('/api/mobile/daily-summary'), () => HttpResponse.json({ totalWarnings: 0, totalTestWarnings: 0, affectedStates: [] })),
    http.get(webServiceUrl('/api/monthly-tornado-stats'), () => HttpResponse.json({ month: 'December', us: {} })),
    http.get(`${settings.radarServiceUrl}${RADAR_FRAME_LIST_PATH}`, () => HttpResponse.json({ host: settings.radarServiceUrl, radar: { past: [], nowcast: [] } })),
    http.post(backendUrl('/auth/v1/logout'), () => new HttpResponse(null, { status: 204 })),
    http.get(webServiceUrl('/api/spc-outlook'), () => HttpResponse.json({ type: 'FeatureCollection', features: [] })),
    // The archive pages ask the backend for their statistics and warnings.
    statisticsHandler(statisticsRecord()),
    http.get(backendTableUrl('tornado_warnings'), () => HttpResponse.json([])),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  restoreStoreReads();
  jest.clearAllMocks();
  jest.useRealTimers();
});

/** Starts the app as a returning user and waits until the splash is gone. */
async function startPastSplash(initialUrl = '/') {
  startApp(initialUrl);
  await settle();
  await advance(1800);
}

describe('start-up', () => {
  it('runs the one-time effects once, in order, and logs the preload line first', async () => {
    const order: string[] = [];
    jest.mocked(incrementLaunchCount).mockImplementation(async () => void order.push('launch count'));
    jest.mocked(trackAppOpen).mockImplementation(async () => void order.push('app open'));
    jest.mocked(preloadOutlookData).mockImplementation(() => void order.push('preload'));
    jest.mocked(console.log).mockImplementation((line) => {
      if (line === '🚀 Starting outlook data preload on app mount') order.push('preload line');
    });
    await startPastSplash();
    await pressTab('outlook');
    await pressTab('index');
    expect(order).toEqual(['launch count', 'app open', 'preload line', 'preload']);
  });

  it('shows a returning user the splash for 1500 ms, fades it over 300 ms and takes touches until then', async () => {
    const welcomeRead = gate();
    interceptStoreReads(async (key, read) => {
      if (key === '@has_seen_welcome') await welcomeRead.opened;
      return read(key);
    });
    startApp();
    await settle();
    // still checking: the frame shows through, but no touch gets to it
    expect(screen.getByTestId('live-screen')).toBeTruthy();
    expect(overlay()).toHaveStyle({ opacity: 0, pointerEvents: 'auto' });
    welcomeRead.open();
    await settle();
    expect(overlay()).toHaveStyle({ opacity: 1, pointerEvents: 'auto' });
    expect(screen.getByTestId('splash-icon')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('🖼️ Returning user - showing splash');

    await advance(1499);
    expect(overlay()).toHaveStyle({ opacity: 1 });
    await advance(1);
    expect(console.log).toHaveBeenCalledWith('🖼️ Splash timer done - fading out');
    await advance(150);
    const { opacity } = overlay().props.style as { opacity: number };
    expect(opacity).toBeGreaterThan(0);
    expect(opacity).toBeLessThan(1);
    expect(overlay()).toHaveStyle({ pointerEvents: 'auto' });
    await advance(200);
    expect(overlay()).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
    expect(console.log).toHaveBeenCalledWith('🖼️ Splash hidden');
  });

  it('stops turning the ring once the splash is done', async () => {
    const ring = () => JSON.stringify(screen.getByTestId('splash-ring', { includeHiddenElements: true }).props.style);
    startApp();
    await settle();
    const atStart = ring();
    await advance(400);
    expect(ring()).not.toBe(atStart);
    await advance(1500);
    const hidden = ring();
    await advance(700);
    expect(ring()).toBe(hidden);
  });

  it.each([
    ['a first launch', null],
    ['an unreadable welcome flag', 'unreadable'],
  ])('skips the splash on %s', async (_case, flag) => {
    await AsyncStorage.removeItem('@has_seen_welcome');
    if (flag) {
      jest.spyOn(console, 'error').mockImplementation(() => {});
      interceptStoreReads(async (key, read) => {
        if (key === '@has_seen_welcome') throw new Error('disk');
        return read(key);
      });
    }
    startApp();
    await settle();
    expect(overlay()).toHaveStyle({ opacity: 0, pointerEvents: 'none' });
    expect(console.log).toHaveBeenCalledWith('🖼️ First launch detected - skipping splash for onboarding');
  });

  it('opens the alerts screen 100 ms after the welcome flow continues', async () => {
    await AsyncStorage.removeItem('@has_seen_welcome');
    mockWelcomeShowing = true;
    startApp();
    await settle();
    fireEvent.press(screen.getByTestId('welcome-finish'));
    await settle();
    expect(screen.queryByTestId('welcome-finish')).toBeNull();
    await advance(99);
    expect(screen).toHavePathname('/');
    await advance(1);
    expect(screen).toHavePathname('/alerts');
    expect(console.log).toHaveBeenCalledWith('👋 Navigating to Pro screen');
  });
});

describe('tab bar', () => {
  // The tab bar's own buttons: a screen may have a tab strip of its own.
  const barTabs = (options?: { selected: boolean }) => within(screen.getByTestId('tab-bar')).queryAllByRole('tab', options);
  const selectedTabs = () => barTabs({ selected: true }).map((tab) => tab.props.testID);

  it('shows the five buttons and highlights only the current one', async () => {
    await startPastSplash('/outlook');
    expect(barTabs().map((tab) => tab.props.testID)).toEqual(['tab-index', 'tab-outlook', 'tab-archive', 'tab-learn', 'tab-alerts']);
    expect(selectedTabs()).toEqual(['tab-outlook']);
    expect(screen.getByText('Outlook')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByText('Live')).toHaveStyle({ color: '#9ca3af' });
    expect(within(screen.getByTestId('tab-alerts')).getByText('PRO')).toBeTruthy();
  });

  it.each([['/settings'], ['/expired']])('highlights no button while %s is open', async (url) => {
    await startPastSplash(url);
    expect(barTabs()).toHaveLength(5);
    expect(selectedTabs()).toEqual([]);
  });

  it('navigates to an unfocused tab on press', async () => {
    await startPastSplash();
    await pressTab('alerts');
    expect(screen).toHavePathname('/alerts');
    await pressTab('outlook');
    expect(screen).toHavePathname('/outlook');
  });
});

describe('press rules', () => {
  it('opens the archive index from a state page, and does nothing on the index', async () => {
    await startPastSplash('/archive/kansas');
    await pressTab('archive');
    expect(screen).toHavePathname('/archive');
    await pressTab('archive');
    expect(screen).toHavePathname('/archive');
    expect(screen.getByTestId('archive-screen')).toBeTruthy();
  });

  it('opens the archive index after the archive was left from a state page, then clears the flag', async () => {
    await startPastSplash('/archive');
    fireEvent.press(screen.getByTestId('archive-state-kansas'));
    await settle();
    expect(screen).toHavePathname('/archive/kansas');

    fireEvent.press(screen.getByTestId('header-logo')); // leaving by the logo counts too
    await settle();
    expect(screen).toHavePathname('/');
    expect(isArchiveResetPending()).toBe(true);
    await pressTab('archive');
    expect(screen).toHavePathname('/archive');
    expect(screen.queryByTestId('state-screen')).toBeNull();
    expect(isArchiveResetPending()).toBe(false);
  });

  // Every Learn screen still mounted, hidden ones included: the stack under the visible one.
  const learnStack = () => [
    screen.queryAllByTestId('learn-screen', { includeHiddenElements: true }).length,
    screen.queryAllByTestId(/^article-/, { includeHiddenElements: true }).length,
  ];

  it.each([
    ['an article', '/learn', ['learn-topic-ef-scale']],
    ['the index', '/learn', []],
    ['another tab, with an article left open', '/learn', ['learn-topic-ef-scale', 'tab-index']],
  ])('always opens the Learn index, alone in its stack (from %s)', async (_, url, presses) => {
    await startPastSplash(url);
    for (const id of presses) {
      fireEvent.press(screen.getByTestId(id));
      await settle();
    }
    await pressTab('learn');
    expect(screen).toHavePathname('/learn');
    expect(screen.getByTestId('learn-screen')).toBeTruthy();
    expect(learnStack()).toEqual([1, 0]);
  });

  it('keeps the index under a deep-linked article, so its back bar lands there', async () => {
    await startPastSplash('/learn/ef-scale');
    fireEvent.press(screen.getByTestId('article-back'));
    await settle();
    expect(screen).toHavePathname('/learn');
    expect(learnStack()).toEqual([1, 0]);
  });

  it('resets the live screen once when Live is pressed while focused, without navigating', async () => {
    await startPastSplash();
    fireEvent.press(screen.getByTestId('live-tab-severe'));
    expect(screen.getByTestId('live-tab-severe')).toBeSelected();
    const trigger = jest.spyOn(weatherTabReset, 'triggerWeatherTabReset');
    await pressTab('index');
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('live-tab-tornado')).toBeSelected();
  });

  it('only navigates on a Live press while no listener is stored', async () => {
    await startPastSplash('/outlook');
    weatherTabReset.setWeatherTabResetListener(null);
    await pressTab('index');
    expect(screen).toHavePathname('/');
  });
});

describe('header', () => {
  it.each([
    ['header-logo', '/'],
    ['header-pro-badge', '/alerts'],
    ['header-settings', '/settings'],
  ])('%s opens %s', async (testID, path) => {
    await startPastSplash('/outlook');
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(screen).toHavePathname(path);
  });

  it.each([
    ['from the screen it was opened on', '/outlook', '/outlook'],
    ['from a link, to the live screen', '/settings', '/'],
  ])('the settings screen’s Back returns %s', async (_case, startUrl, backTo) => {
    await startPastSplash(startUrl);
    if (startUrl !== '/settings') {
      fireEvent.press(screen.getByTestId('header-settings'));
      await settle();
    }
    fireEvent.press(screen.getByTestId('settings-back'));
    await settle();
    expect(screen).toHavePathname(backTo);
  });

  it.each([
    // On the live screen nothing refocuses: only the logo's reset brings the tornado tab back.
    ['the live screen', null],
    ['another tab', 'outlook'],
  ])('the logo shows the live screen on its tornado tab, pressed on %s', async (_case, tab) => {
    await startPastSplash();
    fireEvent.press(screen.getByTestId('live-tab-severe'));
    if (tab) await pressTab(tab);
    fireEvent.press(screen.getByTestId('header-logo'));
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.getByTestId('live-tab-tornado')).toBeSelected();
  });
});

describe('redirects', () => {
  it.each([['severe'], ['tornado']])('/%s opens the live screen on that tab', async (tab) => {
    await startPastSplash(`/${tab}`);
    expect(screen).toHavePathname('/');
    expect(screen).toHaveSearchParams({ tab });
    expect(screen.getByTestId(`live-tab-${tab}`)).toBeSelected();
  });
});
