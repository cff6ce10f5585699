import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';

import type { AddressSuggestion } from '@/services/mapbox';
import { getSupabase } from '@/services/supabase';
import { accountAuthHandlers, captureDialogs, optInHandler, SafeArea, type OptInCall } from '@/testing/accountMocks';
import { backendTables } from '@/testing/backendTables';
import { backendUrl, setupFrameServer } from '@/testing/frameMocks';

import { AccountSetupForm } from './AccountSetupForm';

let mockSuggestion: AddressSuggestion;
jest.mock('./AddressAutocomplete', () => {
  const { Pressable } = require('react-native');
  return {
    AddressAutocomplete: ({ onAddressSelect, testID }: { onAddressSelect: (s: AddressSuggestion) => void; testID: string }) => (
      <Pressable testID={`${testID}-pick`} onPress={() => onAddressSelect(mockSuggestion)} />
    ),
  };
});

const server = setupFrameServer();
let dialogs: ReturnType<typeof captureDialogs>;
let backend: ReturnType<typeof backendTables>;
let optIns: OptInCall[];
let signUps: Record<string, unknown>[];

const norman: AddressSuggestion = {
  place_name: '1 Main St, Norman, Oklahoma 73069, United States',
  address_line1: '1 Main St',
  city: 'Norman',
  state: 'OK',
  zip_code: '73069',
  latitude: 35.2,
  longitude: -97.4,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  await (await getSupabase()).auth.signOut({ scope: 'local' });
  mockSuggestion = norman;
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = captureDialogs();
  backend = backendTables({ premium_subscribers: [] });
  optIns = [];
  signUps = [];
  server.use(
    http.post(backendUrl('/auth/v1/signup'), async ({ request }) => {
      signUps.push((await request.clone().json()) as Record<string, unknown>);
      return undefined;
    }),
    ...accountAuthHandlers(),
    ...backend.handlers,
    optInHandler(optIns),
  );
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function setUp(props: { onSignIn?: () => void } = {}) {
  const onComplete = jest.fn();
  const onClose = jest.fn();
  render(<AccountSetupForm visible onComplete={onComplete} onClose={onClose} {...props} />, { wrapper: SafeArea });
  return { onComplete, onClose };
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

function fillValid({ email = 'jo@example.com', confirm }: { email?: string; confirm?: string } = {}) {
  type('setup-full-name', ' Jo Smith ');
  type('setup-email', email);
  type('setup-confirm-email', confirm ?? email);
  type('setup-password', ' pass 1 ');
  fireEvent.press(screen.getByTestId('setup-address-search-0-pick'));
  type('setup-phone-number-0', '4055550123');
  fireEvent.press(screen.getByTestId('setup-phone-type-cell-0'));
}

const submit = () => act(async () => fireEvent.press(screen.getByTestId('setup-submit')));

it('shows only the first problem of an untouched form and sends nothing', async () => {
  setUp();
  await submit();
  expect(dialogs.shown()).toEqual([{ title: 'Full Name Required', message: 'Please enter your full name' }]);
  expect(signUps).toEqual([]);
});

it('compares the confirmation exactly while typing, but lets a letter-case difference through', async () => {
  setUp();
  fillValid({ email: 'Jo@Example.com', confirm: 'jo@example.com' });
  expect(screen.getByText('⚠️ Email addresses do not match')).toBeTruthy();
  type('setup-confirm-email', 'Jo@Example.com');
  expect(screen.getByText('✓ Email addresses match')).toBeTruthy();
  type('setup-confirm-email', 'JO@EXAMPLE.COM');
  await submit();
  await waitFor(() => expect(signUps).toHaveLength(1));
  expect(signUps[0]).toMatchObject({ email: 'jo@example.com' });
});

it('creates the account, its record and one opt-in request for a second cell number, then completes 500 ms after noting it', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const { onComplete } = setUp();
  fillValid({ email: ' Jo@Example.COM' });
  // A leading blank is no valid address.
  await submit();
  expect(dialogs.titles()).toEqual(['Invalid Email']);
  type('setup-email', 'Jo@Example.COM');
  type('setup-confirm-email', 'jo@example.com');

  fireEvent.press(screen.getByTestId('setup-add-address'));
  expect(screen.getByTestId('setup-address-label-1').props.value).toBe('Work');
  type('setup-address-label-1', '');
  fireEvent.press(screen.getByTestId('setup-address-search-1-pick'));
  fireEvent.press(screen.getByTestId('setup-add-address'));
  // A third entry never chosen is left out.
  fireEvent.press(screen.getByTestId('setup-add-phone'));
  expect(screen.getByTestId('setup-phone-label-1').props.value).toBe('Secondary');
  type('setup-phone-label-1', '');
  type('setup-phone-number-1', '9185550199');
  fireEvent.press(screen.getByTestId('setup-phone-type-cell-1'));
  expect(screen.getByText('The second number will receive a text and must reply YES to opt in to alerts.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('setup-flag-tornado_watch'));

  const setItem = jest.mocked(AsyncStorage.setItem);
  setItem.mockClear();
  await submit();
  await act(() => jest.advanceTimersByTimeAsync(0));
  await waitFor(() => expect(setItem).toHaveBeenCalledWith('@has_completed_onboarding', 'true'));
  expect(onComplete).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(499));
  expect(onComplete).not.toHaveBeenCalled();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(onComplete).toHaveBeenCalledTimes(1);

  expect(signUps).toEqual([expect.objectContaining({ email: 'jo@example.com', password: ' pass 1 ', data: { full_name: ' Jo Smith ' } })]);
  const [insert] = backend.sent('POST', 'premium_subscribers');
  const row = insert!.body as Record<string, unknown>;
  expect(Object.keys(row)).toEqual(['user_id', 'email', 'full_name', 'signup_source', 'is_active', 'addresses', 'phone_numbers', 'alert_preferences']);
  const home = { label: 'Home', address_line1: '1 Main St', address_line2: '', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 };
  expect(row).toEqual({
    user_id: 'new-user',
    email: 'jo@example.com',
    full_name: ' Jo Smith ',
    signup_source: 'android_app',
    is_active: true,
    addresses: [home, home],
    phone_numbers: [
      { label: 'Primary', number: '4055550123', formatted: '(405) 555-0123', is_active: true, type: 'cell' },
      { label: 'Primary', number: '9185550199', formatted: '(918) 555-0199', is_active: false, type: 'cell' },
    ],
    alert_preferences: {
      call_enabled: true,
      sms_enabled: true,
      email_enabled: true,
      tornado_warnings: true,
      tornado_watch: false,
      severe_thunderstorm_warning: true,
      daily_outlook_enabled: true,
    },
  });
  expect(optIns).toEqual([{ authorization: 'Bearer test-access-token', body: { subscriberId: expect.stringMatching(/^row-/), phoneNumber: '9185550199' } }]);
  expect(console.log).toHaveBeenCalledWith('📱 Opt-in SMS sent to secondary phone: (918) 555-0199');
});

it.each([
  ['a landline as second number', 'landline', '4055550123'],
  ['an invalid first number', 'cell', '40555'],
])('texts nobody with %s', async (_case, secondType, firstNumber) => {
  const { onComplete } = setUp();
  fillValid();
  type('setup-phone-number-0', firstNumber);
  fireEvent.press(screen.getByTestId('setup-add-phone'));
  type('setup-phone-number-1', '9185550199');
  fireEvent.press(screen.getByTestId(`setup-phone-type-${secondType}-1`));
  await submit();
  await waitFor(() => expect(onComplete).toHaveBeenCalled());
  const phones = (backend.sent('POST', 'premium_subscribers')[0]!.body as { phone_numbers: { is_active: boolean }[] }).phone_numbers;
  expect(phones.every((phone) => phone.is_active)).toBe(true);
  expect(optIns).toEqual([]);
  expect(backend.sent('GET', 'premium_subscribers')).toEqual([]);
});

it('offers to sign in when the address already has an account', async () => {
  server.use(...accountAuthHandlers({ signUp: 'registered' }));
  const onSignIn = jest.fn();
  const { onComplete } = setUp({ onSignIn });
  fillValid();
  await submit();
  await waitFor(() => expect(dialogs.titles()).toEqual(['Account Exists']));
  expect(dialogs.last()?.message).toBe('An account with this email already exists. Would you like to sign in?');
  await dialogs.press('Account Exists', 'Sign In');
  expect(onSignIn).toHaveBeenCalledTimes(1);
  expect(onComplete).not.toHaveBeenCalled();
  expect(backend.requests).toEqual([]);
  expect(screen.getByTestId('setup-submit').props.accessibilityState).toMatchObject({ disabled: false });
});

it.each([
  ['a sign-up without a user', () => server.use(...accountAuthHandlers({ signUp: 'no-user' })), 'Failed to create account'],
  ['a failed record insert', () => backend.fail('premium_subscribers', 'POST'), 'Failed to create your account. Please try again.'],
])('reports %s and keeps what was typed', async (_case, arrange, message) => {
  arrange();
  const { onComplete } = setUp();
  fillValid();
  await submit();
  expect(dialogs.shown()).toEqual([{ title: 'Error', message }]);
  expect(onComplete).not.toHaveBeenCalled();
  expect(screen.getByTestId('setup-full-name').props.value).toBe(' Jo Smith ');
  expect(optIns).toEqual([]);
});

it('shows the password rule as it is typed and swaps the eye', () => {
  setUp();
  type('setup-password', 'abc');
  expect(screen.getByText('Password must be at least 6 characters')).toBeTruthy();
  expect(screen.getByTestId('setup-password').props.secureTextEntry).toBe(true);
  fireEvent.press(screen.getByTestId('setup-password-toggle'));
  expect(screen.getByTestId('setup-password').props.secureTextEntry).toBe(false);
  type('setup-password', 'abcdef');
  expect(screen.getByText('✓ Password is valid')).toBeTruthy();
});

it('gives a new address entry the first free preset label', () => {
  setUp();
  fireEvent.press(screen.getByTestId('setup-add-address'));
  fireEvent.press(screen.getByTestId('setup-address-remove-0'));
  fireEvent.press(screen.getByTestId('setup-add-address'));
  expect(screen.getByTestId('setup-address-label-1').props.value).toBe('Home');
  expect(screen.getByText('📍 Your Addresses')).toBeTruthy();
});
