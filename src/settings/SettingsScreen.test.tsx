import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { Alert, Linking, Share, Text, type AlertButton } from 'react-native';

import { TabBarProvider } from '@/frame/TabBarProvider';
import { MapStyleProvider } from '@/preferences/MapStyleProvider';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import { settings } from '@/services/settings';
import { getSupabase } from '@/services/supabase';
import { authHandlers, backendUrl, setupFrameServer, TEST_USER } from '@/testing/frameMocks';
import { expectLinesInOrder } from '@/testing/learnRoutes';
import { setPhoneColorScheme } from '@/testing/phoneColorScheme';

import { SettingsScreen } from './SettingsScreen';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('@/testing/phoneColorScheme').useColorSchemeModule);

const server = setupFrameServer();

function Root() {
  return (
    <ThemeProvider>
      <MapStyleProvider>
        <TabBarProvider>
          <Slot />
        </TabBarProvider>
      </MapStyleProvider>
    </ThemeProvider>
  );
}

async function renderSettings() {
  const view = renderRouter(
    { _layout: Root, settings: SettingsScreen, alerts: () => <Text testID="alerts-stand-in">alerts</Text> },
    { initialUrl: '/settings' },
  );
  await screen.findByTestId('settings-screen', {}, { timeout: 5000 });
  return view;
}

async function signIn(user = TEST_USER) {
  server.use(...authHandlers(user));
  const { error } = await (await getSupabase()).auth.signInWithPassword({ email: user.email || 'x@example.com', password: 'secret' });
  expect(error).toBeNull();
}

const accountRows = () =>
  within(screen.getByTestId('settings-account'))
    .queryAllByTestId(/^settings-(?!account$)/)
    .map((row) => row.props.testID);
const press = (testID: string) => act(async () => fireEvent.press(screen.getByTestId(testID)));
const checked = (section: 'theme' | 'map-style') =>
  screen.queryAllByTestId(new RegExp(`^${section}-[a-z]+-check$`)).map((check) => check.props.testID.replace(/-check$/, ''));
/** The buttons of the last system dialog. */
const lastDialogButtons = () => (jest.mocked(Alert.alert).mock.lastCall?.[2] ?? []) as AlertButton[];

