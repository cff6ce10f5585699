import { fireEvent, screen } from '@testing-library/react-native';

import type { ProcessedAlert, ProcessedWarning } from '@/processing';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';
import { renderWithTheme } from '@/testing/themeHarness';

import { ExpiredFilters } from './ExpiredFilters';
import { SevereWeatherActiveFilters } from './SevereWeatherActiveFilters';
import { SevereWeatherExpiredFilters } from './SevereWeatherExpiredFilters';

const tornadoGroup = (...zones: string[]): ProcessedWarning => ({ id: zones.join(), sentTime: 0, data: { original: { affected_zones: zones }, updates: [] } });
const chain = (event: string, area: string): ProcessedAlert => ({ id: `${event}:${area}`, data: { original: { event, area_desc: area } as WarningRecord, updates: [] } });
const text = (testID: string) => screen.getByTestId(testID);

function renderExpired(props: Partial<Parameters<typeof ExpiredFilters>[0]> = {}) {
  const onTimeFilterChange = jest.fn();
  const onStateChange = jest.fn();
  const all = {
    timeFilter: 'today' as TimeFilter,
    onTimeFilterChange,
    selectedState: '',
    onStateChange,
    processedWarnings: [tornadoGroup('OKC109'), tornadoGroup('OKC027', 'TXC485')],
    totalUniqueCount: 2,
    ...props,
  };
  const utils = renderWithTheme(<ExpiredFilters {...all} />);
  return { ...utils, onTimeFilterChange, onStateChange, rerenderWith: (next: Partial<typeof all>) => utils.rerender(<ExpiredFilters {...all} {...next} />) };
}

describe('ExpiredFilters', () => {
  it('the time box is at rest on today and marked active on any other window, which it names', () => {
    const { rerenderWith } = renderExpired();
    expect(text('filter-box-time')).not.toHaveTextContent(/\(Active\)/);
    expect(text('filter-button-time')).toHaveTextContent('Today Only', { exact: false });
    rerenderWith({ timeFilter: 'last1year' });
    expect(text('filter-box-time')).toHaveTextContent(/\(Active\)/);
    expect(text('filter-button-time')).toHaveTextContent('Last 1 Year', { exact: false });
  });

  it('a time row calls back with its window and closes; the backdrop closes without a call', () => {
    const { onTimeFilterChange } = renderExpired();
    fireEvent.press(text('filter-button-time'));
    expect(screen.getAllByTestId(/^time-sheet-option-/).map((row) => row.props.testID)).toHaveLength(8);
    fireEvent.press(text('time-sheet-option-today'));
    expect(onTimeFilterChange).toHaveBeenCalledWith('today');
    expect(screen.queryByTestId('time-sheet-option-today')).toBeNull();

    fireEvent.press(text('filter-button-time'));
    fireEvent.press(text('time-sheet-backdrop'));
    expect(onTimeFilterChange).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('time-sheet')).toBeNull();
  });

  it('offers the states of the groups, counted once per group, with the total on the first row', () => {
    renderExpired({ totalUniqueCount: 1 });
    expect(text('filter-button-state')).toHaveTextContent('All States (1 alerts)', { exact: false });
    fireEvent.press(text('filter-button-state'));
    expect(text('state-sheet-option-all')).toHaveTextContent('All States (1 alerts)✓', { exact: false });
    expect(text('state-sheet-option-OK')).toHaveTextContent('Oklahoma (2 events)', { exact: false });
    expect(text('state-sheet-option-TX')).toHaveTextContent('Texas (1 events)', { exact: false });
  });

  it('has no state box while the groups name at most one state', () => {
    renderExpired({ processedWarnings: [tornadoGroup('OKC109'), tornadoGroup('OKZ025')] });
    expect(screen.queryByTestId('filter-box-state')).toBeNull();
    expect(text('filter-box-time')).toBeTruthy();
  });

  it('"Clear" calls back with no state and opens nothing; a state without choice shows its code', () => {
    const { onStateChange } = renderExpired({ selectedState: 'KS' });
    expect(text('filter-button-state')).toHaveTextContent('KS', { exact: false });
    fireEvent.press(text('filter-clear-state'));
    expect(onStateChange).toHaveBeenCalledWith('');
    expect(screen.queryByTestId('state-sheet')).toBeNull();
  });
});

