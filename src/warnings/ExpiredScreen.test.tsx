import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { TornadoMapProps } from '@/map/tornadoMapProps';
import type { WarningRecord } from '@/services/warningRecord';
import { CacheWrapper, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState } from '@/testing/fakeAppState';
import { renderWithTheme } from '@/testing/themeHarness';
import { flatWarning, nwsMessageId } from '@/testing/warningFixtures';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { ExpiredScreenContent } from './ExpiredScreenContent';

const mockMapRenders: TornadoMapProps[] = [];
jest.mock('@/map/TornadoMap', () => {
  const { View } = require('react-native');
  return {
    TornadoMap: (props: TornadoMapProps) => {
      mockMapRenders.push(props);
      return <View testID="fake-map" />;
    },
  };
});
jest.mock('@/frame/useFrameScroll', () => ({ useFrameScroll: () => ({ scrollRef: { current: null }, onScroll: jest.fn(), resetBars: jest.fn() }) }));
jest.mock('@/feeds/useUserAddresses', () => ({ useUserAddresses: () => ({ addresses: [], refetch: async () => {} }) }));

const server = setupMockServer();
setupCacheClock('2026-03-16T21:20:00.000Z');

let asked: string[];
/** Answers each window, known by its dates, from `replies`; anything else is empty. */
function serveWindows(replies: Record<string, WarningRecord[] | number>) {
  server.use(
    http.get(webServiceUrl('/api/warnings/expired/custom-range'), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const window = `${query.get('startDate')}..${query.get('endDate')}`;
      asked.push(window);
      const reply = replies[window] ?? [];
      if (typeof reply === 'number') return new HttpResponse(null, { status: reply });
      return HttpResponse.json({ warnings: reply, pagination: { total: reply.length, page: 1, pageSize: 1000, pageCount: 1 } });
    }),
  );
}

const TODAY = '2026-03-16..2026-03-17';
const LAST_48_HOURS = '2026-03-14..2026-03-16';
const warning = (seed: string, zones: string[]) => flatWarning({ id: nwsMessageId(seed), zones, sent: '2026-03-15T20:00:00Z' });

async function renderScreen() {
  renderWithTheme(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <CacheWrapper>
        <ExpiredScreenContent />
      </CacheWrapper>
    </SafeAreaProvider>,
  );
  await settle(80);
}

const trigger = (testID: string) => screen.getByTestId(testID);

beforeEach(() => {
  asked = [];
  mockMapRenders.length = 0;
  fakeAppState('active');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('ExpiredScreen', () => {
  it('widens past a week through custom ranges of 30, 60, 90, 180 and 365 days', async () => {
    serveWindows({});
    await renderScreen();
    expect(asked).toEqual([
      TODAY,
      '2026-03-15..2026-03-16',
      LAST_48_HOURS,
      '2026-03-09..2026-03-16',
      '2026-02-14..2026-03-16',
      '2026-01-15..2026-03-16',
      '2025-12-16..2026-03-16',
      '2025-09-17..2026-03-16',
      '2025-03-16..2026-03-16',
    ]);
    expect(console.log).toHaveBeenCalledWith('⚠️ FALLBACK COMPLETE: No warnings in last year.');
    expect(trigger('time-period')).toHaveTextContent('Time Period', { exact: false });
    expect(trigger('list-time')).toHaveTextContent('Filter by time: (Active)', { exact: false });
    expect(screen.getByTestId('filter-badge-time')).toHaveTextContent('📅 Custom');
    expect(screen.getByTestId('expired-screen-empty')).toHaveTextContent('No tornado warnings in the selected time period', { exact: false });
  });

  it('stops on the first window with warnings, and "Clear All" widens an empty today again', async () => {
    serveWindows({ [LAST_48_HOURS]: [warning('a', ['OKC109'])] });
    await renderScreen();
    expect(trigger('time-period')).toHaveTextContent('Last 48 Hours', { exact: false });
    expect(screen.getByTestId('filter-badge-time')).toHaveTextContent('📅 48 Hrs');
    expect(asked).toHaveLength(3);

    fireEvent.press(screen.getByText('✕ Clear All'));
    await settle(40);
    expect(trigger('time-period')).toHaveTextContent('Last 48 Hours', { exact: false });
  });

  it('a failed load shows the failure and its retry instead of an empty window', async () => {
    serveWindows({ [TODAY]: 500 });
    await renderScreen();
    expect(asked).toEqual([TODAY]);
    expect(screen.getByTestId('expired-failure')).toBeTruthy();
    expect(screen.queryByTestId('expired-screen-empty')).toBeNull();
  });

  it('a state narrows the map, the note and the list; the statistics keep the whole window', async () => {
    serveWindows({ [TODAY]: [warning('ok', ['OKC109']), warning('tx', ['TXC113']), warning('both', ['OKC027', 'KSC173'])] });
    await renderScreen();
    fireEvent.press(trigger('state-picker'));
    fireEvent.press(trigger('state-picker-option-TX'));
    await settle();
    expect(screen.getAllByTestId('warning-card')).toHaveLength(1);
    expect(mockMapRenders.at(-1)!.warnings).toHaveLength(1);
    expect(trigger('expired-screen-count')).toHaveTextContent('3', { exact: false });
    expect(trigger('expired-screen-states')).toHaveTextContent('3', { exact: false });
    expect(trigger('list-state')).toHaveTextContent('TX', { exact: false });

    fireEvent.press(trigger('state-picker'));
    fireEvent.press(trigger('state-picker-option-all'));
    await settle();
    expect(screen.getAllByTestId('warning-card')).toHaveLength(3);
    expect(screen.getByText(/They provide historical context/)).toBeTruthy();
  });

  it('the second-row pickers: one country, then all states and the 50 codes, only the first checked', async () => {
    serveWindows({ [TODAY]: [warning('ok', ['OKC109'])] });
    await renderScreen();
    fireEvent.press(trigger('list-country'));
    expect(screen.getAllByTestId(/^list-country-option-/)).toHaveLength(1);
    fireEvent.press(trigger('list-country-option-all'));
    expect(trigger('list-country')).toHaveTextContent('All Countries (1 alerts)', { exact: false });

    fireEvent.press(trigger('list-state'));
    const rows = screen.getAllByTestId(/^list-state-option-/);
    expect(rows).toHaveLength(51);
    expect(within(rows[0]!).queryByTestId('list-state-check')).toBeTruthy();
    expect(screen.getAllByTestId('list-state-check')).toHaveLength(1);
  });

  it("a card's Map button focuses the warning without a Share button on the cards", async () => {
    serveWindows({ [TODAY]: [warning('ok', ['OKC109'])] });
    await renderScreen();
    expect(screen.queryByText('Share')).toBeNull();
    fireEvent.press(within(screen.getByTestId('warning-card')).getByText('Map'));
    expect(screen.getByTestId('focused-alert-banner')).toBeTruthy();
    expect(mockMapRenders.at(-1)!.focusedAlert).toMatchObject({ nws_id: nwsMessageId('ok') });
  });
});
