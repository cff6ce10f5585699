import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AddressSuggestion } from '@/services/mapbox';
import { settings } from '@/services/settings';
import { SafeArea } from '@/testing/accountMocks';

import { resetWelcome } from './welcome/welcomeFlag';
import { WelcomePopup } from './WelcomePopup';

let mockSuggestion: AddressSuggestion;
let mockFieldMounts = 0;
jest.mock('./AddressAutocompleteField', () => {
  const { useEffect } = require('react');
  const { Pressable } = require('react-native');
  return {
    AddressAutocompleteField: ({ onAddressSelect, mode, placeholder }: { onAddressSelect: (s: AddressSuggestion) => void; mode: string; placeholder: string }) => {
      useEffect(() => {
        mockFieldMounts += 1;
      }, []);
      return <Pressable testID={`search-${mode}`} accessibilityLabel={placeholder} onPress={() => onAddressSelect(mockSuggestion)} />;
    },
  };
});

const norman: AddressSuggestion = {
  place_name: 'Norman, Oklahoma, United States',
  address_line1: '',
  city: 'Norman',
  state: 'OK',
  zip_code: '',
  latitude: 35.2226,
  longitude: -97.4395,
};

beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  await AsyncStorage.clear();
  mockSuggestion = norman;
  mockFieldMounts = 0;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function start() {
  const onContinue = jest.fn();
  render(<WelcomePopup onContinue={onContinue} />, { wrapper: SafeArea });
  await act(() => jest.advanceTimersByTimeAsync(0));
  return onContinue;
}

const step = () => screen.getByTestId(/^welcome-step-\d$/).props.testID as string;
const main = () => screen.getByTestId('welcome-continue');

it.each([['absent', null], ['"false"', 'false'], ['"TRUE"', 'TRUE']])('shows at step 1 when the flag is %s', async (_case, stored) => {
  if (stored !== null) await AsyncStorage.setItem('@has_seen_welcome', stored);
  await start();
  expect(step()).toBe('welcome-step-1');
  expect(screen.getByText('Orlenby')).toBeTruthy();
});

it('never shows once finished', async () => {
  await AsyncStorage.setItem('@has_seen_welcome', 'true');
  const onContinue = await start();
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(screen.queryByTestId('welcome-flow')).toBeNull();
  expect(onContinue).not.toHaveBeenCalled();
});

it('shows when the flag cannot be read, and logs it', async () => {
  jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
  await start();
  expect(step()).toBe('welcome-step-1');
  expect(console.error).toHaveBeenCalledWith('Error checking welcome status:', new Error('disk'));
});

it('moves one step per press of either control and asks for a town on the last', async () => {
  const onContinue = await start();
  fireEvent.press(screen.getByTestId('welcome-skip'));
  expect(step()).toBe('welcome-step-2');
  fireEvent.press(main());
  expect(step()).toBe('welcome-step-3');
  fireEvent.press(screen.getByText('Skip →'));
  fireEvent.press(main());
  expect(step()).toBe('welcome-step-5');
  fireEvent.press(main());
  expect(step()).toBe('welcome-step-6');

  expect(screen.queryByTestId('welcome-skip')).toBeNull();
  expect(screen.getByText('Add town to continue')).toBeTruthy();
  expect(main().props.accessibilityState).toMatchObject({ disabled: true });
  fireEvent.press(main());
  expect(step()).toBe('welcome-step-6');
  expect(screen.getByText('Enter location above')).toBeTruthy();
  // The search field arrives in a chunk of its own.
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(screen.getByLabelText('Enter zip code or city name...')).toBeTruthy();
  expect(onContinue).not.toHaveBeenCalled();
});

async function toLastStep() {
  const onContinue = await start();
  for (let i = 0; i < 5; i += 1) fireEvent.press(main());
  await act(() => jest.advanceTimersByTimeAsync(0));
  return onContinue;
}

it('shows a picked town on the map with its card, and Change takes it back', async () => {
  await toLastStep();
  const mountsBefore = mockFieldMounts;
  fireEvent.press(screen.getByTestId('search-location'));
  expect(mockFieldMounts).toBe(mountsBefore + 1);
  expect(screen.getByTestId('welcome-static-map').props.source).toEqual({
    uri: `${settings.mapboxBaseUrl}/styles/v1/mapbox/dark-v11/static/pin-l+38bdf8(-97.4395,35.2226)/-97.4395,35.2226,13,0/400x300@2x?access_token=${settings.mapboxToken}`,
  });
  expect(screen.getByText('PENDING')).toBeTruthy();
  expect(screen.getByText('Norman, OK')).toBeTruthy();
  expect(screen.getByText('Next →')).toBeTruthy();
  expect(screen.getByText('Continue')).toBeTruthy();
  expect(main().props.accessibilityState).toMatchObject({ disabled: false });

  fireEvent.press(screen.getByTestId('welcome-change'));
  expect(mockFieldMounts).toBe(mountsBefore + 2);
  expect(screen.queryByTestId('welcome-static-map')).toBeNull();
  expect(screen.getByText('Enter location above')).toBeTruthy();
  expect(screen.queryByTestId('welcome-skip')).toBeNull();
  expect(screen.getByText('Add town to continue')).toBeTruthy();
});

it('writes a town without a state as the town and a comma', async () => {
  mockSuggestion = { ...norman, state: '' };
  await toLastStep();
  fireEvent.press(screen.getByTestId('search-location'));
  expect(screen.getByText('Norman, ')).toBeTruthy();
});

it('finishes once however often it is pressed: one flag write, then the hand-over 350 ms after hiding', async () => {
  const onContinue = await toLastStep();
  fireEvent.press(screen.getByTestId('search-location'));
  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockClear();
  fireEvent.press(screen.getByText('Next →'));
  fireEvent.press(main());
  fireEvent.press(screen.getByText('Next →'));
  expect(screen.getByText('Loading...')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(setItem.mock.calls).toEqual([['@has_seen_welcome', 'true']]);
  expect(console.log).toHaveBeenCalledWith('Welcome screen marked as seen');
  // Hidden first; the hand-over follows.
  expect(screen.queryByTestId('welcome-flow')).toBeNull();
  expect(onContinue).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(349));
  expect(onContinue).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onContinue).toHaveBeenCalledTimes(1);
  await act(() => jest.advanceTimersByTimeAsync(5000));
  expect(onContinue).toHaveBeenCalledTimes(1);
});

it('hands over even when the flag cannot be written', async () => {
  const onContinue = await toLastStep();
  fireEvent.press(screen.getByTestId('search-location'));
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
  fireEvent.press(main());
  await act(() => jest.advanceTimersByTimeAsync(400));
  expect(onContinue).toHaveBeenCalledTimes(1);
  expect(console.error).toHaveBeenCalledWith('Error marking welcome seen:', new Error('full'));
  expect(await AsyncStorage.getItem('@has_seen_welcome')).toBeNull();
});

it('comes back at the next launch after a reset', async () => {
  await AsyncStorage.setItem('@has_seen_welcome', 'true');
  await resetWelcome();
  expect(console.log).toHaveBeenCalledWith('Welcome screen reset');
  await start();
  expect(step()).toBe('welcome-step-1');
});
