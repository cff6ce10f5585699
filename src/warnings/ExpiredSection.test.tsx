import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect, useRef, useState } from 'react';
import type { ScrollView, View } from 'react-native';

import type { TornadoMapHandle, TornadoMapProps } from '@/map/tornadoMapProps';
import { shareImages } from '@/platform/share';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';
import { CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { serveExpiredWindows, windowOf, type WindowReplies } from '@/testing/expiredWindows';
import { fakeAppState } from '@/testing/fakeAppState';
import { renderWithTheme } from '@/testing/themeHarness';
import { flatWarning, nwsMessageId } from '@/testing/warningFixtures';
import { backendTableUrl, setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import type { ExpiredFiltersProps } from './ExpiredFilters';
import { ExpiredSectionContent, SCROLL_TO_MAP_DELAY_MS } from './ExpiredSectionContent';
import { SHARE_MAP_SETTLE_MS } from './expiredShare';

const mockMap = { renders: [] as TornadoMapProps[], mounts: 0, capture: jest.fn(async () => 'data:map' as string | null) };
jest.mock('@/map/TornadoMap', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    TornadoMap: (props: TornadoMapProps) => {
      mockMap.renders.push(props);
      React.useImperativeHandle(props.ref, () => ({ capture: mockMap.capture }));
      React.useEffect(() => {
        mockMap.mounts++;
      }, []);
      return <View testID="fake-map" />;
    },
  };
});
const mockPush = jest.fn();
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useFocusEffect: (effect: () => void) => require('react').useEffect(effect, [effect]),
}));
const mockRefetchAddresses = jest.fn(async () => {});
jest.mock('@/feeds/useUserAddresses', () => ({ useUserAddresses: () => ({ addresses: [], refetch: mockRefetchAddresses }) }));
jest.mock('@/platform/share', () => ({ shareImages: jest.fn() }));
// The real filters, with their callbacks in reach: a sheet left open can report a choice while its box is hidden.
const mockFilters: { props?: ExpiredFiltersProps } = {};
jest.mock('./ExpiredFilters', () => {
  const actual = jest.requireActual('./ExpiredFilters');
  return {
    ExpiredFilters: (props: ExpiredFiltersProps) => {
      mockFilters.props = props;
      return <actual.ExpiredFilters {...props} />;
    },
  };
});
jest.mock('@/platform/snapshot', () => ({ captureView: jest.fn(async () => 'data:card') }));

const server = setupMockServer();
setupCacheClock('2026-03-16T21:20:00.000Z');

let asked: TimeFilter[];
const serveWindows = (replies: WindowReplies) =>
  serveExpiredWindows(
    server,
    webServiceUrl('/api/warnings/expired/custom-range'),
    replies,
    (filter) => asked.push(filter),
    (list) => ({ warnings: list, pagination: { total: list.length, page: 1, pageSize: 1000, pageCount: 1 } }),
  );

const warnings = (n: number, zones: string[] = ['OKC109'], seed = 'w') =>
  Array.from({ length: n }, (_, i) =>
    flatWarning({ id: nwsMessageId(`${seed}${i}`), zones, sent: `2026-03-15T${String(10 + (i % 10)).padStart(2, '0')}:${String(i % 60).padStart(2, '0')}:00Z` }),
  );

interface Probe {
  timeFilter: TimeFilter;
  isAutoFilter: boolean;
  hasTriedFallback: boolean;
  capturing: boolean;
}

const scroll = { scrollTo: jest.fn(), getInnerViewRef: () => ({}) };
/** What the harness last rendered with, for the tests to read. */
const seen = {} as { probe: Probe; mapBox: { current: View | null } };

