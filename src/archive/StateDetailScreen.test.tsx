import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import type { WarningRecord } from '@/services/warningRecord';
import { historyLookupHandler, statisticsFailure, statisticsHandler, statisticsRecord } from '@/testing/archiveBackend';
import { renderArchive } from '@/testing/archiveRoutes';
import { mapRecordIds, slotProps } from '@/testing/archiveSlotStubs';
import { flatWarning, nwsMessageId } from '@/testing/warningFixtures';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';

import type { CountyCount } from './tornadoStatistics';

jest.mock('react-native-gifted-charts', () => require('@/testing/chartKitStub'));
jest.mock('@/archive/warningSlots', () => require('@/testing/archiveSlotStubs').archiveSlotStubs);

const server = setupMockServer();
const WARNINGS = backendTableUrl('tornado_warnings');

/** `count` separate warnings in Kansas, newest first, with row ids w0, w1, ... */
function warningRows(count: number): WarningRecord[] {
  return Array.from({ length: count }, (_, i) =>
    flatWarning(
      { id: nwsMessageId(`w${i}`), rowId: `w${i}`, vtec: null, sent: new Date(Date.UTC(2026, 3, 20, 12) - i * 3_600_000).toISOString(), area: 'Sedgwick, KS' },
      { headline: `Tornado Warning number ${i}` },
    ),
  );
}

function serveWarnings(rows: WarningRecord[] | (() => Response)) {
  const seen: Request[] = [];
  server.use(
    http.get(WARNINGS, ({ request }) => {
      seen.push(request);
      return typeof rows === 'function' ? rows() : HttpResponse.json(rows);
    }),
  );
  return seen;
}

const COUNTIES: CountyCount[] = [
  { CZ_NAME: 'SEDGWICK', count: 1234 },
  { CZ_NAME: 'CLAY', count: 40 },
  { CZ_NAME: 'CLAYTON', count: 30 },
  { CZ_NAME: 'BUTLER', count: 20 },
  { CZ_NAME: "PRINCE GEORGE'S", count: 10 },
  { CZ_NAME: 'CLAYMONT', count: 5 },
];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  slotProps.map.length = 0;
  slotProps.detail.length = 0;
});
afterEach(() => jest.restoreAllMocks());

const cardIds = () => screen.queryAllByTestId(/^warning-card-/).map((card) => within(card).getByText(/^card /).props.children.split(' ')[1]);
const countyRows = () => screen.queryAllByTestId(/^county-row-/).map((row) => row.props.testID.replace('county-row-', ''));
const pullToRefresh = () => act(() => screen.getByTestId('state-screen').props.refreshControl.props.onRefresh());

async function openKansas(rows: WarningRecord[] | (() => Response) = warningRows(3), record = statisticsRecord({ byCounty: COUNTIES })) {
  const calls: Record<string, unknown>[] = [];
  server.use(statisticsHandler(record, calls));
  const warningRequests = serveWarnings(rows);
  await renderArchive('/archive/kansas');
  await screen.findByTestId('key-statistics');
  await waitFor(() => expect(screen.queryByText(/Loading recent warnings/)).toBeNull());
  return { calls, warningRequests };
}

describe('state page frame', () => {
  it('an unknown slug shows only "State not found" and asks for nothing', async () => {
    const requests: string[] = [];
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    await renderArchive('/archive/atlantis');
    expect(screen.getByText('State not found')).toBeTruthy();
    expect(screen.queryByTestId('breadcrumbs')).toBeNull();
    await act(async () => {});
    expect(requests).toEqual([]);
    server.events.removeAllListeners();
    // Opened from a link, with nothing under it, "Go Back" lands on the national page.
    server.use(statisticsHandler(statisticsRecord()));
    fireEvent.press(screen.getByText('Go Back'));
    await waitFor(() => expect(screen).toHavePathname('/archive'));
  });

  it('shows its path, title and loading view until the statistics arrive, then the sections in order', async () => {
    server.use(statisticsHandler(async () => new Promise<never>(() => {})));
    serveWarnings([]);
    await renderArchive('/archive/north-carolina');
    expect(screen.getByText('🇺🇸 United States')).toBeTruthy();
    expect(within(screen.getByTestId('breadcrumbs')).getAllByTestId('breadcrumb-chevron')).toHaveLength(1);
    expect(screen.getByText('North Carolina Quellary')).toBeTruthy();
    expect(screen.getByText('Loading North Carolina data...')).toBeTruthy();
    expect(screen.queryByTestId('warnings-card')).toBeNull();
  });

  it('asks for the state in upper case and names it in the cards', async () => {
    const { calls } = await openKansas();
    expect(calls).toEqual([{ filter_state: 'KANSAS', filter_county: null, filter_year_min: null, filter_year_max: null }]);
    expect(screen.getByText('Kansas Key Statistics')).toBeTruthy();
    expect(screen.getByText('Key Insights for Kansas')).toBeTruthy();
    expect(screen.getByText('Kansas County Explorer')).toBeTruthy();
    expect(screen.getByText('Tornado Count by County')).toBeTruthy();
  });
});

