import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import type { WarningRecord } from '@/services/warningRecord';
import { REFRESH_ERROR_TEXT } from '@/archive/useStatisticsLoads';
import { historyLookupFailure, historyLookupHandler, statisticsFailure, statisticsHandler, statisticsRecord } from '@/testing/archiveBackend';
import { renderArchive } from '@/testing/archiveRoutes';
import { mapRecordIds, slotProps } from '@/testing/archiveSlotStubs';
import { gate } from '@/testing/frameMocks';
import { flatWarning, nwsMessageId } from '@/testing/warningFixtures';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';

jest.mock('react-native-gifted-charts', () => require('@/testing/chartKitStub'));
jest.mock('@/archive/warningSlots', () => require('@/testing/archiveSlotStubs').archiveSlotStubs);

const server = setupMockServer();
const WARNINGS = backendTableUrl('tornado_warnings');

const KANSAS_HISTORY = [
  { STATE: 'KANSAS', CZ_NAME: 'SEDGWICK COUNTY' },
  { STATE: 'KANSAS', CZ_NAME: 'CLAYTON' },
  { STATE: 'KANSAS', CZ_NAME: 'CLAY' },
  { STATE: 'KANSAS', CZ_NAME: 'DEKALB' },
  { STATE: 'KANSAS', CZ_NAME: 'ST. CLAIR' },
];

/** `count` separate warnings in `area`, newest first, with row ids w0, w1, ... */
function warningRows(count: number, area = 'Sedgwick, KS; Butler, KS'): WarningRecord[] {
  return Array.from({ length: count }, (_, i) =>
    flatWarning({ id: nwsMessageId(`w${i}`), rowId: `w${i}`, vtec: null, sent: new Date(Date.UTC(2026, 3, 20, 12) - i * 3_600_000).toISOString(), area }),
  );
}

function serveWarnings(rows: WarningRecord[]) {
  const seen: Request[] = [];
  server.use(
    http.get(WARNINGS, ({ request }) => {
      seen.push(request);
      return HttpResponse.json(rows);
    }),
  );
  return seen;
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  slotProps.map.length = 0;
});
afterEach(() => jest.restoreAllMocks());

async function openCounty(url: string, { rows = warningRows(3), record = statisticsRecord() } = {}) {
  const calls: Record<string, unknown>[] = [];
  server.use(statisticsHandler(record, calls), historyLookupHandler(KANSAS_HISTORY));
  const warningRequests = serveWarnings(rows);
  await renderArchive(url);
  await screen.findByTestId('key-statistics');
  await waitFor(() => expect(screen.queryByText('Loading warnings...')).toBeNull());
  return { calls, warningRequests };
}

const title = () => screen.getByRole('header', { name: /Quellary$/ }).props.children;

