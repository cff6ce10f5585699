import { act, fireEvent, screen } from 'expo-router/testing-library';

import { renderLearn } from '@/testing/learnRoutes';

// The layer catalogue's own chunk fails to load once (an offline web page), then loads.
let mockFailures = 1;
jest.mock('@/map/radarLayers', () => {
  if (mockFailures > 0) {
    mockFailures -= 1;
    throw new Error('Loading chunk radarLayers failed');
  }
  return jest.requireActual('@/map/radarLayers');
});

it('says the radar layers could not be loaded, and shows the cards once Retry loads them', async () => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await renderLearn('/learn/understanding-radar');
  await act(async () => {});
  expect(await screen.findByText('The radar layers could not be loaded.')).toBeTruthy();
  expect(screen.queryByTestId('radar-layer-HD Radar')).toBeNull();
  expect(warn).toHaveBeenCalledWith('Radar layer catalogue could not be loaded:', expect.any(Error));

  fireEvent.press(screen.getByText('Retry'));
  expect(await screen.findByTestId('radar-layer-HD Radar')).toBeTruthy();
  expect(screen.queryByText('The radar layers could not be loaded.')).toBeNull();
});
