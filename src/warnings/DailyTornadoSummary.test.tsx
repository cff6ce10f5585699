import { act, fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { advance, settle, setupCacheClock } from '@/testing/cacheHarness';
import { fakeAppState } from '@/testing/fakeAppState';
import { gate } from '@/testing/frameMocks';
import { renderWithTheme } from '@/testing/themeHarness';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { buildStateDisplayNames, DAILY_SUMMARY_PATH, getDailyTornadoSummaryData, readDailySummary } from './dailySummary';
import { DailyTornadoSummary } from './DailyTornadoSummary';

const server = setupMockServer();
setupCacheClock();

const QUIET = { totalWarnings: 0, totalTestWarnings: 0, affectedStates: [], countiesGroupedByState: {}, testWarningsByState: {} };
const BUSY = {
  totalWarnings: 12,
  totalTestWarnings: 1,
  totalEstimatedPopulation: 2_345_678,
  affectedStates: ['OK', 'DC', 'GU'],
  countiesGroupedByState: { OK: ['Cleveland', 'McClain'], DC: ['District of Columbia'], GU: ['Guam'], TX: ['Dallas'] },
  testWarningsByState: { KS: 1 },
};

/** Serves the bodies in turn (the last one again after that) and counts the requests. */
function serve(...bodies: unknown[]) {
  const calls = { count: 0 };
  server.use(
    http.get(webServiceUrl(DAILY_SUMMARY_PATH), () => {
      const body = bodies[Math.min(calls.count, bodies.length - 1)];
      calls.count += 1;
      return body instanceof Response ? body : HttpResponse.json(body as never);
    }),
  );
  return calls;
}

async function mount(isDark = false) {
  renderWithTheme(<DailyTornadoSummary />, { isDark });
  await settle();
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('getDailyTornadoSummaryData', () => {
  it('asks for JSON and gives the body back as it came', async () => {
    let accept: string | null = null;
    server.use(
      http.get(webServiceUrl(DAILY_SUMMARY_PATH), ({ request }) => {
        accept = request.headers.get('accept');
        return HttpResponse.json(BUSY);
      }),
    );
    expect(await getDailyTornadoSummaryData()).toMatchObject(BUSY);
    expect(accept).toBe('application/json');
  });

  it.each([
    ['a server error', new HttpResponse('nope', { status: 503 })],
    ['a body that is not JSON', new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'application/json' } })],
  ])('gives the zero record after %s, and logs it', async (_name, reply) => {
    serve(reply);
    expect(await getDailyTornadoSummaryData()).toMatchObject({ totalWarnings: 0, totalTestWarnings: 0, affectedStates: [], hasCurrentActive: false });
    expect(console.error).toHaveBeenCalledWith('Error fetching daily tornado summary data:', expect.anything());
  });

  it('reads a body of another shape as missing fields', () => {
    expect(readDailySummary(['OK'])).toEqual(expect.objectContaining({ totalWarnings: undefined, affectedStates: [], countiesGroupedByState: {}, testWarningsByState: {} }));
    expect(readDailySummary({ affectedStates: 'OK', countiesGroupedByState: ['x'], testWarningsByState: { TX: 'two' }, totalWarnings: '3' })).toEqual(
      expect.objectContaining({ totalWarnings: undefined, affectedStates: [], countiesGroupedByState: {}, testWarningsByState: { TX: 0 } }),
    );
    expect(readDailySummary(null)).toMatchObject(QUIET);
  });

  it('names every state of the code table by its slug, word by word', () => {
    const names = buildStateDisplayNames();
    expect(Object.keys(names)).toHaveLength(53);
    expect(names).toMatchObject({ NY: 'New York', DC: 'District Of Columbia', PR: 'Puerto Rico', VI: 'Virgin Islands' });
  });
});