/** The section with the live screen's share of its state, as the live screen holds it. */
function Harness() {
  const [userHasManuallySelected, setUserHasManuallySelected] = useState(false);
  const [hasTriedFallback, setHasTriedFallback] = useState(false);
  const [isAutoFilter, setIsAutoFilter] = useState(false);
  const [lastAttemptedFilter, setLastAttemptedFilter] = useState<TimeFilter>('today');
  const [timeFilter, setTimeFilter] = useState<TimeFilter>('today');
  const [capturing, setCapturing] = useState(false);
  const expiredMapRef = useRef<View>(null);
  const tornadoExpiredMapRef = useRef<TornadoMapHandle>(null);
  useEffect(() => {
    seen.probe = { timeFilter, isAutoFilter, hasTriedFallback, capturing };
    seen.mapBox = expiredMapRef;
  });
  return (
    <CacheWrapper>
      <ExpiredSectionContent
        scrollViewRef={{ current: scroll as unknown as ScrollView }}
        expiredMapRef={expiredMapRef}
        tornadoExpiredMapRef={tornadoExpiredMapRef}
        userHasManuallySelected={userHasManuallySelected}
        setUserHasManuallySelected={setUserHasManuallySelected}
        hasTriedFallback={hasTriedFallback}
        setHasTriedFallback={setHasTriedFallback}
        isAutoFilter={isAutoFilter}
        setIsAutoFilter={setIsAutoFilter}
        lastAttemptedFilter={lastAttemptedFilter}
        setLastAttemptedFilter={setLastAttemptedFilter}
        externalTimeFilter={timeFilter}
        externalSetTimeFilter={setTimeFilter}
        hideMapOverlayForCapture={capturing}
        setHideMapOverlayForCapture={setCapturing}
      />
    </CacheWrapper>
  );
}

async function renderSection() {
  const utils = renderWithTheme(<Harness />);
  await settle(60);
  return utils;
}

const lastMap = () => mockMap.renders[mockMap.renders.length - 1]!;
const listCount = () => screen.getByTestId('expired-list-count');
const cards = () => screen.queryAllByTestId('warning-card');

beforeEach(() => {
  asked = [];
  mockMap.renders = [];
  mockMap.mounts = 0;
  scroll.scrollTo.mockClear();
  mockRefetchAddresses.mockClear();
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the widening', () => {
  it('an empty today gives way to yesterday, whose warnings are listed; a time choice then stays put', async () => {
    serveWindows({ yesterday: warnings(3) });
    await renderSection();
    expect(asked).toEqual(['today', 'yesterday']);
    expect(seen.probe).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: false, hasTriedFallback: true });
    expect(listCount()).toHaveTextContent('3 Expired Warnings');
    expect(cards()).toHaveLength(3);
    expect(screen.getByTestId('filter-badge-time')).toHaveTextContent('📅 Yesterday');
    expect(lastMap()).toMatchObject({ isLoading: false, isExpired: true, greyExpiredPolygons: true });
    expect(lastMap().warnings).toHaveLength(3);

    fireEvent.press(screen.getByTestId('filter-button-time'));
    fireEvent.press(screen.getByTestId('time-sheet-option-today'));
    await settle(30);
    expect(seen.probe.timeFilter).toBe('today');
    expect(screen.getByTestId('expired-empty')).toHaveTextContent('No Expired Warnings', { exact: false });
    expect(asked).toEqual(['today', 'yesterday']);
  });

  it('every window empty: the widening ends on the last year, and "Clear All" runs it again', async () => {
    serveWindows({});
    await renderSection();
    expect(asked).toEqual(['today', 'yesterday', 'last48hours', 'lastWeek', 'last30days', 'last60days', 'last90days', 'last6months', 'last1year']);
    expect(seen.probe).toMatchObject({ timeFilter: 'last1year', isAutoFilter: false });
    expect(listCount()).toHaveTextContent('0 Expired Warnings');
    expect(screen.getByTestId('expired-empty')).toHaveTextContent('No Expired Warnings', { exact: false });
    expect(lastMap()).toMatchObject({ isLoading: false, hideBanner: false });
    expect(screen.getByTestId('filter-button-time')).toHaveTextContent('Last 1 Year', { exact: false });

    fireEvent.press(screen.getByText('✕ Clear All'));
    await settle(60);
    expect(seen.probe).toMatchObject({ timeFilter: 'last1year', isAutoFilter: false, hasTriedFallback: true });
  });

  it('waits for each window’s own answer, however long it takes', async () => {
    let answerYesterday: (list: WarningRecord[]) => void = () => {};
    serveWindows({ yesterday: new Promise((resolve) => (answerYesterday = resolve)) });
    await renderSection();
    expect(seen.probe).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: true });
    expect(listCount()).toHaveTextContent('Loading...');
    expect(lastMap().isLoading).toBe(true);
    answerYesterday(warnings(2));
    await settle(30);
    expect(seen.probe).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: false });
    expect(asked).toEqual(['today', 'yesterday']);
  });

  it('a failed load shows the failure with a retry, not an empty window, and does not widen', async () => {
    let failing = true;
    serveWindows({ yesterday: warnings(1) });
    server.use(
      http.get(webServiceUrl('/api/warnings/expired/custom-range'), ({ request }) => {
        if (!failing) return undefined;
        asked.push(windowOf(request));
        return new HttpResponse(null, { status: 503 });
      }),
    );
    await renderSection();
    expect(asked).toEqual(['today']);
    expect(screen.getByTestId('expired-failure')).toHaveTextContent(/Couldn.t load expired warnings/);
    expect(screen.queryByTestId('expired-empty')).toBeNull();
    expect(listCount()).toHaveTextContent('Not loaded');
    expect(lastMap()).toMatchObject({ isLoading: false, hideBanner: true });

    failing = false;
    fireEvent.press(screen.getByTestId('expired-retry'));
    await settle(60);
    expect(seen.probe.timeFilter).toBe('yesterday');
    expect(cards()).toHaveLength(1);
  });
  it('a state chosen while a widened window loads ends the widening and its loading overlay', async () => {
    let answerYesterday: (list: WarningRecord[]) => void = () => {};
    serveWindows({ yesterday: new Promise((resolve) => (answerYesterday = resolve)) });
    await renderSection();
    expect(seen.probe).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: true });
    expect(lastMap().isLoading).toBe(true);

    act(() => mockFilters.props!.onStateChange('TX'));
    answerYesterday([]);
    await settle(30);
    expect(seen.probe).toMatchObject({ timeFilter: 'yesterday', isAutoFilter: false });
    expect(lastMap().isLoading).toBe(false);
    expect(screen.getByTestId('expired-empty')).toHaveTextContent('No Expired Warnings in TX', { exact: false });
    expect(asked).toEqual(['today', 'yesterday']);
  });
});

