import { act, fireEvent, screen } from 'expo-router/testing-library';
import { router } from 'expo-router';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import type { SubscriberAddress } from '@/services/subscriberRecords';
import { gate, webServiceUrl } from '@/testing/frameMocks';
import { mountedMaps, resetStubMaps } from '@/testing/outlookMapStub';
import { barController, renderOutlookTab } from '@/testing/outlookRoutes';
import { setupMockServer } from '@/testing/webServiceMocks';

jest.mock('@/map/TornadoMap', () => require('@/testing/outlookMapStub'));
jest.mock('@/feeds/useUserAddresses', () => ({ useUserAddresses: () => mockAddressFeed }));
const mockAddressFeed = { addresses: [] as SubscriberAddress[], isLoading: false, isLoggedIn: true, showPinsOnMap: true, refetch: jest.fn(async () => {}) };

// The outlook cache lives for the run of the app: every test gets a mockService module of its own,
// as if the app had just started.
let mockService: typeof import('./outlookService');
jest.mock('./outlookService', () => new Proxy({}, { get: (_module, name) => mockService[name as keyof typeof mockService] }));

const server = setupMockServer();

const START = new Date(2026, 11, 25, 10, 0).getTime();

/** Each load is nine requests; every answer names its load, so a map tells which load it shows. */
const outlook = {
  requests: 0,
  held: new Map<number, ReturnType<typeof gate>>(),
  fails: (_load: number, _day: string, _type: string) => false,
};

function hold(load: number) {
  const held = gate();
  outlook.held.set(load, held);
  return held;
}

