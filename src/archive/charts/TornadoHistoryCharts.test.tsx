import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentProps } from 'react';

import { statisticsRecord } from '@/testing/archiveBackend';
import { InTheme } from '@/testing/themeHarness';

import { TornadoHistoryCharts } from './TornadoHistoryCharts';

// The chart library animates its labels on timers: under fake timers they are run out at the end of
// each test and dropped with the fake clock, so nothing fires after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

async function renderCharts(props: ComponentProps<typeof TornadoHistoryCharts>, dark = false) {
  render(
    <InTheme dark={dark}>
      <TornadoHistoryCharts {...props} />
    </InTheme>,
  );
  // The chart library arrives through a dynamic import.
  await act(async () => {});
}

const sectionTitles = () => screen.queryAllByRole('header').map((header) => header.props.children);
const summary = (id: string) => screen.getByTestId(id);

describe('TornadoHistoryCharts', () => {
  it('shows only "Loading charts..." without a record', async () => {
    await renderCharts({ stats: null });
    expect(screen.getByText('Loading charts...')).toBeTruthy();
    expect(screen.queryByTestId('history-charts')).toBeNull();
  });

  it('draws all six sections of a national record on the chart library, in order', async () => {
    await renderCharts({ stats: statisticsRecord({ byYear: [{ YEAR: 2020, count: 700 }, { YEAR: 2023, count: 800 }] }) });
    expect(sectionTitles()).toEqual([
      'Monthly Distribution',
      'Time of Day Analysis',
      'Tornado Count by State',
      'Annual Tornado Trends',
      'Tornado Intensity Distribution',
      'Casualties by Tornado Intensity',
    ]);
    // Real bars with their labels: the month names under the monthly chart, two-line intensity labels.
    expect(within(screen.getByTestId('chart-monthly')).getByText('December')).toBeTruthy();
    expect(within(screen.getByTestId('chart-monthly')).getByText('1.0k')).toBeTruthy();
    expect(within(screen.getByTestId('chart-intensity')).getByText('(66.7%)')).toBeTruthy();
    // The value axis of the intensity chart stands at round ticks that its texts name: 1,000 as
    // 1k and 2,000 as 2k, not the kit's 287, 575 and 862 of a 1,150 top.
    for (const text of ['1k', '2k']) expect(within(screen.getByTestId('chart-intensity')).getByText(text)).toBeTruthy();
    expect(within(screen.getByTestId('chart-intensity')).queryByText('287')).toBeNull();
    expect(within(screen.getByTestId('chart-time-of-day')).getByText('16:00')).toBeTruthy();
    expect(summary('summary-places')).toHaveTextContent(/in United States, accounting for 66.7% of all tornado events in the country\./);
  });

  it('leaves an empty column for a record with nothing to draw, and keeps an all-zero state ranking', async () => {
    const empty = { totalTornados: 0, byMonth: [{ MONTH_NAME: 'May', count: 0 }], byHour: [{ hour: 3, count: 0 }], byIntensity: [{ TOR_F_SCALE: 'EF1', count: 0 }] };
    await renderCharts({ stats: empty });
    expect(screen.getByTestId('history-charts').children).toHaveLength(0);
    screen.unmount();
    await renderCharts({ stats: { ...empty, byState: [{ STATE: 'OHIO', count: 0 }] } });
    expect(sectionTitles()).toEqual(['Tornado Count by State']);
  });

  it.each([
    [{ locationType: 'county' as const, stateName: 'Harris, Texas' }, null],
    [{ stateName: 'Texas', countyData: [] }, ['Tornado Count by County', ' in this state. ']],
    [{ stateName: 'Canada' }, ['Tornado Count by State', ' in the country. ']],
  ])('places ranking for %p', async (props, expected) => {
    await renderCharts({ stats: statisticsRecord(), ...props });
    if (!expected) {
      expect(screen.queryByTestId('chart-places')).toBeNull();
      return;
    }
    expect(screen.getByText(expected[0]!)).toBeTruthy();
    expect(summary('summary-places')).toHaveTextContent(expected[1]!, { exact: false });
  });

  it('opens the annual chart on the modern years; an older record shows its years once Historical is pressed', async () => {
    await renderCharts({ stats: statisticsRecord({ byYear: [{ YEAR: 1925, count: 12 }, { YEAR: 1936, count: 30 }] }), stateName: 'Texas' });
    expect(screen.getByTestId('period-modern')).toBeSelected();
    expect(summary('summary-annual')).toHaveTextContent('No annual tornado data is available for Texas.');
    expect(screen.getByTestId('annual-empty-axes')).toBeTruthy();

    fireEvent.press(screen.getByText('Historical (1680-1949)'));
    expect(screen.getByTestId('period-historical')).toBeSelected();
    expect(summary('summary-annual')).toHaveTextContent('Summary: For Texas, 1936 was the most active year with 30 recorded tornadoes. The recent 10-year average is 21.0 tornadoes per year.');
    // A new record keeps the chosen period.
    screen.rerender(
      <InTheme>
        <TornadoHistoryCharts stats={statisticsRecord({ byYear: [{ YEAR: 1940, count: 3 }] })} stateName="Texas" />
      </InTheme>,
    );
    expect(summary('summary-annual')).toHaveTextContent(/1940 was the most active year/);
  });

  it('opens the EF-scale explanation on its header and closes it again', async () => {
    await renderCharts({ stats: statisticsRecord() }, true);
    expect(screen.queryByTestId('intensity-explanation')).toBeNull();
    fireEvent.press(screen.getByText('Understanding Tornado Intensity Scales'));
    expect(within(screen.getByTestId('intensity-explanation')).getByText('Devastating damage')).toBeTruthy();
    fireEvent.press(screen.getByText('Understanding Tornado Intensity Scales'));
    expect(screen.queryByTestId('intensity-explanation')).toBeNull();
  });

  it('gives unrated tornadoes an Unknown casualty card and a note', async () => {
    await renderCharts({ stats: statisticsRecord({ byIntensity: [{ TOR_F_SCALE: 'UNKNOWN', count: 1, deaths: 0, injuries: 2 }] }) });
    const card = screen.getByTestId('casualty-EFU');
    expect(within(card).getByText('Unknown')).toBeTruthy();
    expect(within(card).getByText('2.0/tornado')).toBeTruthy();
    expect(screen.getByText('Note: 1 tornado with unknown intensity is included in this dataset.')).toBeTruthy();
  });
});
