import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useEffect } from 'react';
import type { ScrollView } from 'react-native';

import type { TornadoMapProps } from '@/map/tornadoMapProps';
import type { ProcessedAlert } from '@/processing';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';
import { CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { serveExpiredWindows, type WindowReplies } from '@/testing/expiredWindows';
import { fakeAppState } from '@/testing/fakeAppState';
import { renderWithTheme } from '@/testing/themeHarness';
import { featureWarning, nwsMessageId, vtecString } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { SCROLL_TO_MAP_DELAY_MS } from './ExpiredSectionContent';
import { SevereWeatherSection } from './SevereWeatherSection';
import type { SevereWeatherExpiredFiltersProps } from './SevereWeatherExpiredFilters';
import type { LiveFeedStatus } from './liveFeedStatus';
import { useFallbackState } from './useFallbackState';

const mockMaps: { live: TornadoMapProps[]; expired: TornadoMapProps[] } = { live: [], expired: [] };
jest.mock('@/map/TornadoMap', () => {
  const { View } = require('react-native');
  return {
    TornadoMap: (props: TornadoMapProps) => {
      (props.isExpired ? mockMaps.expired : mockMaps.live).push(props);
      return <View testID="fake-map" />;
    },
  };
});
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: jest.fn() }),
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
jest.mock('@/feeds/useUserAddresses', () => ({ useUserAddresses: () => ({ addresses: [], refetch: jest.fn(async () => {}) }) }));
// The real panel, with its callbacks in reach: a sheet left open can report a choice while its box is hidden.
const mockPanel: { expired?: SevereWeatherExpiredFiltersProps } = {};
jest.mock('./SevereWeatherExpiredFilters', () => {
  const actual = jest.requireActual('./SevereWeatherExpiredFilters');
  return {
    SevereWeatherExpiredFilters: (props: SevereWeatherExpiredFiltersProps) => {
      mockPanel.expired = props;
      return <actual.SevereWeatherExpiredFilters {...props} />;
    },
  };
});

const server = setupMockServer();
setupCacheClock('2026-03-16T21:20:00.000Z');

let asked: TimeFilter[];
const serveWindows = (replies: WindowReplies) =>
  serveExpiredWindows(
    server,
    webServiceUrl('/api/severe-weather-alerts/expired-filtered'),
    replies,
    (filter) => asked.push(filter),
    (list) => ({ alerts: list, count: list.length }),
  );

/** Ended thunderstorm warnings, one chain each, newest first. */
const endedStorms = (n: number, area = 'Dallas, TX; Tarrant, TX') =>
  Array.from({ length: n }, (_, i) =>
    featureWarning({
      id: nwsMessageId(`storm${i}`),
      event: 'Severe Thunderstorm Warning',
      vtec: vtecString({ phen: 'SV', sig: 'W', etn: 100 + i }),
      sent: `2026-03-15T${String(20 - (i % 20)).padStart(2, '0')}:${String(59 - i).padStart(2, '0')}:00Z`,
      expires: '2026-03-15T21:00:00Z',
      area,
    }),
  );

function activeChain(id: string, event: string, area: string, inner: Record<string, unknown> = {}): ProcessedAlert {
  const original = { id, event, area_desc: area, properties: { id, event, areaDesc: area, ...inner } } as WarningRecord;
  return { id, data: { original, updates: [] } } as unknown as ProcessedAlert;
}

const MIXED = [
  activeChain('tw', 'Tornado Watch', 'Caddo, LA; Miller, AR'),
  activeChain('svr', 'Severe Thunderstorm Warning', 'Suffolk, MA'),
  activeChain('svw', 'Severe Thunderstorm Watch', 'Rockingham, NH'),
  activeChain('smw', 'Special Marine Warning', 'Chesapeake Bay', { geocode: { SAME: ['073530'] } }),
];
const manyChains = (n: number) => Array.from({ length: n }, (_, i) => activeChain(`c${i}`, 'Tornado Watch', 'Tulsa, OK'));