beforeEach(async () => {
  server.use(...authHandlers());
  await (await getSupabase()).auth.signOut({ scope: 'local' });
  await AsyncStorage.clear();
  setPhoneColorScheme('light');
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('SettingsScreen', () => {
  it('lists its sections in order, signed out', async () => {
    await renderSettings();
    expectLinesInOrder([
      '← Back',
      'Settings',
      'PRO',
      'Pro Alerts',
      'Phone',
      'SMS',
      'Email',
      'Account',
      'Sign In',
      'Reset Password',
      'Appearance',
      'Light',
      'Dark',
      'System',
      'Map Style',
      'Standard',
      'Classic detailed view',
      'Minimal',
      'Clean & muted colors',
      'Dark',
      'Night viewing mode',
      'Terrain',
      'Topographic with elevation',
      'Support',
      'Rate App',
      'Share App',
      'Contact Support',
      'Website',
      '𝕏',
      'Follow Us on X',
    ]);
    expect(screen.getByTestId('settings-version')).toHaveTextContent(/^Orlenby v/);
    expect(accountRows()).toEqual(['settings-sign-in', 'settings-reset-password']);
  });

  it.each([
    ['with an e-mail', TEST_USER, ['settings-signed-in-as', 'settings-sign-out']],
    ['without an e-mail', { id: 'user-2', email: '' }, ['settings-sign-out']],
  ])('shows a signed-in account %s', async (_case, user, rows) => {
    await signIn(user);
    await renderSettings();
    await waitFor(() => expect(accountRows()).toEqual(rows));
    if (user.email) expect(within(screen.getByTestId('settings-signed-in-as')).getByText(user.email)).toBeTruthy();
  });

  it('signs out only after the confirmation', async () => {
    await signIn();
    const logouts: Request[] = [];
    server.use(http.post(backendUrl('/auth/v1/logout'), ({ request }) => (logouts.push(request), new HttpResponse(null, { status: 204 }))));
    await renderSettings();
    await waitFor(() => expect(accountRows()).toContain('settings-sign-out'));

    await press('settings-sign-out');
    expect(jest.mocked(Alert.alert).mock.lastCall?.slice(0, 2)).toEqual(['Sign Out', 'Are you sure you want to sign out?']);
    expect(lastDialogButtons().map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    await act(async () => lastDialogButtons()[0]!.onPress?.());
    expect(logouts).toHaveLength(0);
    expect(accountRows()).toContain('settings-sign-out');

    await press('settings-sign-out');
    await act(async () => lastDialogButtons()[1]!.onPress?.());
    await waitFor(() => expect(accountRows()).toEqual(['settings-sign-in', 'settings-reset-password']));
    expect(logouts).toHaveLength(1);
  });

  it('keeps showing the account when the backend could not sign it out', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    server.use(http.post(backendUrl('/auth/v1/logout'), () => HttpResponse.error()));
    await renderSettings();
    await waitFor(() => expect(accountRows()).toContain('settings-sign-out'));
    await press('settings-sign-out');
    await act(async () => lastDialogButtons()[1]!.onPress?.());
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error signing out:', expect.anything()));
    // The client still holds the session, so the screen must not claim otherwise.
    expect((await (await getSupabase()).auth.getSession()).data.session).not.toBeNull();
    expect(accountRows()).toEqual(['settings-signed-in-as', 'settings-sign-out']);
  });

  it('follows a sign-out made elsewhere, and stops listening once gone', async () => {
    await signIn();
    const supabase = await getSupabase();
    const listen = jest.spyOn(supabase.auth, 'onAuthStateChange');
    const view = await renderSettings();
    await waitFor(() => expect(accountRows()).toContain('settings-signed-in-as'));

    await act(async () => void (await supabase.auth.signOut()));
    await waitFor(() => expect(accountRows()).toEqual(['settings-sign-in', 'settings-reset-password']));

    const subscription = listen.mock.results[0]!.value.data.subscription;
    const unsubscribe = jest.spyOn(subscription, 'unsubscribe');
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('keeps the shown account when the user lookup fails', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await signIn();
    server.use(http.get(backendUrl('/auth/v1/user'), () => HttpResponse.error()));
    await renderSettings();
    await waitFor(() => expect(console.error).toHaveBeenCalledWith('Error checking auth status:', expect.anything()));
    // The held session, from the auth listener, still counts.
    expect(accountRows()).toEqual(['settings-signed-in-as', 'settings-sign-out']);
  });

  it('moves the check marks with the theme, the map style following the theme until picked by hand', async () => {
    await renderSettings();
    expect([checked('theme'), checked('map-style')]).toEqual([['theme-light'], ['map-style-standard']]);

    await press('theme-dark');
    expect([checked('theme'), checked('map-style')]).toEqual([['theme-dark'], ['map-style-dark']]);
    await press('map-style-terrain');
    // The mode already chosen is stored again and leaves the picked style alone.
    await press('theme-dark');
    expect([checked('theme'), checked('map-style')]).toEqual([['theme-dark'], ['map-style-terrain']]);
    expect(await AsyncStorage.getItem('@quellary_theme')).toBe('dark');

    await press('theme-light');
    expect(checked('map-style')).toEqual(['map-style-standard']);
    await press('map-style-light');
    act(() => setPhoneColorScheme('dark'));
    await press('theme-system');
    expect([checked('theme'), checked('map-style')]).toEqual([['theme-system'], ['map-style-dark']]);
  });

  it.each([
    ['settings-website', settings.websiteUrl],
    ['settings-x', settings.xProfileUrl],
    ['settings-reset-password', `${settings.websiteUrl}/ios/reset-password`],
  ])('%s opens its page in the browser', async (testID, url) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings();
    await press(testID);
    expect(open).toHaveBeenCalledWith(url);
  });

  it('says nothing when a page cannot be opened', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderSettings();
    await press('settings-website');
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('“Rate App” opens the store’s review page and marks the user as rated', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderSettings();
    await press('settings-rate');
    await waitFor(async () => expect(await AsyncStorage.getItem('@user_has_rated')).toBe('true'));
    expect(open).toHaveBeenCalledWith(settings.storeReviewUrl);
  });

  it('“Share App” offers the share message with the store link, and only logs a failure', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderSettings();
    await press('settings-share');
    expect(share).toHaveBeenCalledWith({
      message: `Check out Quellary by Orlenby - Track tornado warnings and severe weather in real-time! ${settings.storeUrl}`,
    });

    jest.spyOn(console, 'error').mockImplementation(() => {});
    share.mockRejectedValueOnce(new Error('no sheet'));
    await press('settings-share');
    expect(console.error).toHaveBeenCalledWith('Error sharing app:', new Error('no sheet'));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  it('“Contact Support” opens the support form', async () => {
    await renderSettings();
    expect(screen.queryByText('Contact Support 💬')).toBeNull();
    await press('settings-support');
    expect(screen.getByText('Contact Support 💬')).toBeTruthy();
    expect(screen.getByText('Send Message')).toBeTruthy();
  });

  it('settings-pro-alerts opens /alerts', async () => {
    await renderSettings();
    await press('settings-pro-alerts');
    expect(screen).toHavePathnameWithParams('/alerts');
  });

  it('“Sign In” opens the sign-in dialog here, without account creation; a sign-in lands on /alerts', async () => {
    await renderSettings();
    await press('settings-sign-in');
    expect(await screen.findByTestId('sign-in-modal')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-create-account')).toBeNull();
    expect(screen).toHavePathname('/settings');

    fireEvent.changeText(screen.getByTestId('sign-in-email'), TEST_USER.email ?? 'x@example.com');
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'secret');
    await press('sign-in-submit');
    await waitFor(() => expect(screen).toHavePathname('/alerts'));
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
  });
});
