import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { WarningRecord } from '@/services/warningRecord';
import { renderWithTheme } from '@/testing/themeHarness';
import { featureWarning, flatWarning } from '@/testing/warningFixtures';

import { ActiveFiltersBanner, getTimeFilterLabel } from './ActiveFiltersBanner';
import { FocusedAlertBanner } from './FocusedAlertBanner';

const NOW = Date.parse('2026-03-16T21:30:00Z');
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
});
afterEach(() => jest.useRealTimers());

const colourOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('FocusedAlertBanner', () => {
  it('shows the event, area, times and population, and clears the focus', () => {
    const onClear = jest.fn();
    renderWithTheme(<FocusedAlertBanner warning={flatWarning({ area: 'Oklahoma, OK', expires: '2026-03-16T16:20:00-05:00' }, { estimated_population: 12450 })} onClear={onClear} />);
    expect(screen.getByText('Viewing Single Warning on Map')).toBeTruthy();
    expect(screen.getByText('Tornado Warning')).toBeTruthy();
    expect(screen.getByText('Oklahoma, OK')).toBeTruthy();
    expect(within(screen.getByTestId('focus-cell-ISSUED')).getByText(/^Mar 16\s\d{1,2}:05\s[AP]M$/)).toBeTruthy();
    expect(screen.getByTestId('focus-cell-EXPIRED')).toBeTruthy();
    expect(colourOf('focus-cell-EXPIRED')).toBe('#fef2f2');
    expect(within(screen.getByTestId('focus-cell-EST. POP')).getByText('12,450')).toBeTruthy();
    fireEvent.press(screen.getByText('Clear Focus'));
    expect(onClear).toHaveBeenCalledTimes(1);
  });

  it.each<[string, WarningRecord, string[]]>([
    ['no sent time, expiry or population: an empty row', flatWarning({ expires: null }, { sent: null, estimated_population: 0 }), []],
    ['an expiry equal to now is expired', flatWarning({ expires: new Date(NOW).toISOString() }, { sent: null, estimated_population: null }), ['EXPIRED']],
    ['an expiry ahead', flatWarning({ expires: '2026-03-16T22:00:00Z' }, { estimated_population: null }), ['ISSUED', 'EXPIRES']],
    ['a population only inside properties shows no cell', { ...featureWarning({ expires: null }), properties: { estimated_population: 500 } }, []],
  ])('%s', (_name, warning, cells) => {
    renderWithTheme(<FocusedAlertBanner warning={warning} onClear={jest.fn()} />);
    const shown = ['ISSUED', 'EXPIRES', 'EXPIRED', 'EST. POP'].filter((label) => screen.queryByTestId(`focus-cell-${label}`));
    expect(shown).toEqual(cells);
  });

  it('reads the feature form, with defaults for a message that says nothing', () => {
    const { rerender } = renderWithTheme(<FocusedAlertBanner warning={featureWarning({ area: 'Sedgwick, KS' })} onClear={jest.fn()} />);
    expect(screen.getByText('Sedgwick, KS')).toBeTruthy();
    rerender(<FocusedAlertBanner warning={{}} onClear={jest.fn()} />);
    expect(screen.getByText('Unknown area')).toBeTruthy();
    expect(screen.getByText('Tornado Warning')).toBeTruthy();
  });

  it('marks a test message in any case', () => {
    renderWithTheme(<FocusedAlertBanner warning={flatWarning({}, { status: 'TeSt' })} onClear={jest.fn()} />);
    expect(screen.getByText('Viewing Single TEST Warning on Map')).toBeTruthy();
    expect(screen.getByText('TEST')).toBeTruthy();
  });
});

describe('ActiveFiltersBanner', () => {
  it('shows nothing while every filter is at its default', () => {
    const { toJSON } = renderWithTheme(<ActiveFiltersBanner timeFilter="today" selectedState="" selectedEventType="" onClearAll={jest.fn()} />);
    expect(toJSON()).toBeNull();
  });

  it('colours active badges and greys the others; the event badge only when passed', () => {
    const onClearAll = jest.fn();
    const { rerender } = renderWithTheme(<ActiveFiltersBanner timeFilter="today" selectedState="TX" selectedEventType="" onClearAll={onClearAll} />);
    expect(screen.getByText('📅 Today')).toBeTruthy();
    expect(colourOf('filter-badge-time')).toBe('#f3f4f6');
    expect(screen.getByText('📍 TX')).toBeTruthy();
    expect(colourOf('filter-badge-state')).toBe('#dbeafe');
    expect(screen.getByText('⚠️ All')).toBeTruthy();
    expect(colourOf('filter-badge-event')).toBe('#f3f4f6');
    fireEvent.press(screen.getByText('✕ Clear All'));
    expect(onClearAll).toHaveBeenCalledTimes(1);
    rerender(<ActiveFiltersBanner timeFilter="lastWeek" selectedState="" onClearAll={onClearAll} />);
    expect(screen.getByText('📅 7 Days')).toBeTruthy();
    expect(screen.getByText('📍 All')).toBeTruthy();
    expect(screen.queryByTestId('filter-badge-event')).toBeNull();
  });

  it('shows an unknown time filter as an active "Today"', () => {
    renderWithTheme(<ActiveFiltersBanner timeFilter="fortnight" selectedState="" onClearAll={jest.fn()} />, { isDark: true });
    expect(screen.getByText('📅 Today')).toBeTruthy();
    expect(colourOf('filter-badge-time')).toBe('rgba(120, 53, 15, 0.4)');
  });

  it.each([
    ['today', 'Today'],
    ['yesterday', 'Yesterday'],
    ['last48hours', '48 Hrs'],
    ['lastWeek', '7 Days'],
    ['last30days', '30 Days'],
    ['last60days', '60 Days'],
    ['last90days', '90 Days'],
    ['last6months', '6 Mo'],
    ['last1year', '1 Year'],
    ['customRange', 'Custom'],
    ['toString', 'Today'],
  ])('%p reads %p', (filter, label) => {
    expect(getTimeFilterLabel(filter)).toBe(label);
  });
});
