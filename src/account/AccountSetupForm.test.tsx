import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { AddressSuggestion } from '@/services/mapbox';
import { getSupabase } from '@/services/supabase';
import { accountAuthHandlers, captureDialogs, optInHandler, SafeArea, signInTestUser, type OptInCall } from '@/testing/accountMocks';
import { backendTables } from '@/testing/backendTables';
import { backendUrl, setupFrameServer, TEST_USER } from '@/testing/frameMocks';

import { AccountSetupForm } from './AccountSetupForm';

let mockSuggestion: AddressSuggestion;
jest.mock('./AddressAutocomplete', () => {
  const { Pressable, TextInput, View } = require('react-native');
  const { useState } = require('react');
  // Holds its typed text itself, as the real search field does.
  function AddressAutocomplete({ onAddressSelect, testID }: { onAddressSelect: (s: AddressSuggestion) => void; testID: string }) {
    const [text, setText] = useState('');
    return (
      <View>
        <TextInput testID={testID} value={text} onChangeText={setText} />
        <Pressable testID={`${testID}-pick`} onPress={() => onAddressSelect(mockSuggestion)} />
      </View>
    );
  }
  return { AddressAutocomplete };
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

  const [insert] = backend.sent('POST', 'premium_subscribers');
  const row = insert!.body as Record<string, unknown>;
  // The sign-up carries the answers too, for a backend that creates the record once the address is confirmed.
  const { addresses, phone_numbers, alert_preferences } = row;
  const setup = { full_name: ' Jo Smith ', addresses, phone_numbers, alert_preferences };
  expect(signUps).toEqual([expect.objectContaining({ email: 'jo@example.com', password: ' pass 1 ', data: { full_name: ' Jo Smith ', subscriber_setup: setup } })]);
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

it('offers to sign in when the address already has an account that the typed password does not open', async () => {
  server.use(
    http.post(backendUrl('/auth/v1/token'), () => HttpResponse.json({ code: 'invalid_credentials', msg: 'Invalid login credentials' }, { status: 400 })),
    ...accountAuthHandlers({ signUp: 'registered' }),
  );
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

it('finishes the same account on a retry after the record insert failed', async () => {
  backend.fail('premium_subscribers', 'POST');
  const { onComplete } = setUp();
  fillValid();
  await submit();
  expect(dialogs.titles()).toEqual(['Error']);
  // The first try made the user: the retry's sign-up is refused, and the typed password signs it in.
  server.use(...accountAuthHandlers({ signUp: 'registered' }));
  await submit();
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(dialogs.titles()).toEqual(['Error']);
  expect(backend.sent('POST', 'premium_subscribers').map((r) => (r.body as { user_id: string }).user_id)).toEqual(['new-user', TEST_USER.id]);
});

it('counts a record already there (a retry that had written it) as done', async () => {
  backend.fail('premium_subscribers', 'POST', { status: 409, message: 'duplicate key value violates unique constraint "premium_subscribers_user_id_key"' });
  server.use(http.post(backendUrl('/rest/v1/premium_subscribers'), () => HttpResponse.json({ code: '23505', message: 'duplicate key' }, { status: 409 })));
  const { onComplete } = setUp();
  fillValid();
  await submit();
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(dialogs.shown()).toEqual([]);
});

it('says "Check your e-mail to finish" when the sign-up brings no session, and writes nothing itself', async () => {
  server.use(
    http.post(backendUrl('/auth/v1/signup'), async ({ request }) => {
      const { email } = (await request.json()) as { email: string };
      return HttpResponse.json({ id: 'pending-user', aud: 'authenticated', role: 'authenticated', email, app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' });
    }),
  );
  const { onComplete, onClose } = setUp();
  fillValid();
  await submit();
  await waitFor(() => expect(dialogs.titles()).toEqual(['Check your e-mail to finish']));
  expect(dialogs.last()?.message).toContain('jo@example.com');
  expect(backend.requests).toEqual([]);
  expect(onComplete).not.toHaveBeenCalled();
  expect(onClose).toHaveBeenCalledTimes(1);
});

it('finishes a signed-in user’s cut-short set-up under their session, without a sign-up', async () => {
  await signInTestUser();
  const onComplete = jest.fn();
  render(<AccountSetupForm visible finishFor={{ id: TEST_USER.id, email: TEST_USER.email }} onComplete={onComplete} />, { wrapper: SafeArea });
  expect(screen.getByTestId('setup-email').props.value).toBe(TEST_USER.email);
  expect(screen.queryByTestId('setup-password')).toBeNull();
  type('setup-full-name', 'Jo');
  fireEvent.press(screen.getByTestId('setup-address-search-0-pick'));
  type('setup-phone-number-0', '4055550123');
  fireEvent.press(screen.getByTestId('setup-phone-type-cell-0'));
  await submit();
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(signUps).toEqual([]);
  expect(backend.sent('POST', 'premium_subscribers')[0]!.body).toMatchObject({ user_id: TEST_USER.id, email: TEST_USER.email });
});

it('tells the user when an opt-in text could not be sent, and completes the set-up', async () => {
  server.use(optInHandler(optIns, () => HttpResponse.error()));
  const { onComplete } = setUp();
  fillValid();
  fireEvent.press(screen.getByTestId('setup-add-phone'));
  type('setup-phone-number-1', '9185550199');
  fireEvent.press(screen.getByTestId('setup-phone-type-cell-1'));
  await submit();
  await waitFor(() => expect(onComplete).toHaveBeenCalledTimes(1));
  expect(dialogs.shown()).toEqual([{ title: 'Opt-In Text Not Sent', message: expect.stringContaining('(918) 555-0199 is saved') }]);
  expect(console.error).toHaveBeenCalledWith('Failed to send opt-in SMS:', expect.anything());
});

it('keeps each address block’s search text with its block when one is removed', () => {
  setUp();
  fireEvent.press(screen.getByTestId('setup-add-address'));
  type('setup-address-search-0', '1 Main');
  type('setup-address-search-1', '9 Lake');
  fireEvent.press(screen.getByTestId('setup-address-remove-0'));
  expect(screen.getByTestId('setup-address-search-0').props.value).toBe('9 Lake');
  expect(screen.getByTestId('setup-address-label-0').props.value).toBe('Work');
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
