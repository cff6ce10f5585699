import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { ScrollView } from 'react-native';

import { statisticsFailure, statisticsHandler, statisticsRecord } from '@/testing/archiveBackend';
import { renderArchive } from '@/testing/archiveRoutes';
import { gate } from '@/testing/frameMocks';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';

jest.mock('react-native-gifted-charts', () => require('@/testing/chartKitStub'));

const server = setupMockServer();

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // A state page opened from the list asks for its own data; these tests only follow the route.
  server.use(http.get(backendTableUrl('tornado_warnings'), () => HttpResponse.json([])));
});
afterEach(() => jest.restoreAllMocks());

const stateRows = () => screen.queryAllByTestId(/^archive-state-/).map((row) => row.props.testID.replace('archive-state-', ''));
const tileValue = (label: string) => screen.getByTestId(`stat-value-${label}`).props.children;
const pullToRefresh = () => act(() => screen.getByTestId('archive-screen').props.refreshControl.props.onRefresh());

describe('state explorer', () => {
  beforeEach(() => server.use(statisticsHandler(statisticsRecord())));

  it('shows three states until expanded, then all 53, with their counts', async () => {
    await renderArchive('/archive');
    expect(stateRows()).toEqual(['texas', 'kansas', 'oklahoma']);
    expect(within(screen.getByTestId('archive-state-texas')).getByText('10,522 tornadoes')).toBeTruthy();
    fireEvent.press(screen.getByText('Show all 53 states'));
    expect(stateRows()).toHaveLength(53);
    expect(stateRows().slice(-2)).toEqual(['alaska', 'virgin-islands']);
    fireEvent.press(screen.getByText('Show less'));
    expect(stateRows()).toHaveLength(3);
  });

  it.each([
    ['new', ['new-mexico', 'new-york', 'new-jersey'], ['new-mexico', 'new-york', 'new-jersey', 'new-hampshire']],
    ['VIRGINIA', ['virginia', 'west-virginia'], null],
    ['zzz', [], null],
  ])('searching %p', async (text, collapsed, expanded) => {
    await renderArchive('/archive');
    fireEvent.changeText(screen.getByPlaceholderText('Search states...'), text);
    expect(stateRows()).toEqual(collapsed);
    expect(screen.queryByText('No states match your search term.') !== null).toBe(collapsed.length === 0);
    if (!expanded) {
      expect(screen.queryByTestId('state-list-toggle')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByText('Show all 53 states'));
    expect(stateRows()).toEqual(expanded);
    expect(screen.getByText('Show less')).toBeTruthy();
  });

  it.each([
    ['district-of-columbia', '/archive/district-of-columbia'],
    ['kansas', '/archive/kansas'],
  ])('a tap on %p opens %p', async (slug, path) => {
    await renderArchive('/archive');
    fireEvent.changeText(screen.getByPlaceholderText('Search states...'), slug.split('-').pop()!);
    fireEvent.press(screen.getByTestId(`archive-state-${slug}`));
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});

describe('national statistics', () => {
  it('shows spinners until the record arrives, then the tiles, insights and charts', async () => {
    const answer = gate();
    const calls: Record<string, unknown>[] = [];
    server.use(
      statisticsHandler(async () => {
        await answer.opened;
        return statisticsRecord();
      }, calls),
    );
    await renderArchive('/archive');
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(6);
    expect(screen.queryByTestId('key-insights')).toBeNull();

    answer.open();
    await screen.findByTestId('key-insights');
    expect(['Total Tornadoes', 'Total Deaths', 'Total Injuries', 'Property Damage', 'Avg Path Length', 'Avg Path Width'].map(tileValue)).toEqual([
      '1,500',
      '120',
      '2,400',
      '$2.5M',
      '3.5 mi',
      '149 yds',
    ]);
    expect(screen.getByText('Key Statistics')).toBeTruthy();
    expect(screen.getByText('Key Insights')).toBeTruthy();
    expect(screen.getByText('📊 Tornado Analysis and Trends')).toBeTruthy();
    expect(screen.getByTestId('history-charts')).toBeTruthy();
    expect(calls).toEqual([{ filter_state: null, filter_county: null, filter_year_min: null, filter_year_max: null }]);
  });

  it('a failed first load keeps the spinners beside the error box; Retry clears it at once and loads', async () => {
    server.use(statisticsFailure());
    await renderArchive('/archive');
    const box = await screen.findByTestId('statistics-error');
    expect(within(box).getByText('Failed to load tornado statistics. Please try again.')).toBeTruthy();
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(6);
    expect(console.error).toHaveBeenCalledWith('❌ Archive: Error fetching stats:', expect.any(Error));

    const answer = gate();
    server.use(
      statisticsHandler(async () => {
        await answer.opened;
        return statisticsRecord();
      }),
    );
    fireEvent.press(within(box).getByText('Retry'));
    expect(screen.queryByTestId('statistics-error')).toBeNull();
    answer.open();
    await screen.findByTestId('key-insights');
  });

  it('a failed pull-to-refresh leaves the statistics on screen with the error box below', async () => {
    server.use(statisticsHandler(statisticsRecord()));
    await renderArchive('/archive');
    await screen.findByTestId('key-insights');
    server.use(statisticsFailure());
    await pullToRefresh();
    await screen.findByTestId('statistics-error');
    expect(tileValue('Total Tornadoes')).toBe('1,500');
    expect(screen.getByTestId('history-charts')).toBeTruthy();
    expect(screen.getByTestId('archive-screen').props.refreshControl.props.refreshing).toBe(false);
  });

  it('an answer without a record leaves the spinners, with no error and no insights', async () => {
    server.use(statisticsHandler(null));
    await renderArchive('/archive');
    await waitFor(() => expect(console.log).toHaveBeenCalledWith('🔄 Archive: Fetching aggregated stats via RPC...'));
    await act(async () => {});
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(6);
    expect(screen.queryByTestId('statistics-error')).toBeNull();
    expect(screen.queryByTestId('key-insights')).toBeNull();
  });

  it('an answer to an earlier call that arrives after a later one is dropped', async () => {
    const slow = gate();
    let call = 0;
    server.use(
      statisticsHandler(async () => {
        call += 1;
        if (call === 1) {
          await slow.opened;
          return statisticsRecord({ totalTornados: 111 });
        }
        return statisticsRecord({ totalTornados: 222 });
      }),
    );
    await renderArchive('/archive');
    await pullToRefresh();
    await waitFor(() => expect(tileValue('Total Tornadoes')).toBe('222'));
    slow.open();
    await act(async () => {});
    await act(async () => {});
    expect(tileValue('Total Tornadoes')).toBe('222');
  });
});

describe('focus', () => {
  it('coming back from a state page shows the national page at its top without asking again', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const calls: Record<string, unknown>[] = [];
      server.use(statisticsHandler(statisticsRecord(), calls));
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      await renderArchive('/archive');
      fireEvent.press(screen.getByTestId('archive-state-kansas'));
      await act(() => jest.advanceTimersByTimeAsync(500));
      expect(screen).toHavePathname('/archive/kansas');
      scrollTo.mockClear();

      fireEvent.press(screen.getByText('🇺🇸 United States'));
      await act(() => jest.advanceTimersByTimeAsync(99));
      expect(scrollTo).not.toHaveBeenCalled();
      await act(() => jest.advanceTimersByTimeAsync(1));
      expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
      expect(screen).toHavePathname('/archive');
      // One national call; the state page made its own.
      expect(calls.filter((body) => body.filter_state === null)).toHaveLength(1);
    } finally {
      jest.useRealTimers();
    }
  });
});
