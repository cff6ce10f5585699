import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

jest.mock('@/settings/ratingService', () => ({ incrementLaunchCount: jest.fn(async () => {}) }));
jest.mock('@/services/trackAppOpen', () => ({ trackAppOpen: jest.fn(async () => {}) }));
jest.mock('@/outlook/outlookService', () => ({ preloadOutlookData: jest.fn() }));
jest.mock('@/account/WelcomePopup', () => ({ WelcomePopup: () => null }));

// A settings screen that throws while rendering until the test mends it.
let mockBroken = true;
function FlakySettings() {
  if (mockBroken) throw new Error('Settings could not be drawn');
  return <Text>Settings are back</Text>;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  mockBroken = true;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports the caught failure on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the root layout’s error boundary', () => {
  it('shows a screen that throws as a recoverable error, and Try Again brings the frame back', async () => {
    renderRouter({ appDir: './src/routes', overrides: { settings: FlakySettings } }, { initialUrl: '/settings' });
    await act(async () => {});
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Settings could not be drawn')).toBeTruthy();
    expect(screen.queryByTestId('tab-index')).toBeNull();

    mockBroken = false;
    await act(async () => fireEvent.press(screen.getByText('Try Again')));
    expect(await screen.findByText('Settings are back')).toBeTruthy();
    expect(screen.getByTestId('tab-index')).toBeTruthy();
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });
});