describe('the card faces', () => {
  it.each<[string, object | null, string[], string[]]>([
    ['a quiet day', QUIET, ['All Clear — ', 'No tornado warnings today'], ['Details', 'TEST']],
    ['tests only', { ...QUIET, totalTestWarnings: 2, testWarningsByState: { TX: 2 } }, ['No tornado warnings today', '2 tests in TX (2)'], ['Details']],
    ['tests without their states', { ...QUIET, totalTestWarnings: 2 }, ['2 tests in '], ['Details']],
    ['no test count at all', { ...QUIET, totalTestWarnings: undefined }, ['WARNINGS', 'Details'], ['No tornado warnings today']],
    // An empty answer is no summary: the card says it could not load, not All Clear.
    ['an answer of null', null, ['could not be loaded'], ['No tornado warnings today']],
  ])('%s', async (_name, body, shown, absent) => {
    serve(body);
    await mount();
    for (const text of shown) expect(screen.getByText(text, { exact: false })).toBeTruthy();
    for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows the figures, and the counties and tests only once expanded', async () => {
    serve(BUSY);
    await mount(true);
    expect(screen.getByTestId('daily-summary-warnings')).toHaveTextContent('12WARNINGS');
    expect(screen.getByTestId('daily-summary-population')).toHaveTextContent('2,345,678EST. POP.');
    expect(screen.getByTestId('daily-summary-states')).toHaveTextContent('OKDCGUSTATES IMPACTED');
    expect(screen.queryByText('1 test: KS (1)')).toBeNull();

    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByText('Oklahoma')).toBeTruthy();
    expect(screen.getByText('Cleveland, McClain')).toBeTruthy();
    expect(screen.getByText('District Of Columbia')).toBeTruthy();
    // A code outside the table titles its own row; a state outside the list has none.
    expect(screen.getAllByText('GU')).toHaveLength(2);
    expect(screen.getAllByText('Guam')).toHaveLength(1);
    expect(screen.queryByText('Dallas')).toBeNull();
    expect(screen.getByText('1 test: KS (1)')).toBeTruthy();
    expect(screen.getByText('Hide')).toBeTruthy();
  });

  it('leaves out the population cell without a population, and county rows for unlisted states', async () => {
    serve({ ...BUSY, totalEstimatedPopulation: 0, totalTestWarnings: 0, countiesGroupedByState: { TX: ['Dallas'] } });
    await mount();
    expect(screen.queryByTestId('daily-summary-population')).toBeNull();
    fireEvent.press(screen.getByText('Details'));
    expect(screen.getByTestId('daily-summary-details')).not.toHaveTextContent(/Dallas|test/);
  });

  it('stays expanded across a quiet spell', async () => {
    serve(BUSY, QUIET, BUSY);
    await mount();
    fireEvent.press(screen.getByText('Details'));
    await advance(60000);
    expect(screen.getByText('No tornado warnings today')).toBeTruthy();
    await advance(60000);
    expect(screen.getByText('Hide')).toBeTruthy();
  });
});

describe('loading', () => {
  it('loads again 60 s after each finished load, and on each return to the foreground', async () => {
    const app = fakeAppState('active');
    const calls = serve(BUSY);
    await mount();
    expect(calls.count).toBe(1);
    await advance(59000);
    expect(calls.count).toBe(1);
    await advance(1000);
    expect(calls.count).toBe(2);

    await advance(20000);
    act(() => app.change('background'));
    act(() => app.change('active'));
    await settle();
    expect(calls.count).toBe(3);
    expect(console.log).toHaveBeenCalledWith('📱 DailyTornadoSummary: App foregrounded - refreshing data');
    // The timer started over with that load.
    await advance(59000);
    expect(calls.count).toBe(3);
    await advance(1000);
    expect(calls.count).toBe(4);

    act(() => app.change('inactive'));
    act(() => app.change('active'));
    await settle();
    expect(calls.count).toBe(5);
  });

  it('keeps the last good summary through a failed load, and never calls an outage All Clear', async () => {
    serve(BUSY, new HttpResponse(null, { status: 500 }), BUSY);
    await mount();
    await advance(60000);
    expect(screen.getByTestId('daily-summary-warnings')).toHaveTextContent('12WARNINGS');
    expect(screen.queryByText('No tornado warnings today')).toBeNull();
  });

  it('says so when the first load fails, until a load succeeds', async () => {
    serve(new HttpResponse(null, { status: 500 }), QUIET);
    await mount();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.queryByTestId('daily-summary-loading')).toBeNull();
    await advance(60000);
    expect(screen.getByText('No tornado warnings today')).toBeTruthy();
  });

  it('gives up on a first load that never answers after 20 s; the timed load then brings the figures', async () => {
    const slow = gate();
    let count = 0;
    server.use(
      http.get(webServiceUrl(DAILY_SUMMARY_PATH), async () => {
        count += 1;
        if (count === 1) {
          await slow.opened;
          return HttpResponse.json(QUIET);
        }
        return HttpResponse.json(BUSY);
      }),
    );
    await mount();
    expect(screen.getByTestId('daily-summary-loading')).toBeTruthy();
    await advance(20000);
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    await advance(40000);
    expect(count).toBe(2);
    expect(screen.getByTestId('daily-summary-warnings')).toHaveTextContent('12WARNINGS');
    // The abandoned answer changes nothing.
    slow.open();
    await settle();
    expect(screen.getByTestId('daily-summary-warnings')).toHaveTextContent('12WARNINGS');
  });

  it.each([
    ['{}', {}],
    ['null', null],
    ['an error object', { error: 'Service unavailable' }],
    ['a list', [BUSY]],
  ])('takes a 200 answer of %s as a failed load, never as All Clear', async (_label, body) => {
    serve(body);
    await mount();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
    expect(screen.queryByText('No tornado warnings today')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching daily tornado summary data:', expect.anything());
  });

  it("drops the day's figures when a load after midnight fails, rather than show them as today's", async () => {
    // 11:59 PM in New York.
    jest.setSystemTime(new Date('2026-03-17T03:59:00.000Z'));
    serve(BUSY, new HttpResponse(null, { status: 503 }));
    await mount();
    expect(screen.getByTestId('daily-summary-warnings')).toHaveTextContent('12WARNINGS');
    await advance(60000);
    expect(screen.queryByTestId('daily-summary-warnings')).toBeNull();
    expect(screen.getByText(/could not be loaded/)).toBeTruthy();
  });
});
