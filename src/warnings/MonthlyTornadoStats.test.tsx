import { screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settle } from '@/testing/cacheHarness';
import { renderWithTheme } from '@/testing/themeHarness';
import { setupMockServer, webServiceUrl } from '@/testing/webServiceMocks';

import { chartBars, formatAvgPerYear, formatMostActiveAvg, MONTH_NAMES, MONTHLY_STATS_PATH, rankEnding, readMonthlyStats } from './monthlyStats';
import { MonthlyTornadoStats } from './MonthlyTornadoStats';

const server = setupMockServer();

const MAY = {
  month: 'May',
  us: {
    rank: 1,
    totalMonths: 12,
    avgPerYear: 271.4,
    totalTornadoes: 20355,
    yearsOfData: 75,
    earliestYear: 1950,
    latestYear: 2024,
    allMonthsData: MONTH_NAMES.map((month, i) => ({ month, avg: i === 4 ? 271.4 : 20 + i })),
    mostActiveMonth: 'May',
    mostActiveAvg: 271.4,
  },
};

function serve(reply: unknown) {
  server.use(http.get(webServiceUrl(MONTHLY_STATS_PATH), () => (reply instanceof Response ? reply : HttpResponse.json(reply as never))));
}

async function mount() {
  renderWithTheme(<MonthlyTornadoStats />);
  await settle();
}

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('rankEnding', () => {
  it.each<[number, number, string]>([
    [1, 12, ' is the most active month for tornadoes'],
    [2, 12, ' is the 2nd most active month for tornadoes'],
    [3, 12, ' is the 3rd most active month for tornadoes'],
    [4, 12, ' is among the more active months for tornadoes'],
    [6, 12, ' is among the more active months for tornadoes'],
    [7, 12, ' is among the quieter months for tornadoes'],
    [10, 12, ' is among the quieter months for tornadoes'],
    [11, 12, ' is the 2nd least active month for tornadoes'],
    [12, 12, ' is the least active month for tornadoes'],
    // The last place is tested before rank 2, and rank 2 before the second-last place.
    [2, 2, ' is the least active month for tornadoes'],
    [2, 3, ' is the 2nd most active month for tornadoes'],
    // Half rounded up: rank 4 of 7 still counts as the more active half.
    [4, 7, ' is among the more active months for tornadoes'],
  ])('rank %i of %i', (rank, total, ending) => expect(rankEnding(rank, total)).toBe(ending));

  it('has no sentence without a rank', () => expect(rankEnding(undefined, 12)).toBeNull());
});

describe('number formats', () => {
  it.each<[number, string]>([
    [0, '0'],
    [0.05, '<0.1'],
    [4.66, '4.7'],
    [8.25, '8.3'],
    [9.96, '10.0'],
    [10.5, '11'],
    [271.4, '271'],
  ])('avgPerYear %d shows %s', (value, text) => expect(formatAvgPerYear(value)).toBe(text));

  it.each<[number, string]>([
    [0, '0.0'],
    [8.25, '8.3'],
    [271.4, '271'],
  ])('mostActiveAvg %d shows %s', (value, text) => expect(formatMostActiveAvg(value)).toBe(text));
});

describe('chartBars', () => {
  it('sorts into calendar order with unknown names first, and highlights the given month', () => {
    const bars = chartBars(
      [
        { month: 'March', avg: 0.25 },
        { month: 'Smarch', avg: 0.1 },
        { month: 'January', avg: 0.5 },
      ],
      'March',
    );
    expect(bars.map((bar) => bar.label)).toEqual(['S', 'J', 'M']);
    // Every average below 1: the scale stays 1, so the tallest bar is half height.
    expect(bars.map((bar) => bar.height)).toEqual([0.1, 0.5, 0.25]);
    expect(bars.map((bar) => bar.highlighted)).toEqual([false, false, true]);
  });

  it('compares month names exactly', () => {
    expect(chartBars([{ month: 'may', avg: 3 }], 'May')[0]!.highlighted).toBe(false);
  });
});

describe('MonthlyTornadoStats', () => {
  it("describes the service's month and highlights the phone's", async () => {
    jest.setSystemTime(new Date(2026, 5, 10));
    serve(MAY);
    await mount();
    expect(screen.getByText('📅 May Tornado History')).toBeTruthy();
    expect(screen.getByText('May is the most active month for tornadoes')).toBeTruthy();
    expect(screen.getByText('75 years of data')).toBeTruthy();
    expect(screen.getByText('(1950–2024)')).toBeTruthy();
    expect(screen.getByText('271')).toBeTruthy();
    expect(screen.getByText(`${(20355).toLocaleString()} total in May`)).toBeTruthy();
    expect(screen.getByText('Tap to explore tornado history')).toBeTruthy();
    // The peak is the month itself: no peak line. The chart follows the phone's June.
    expect(screen.queryByText(/Peak month/)).toBeNull();
    const bars = screen.getByTestId('monthly-stats-chart');
    expect(bars).toHaveTextContent(/JFMAMJJASOND/);
    expect(screen.getByTestId('monthly-stats-bar-current')).toHaveStyle({ height: (25 / 271.4) * 56 });
  });

  it('names the peak month of another month, and leaves out what the body lacks', async () => {
    serve({ month: 'August', us: { rank: 8, totalMonths: 12, avgPerYear: 0.05, yearsOfData: 75, earliestYear: 1950, mostActiveMonth: 'May', mostActiveAvg: 8.25 } });
    await mount();
    expect(screen.getByText('Peak month: May (8.3 avg/year in US)')).toBeTruthy();
    expect(screen.getByText('<0.1')).toBeTruthy();
    expect(screen.queryByText(/\(1950/)).toBeNull();
    expect(screen.queryByTestId('monthly-stats-chart')).toBeNull();
    expect(screen.queryByText(/total in/)).toBeNull();
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it.each([
    ['a server error', new HttpResponse(null, { status: 500 }), true],
    ['an empty answer', null, false],
    ['a body without its United States record', { month: 'May', rank: 1 }, false],
  ])('takes no room after %s', async (_name, reply, logged) => {
    serve(reply);
    renderWithTheme(<MonthlyTornadoStats />);
    expect(screen.getByTestId('monthly-stats-loading')).toBeTruthy();
    await settle();
    expect(screen.toJSON()).toBeNull();
    if (logged) expect(console.error).toHaveBeenCalledWith('Error fetching monthly stats:', new Error('Failed to fetch stats'));
  });

  it('reads figures that are not numbers as missing', () => {
    expect(readMonthlyStats({ month: 'May', us: { rank: '1', avgPerYear: null, allMonthsData: [{ month: 'May', avg: 'x' }, 3] } })).toEqual({
      month: 'May',
      us: expect.objectContaining({ rank: undefined, avgPerYear: undefined, allMonthsData: [{ month: 'May', avg: undefined }] }),
    });
  });
});
