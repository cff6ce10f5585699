import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';

import { settings } from '@/services/settings';
import { getSupabase } from '@/services/supabase';
import { captureDialogs } from '@/testing/accountMocks';
import { authHandlers, backendUrl, setupFrameServer } from '@/testing/frameMocks';

import { SignInModal } from './SignInModal';

const server = setupFrameServer();
let dialogs: ReturnType<typeof captureDialogs>;

beforeEach(async () => {
  await AsyncStorage.clear();
  await (await getSupabase()).auth.signOut({ scope: 'local' });
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = captureDialogs();
  server.use(...authHandlers());
});
afterEach(() => jest.restoreAllMocks());

/** Records every sign-in request's body; answers with `answer` when given. */
function tokenRequests(answer?: () => Response) {
  const bodies: { email: string; password: string }[] = [];
  server.use(
    http.post(backendUrl('/auth/v1/token'), async ({ request }) => {
      bodies.push((await request.json()) as { email: string; password: string });
      return answer ? answer() : undefined;
    }),
  );
  return bodies;
}

function setUp(props: Partial<Parameters<typeof SignInModal>[0]> = {}) {
  const calls: string[] = [];
  const onClose = jest.fn(() => calls.push('close'));
  const onSuccess = jest.fn(() => calls.push('success'));
  render(<SignInModal visible onClose={onClose} onSuccess={onSuccess} {...props} />);
  const fill = (email: string, password: string) => {
    fireEvent.changeText(screen.getByTestId('sign-in-email'), email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), password);
  };
  const submit = () => act(async () => fireEvent.press(screen.getByTestId('sign-in-submit')));
  return { calls, onClose, onSuccess, fill, submit };
}

it('asks for both fields before sending anything', async () => {
  const bodies = tokenRequests();
  const { fill, submit } = setUp();
  await submit();
  fill('storm@example.com', '');
  await submit();
  expect(dialogs.shown()).toEqual([
    { title: 'Error', message: 'Please enter email and password' },
    { title: 'Error', message: 'Please enter email and password' },
  ]);
  expect(bodies).toEqual([]);
});

it('sends the e-mail trimmed with its capitals and the password exactly as typed, then empties the fields, succeeds and closes', async () => {
  const bodies = tokenRequests();
  const { fill, submit, calls } = setUp();
  fill('  Storm@Example.COM ', ' pass word ');
  await submit();
  await waitFor(() => expect(calls).toEqual(['success', 'close']));
  expect(bodies).toEqual([expect.objectContaining({ email: 'Storm@Example.COM', password: ' pass word ' })]);
  expect(screen.getByTestId('sign-in-email').props.value).toBe('');
  expect(screen.getByTestId('sign-in-password').props.value).toBe('');
  expect(console.log).toHaveBeenCalledWith('✅ Signed in successfully:', 'storm@example.com');
  // The password never reaches the log.
  expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('pass word');
});

it('shows the backend’s refusal and keeps what was typed, also for an e-mail of blanks', async () => {
  const bodies = tokenRequests(() => HttpResponse.json({ error: 'invalid_grant', error_description: 'Invalid login credentials' }, { status: 400 }));
  const { fill, submit, onSuccess, onClose } = setUp();
  fill('   ', 'wrong');
  await submit();
  await waitFor(() => expect(dialogs.titles()).toEqual(['Sign In Failed']));
  expect(dialogs.last()?.message).toBe('Invalid login credentials');
  expect(bodies[0]?.email).toBe('');
  expect(screen.getByTestId('sign-in-email').props.value).toBe('   ');
  expect(screen.getByTestId('sign-in-password').props.value).toBe('wrong');
  expect(onSuccess).not.toHaveBeenCalled();
  expect(onClose).not.toHaveBeenCalled();
});

it.each([
  ['a request that cannot be made', 'Sign In Failed'],
  ['a failure the client throws', 'Error'],
])('reports %s and can be tried again', async (kind, title) => {
  if (kind.includes('throws')) {
    jest.spyOn((await getSupabase()).auth, 'signInWithPassword').mockRejectedValueOnce(new Error('Client went away'));
  } else {
    tokenRequests(() => HttpResponse.error());
  }
  const { fill, submit } = setUp();
  fill('storm@example.com', 'secret');
  await submit();
  await waitFor(() => expect(dialogs.titles()).toEqual([title]));
  if (title === 'Error') {
    expect(dialogs.last()?.message).toBe('Client went away');
    expect(console.error).toHaveBeenCalledWith('Sign in error:', new Error('Client went away'));
  }
  expect(screen.getByTestId('sign-in-submit').props.accessibilityState).toMatchObject({ disabled: false });
  expect(screen.getByTestId('sign-in-password').props.value).toBe('secret');
});

it('goes back without touching the fields', () => {
  const { fill, onClose } = setUp();
  fill('storm@example.com', 'secret');
  fireEvent.press(screen.getByTestId('sign-in-back'));
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('sign-in-email').props.value).toBe('storm@example.com');
});

it('offers "Create one" only to a host that can create accounts', () => {
  const onCreateAccount = jest.fn();
  const { onClose } = setUp({ onCreateAccount });
  fireEvent.press(screen.getByText('Create one'));
  expect(onCreateAccount).toHaveBeenCalledTimes(1);
  expect(onClose).not.toHaveBeenCalled();
  screen.unmount();

  setUp();
  expect(screen.queryByText('Create one')).toBeNull();
});

it('opens the reset page only when asked to', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  setUp();
  fireEvent.press(screen.getByText('Forgot password?'));
  expect(dialogs.buttons('Reset Password')).toEqual([
    ['Cancel', 'cancel'],
    ['Open Website', undefined],
  ]);
  await dialogs.press('Reset Password', 'Cancel');
  expect(open).not.toHaveBeenCalled();
  await dialogs.press('Reset Password', 'Open Website');
  expect(open).toHaveBeenCalledWith(`${settings.websiteUrl}/ios/reset-password`);
});
