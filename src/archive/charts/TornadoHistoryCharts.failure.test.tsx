import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { statisticsRecord } from '@/testing/archiveBackend';
import { InTheme } from '@/testing/themeHarness';

import { TornadoHistoryCharts } from './TornadoHistoryCharts';

// The chart library's own chunk fails to load once (an offline web page), then loads.
let mockFailures = 1;
jest.mock('react-native-gifted-charts', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk react-native-gifted-charts failed');
  }
  return require('@/testing/chartKitStub');
});

it('says each chart could not be loaded, and draws them once Retry loads the library', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <InTheme>
      <TornadoHistoryCharts stats={statisticsRecord()} />
    </InTheme>,
  );
  await act(async () => {});
  // Monthly, time of day, places, annual and intensity: every chart says so, none spins on.
  expect(screen.getAllByText('The chart could not be loaded.')).toHaveLength(5);
  expect(error).toHaveBeenCalledWith('Error loading charts:', expect.any(Error));
  // The summaries do not need the library.
  expect(screen.getByTestId('summary-monthly')).toBeTruthy();

  fireEvent.press(screen.getAllByText('Retry')[0]!);
  await act(async () => {});
  expect(screen.queryByText('The chart could not be loaded.')).toBeNull();
  expect(screen.getAllByTestId('bar-chart')).toHaveLength(5);
});
