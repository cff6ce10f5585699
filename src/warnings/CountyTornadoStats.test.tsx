import { screen, within } from '@testing-library/react-native';

import { renderWithTheme } from '@/testing/themeHarness';

import type { CountyTornadoStats as Stats } from './countyStats';
import { CountyTornadoStats, orderScaleKeys, scaleChipColors } from './CountyTornadoStats';

const base: Stats = {
  counties: [{ name: 'Oklahoma', stateCode: 'OK' }],
  totalTornadoes: 6,
  strongestScale: 'EF3',
  totalDeaths: 4,
  recentWarningsCount: 7,
  yearRange: '1951-2019',
  mostRecent: { year: 2019, scale: 'EF1' },
  tornadoesByScale: { EF1: 3, EF3: 1, Unknown: 2 },
  deadliestTornado: { year: 1999, deaths: 4, scale: 'F5' },
};

const show = (stats: Stats | null, loading = false) => renderWithTheme(<CountyTornadoStats stats={stats} loading={loading} />);
const tile = (label: string) => within(screen.getByTestId(`county-tile-${label}`)).getAllByText(/.+/)[0]!.props.children;

describe('CountyTornadoStats', () => {
  it('shows the counties, tiles, records, intensity chips and the deadliest tornado', () => {
    show(base);
    expect(screen.getByText('Historical data for county:')).toBeTruthy();
    expect(screen.getByText('Oklahoma, OK')).toBeTruthy();
    expect([tile('Tornadoes'), tile('Strongest'), tile('Fatalities'), tile('Warnings')]).toEqual(['6', 'EF3', '4', '7']);
    expect(screen.getByText("Since Apr '25")).toBeTruthy();
    expect(screen.getByText('Records: 1951-2019')).toBeTruthy();
    expect(screen.getByText('Most recent: 2019 (EF1)')).toBeTruthy();
    expect(screen.getAllByText(/^(EF\d|Unknown): \d$/).map((chip) => chip.props.children)).toEqual(['EF3: 1', 'EF1: 3', 'Unknown: 2']);
    expect(screen.getByText('⚠️ Deadliest: 1999 — 4 fatalities (F5)')).toBeTruthy();
    expect(screen.getByText('Tornado data: NOAA SPC (1680–2024) • Warning data: Orlenby (Apr 2025+)')).toBeTruthy();
  });

  it('with no tornadoes: the tiles, the empty line and the source, no records line', () => {
    show({ ...base, counties: [base.counties[0]!, { name: 'Cleveland', stateCode: 'OK' }], totalTornadoes: 0, strongestScale: '', totalDeaths: undefined as unknown as number, recentWarningsCount: undefined as unknown as number, tornadoesByScale: {}, deadliestTornado: { year: 2000, deaths: 0, scale: 'F0' } });
    expect(screen.getByText('Historical data for counties:')).toBeTruthy();
    expect([tile('Tornadoes'), tile('Strongest'), tile('Fatalities'), tile('Warnings')]).toEqual(['0', 'N/A', '0', '0']);
    expect(screen.getByText('No historical tornado records found for this area.')).toBeTruthy();
    expect(screen.queryByText(/^Records:/)).toBeNull();
    expect(screen.queryByText(/^By intensity/)).toBeNull();
    expect(screen.queryByText(/Deadliest/)).toBeNull();
    expect(screen.getByText(/^Tornado data: NOAA SPC/)).toBeTruthy();
  });

  it.each([
    [true, 'Loading historical data...'],
    [false, 'Unable to load historical data for this area.'],
  ])('loading %p without statistics reads %p', (loading, text) => {
    show(null, loading);
    expect(screen.getByText('Historical Tornado Data')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('orders unknown keys first, as received, then the ratings strongest first', () => {
    expect(orderScaleKeys(['EF0', 'F2', 'EFU', 'EF5', 'Unknown', 'X'])).toEqual(['EFU', 'X', 'EF5', 'EF0', 'F2', 'Unknown']);
  });

  it.each([
    ['EF5', false, '#dc2626', '#fee2e2'],
    ['F4', true, '#fca5a5', 'rgba(239, 68, 68, 0.2)'],
    ['EF2', false, '#ea580c', '#ffedd5'],
    ['Unknown', false, '#6b7280', '#f3f4f6'],
    ['EF0', true, '#fde047', 'rgba(234, 179, 8, 0.2)'],
  ])('%p chips in the %s theme', (key, isDark, text, background) => {
    expect(scaleChipColors(key, isDark as boolean)).toEqual({ text, background });
  });
});