describe('the list', () => {
  it('a state narrows the list and the map; the states count every state of the narrowed messages', async () => {
    serveWindows({ today: [...warnings(2, ['OKC109'], 'ok'), ...warnings(1, ['OKC027', 'TXC485'], 'both'), ...warnings(1, ['KSC173'], 'ks')] });
    await renderSection();
    expect(screen.getByTestId('expired-stat-states')).toHaveTextContent('States Affected3', { exact: false });
    fireEvent.press(screen.getByTestId('filter-button-state'));
    fireEvent.press(screen.getByTestId('state-sheet-option-OK'));
    await settle();
    expect(listCount()).toHaveTextContent('3 Expired Warnings');
    expect(screen.getByTestId('expired-stat-states')).toHaveTextContent('States Affected2', { exact: false });
    expect(lastMap().warnings).toHaveLength(3);
    // The panel still counts over the whole window.
    expect(screen.getByTestId('filter-button-state')).toHaveTextContent('Oklahoma (3 events)', { exact: false });
  });

  it('pages ten at a time; a polygon turns to its page, a card’s Map button scrolls to the map', async () => {
    const list = warnings(34);
    serveWindows({ today: list });
    await renderSection();
    const bar = screen.getByTestId('page-bar');
    expect(within(bar).getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Previous page', 'Page 1', 'Page 2', 'Page 3', 'Page 4', 'Next page']);
    fireEvent.press(screen.getByTestId('page-4'));
    expect(screen.getByTestId('page-caption')).toHaveTextContent('Showing 31-34 of 34 alerts');
    expect(cards()).toHaveLength(4);

    fireEvent.press(screen.getByTestId('page-1'));
    // Groups are newest first; the 12th of them sits on page 2.
    const newestFirst = [...lastMap().warnings].sort((a, b) => String(b.sent).localeCompare(String(a.sent)));
    act(() => lastMap().onPolygonClick!(newestFirst[11]!));
    expect(screen.getByTestId('page-caption')).toHaveTextContent('Showing 11-20 of 34 alerts');
    expect(screen.getByTestId('focused-alert-banner')).toBeTruthy();

    fireEvent.press(screen.getByTestId('page-3'));
    jest.spyOn(seen.mapBox.current!, 'measureLayout').mockImplementation((_node, onSuccess) => onSuccess(0, 640, 400, 450));
    fireEvent.press(within(cards()[0]!).getByText('Map'));
    expect(scroll.scrollTo).not.toHaveBeenCalled();
    await act(async () => void jest.advanceTimersByTime(SCROLL_TO_MAP_DELAY_MS));
    // The map's top comes to rest below the floating header's room (68) and a 20-point margin.
    expect(scroll.scrollTo).toHaveBeenCalledWith({ y: 552, animated: true });
    expect(screen.getByTestId('page-caption')).toHaveTextContent('Showing 21-30 of 34 alerts');
  });

  it('a list that shrinks under the chosen page takes the page down with it', async () => {
    let list = warnings(34);
    server.use(
      http.get(webServiceUrl('/api/warnings/expired/custom-range'), () =>
        HttpResponse.json({ warnings: list, pagination: { total: list.length, page: 1, pageSize: 1000, pageCount: 1 } }),
      ),
    );
    await renderSection();
    fireEvent.press(screen.getByTestId('page-4'));
    expect(screen.getByTestId('page-caption')).toHaveTextContent('Showing 31-34 of 34 alerts');

    list = warnings(15);
    await act(async () => void jest.advanceTimersByTime(300_000));
    await settle();
    expect(cards()).toHaveLength(5);
    expect(screen.getByTestId('page-caption')).toHaveTextContent('Showing 11-15 of 15 alerts');
    expect(screen.getByTestId('page-2')).toBeSelected();
    expect(screen.getByTestId('page-next')).toBeDisabled();
  });

  it('keeps its map for a refresh with the same chains and ends at the archive', async () => {
    serveWindows({ today: warnings(2) });
    await renderSection();
    const mounts = mockMap.mounts;
    await act(async () => void jest.advanceTimersByTime(300_000));
    await settle();
    expect(mockMap.mounts).toBe(mounts);
    fireEvent.press(screen.getByTestId('expired-monthly-stats'));
    expect(mockPush).toHaveBeenCalledWith('/archive');
    expect(mockRefetchAddresses).toHaveBeenCalledTimes(1);
  });
});

describe('sharing', () => {
  it('covers the screen for the map picture, shares both pictures and writes one row; a closed sheet writes none', async () => {
    const rows: unknown[] = [];
    server.use(
      http.post(backendTableUrl('share_events'), async ({ request }) => {
        rows.push(await request.json());
        return new HttpResponse(null, { status: 201 });
      }),
    );
    serveWindows({ today: warnings(1) });
    await renderSection();

    jest.mocked(shareImages).mockResolvedValue({ status: 'dismissed' });
    fireEvent.press(screen.getByText('Share'));
    await settle();
    expect(seen.probe.capturing).toBe(true);
    expect(lastMap().hideInteractionOverlay).toBe(true);
    await act(async () => void (await jest.advanceTimersByTimeAsync(SHARE_MAP_SETTLE_MS)));
    await settle();
    expect(seen.probe.capturing).toBe(false);
    expect(shareImages).toHaveBeenCalledWith(expect.objectContaining({ images: ['data:card', 'data:map'] }));
    expect(screen.queryByTestId('focused-alert-banner')).toBeNull();
    expect(rows).toEqual([]);

    jest.mocked(shareImages).mockResolvedValue({ status: 'shared' });
    fireEvent.press(screen.getByText('Share'));
    await settle();
    await act(async () => void (await jest.advanceTimersByTimeAsync(SHARE_MAP_SETTLE_MS)));
    await settle(20);
    expect(rows).toEqual([expect.objectContaining({ is_expired: true, event_type: 'Tornado Warning' })]);
  });
});