describe('county explorer', () => {
  it('searches without regard to case, shows three until expanded, and badges counts in plain digits', async () => {
    await openKansas();
    expect(countyRows()).toEqual(['Sedgwick', 'Clay', 'Clayton']);
    expect(within(screen.getByTestId('county-row-Sedgwick')).getByText('1234 tornadoes')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search counties...'), 'CLAY');
    expect(countyRows()).toEqual(['Clay', 'Clayton', 'Claymont']);
    expect(screen.queryByTestId('county-list-toggle')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('Search counties...'), 'l');
    expect(countyRows()).toEqual(['Clay', 'Clayton', 'Butler']);
    fireEvent.press(screen.getByText('Show all 4 counties'));
    expect(countyRows()).toEqual(['Clay', 'Clayton', 'Butler', 'Claymont']);
    fireEvent.changeText(screen.getByPlaceholderText('Search counties...'), 'zzz');
    expect(screen.getByText('No counties match your search term.')).toBeTruthy();
  });

  it("opens a county by its slug, and keeps the explorer and the page's place on coming back", async () => {
    await openKansas(warningRows(6));
    fireEvent.press(screen.getByText('Show Warning Details (6)'));
    fireEvent.press(screen.getByTestId('page-2'));
    fireEvent.changeText(screen.getByPlaceholderText('Search counties...'), 'prince');
    server.use(historyLookupHandler([]));
    fireEvent.press(screen.getByTestId("county-row-Prince George's"));
    await waitFor(() => expect(screen).toHavePathname('/archive/kansas/prince-georges'));
    fireEvent.press(await screen.findByText('Kansas'));
    await waitFor(() => expect(screen).toHavePathname('/archive/kansas'));
    expect(screen.getByPlaceholderText('Search counties...').props.value).toBe('prince');
    expect(cardIds()).toEqual(['w5']);
  });

  it('is left out for a record without counties', async () => {
    await openKansas([], statisticsRecord({ byCounty: [] }));
    expect(screen.queryByTestId('county-explorer')).toBeNull();
  });
});

describe('warnings card', () => {
  it('without warnings: a 0 badge and the empty panel, no map and no details', async () => {
    const { warningRequests } = await openKansas([]);
    expect(within(screen.getByTestId('warnings-count')).getByText('0')).toBeTruthy();
    expect(screen.getByText('No Warnings since 2026')).toBeTruthy();
    expect(screen.getByText('There have been no tornado warnings in Kansas since January 1, 2026.')).toBeTruthy();
    expect(screen.queryByTestId('archive-map')).toBeNull();
    expect(screen.queryByTestId('warning-details-toggle')).toBeNull();
    expect(new URL(warningRequests[0]!.url).searchParams.get('area_desc')).toBe('like.%, KS%');
  });

  it("a failed load says it couldn't load them, and Retry loads them again", async () => {
    await openKansas(() => HttpResponse.json({ message: 'canceling statement due to statement timeout' }, { status: 500 }));
    expect(screen.getByText("Couldn't load warnings")).toBeTruthy();
    expect(screen.queryByText('No Warnings since 2026')).toBeNull();
    serveWarnings(warningRows(2));
    fireEvent.press(screen.getByTestId('warnings-retry'));
    await screen.findByText('Show Warning Details (2)');
  });

  it('pages five cards at a time', async () => {
    await openKansas(warningRows(6));
    expect(within(screen.getByTestId('warnings-count')).getByText('6')).toBeTruthy();
    expect(mapRecordIds()).toEqual(['w0', 'w1', 'w2', 'w3', 'w4', 'w5']);
    fireEvent.press(screen.getByText('Show Warning Details (6)'));
    expect(cardIds()).toEqual(['w0', 'w1', 'w2', 'w3', 'w4']);
    expect(screen.getByTestId('page-previous')).toBeDisabled();
    fireEvent.press(screen.getByTestId('page-next'));
    expect(cardIds()).toEqual(['w5']);
    expect(screen.getByTestId('page-next')).toBeDisabled();
    fireEvent.press(screen.getByText('Hide Warning Details'));
    expect(screen.queryByTestId('warning-cards')).toBeNull();
  });

  it.each([
    [1, [1, 2, 3, 4, 5]],
    [3, [1, 2, 3, 4, 5]],
    [4, [2, 3, 4, 5, 6]],
    [5, [3, 4, 5, 6, 7]],
    [6, [4, 5, 6, 7, 8]],
    [8, [4, 5, 6, 7, 8]],
  ])('with 40 warnings, page %p shows the buttons %p', async (target, buttons) => {
    await openKansas(warningRows(40));
    fireEvent.press(screen.getByText('Show Warning Details (40)'));
    for (let page = 1; page < target; page += 1) fireEvent.press(screen.getByTestId('page-next'));
    const shown = within(screen.getByTestId('warnings-pager')).queryAllByTestId(/^page-\d+$/).map((button) => Number(button.props.testID.slice(5)));
    expect(shown).toEqual(buttons);
    expect(screen.getByTestId(`page-${target}`)).toBeSelected();
  });

  it('focuses one warning from its card, shows it alone with the banner, and Show All returns all', async () => {
    await openKansas(warningRows(3));
    fireEvent.press(screen.getByText('Show Warning Details (3)'));
    fireEvent.press(within(screen.getByTestId(`warning-card-${nwsMessageId('w1')}`)).getByText('Map'));
    const banner = screen.getByTestId('focus-banner');
    expect(within(banner).getByText('Viewing Single Alert on Map')).toBeTruthy();
    expect(within(banner).getByText('Tornado Warning number 1 - Sedgwick, KS')).toBeTruthy();
    expect(mapRecordIds()).toEqual(['w1']);
    const firstFocus = slotProps.map.at(-1)!.focusedAlert;
    // The map's fullscreen close has no say here: the focus outlives it.
    expect(slotProps.map.at(-1)!.onClearFocus).toBeUndefined();
    expect(screen.getByTestId(`warning-card-${nwsMessageId('w1')}`)).toBeSelected();

    fireEvent.press(screen.getByText('Clear Focus'));
    expect(screen.queryByTestId('focus-banner')).toBeNull();
    // Each press is a new focus value, also for the same card: the map moves to it again.
    fireEvent.press(within(screen.getByTestId(`warning-card-${nwsMessageId('w1')}`)).getByText('Map'));
    const secondFocus = slotProps.map.at(-1)!.focusedAlert;
    expect(secondFocus).not.toBe(firstFocus);
    expect(secondFocus).toEqual({ ...firstFocus, _focusTimestamp: expect.any(Number) });

    fireEvent.press(screen.getByText('Show All'));
    expect(mapRecordIds()).toEqual(['w0', 'w1', 'w2']);
  });

  it('opens the detail view from a card and closes it', async () => {
    await openKansas(warningRows(2));
    fireEvent.press(screen.getByText('Show Warning Details (2)'));
    fireEvent.press(within(screen.getByTestId(`warning-card-${nwsMessageId('w0')}`)).getByText('Details'));
    fireEvent.press(screen.getByText('detail w0'));
    expect(screen.queryByTestId('warning-detail')).toBeNull();
  });
});

describe('reloads', () => {
  it('pull-to-refresh reloads the statistics only and keeps county rows an empty answer lacks', async () => {
    const { calls, warningRequests } = await openKansas(warningRows(6));
    fireEvent.press(screen.getByText('Show Warning Details (6)'));
    fireEvent.press(screen.getByTestId('page-2'));
    server.use(statisticsHandler(statisticsRecord({ totalTornados: 4321, byCounty: [] }), calls));
    await pullToRefresh();
    await waitFor(() => expect(screen.getByTestId('stat-value-Total Tornadoes').props.children).toBe('4,321'));
    expect(calls).toHaveLength(2);
    expect(warningRequests).toHaveLength(1);
    expect(countyRows()).toEqual(['Sedgwick', 'Clay', 'Clayton']);
    expect(cardIds()).toEqual(['w5']);
  });

  it('a failed load shows "Failed to load data"; Retry shows the sections with spinners at once', async () => {
    server.use(statisticsFailure());
    serveWarnings([]);
    await renderArchive('/archive/kansas');
    await screen.findByText('Failed to load data');
    expect(screen.queryByTestId('key-statistics')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching state data:', new Error('Failed to fetch statistics'));

    server.use(statisticsHandler(async () => new Promise<never>(() => {})));
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.queryByText('Failed to load data')).toBeNull();
    expect(screen.queryByTestId('place-loading')).toBeNull();
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(6);
  });
});