describe('county page', () => {
  it.each([['/archive/atlantis/clay'], ['/archive/kansas/St.Clair'], ['/archive/kansas/clay%25'], ['/archive/kansas/o_brien']])(
    '%s is "County not found", asking nothing',
    async (url) => {
      const requests: string[] = [];
      server.events.on('request:start', ({ request }) => void requests.push(request.url));
      await renderArchive(url);
      expect(screen.getByText('County not found')).toBeTruthy();
      expect(screen.getByText('Go Back')).toBeTruthy();
      expect(screen.queryByTestId('breadcrumbs')).toBeNull();
      await act(async () => {});
      expect(requests).toEqual([]);
      server.events.removeAllListeners();
    },
  );

  it('finds the exact stored name first: clay is CLAY, not CLAYTON, for statistics and warnings', async () => {
    const { calls } = await openCounty('/archive/kansas/clay', { rows: warningRows(2, 'Clay, KS') });
    expect(calls).toEqual([{ filter_state: 'KANSAS', filter_county: 'CLAY', filter_year_min: null, filter_year_max: null }]);
    expect(title()).toBe('Clay, Kansas Quellary');
    expect(screen.getByText('Tornado Warnings in Clay, Kansas since 2026')).toBeTruthy();
    expect(screen.getByText('Show Warning Details (2)')).toBeTruthy();
    expect(screen.getByText('Clay, Kansas Key Statistics')).toBeTruthy();
  });

  // The state's own record lists the stored names its explorer links to; the county's record is
  // asked for under the name found.
  const byPlace = (countyRows: { CZ_NAME: string; count: number }[], calls: Record<string, unknown>[] = []) =>
    statisticsHandler((body) => (body.filter_county === null ? statisticsRecord({ byCounty: countyRows }) : statisticsRecord({ totalTornados: 55 })), calls);

  it.each([
    ['st-clair', 'ST. CLAIR', [{ CZ_NAME: 'ST. CLAIR', count: 55 }], 'St. Clair'],
    ['doa-ana', 'DOÑA ANA', [{ CZ_NAME: 'DOÑA ANA', count: 17 }], 'Doña Ana'],
    ['prince-georges', "PRINCE GEORGE'S COUNTY", [{ CZ_NAME: 'CLAY', count: 90 }, { CZ_NAME: "PRINCE GEORGE'S COUNTY", count: 24 }], "Prince George's"],
    // Nothing stored links to the slug: the slug's own name is asked for, as the Part has it.
    ['st-clair', 'ST CLAIR', [{ CZ_NAME: 'ST. LOUIS', count: 60 }], 'St Clair'],
  ])('%s, a slug that lost its stored name\'s punctuation, is asked for as %p', async (slug, asked, countyRows, shown) => {
    const calls: Record<string, unknown>[] = [];
    server.use(byPlace(countyRows, calls), historyLookupHandler(KANSAS_HISTORY));
    serveWarnings([]);
    await renderArchive(`/archive/kansas/${slug}`);
    await screen.findByTestId('key-statistics');
    expect(calls.map((body) => body.filter_county)).toEqual([null, asked]);
    expect(title()).toBe(`${shown}, Kansas Quellary`);
    expect(screen.getByTestId('stat-value-Total Tornadoes')).toHaveTextContent('55');
  });

  it('goes on with the slug\'s name after a lookup error', async () => {
    const calls: Record<string, unknown>[] = [];
    server.use(
      statisticsHandler(statisticsRecord(), calls),
      http.get(backendTableUrl('tornado_history'), () => HttpResponse.json({ message: 'permission denied' }, { status: 401 })),
    );
    serveWarnings([]);
    await renderArchive('/archive/kansas/dekalb');
    expect(title()).toBe('DeKalb, Kansas Quellary');
    await screen.findByTestId('key-statistics');
    expect(calls.at(-1)).toMatchObject({ filter_county: 'DEKALB' });
    expect(title()).toBe('DeKalb, Kansas Quellary');
    expect(console.error).toHaveBeenCalledWith('County lookup error:', expect.objectContaining({ message: 'permission denied' }));
  });

  it.each(['pull-to-refresh', 'Retry'])(
    'a %s whose name lookup fails keeps the figures and says the refresh failed, asking nothing under the slug\'s name',
    async (how) => {
      server.use(byPlace([{ CZ_NAME: 'ST. CLAIR', count: 55 }]), historyLookupHandler(KANSAS_HISTORY));
      serveWarnings([]);
      await renderArchive('/archive/kansas/st-clair');
      await waitFor(() => expect(screen.getByTestId('stat-value-Total Tornadoes')).toHaveTextContent('55'));

      const calls: Record<string, unknown>[] = [];
      server.use(historyLookupFailure(), statisticsHandler(() => HttpResponse.json({ message: 'timeout' }, { status: 500 }), calls));
      if (how === 'Retry') {
        // Retry comes from the box of an earlier failed refresh.
        await act(() => screen.getByTestId('county-screen').props.refreshControl.props.onRefresh());
        await screen.findByText(REFRESH_ERROR_TEXT);
        calls.length = 0;
        fireEvent.press(screen.getByTestId('statistics-retry'));
        expect(screen.queryByText(REFRESH_ERROR_TEXT)).toBeNull();
      } else {
        await act(() => screen.getByTestId('county-screen').props.refreshControl.props.onRefresh());
      }
      await screen.findByText(REFRESH_ERROR_TEXT);
      await waitFor(() => expect(screen.getByTestId('county-screen').props.refreshControl.props.refreshing).toBe(false));
      expect(screen.getByTestId('stat-value-Total Tornadoes')).toHaveTextContent('55');
      expect(title()).toBe('St. Clair, Kansas Quellary');
      expect(calls.filter((body) => body.filter_county !== null)).toEqual([]);
      expect(console.error).toHaveBeenCalledWith('County lookup error:', expect.anything());
    },
  );

  it('a Retry whose name lookup fails with nothing to keep shows "Failed to load data" again', async () => {
    server.use(statisticsFailure(), historyLookupHandler(KANSAS_HISTORY));
    serveWarnings([]);
    await renderArchive('/archive/kansas/clay');
    await screen.findByText('Failed to load data');
    server.use(historyLookupFailure());
    fireEvent.press(screen.getByText('Retry'));
    await screen.findByText('Failed to load data');
    expect(screen.queryByText(REFRESH_ERROR_TEXT)).toBeNull();
  });

  it('names a county stored with " County" by its name alone, and asks for it as stored', async () => {
    const { calls } = await openCounty('/archive/kansas/sedgwick');
    expect(calls[0]).toMatchObject({ filter_county: 'SEDGWICK COUNTY' });
    expect(title()).toBe('Sedgwick, Kansas Quellary');
    expect(screen.getByText('Show Warning Details (3)')).toBeTruthy();
  });

  it('shows no warnings card until the name is found, then "..." until the warnings are in', async () => {
    const lookup = gate();
    const warnings = gate();
    server.use(
      statisticsHandler(async () => new Promise<never>(() => {})),
      http.get(backendTableUrl('tornado_history'), async () => {
        await lookup.opened;
        return HttpResponse.json([{ CZ_NAME: 'SEDGWICK COUNTY' }]);
      }),
      http.get(WARNINGS, async () => {
        await warnings.opened;
        return HttpResponse.json(warningRows(1));
      }),
    );
    await renderArchive('/archive/kansas/sedgwick');
    expect(screen.getByText('Loading Sedgwick data...')).toBeTruthy();
    expect(screen.queryByTestId('warnings-card')).toBeNull();
    lookup.open();
    await screen.findByTestId('warnings-card');
    expect(within(screen.getByTestId('warnings-count')).getByText('...')).toBeTruthy();
    expect(screen.getByText('Loading warnings...')).toBeTruthy();
    warnings.open();
    await waitFor(() => expect(within(screen.getByTestId('warnings-count')).getByText('1')).toBeTruthy());
    // The statistics are still on their way: the card stands above the loading view.
    expect(screen.getByTestId('place-loading')).toBeTruthy();
  });

  it.each([
    [6, '6', '+ 1 more warning'],
    [7, '7', '+ 2 more warnings'],
    [120, '99+', '+ 115 more warnings'],
    [5, '5', null],
  ])('%p warnings: badge %p, five cards and %p', async (count, badge, strip) => {
    await openCounty('/archive/kansas/sedgwick', { rows: warningRows(count) });
    expect(within(screen.getByTestId('warnings-count')).getByText(badge)).toBeTruthy();
    fireEvent.press(screen.getByText(`Show Warning Details (${count})`));
    expect(screen.queryAllByTestId(/^warning-card-/)).toHaveLength(5);
    expect(screen.queryByTestId('warnings-pager')).toBeNull();
    if (strip) expect(within(screen.getByTestId('more-warnings')).getByText(strip)).toBeTruthy();
    else expect(screen.queryByTestId('more-warnings')).toBeNull();
  });

  it("closing the map's fullscreen view clears the focus; the banner shows the headline alone", async () => {
    await openCounty('/archive/kansas/sedgwick');
    fireEvent.press(screen.getByText('Show Warning Details (3)'));
    fireEvent.press(within(screen.getByTestId(`warning-card-${nwsMessageId('w2')}`)).getByText('Map'));
    expect(mapRecordIds()).toEqual(['w2']);
    const banner = screen.getByTestId('focus-banner');
    expect(within(banner).getByText(/^Tornado Warning issued March 16/)).toBeTruthy();
    expect(within(banner).queryByText(/ - /)).toBeNull();
    fireEvent.press(screen.getByTestId('map-close-fullscreen'));
    expect(screen.queryByTestId('focus-banner')).toBeNull();
    expect(mapRecordIds()).toEqual(['w0', 'w1', 'w2']);
  });

  it('a statistics failure after the lookup keeps the warnings card above "Failed to load data"', async () => {
    server.use(statisticsFailure(), historyLookupHandler(KANSAS_HISTORY));
    serveWarnings(warningRows(2));
    await renderArchive('/archive/kansas/clay');
    await screen.findByText('Failed to load data');
    expect(screen.getByTestId('warnings-card')).toBeTruthy();
    expect(console.error).toHaveBeenCalledWith('Error fetching county data:', new Error('Failed to fetch statistics'));
    // "Retry" shows the placeholders and the no-data panel at once, until an answer comes.
    server.use(statisticsHandler(async () => new Promise<never>(() => {})));
    fireEvent.press(screen.getByText('Retry'));
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(6);
    expect(screen.getByText('No tornado data available for Clay County, Kansas.')).toBeTruthy();
  });

  it('an answer without a record shows the placeholders and the no-data panel', async () => {
    await openCounty('/archive/kansas/clay', { record: null as never });
    expect(screen.getAllByTestId('stat-placeholder')).toHaveLength(6);
    expect(screen.getByText('No tornado data available for Clay County, Kansas.')).toBeTruthy();
  });

  it('a reload that finds the same name keeps the warnings; one that finds another reloads them', async () => {
    const { warningRequests } = await openCounty('/archive/kansas/clay', { rows: warningRows(1, 'Clay, KS') });
    const refresh = () => act(() => screen.getByTestId('county-screen').props.refreshControl.props.onRefresh());
    await refresh();
    await waitFor(() => expect(screen.getByTestId('county-screen').props.refreshControl.props.refreshing).toBe(false));
    expect(warningRequests).toHaveLength(1);
    server.use(historyLookupHandler([{ STATE: 'KANSAS', CZ_NAME: 'CLAY COUNTY' }, { STATE: 'KANSAS', CZ_NAME: 'CLAYTON' }].filter((row) => row.CZ_NAME !== 'CLAY COUNTY')));
    await refresh();
    await waitFor(() => expect(title()).toBe('Clayton, Kansas Quellary'));
    await waitFor(() => expect(warningRequests).toHaveLength(2));
  });
});