describe('the severe panels', () => {
  const chains = [
    chain('Tornado Watch', 'Tulsa, OK; Wagoner, OK'),
    chain('Tornado Watch', 'Sebastian, AR'),
    chain('Severe Thunderstorm Watch', 'Tulsa, OK'),
    chain('Special Marine Warning', 'Coastal waters of Port Aransas TX'),
  ];

  it('each facet counts over what the other leaves, never over its own choice', () => {
    const props = {
      timeFilter: 'today' as TimeFilter,
      onTimeFilterChange: jest.fn(),
      selectedState: '',
      onStateChange: jest.fn(),
      selectedEventType: '',
      onEventTypeChange: jest.fn(),
      processedWarnings: chains,
    };
    const { rerender } = renderWithTheme(<SevereWeatherExpiredFilters {...props} />);
    expect(text('filter-button-state')).toHaveTextContent('All states (4)', { exact: false });
    expect(text('filter-button-type')).toHaveTextContent('All alert types', { exact: false });

    rerender(<SevereWeatherExpiredFilters {...props} selectedEventType="Tornado Watch" />);
    expect(text('filter-button-state')).toHaveTextContent('All states (2)', { exact: false });
    fireEvent.press(text('filter-button-state'));
    expect(screen.getAllByTestId(/^state-sheet-option-/).map((row) => row.props.testID)).toEqual([
      'state-sheet-option-all',
      'state-sheet-option-AR',
      'state-sheet-option-OK',
    ]);
    expect(text('state-sheet-option-all')).toHaveTextContent('All States (2 alerts)', { exact: false });
    expect(text('state-sheet-option-OK')).toHaveTextContent('Oklahoma (1)', { exact: false });
    fireEvent.press(text('state-sheet-close'));

    // The type choices are still counted over every chain: no state is chosen.
    fireEvent.press(text('filter-button-type'));
    expect(text('type-sheet-option-all')).toHaveTextContent('All Alert Types (4 alerts)', { exact: false });
    expect(text('type-sheet-option-Tornado Watch')).toHaveTextContent('Tornado Watch (2)✓', { exact: false });
    // The marked row calls back again, with the same value.
    fireEvent.press(text('type-sheet-option-Tornado Watch'));
    expect(props.onEventTypeChange).toHaveBeenCalledWith('Tornado Watch');
  });

  it('offers five time windows, and names a wider one the widening reached', () => {
    renderWithTheme(
      <SevereWeatherExpiredFilters
        timeFilter="last60days"
        onTimeFilterChange={jest.fn()}
        selectedState=""
        onStateChange={jest.fn()}
        selectedEventType=""
        onEventTypeChange={jest.fn()}
        processedWarnings={[]}
        totalUniqueCount={0}
      />,
    );
    expect(text('filter-button-time')).toHaveTextContent('Last 60 Days', { exact: false });
    expect(screen.queryByTestId('filter-box-state')).toBeNull();
    fireEvent.press(text('filter-button-time'));
    expect(screen.getAllByTestId(/^time-sheet-option-/)).toHaveLength(5);
    expect(screen.queryByText('✓')).toBeNull();
  });

  it('the active panel draws nothing with one state and one type, and its boxes otherwise', () => {
    const props = { selectedState: '', onStateChange: jest.fn(), selectedEventType: '', onEventTypeChange: jest.fn() };
    const { rerender } = renderWithTheme(<SevereWeatherActiveFilters {...props} processedWarnings={[chain('Tornado Watch', 'Tulsa, OK'), chain('Tornado Watch', 'Creek, OK')]} />);
    expect(screen.queryByTestId('severe-active-filters')).toBeNull();
    rerender(<SevereWeatherActiveFilters {...props} processedWarnings={chains} />);
    expect(screen.queryByTestId('filter-box-time')).toBeNull();
    expect(text('filter-box-state')).toBeTruthy();
    expect(text('filter-box-type')).toBeTruthy();
  });
});