const scroll = { scrollTo: jest.fn(), getInnerViewRef: () => ({}) };
const seen = {} as { timeFilter: TimeFilter; isAutoFilter: boolean };

type HarnessProps = { chains: ProcessedAlert[]; loading?: boolean; status?: LiveFeedStatus; refetch?: () => Promise<void> };

function Harness({ chains, loading = false, status, refetch }: HarnessProps) {
  const { props } = useFallbackState();
  useEffect(() => {
    seen.timeFilter = props.externalTimeFilter;
    seen.isAutoFilter = props.isAutoFilter;
  });
  return (
    <CacheWrapper>
      <SevereWeatherSection
        {...props}
        scrollViewRef={{ current: scroll as unknown as ScrollView }}
        activeAlerts={chains.map((chain) => chain.data.original!)}
        activeProcessed={chains}
        activeCount={chains.length}
        isLoadingActive={loading}
        lastUpdatedActive="2026-03-16T21:19:00.000Z"
        activeStatus={status}
        refetchActive={refetch}
      />
    </CacheWrapper>
  );
}

async function renderSection(chains: ProcessedAlert[] = MIXED, extra: Omit<HarnessProps, 'chains'> = {}) {
  const utils = renderWithTheme(<Harness chains={chains} {...extra} />);
  await settle(60);
  return utils;
}

const activeList = () => within(screen.getByTestId('severe-active-list'));
const expiredPart = () => within(screen.getByTestId('severe-expired'));
const lastLive = () => mockMaps.live[mockMaps.live.length - 1]!;
const lastExpired = () => mockMaps.expired[mockMaps.expired.length - 1]!;