beforeEach(() => {
  jest.useFakeTimers({ now: START, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  outlook.requests = 0;
  outlook.held.clear();
  outlook.fails = () => false;
  mockAddressFeed.addresses = [];
  mockAddressFeed.refetch.mockClear();
  server.use(
    http.get(webServiceUrl('/api/spc-outlook'), async ({ request }) => {
      const load = Math.floor(outlook.requests++ / 9);
      const query = new URL(request.url).searchParams;
      await outlook.held.get(load)?.opened;
      if (outlook.fails(load, query.get('day')!, query.get('type')!)) return new HttpResponse(null, { status: 503 });
      const area = { type: 'Feature', geometry: { type: 'Polygon', coordinates: [[[-97, 35], [-96, 35], [-96, 36], [-97, 35]]] }, properties: { DN: 5, LABEL: `load ${load}` } };
      return HttpResponse.json({ type: 'FeatureCollection', features: [area] });
    }),
  );
  jest.isolateModules(() => {
    mockService = jest.requireActual('./outlookService');
  });
  resetStubMaps();
  jest.mocked(barController.resetBars).mockClear();
  scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

let scrollTo: jest.SpyInstance;

const settle = () => act(() => jest.advanceTimersByTimeAsync(0));
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openOutlook() {
  await renderOutlookTab();
  await settle();
}

async function leaveAndReturn(awayMs = 0) {
  await act(() => router.navigate('/settings'));
  await advance(awayMs);
  await act(() => router.navigate('/outlook'));
  await settle();
}

const pressTab = async (tab: string) => {
  fireEvent.press(screen.getByTestId(`outlook-tab-${tab}`));
  await settle();
};

/** What each map on screen draws: its kind and day, and the load its outlook came from. */
function shownMaps(): string[] {
  return mountedMaps().map(({ props }) => {
    const data = props.preloadedOutlookData;
    const from = data === null ? 'none' : String(data?.features[0]?.properties.LABEL);
    return `${props.outlookType} ${props.outlookDay}: ${from}`;
  });
}
const mapIds = () => mountedMaps().map((map) => map.id);
const placeholders = () => screen.queryAllByText('Loading outlook data...').length;
const logged = (line: string) => jest.mocked(console.log).mock.calls.some(([first]) => first === line);
const selectedTab = () => screen.getAllByRole('tab', { selected: true }).map((tab) => tab.props.testID);

describe('the first visit', () => {
  it('with a fresh cache draws both maps from the cache at once and loads nothing', async () => {
    await mockService.loadOutlookCache();
    await openOutlook();
    expect(placeholders()).toBe(0);
    expect(shownMaps()).toEqual(['tornado 1: load 0', 'tornado 2: load 0']);
    expect(logged('📊 Using preloaded outlook data from cache')).toBe(true);
    const [today] = mountedMaps();
    // The map gets the very collection the cache holds.
    expect(today!.props.preloadedOutlookData).toBe(mockService.getOutlookCache().tornadoDay1);
    expect(today!.props).toEqual(
      expect.objectContaining({
        warnings: [],
        isExpired: false,
        outlookDay: 1,
        outlookType: 'tornado',
        defaultRadarOpacity: 0.2,
        showTornadoProbability: true,
        defaultShowRadar: true,
        showRiskLegend: true,
        legendPosition: 'top-left',
        showMapControlsProp: true,
        isOutlookMap: true,
        hideBanner: true,
        hideOutlookBanner: false,
        userAddresses: mockAddressFeed.addresses,
      }),
    );
    await advance(10_000);
    expect(outlook.requests).toBe(9);
    expect(logged('📊 Preload not ready, fetching outlook data directly')).toBe(false);
  });

  it.each([
    ['the preload lands first: its record at the next poll', 0],
    ['its own load lands first: that record at once', 1],
  ])('while the preload runs shows placeholders and loads at once; %s', async (_case, first) => {
    const held = [hold(0), hold(1)];
    mockService.preloadOutlookData();
    await openOutlook();
    expect(placeholders()).toBe(2);
    expect(outlook.requests).toBe(18);

    held[first]!.open();
    await settle();
    if (first === 0) {
      expect(placeholders()).toBe(2);
      await advance(500);
    }
    expect(shownMaps()).toEqual([`tornado 1: load ${first}`, `tornado 2: load ${first}`]);
    const ids = mapIds();

    held[1 - first]!.open();
    await settle();
    // The focus step's load always ends on screen; the preload, started first, never replaces it.
    expect(shownMaps()).toEqual(['tornado 1: load 1', 'tornado 2: load 1']);
    expect(mapIds()).toEqual(ids);
    await advance(10_000);
    expect(outlook.requests).toBe(18);
  });

  it('when nothing lands within five seconds, the tenth poll starts one more load and polling ends', async () => {
    hold(0);
    hold(1);
    const own = hold(2);
    mockService.preloadOutlookData();
    await openOutlook();
    await advance(4_500);
    expect(outlook.requests).toBe(18);
    // A tab pressed while waiting shows its placeholders too.
    await pressTab('hail');
    expect(placeholders()).toBe(2);
    await advance(500);
    expect(logged('📊 Preload not ready, fetching outlook data directly')).toBe(true);
    expect(outlook.requests).toBe(27);
    await advance(10_000);
    expect(outlook.requests).toBe(27);

    own.open();
    await settle();
    expect(shownMaps()).toEqual(['hail 1: load 2', 'hail 2: load 2']);
  });

  it('stops polling when the screen goes away', async () => {
    hold(0);
    hold(1);
    mockService.preloadOutlookData();
    await openOutlook();
    screen.unmount();
    await advance(10_000);
    expect(outlook.requests).toBe(18);
    expect(logged('📊 Preload not ready, fetching outlook data directly')).toBe(false);
  });

  it('more than five minutes after start-up shows the old record at once and swaps the new one in place', async () => {
    await mockService.loadOutlookCache();
    await advance(300_000);
    const reload = hold(1);
    await openOutlook();
    expect(shownMaps()).toEqual(['tornado 1: load 0', 'tornado 2: load 0']);
    expect(outlook.requests).toBe(18);
    const ids = mapIds();
    reload.open();
    await settle();
    expect(shownMaps()).toEqual(['tornado 1: load 1', 'tornado 2: load 1']);
    expect(mapIds()).toEqual(ids);
  });
});

describe('coming back to the tab', () => {
  beforeEach(async () => {
    await mockService.loadOutlookCache();
    await openOutlook();
  });

  it('within five minutes: Tornado again, from the top, bars shown, addresses read again, no load', async () => {
    const tornadoMaps = mapIds();
    await pressTab('wind');
    expect(shownMaps()).toEqual(['wind 1: load 0', 'wind 2: load 0']);
    jest.mocked(barController.resetBars).mockClear();
    scrollTo.mockClear();
    mockAddressFeed.refetch.mockClear();

    await leaveAndReturn(240_000);
    expect(selectedTab()).toEqual(['outlook-tab-tornado']);
    expect(barController.resetBars).toHaveBeenCalledTimes(1);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
    expect(mockAddressFeed.refetch).toHaveBeenCalledTimes(1);
    expect(outlook.requests).toBe(9);
    // The tab's maps are new ones: a left tab takes its maps' own state with it.
    expect(shownMaps()).toEqual(['tornado 1: load 0', 'tornado 2: load 0']);
    expect(mapIds()).not.toEqual(expect.arrayContaining(tornadoMaps));
  });

  it('after five minutes: the same, plus a quiet reload whose record replaces the maps in place', async () => {
    const ids = mapIds();
    const reload = hold(1);
    await leaveAndReturn(300_000);
    expect(outlook.requests).toBe(18);
    expect(placeholders()).toBe(0);
    expect(shownMaps()).toEqual(['tornado 1: load 0', 'tornado 2: load 0']);
    reload.open();
    await settle();
    expect(shownMaps()).toEqual(['tornado 1: load 1', 'tornado 2: load 1']);
    expect(mapIds()).toEqual(ids);
  });

  it('of two overlapping reloads, one started earlier that lands later is dropped', async () => {
    const earlier = hold(1);
    await leaveAndReturn(300_000);
    await leaveAndReturn();
    expect(outlook.requests).toBe(27);
    expect(shownMaps()).toEqual(['tornado 1: load 2', 'tornado 2: load 2']);
    earlier.open();
    await settle();
    expect(shownMaps()).toEqual(['tornado 1: load 2', 'tornado 2: load 2']);
    expect(mockService.getOutlookCache().tornadoDay1?.features[0]?.properties.LABEL).toBe('load 2');
  });
});

describe('failed outlooks', () => {
  it('a reload in which requests fail keeps each outlook shown before', async () => {
    outlook.fails = (load, day, type) => load === 1 && ((day === '1' && type === 'torn') || (day === '2' && type === 'hail'));
    await mockService.loadOutlookCache();
    await openOutlook();
    await leaveAndReturn(300_000);
    expect(shownMaps()).toEqual(['tornado 1: load 0', 'tornado 2: load 1']);
    await pressTab('hail');
    expect(shownMaps()).toEqual(['hail 1: load 1', 'hail 2: load 0']);
  });

  it('an outlook that failed with nothing before reaches its map as null; the other maps are unaffected', async () => {
    outlook.fails = (_load, day, type) => day === '2' && type === 'hail';
    await mockService.loadOutlookCache();
    await openOutlook();
    await pressTab('hail');
    expect(shownMaps()).toEqual(['hail 1: load 0', 'hail 2: none']);
  });

  it('a first load in which every request fails draws the maps without outlooks, and the next visit tries again', async () => {
    outlook.fails = () => true;
    await openOutlook();
    expect(placeholders()).toBe(0);
    expect(shownMaps()).toEqual(['tornado 1: none', 'tornado 2: none']);
    const before = outlook.requests;
    await leaveAndReturn();
    expect(outlook.requests).toBe(before + 9);
  });
});

describe('tabs and sections', () => {
  const titles = () => screen.getAllByRole('header').map((header) => header.props.children);
  const dates = () => screen.queryAllByTestId(/^outlook-date-/).map((line) => line.props.children);

  it.each([
    ['severe', ["Today's Severe Weather Outlook", "Tomorrow's Severe Weather Outlook"], ['categorical 1', 'categorical 2'], ['December 25, 2026', 'December 26, 2026']],
    ['wind', ["Today's Wind Outlook", "Tomorrow's Wind Outlook"], ['wind 1', 'wind 2'], ['December 25, 2026', 'December 26, 2026']],
    ['hail', ["Today's Hail Outlook", "Tomorrow's Hail Outlook"], ['hail 1', 'hail 2'], ['December 25, 2026', 'December 26, 2026']],
    ['day3', ['Day 3 Severe Outlook'], ['day3prob 3'], ['December 27, 2026']],
    ['tornado', ["Today's Tornado Outlook", "Tomorrow's Tornado Outlook"], ['tornado 1', 'tornado 2'], ['December 25, 2026', 'December 26, 2026']],
  ])('%s shows its sections with their dates and maps, scrolled to the top', async (tab, expectedTitles, kinds, expectedDates) => {
    await mockService.loadOutlookCache();
    await openOutlook();
    if (tab === 'tornado') await pressTab('wind');
    scrollTo.mockClear();
    await pressTab(tab);
    expect(selectedTab()).toEqual([`outlook-tab-${tab}`]);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(titles()).toEqual(expectedTitles);
    expect(dates()).toEqual(expectedDates);
    expect(shownMaps()).toEqual(kinds.map((kind) => `${kind}: load 0`));
    expect(mountedMaps().map(({ props }) => props.defaultRadarOpacity)).toEqual(kinds.length === 1 ? [0.2] : [0.2, 0.5]);
    expect(outlook.requests).toBe(9);
  });

  it('pressing the selected tab only scrolls to the top', async () => {
    await mockService.loadOutlookCache();
    await openOutlook();
    const ids = mapIds();
    scrollTo.mockClear();
    await pressTab('tornado');
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: true });
    expect(mapIds()).toEqual(ids);
  });

  it('the info cards read as written, the hail inches in straight quotes', async () => {
    await mockService.loadOutlookCache();
    await openOutlook();
    await pressTab('hail');
    expect(
      screen.getByText(
        'Probability of large hail (1"+ diameter) within 25 miles. Dashed outlines show intensity groups (CIG): CIG1 = 1-2" hail, CIG2 = 2-3" hail, CIG3 = 3"+ giant hail.',
      ),
    ).toBeTruthy();
  });

  it("opened at 23:59, the date lines move on at the next drawing after midnight, and the day before's outlooks give way to the new day's", async () => {
    jest.setSystemTime(new Date(2026, 11, 31, 23, 59));
    await mockService.loadOutlookCache();
    await openOutlook();
    expect(dates()).toEqual(['December 31, 2026', 'January 1, 2027']);
    await advance(120_000);
    const reload = hold(1);
    await pressTab('severe');
    expect(dates()).toEqual(['January 1, 2027', 'January 2, 2027']);
    expect(placeholders()).toBe(2);
    reload.open();
    await settle();
    await settle();
    expect(shownMaps()).toEqual(['categorical 1: load 1', 'categorical 2: load 1']);
    expect(outlook.requests).toBe(18);
  });

  it("after midnight, an outlook whose reload failed shows as unavailable, never the day before's", async () => {
    outlook.fails = (load, day, type) => load === 1 && day === '1' && type === 'torn';
    jest.setSystemTime(new Date(2026, 11, 31, 23, 58));
    await mockService.loadOutlookCache();
    await openOutlook();
    await leaveAndReturn(300_000);
    expect(dates()).toEqual(['January 1, 2027', 'January 2, 2027']);
    expect(shownMaps()).toEqual(['tornado 1: none', 'tornado 2: load 1']);
  });
});

describe('the protection banner', () => {
  const home = { label: 'Home', address_line1: '1 Main St', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 };

  it.each([
    [0, null],
    [1, '1 location'],
    [3, '3 locations'],
  ])('with %p saved addresses reads %p', async (count, text) => {
    mockAddressFeed.addresses = Array.from({ length: count }, () => home);
    await mockService.loadOutlookCache();
    await openOutlook();
    const banner = screen.queryByTestId('protection-banner');
    if (text === null) {
      expect(banner).toBeNull();
      return;
    }
    expect(banner).toHaveTextContent(new RegExp(`Protected.*${text}`));
    fireEvent.press(banner!);
    await settle();
    expect(screen).toHavePathname('/alerts');
  });
});