describe('county breadcrumbs', () => {
  it('lead back to the state page, and to the national page through it in two steps 50 ms apart', async () => {
    server.use(statisticsHandler(statisticsRecord({ byCounty: [{ CZ_NAME: 'CLAY', count: 3 }] })), historyLookupHandler(KANSAS_HISTORY));
    serveWarnings([]);
    await renderArchive('/archive');
    fireEvent.press(screen.getByTestId('archive-state-kansas'));
    fireEvent.press(await screen.findByTestId('county-row-Clay'));
    await waitFor(() => expect(screen).toHavePathname('/archive/kansas/clay'));

    fireEvent.press(await screen.findByText('Kansas', { exact: true }));
    await waitFor(() => expect(screen).toHavePathname('/archive/kansas'));
    fireEvent.press(await screen.findByTestId('county-row-Clay'));
    await waitFor(() => expect(screen).toHavePathname('/archive/kansas/clay'));

    fireEvent.press(within(await screen.findByTestId('breadcrumbs')).getByText('🇺🇸 United States'));
    await act(async () => {});
    expect(screen).toHavePathname('/archive/kansas');
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen).toHavePathname('/archive');
  });

  it.each([
    ['Kansas', '/archive/kansas'],
    ['🇺🇸 United States', '/archive'],
  ])('from a link with nothing under it, %p goes straight to %p', async (crumb, path) => {
    await openCounty('/archive/kansas/clay');
    fireEvent.press(within(screen.getByTestId('breadcrumbs')).getByText(crumb));
    await waitFor(() => expect(screen).toHavePathname(path));
  });
});