beforeEach(() => {
  asked = [];
  mockMaps.live = [];
  mockMaps.expired = [];
  scroll.scrollTo.mockClear();
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the active alerts', () => {
  it('a failed feed with nothing held says "Couldn\'t load alerts" with Retry and unknown figures, never 0', async () => {
    serveWindows({ today: endedStorms(1) });
    const refetch = jest.fn(async () => {});
    await renderSection([], { status: { kind: 'failed' }, refetch });
    expect(screen.getByTestId('live-feed-failure')).toHaveTextContent(/Couldn't load alerts/);
    expect(screen.getByTestId('severe-stat-active-value')).toHaveTextContent('—');
    expect(screen.getByTestId('severe-stat-areas-value')).toHaveTextContent('—');
    expect(screen.queryByTestId('live-map-severe')).toBeNull();
    fireEvent.press(screen.getByTestId('live-feed-retry'));
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh keeps the older list, says from when, and greys the Live mark', async () => {
    serveWindows({ today: endedStorms(1) });
    await renderSection(MIXED, { status: { kind: 'stale', since: '2026-03-16T21:05:00.000Z' } });
    expect(screen.getByTestId('live-feed-stale')).toHaveTextContent(/Couldn't update · showing alerts from 5:05\sPM/);
    expect(screen.getByTestId('live-status-indicator-stale')).toBeTruthy();
    expect(screen.getByTestId('severe-stat-active-value')).toHaveTextContent('4');
    expect(activeList().getAllByTestId('warning-card')).toHaveLength(3);
  });

  it('count every chain on the cards, but list and draw only the three types', async () => {
    serveWindows({ today: endedStorms(1) });
    await renderSection();
    expect(screen.getByTestId('severe-stat-active-value')).toHaveTextContent('4');
    expect(screen.getByTestId('severe-stat-areas')).toHaveTextContent('Areas Affected5🇺🇸ARLAMAMDNH', { exact: false });
    expect(activeList().getByTestId('severe-active-count')).toHaveTextContent('3 Active Alerts');
    expect(activeList().getAllByTestId('warning-card')).toHaveLength(3);
    expect(lastLive().warnings.map((w) => w.id)).toEqual(['tw', 'svr', 'smw']);
    expect(lastLive()).toMatchObject({ bannerType: 'severe-weather', defaultRadarOpacity: 0.2, isExpired: false });
    expect(screen.getByTestId('severe-type-selected')).toHaveTextContent('3/3');
    expect(screen.getByTestId('severe-type-summary')).toHaveTextContent('3 active • 3 types');
  });

  it('"Clear All" of the type panel empties the list and hides the map; a type choice clears the facets but keeps the focus', async () => {
    serveWindows({});
    await renderSection();
    act(() => lastLive().onPolygonClick!(MIXED[0]!.data.original!));
    fireEvent.press(within(screen.getByTestId('severe-active-filters')).getByTestId('filter-button-state'));
    fireEvent.press(screen.getByTestId('state-sheet-option-MA'));
    expect(activeList().getByTestId('severe-active-count')).toHaveTextContent('1 Active Alert');
    expect(screen.getByText('(filtered from 3 total)')).toBeTruthy();
    // The state choice cleared the focus; focus again, then change the types.
    act(() => lastLive().onPolygonClick!(MIXED[0]!.data.original!));

    fireEvent.press(screen.getByTestId('severe-type-toggle'));
    fireEvent.press(screen.getByText('Clear All'));
    expect(screen.getByTestId('severe-type-selected')).toHaveTextContent('0/3');
    expect(activeList().getByTestId('severe-active-count')).toHaveTextContent('0 Active Alerts');
    expect(activeList().getByText('No Matching Alerts')).toBeTruthy();
    expect(screen.queryByTestId('live-map-severe')).toBeNull();
    expect(screen.getByTestId('severe-stat-active-value')).toHaveTextContent('4');
    expect(screen.getAllByTestId('focused-alert-banner')).toHaveLength(1);

    fireEvent.press(screen.getByText('Select All'));
    expect(activeList().getByTestId('severe-active-count')).toHaveTextContent('3 Active Alerts');
    expect(screen.queryByText(/filtered from/)).toBeNull();
  });

  it('pages ten at a time; a list that shrinks under the chosen page takes the page down with it', async () => {
    serveWindows({});
    const view = await renderSection(manyChains(23));
    const bar = () => within(activeList().getByTestId('page-bar'));
    fireEvent.press(bar().getByTestId('page-3'));
    expect(bar().getByTestId('page-caption')).toHaveTextContent('Showing 21-23 of 23 alerts');
    expect(bar().getByTestId('page-next')).toBeDisabled();

    view.rerender(<Harness chains={manyChains(15)} />);
    await settle();
    expect(bar().getByTestId('page-caption')).toHaveTextContent('Showing 11-15 of 15 alerts');
    expect(bar().getByTestId('page-2')).toBeSelected();
    expect(bar().getByTestId('page-next')).toBeDisabled();
    expect(bar().getByTestId('page-previous')).toBeEnabled();
  });
});

describe('the expired alerts', () => {
  it('today and yesterday empty: the window stops at the last 48 hours, which hold three alerts', async () => {
    serveWindows({ last48hours: endedStorms(3) });
    await renderSection();
    expect(asked).toEqual(['today', 'yesterday', 'last48hours']);
    expect(seen).toMatchObject({ timeFilter: 'last48hours', isAutoFilter: false });
    expect(expiredPart().getByTestId('filter-badge-time')).toHaveTextContent('📅 48 Hrs');
    expect(expiredPart().getByTestId('severe-expired-count')).toHaveTextContent('3 Expired Alerts');
    expect(expiredPart().getAllByTestId('warning-card')).toHaveLength(3);
    expect(lastExpired()).toMatchObject({ isLoading: false, isExpired: true, bannerType: 'severe-weather' });
    expect(lastExpired().greyExpiredPolygons).toBeUndefined();
  });

  it('every window empty: the window ends at the last year with "No Expired Alerts"', async () => {
    serveWindows({});
    await renderSection();
    expect(asked).toHaveLength(9);
    expect(seen).toMatchObject({ timeFilter: 'last1year', isAutoFilter: false });
    expect(expiredPart().getByTestId('severe-expired-empty')).toHaveTextContent('No Expired Alerts', { exact: false });
  });

  it.each<[string, WindowReplies, TimeFilter[]]>([
    ['today', { today: 503, yesterday: endedStorms(1) }, ['today']],
    ['yesterday', { yesterday: 503, last48hours: endedStorms(1) }, ['today', 'yesterday']],
  ])('a failed load of %s stops the widening there and offers a retry, never "No Expired Alerts"', async (stop, replies, asks) => {
    serveWindows(replies);
    await renderSection();
    expect(asked).toEqual(asks);
    expect(seen.timeFilter).toBe(stop);
    expect(expiredPart().getByTestId('expired-failure')).toHaveTextContent(/Couldn.t load expired alerts/);
    expect(expiredPart().queryByTestId('severe-expired-empty')).toBeNull();
    expect(lastExpired()).toMatchObject({ isLoading: false, hideBanner: true });
  });

  it('a state chosen while a widened window loads ends the widening and its loading overlay', async () => {
    let answerYesterday: (list: WarningRecord[]) => void = () => {};
    serveWindows({ yesterday: new Promise((resolve) => (answerYesterday = resolve)) });
    await renderSection();
    expect(seen).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: true });
    expect(lastExpired().isLoading).toBe(true);

    act(() => mockPanel.expired!.onStateChange('TX'));
    answerYesterday([]);
    await settle(30);
    expect(seen).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: false });
    expect(lastExpired().isLoading).toBe(false);
    expect(expiredPart().getByTestId('severe-expired-empty')).toHaveTextContent('No Expired Alerts in TX', { exact: false });
    expect(asked).toEqual(['today', 'yesterday']);
  });

  it('a polygon turns the list to its chain’s page; a card’s Map button keeps the page', async () => {
    serveWindows({ today: endedStorms(15) });
    await renderSection([]);
    const caption = () => expiredPart().getByTestId('page-caption');
    expect(caption()).toHaveTextContent('Showing 1-10 of 15 alerts');
    const twelfth = lastExpired().warnings[11]!;
    act(() => lastExpired().onPolygonClick!(twelfth));
    expect(caption()).toHaveTextContent('Showing 11-15 of 15 alerts');
    expect(expiredPart().getByTestId('focused-alert-banner')).toBeTruthy();
    expect(scroll.scrollTo).not.toHaveBeenCalled();

    fireEvent.press(within(expiredPart().getAllByTestId('warning-card')[0]!).getByText('Map'));
    await act(async () => void jest.advanceTimersByTime(SCROLL_TO_MAP_DELAY_MS));
    expect(caption()).toHaveTextContent('Showing 11-15 of 15 alerts');
  });

  it('a window choice clears the event type and the focus but keeps the state', async () => {
    // The ended watch carries no zones of its own.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    serveWindows({ today: [...endedStorms(2), ...endedStorms(1, 'Harris, TX').map((w) => ({ ...w, properties: { ...w.properties, event: 'Tornado Watch' } }))] });
    await renderSection([]);
    act(() => mockPanel.expired!.onStateChange('TX'));
    act(() => mockPanel.expired!.onEventTypeChange('Tornado Watch'));
    act(() => lastExpired().onPolygonClick!(lastExpired().warnings[0]!));
    expect(expiredPart().getByTestId('filter-badge-state')).toHaveTextContent('📍 TX');
    act(() => mockPanel.expired!.onTimeFilterChange('lastWeek'));
    await settle(30);
    expect(mockPanel.expired).toMatchObject({ timeFilter: 'lastWeek', selectedState: 'TX', selectedEventType: '' });
    expect(expiredPart().queryByTestId('focused-alert-banner')).toBeNull();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('⚠️ EXPIRED TORNADO WATCH: No zone geometry available for'));
  });
});
