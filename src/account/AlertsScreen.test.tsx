/*
 * Drives the alerts screen through expo-router's test renderer against a mocked backend, from the
 * signed-out prompt through sign-in, dashboard and history to sign-out. Tests that need other
 * account data change the backend's tables before they render, because the screen starts reading
 * as soon as it mounts. Recorded requests, caught dialogs and the last map props are checked
 * beside the text on screen. The tests about overlapping loads hold an answer back with a gate,
 * let newer work finish, then release it and look for any trace of the late answer.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Slot, Tabs } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { http } from 'msw';
import { Text } from 'react-native';

import { TabBarProvider } from '@/frame/TabBarProvider';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import { getSupabase } from '@/services/supabase';
import { captureDialogs, SafeArea, signInTestUser } from '@/testing/accountMocks';
import { backendTables, type Row } from '@/testing/backendTables';
import { mapRenders } from '@/testing/mapRecorder';
import { authHandlers, backendUrl, gate, setupFrameServer, TEST_USER } from '@/testing/frameMocks';

import { AlertsScreen } from './AlertsScreen';

// Jest hoists this call above the imports, so the factory has to require the recorder itself; an
// imported name would not be ready when it runs.
jest.mock('@/map/TornadoMap', () => require('@/testing/mapRecorder'));

const server = setupFrameServer();
/**
 * Both are assigned afresh before each test, so helpers must read them when called and not capture
 * them at module load. The Retry test also replaces backend midway.
 */
let dialogs: ReturnType<typeof captureDialogs>;
let backend: ReturnType<typeof backendTables>;

/**
 * Slot renders only the route being shown, so replacing /alerts with / takes the alerts screen
 * away. The test about a load that outlives a sign-out uses Tabs instead, since it needs the
 * screen to stay mounted.
 */
function Layout() {
  return (
    <SafeArea>
      <ThemeProvider>
        <TabBarProvider>
          <Slot />
        </TabBarProvider>
      </ThemeProvider>
    </SafeArea>
  );
}

/**
 * Each call builds new nested objects, so a test can change its row without touching another
 * test's. The second address has an empty label and uses street, lat and lng where the first has
 * address_line1, latitude and longitude; the pin expectations rely on both shapes coming out
 * alike. Overrides are spread last and only one level deep, so an alert_preferences passed in
 * would replace the whole object.
 */
const record = (overrides: Row = {}): Row => ({
  id: 'sub-1',
  user_id: TEST_USER.id,
  email: TEST_USER.email,
  full_name: 'Storm Chaser',
  addresses: [
    { label: 'Home', address_line1: '1 Main St', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 },
    { label: '', street: '9 Lake Rd', city: 'Tulsa', state: 'OK', lat: 36.1, lng: -95.9 },
  ],
  phone_numbers: [{ label: 'Me', number: '4055550123', formatted: '(405) 555-0123', type: 'cell', is_active: true }],
  alert_preferences: { call_enabled: true, sms_enabled: false, email_enabled: true, tornado_watch: false, severe_thunderstorm_warning: true },
  subscription_tier: null,
  ...overrides,
});

// Stored values and the session are dropped before the spies and the backend are made, so a test's
// records do not begin with calls from this clean-up.
beforeEach(async () => {
  await AsyncStorage.clear();
  await (await getSupabase()).auth.signOut({ scope: 'local' });
  // An imported binding cannot be reassigned, so the array is emptied in place. Left alone, its
  // last entry could be a map drawn by an earlier test.
  mapRenders.length = 0;
  // Besides keeping the output quiet, these spies are what later assertions read; afterEach puts
  // the real functions back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  dialogs = captureDialogs();
  backend = backendTables({ premium_subscribers: [record()], subscriber_alerts: [], daily_outlook_sends: [], enterprise_county_subscriptions: [] });
  // MSW tries the handlers added last first, so one that a test adds runs ahead of these, and if
  // it returns undefined the request falls through to them. The held reads and the logout recorder
  // depend on that.
  server.use(...authHandlers(), ...backend.handlers);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The four ids stand for settled screens. The spinner's alerts-loading is not among them, so a
 * return means the first load has come to a result, though a dashboard may still be reading its
 * history.
 */
async function open(url = '/alerts') {
  renderRouter({ _layout: Layout, alerts: AlertsScreen, index: () => <Text>Live screen</Text> }, { initialUrl: url });
  await waitFor(() => expect(screen.queryByTestId(/^alerts-(signed-out|no-record|dashboard|load-failed)$/)).toBeTruthy());
}

/** Lets every answer already sent reach the screen (renderRouter runs on fake timers). */
async function settleAll() {
  // Forty rounds of 10 ms move the fake clock on by 400 ms. Each round also yields to promises,
  // because an answer passes through several awaits before it sets state, and one big jump of the
  // clock would give them only a single turn.
  for (let i = 0; i < 40; i++) {
    await act(async () => {
      jest.advanceTimersByTime(10);
      await Promise.resolve();
    });
  }
}

/**
 * Counts only reads whose query has a user_id key, leaving out lookups of the same table by
 * anything else.
 */
const lookupsByUser = () => backend.sent('GET', 'premium_subscribers').filter((r) => r.query.some(([key]) => key === 'user_id'));

describe('signed out', () => {
  it('offers sign-in and account creation, and the form leads back to the dialog', async () => {
    await open();
    expect(screen.getByTestId('alerts-signed-out')).toBeTruthy();
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    fireEvent.press(screen.getByText('Create one'));
    expect(screen.getByText('Create Your Account')).toBeTruthy();
    fireEvent.press(screen.getByTestId('setup-sign-in'));
    expect(screen.queryByText('Create Your Account')).toBeNull();
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    // With nobody signed in a load stops at the user read, so no table is queried even though both
    // the form and the dialog were opened.
    expect(backend.requests).toEqual([]);
  });

  // The dialog needs no press here because its open state starts from the route's parameter. After
  // the sign-in, both the dialog's onSuccess and the SIGNED_IN event ask for a load, and the
  // newest one supplies the record.
  it('opens the dialog at once for showSignIn=true, and a sign-in brings the dashboard', async () => {
    await open('/alerts?showSignIn=true');
    expect(screen.getByTestId('sign-in-modal')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('sign-in-email'), TEST_USER.email);
    fireEvent.changeText(screen.getByTestId('sign-in-password'), 'secret');
    fireEvent.press(screen.getByTestId('sign-in-submit'));
    await waitFor(() => expect(screen.getByText('Welcome back, Storm Chaser!')).toBeTruthy());
    expect(screen.queryByTestId('sign-in-modal')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('Auth state changed:', 'SIGNED_IN');
  });
});

describe('signed in', () => {
  // Jest runs the outer beforeEach first, so this sign-in follows the sign-out there and the
  // session exists by the time a test renders.
  beforeEach(() => signInTestUser());

  it('reads the record on mount and on focus, and sums it up', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('Welcome back, Storm Chaser!')).toBeTruthy());
    // Mount and focus each start a load, but the older one gives up once it sees the newer,
    // possibly before it has read the record. One lookup is therefore enough, and expecting
    // exactly two would be wrong.
    expect(lookupsByUser().length).toBeGreaterThanOrEqual(1);
    expect(console.log).toHaveBeenCalledWith('📱 Alerts screen focused - refreshing data');

    const summary = within(screen.getByTestId('alerts-summary'));
    expect(summary.getByText("You're receiving alerts for 2 locations")).toBeTruthy();
    expect(summary.getByTestId('alerts-summary-notifications')).toHaveTextContent('Notifications: Call, Email');
    expect(summary.getByTestId('alerts-summary-types')).toHaveTextContent('Alerts for: Tornado Warnings, Severe Thunderstorms');

    expect(screen.getByText('PROTECTED')).toBeTruthy();
    // toMatchObject ignores extra properties but requires equal array lengths, so this demands two
    // pins and no warnings. The second pin shows the conversion: label '' becomes 'Home', street
    // becomes address_line1, and lat 36.1 and lng -95.9 become latitude and longitude.
    expect(mapRenders.at(-1)).toMatchObject({
      warnings: [],
      containerHeight: 280,
      forceMinimalMap: true,
      showAnimatedAddressPins: true,
      defaultShowRadar: false,
      showMapControlsProp: false,
      tapToInteractPosition: 'bottom-right',
      userAddresses: [
        { label: 'Home', address_line1: '1 Main St', latitude: 35.2, longitude: -97.4 },
        { label: 'Home', address_line1: '9 Lake Rd', city: 'Tulsa', latitude: 36.1, longitude: -95.9 },
      ],
    });
    const profile = within(screen.getByTestId('alerts-profile'));
    expect(profile.getByText('sub-1')).toBeTruthy();
    expect(screen.getByText('1 of 2 numbers')).toBeTruthy();
  });

  it.each([
    ['one address', [{ label: 'Home', latitude: 1, longitude: 1 }], "You're receiving alerts for 1 location", true],
    ['none', [], "You're receiving alerts for 0 locations", false],
  ])('counts %s, with the map only when there is one', async (_case, addresses, line, map) => {
    // The row is changed before open() so that the first read already returns it. With {} no
    // channel is switched on, which the summary must word as "None" and not leave blank.
    backend.tables.premium_subscribers![0]!.addresses = addresses;
    backend.tables.premium_subscribers![0]!.alert_preferences = {};
    await open();
    await waitFor(() => expect(screen.getByText(line)).toBeTruthy());
    expect(!!screen.queryByTestId('alerts-monitored-locations')).toBe(map);
    expect(screen.getByTestId('alerts-summary-notifications')).toHaveTextContent('Notifications: None');
  });

  it('keeps the pins setting on the device', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('alerts-pins-switch').props.value).toBe(true));
    // The async act lets the toggle's promises settle, so the storage read below finds the text
    // 'false'. The empty PATCH list then shows that the setting stays out of the account's record.
    await act(async () => {
      fireEvent(screen.getByTestId('alerts-pins-switch'), 'valueChange', false);
    });
    expect(await AsyncStorage.getItem('show_address_pins_on_maps')).toBe('false');
    expect(screen.getByTestId('alerts-pins-switch').props.value).toBe(false);
    expect(backend.sent('PATCH', 'premium_subscribers')).toEqual([]);
  });

  it('gives an enterprise account its two views, starting on My Alerts', async () => {
    backend.tables.premium_subscribers![0]!.subscription_tier = 'enterprise';
    await open();
    await waitFor(() => expect(screen.getByTestId('alerts-view-dashboard')).toBeTruthy());
    expect(screen.getByTestId('alerts-view-dashboard').props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(screen.getByTestId('alerts-view-enterprise'));
    await waitFor(() => expect(screen.getByText('No counties configured')).toBeTruthy());
    expect(screen.queryByText('Alerts Dashboard')).toBeNull();
  });

  it('shows no switch to a personal account', async () => {
    backend.tables.premium_subscribers![0]!.subscription_tier = 'pro';
    await open();
    await waitFor(() => expect(screen.getByText('Alerts Dashboard')).toBeTruthy());
    expect(screen.queryByTestId('alerts-view-enterprise')).toBeNull();
  });

  it('switches the history between warnings and risk alerts, reading each afresh', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('📋 Your Alert History')).toBeTruthy());
    fireEvent.press(screen.getByTestId('history-tab-outlook'));
    await waitFor(() => expect(screen.getByText('No Risk Alerts Yet')).toBeTruthy());
    fireEvent.press(screen.getByTestId('history-tab-warnings'));
    await waitFor(() => expect(screen.getByText('📋 Your Alert History')).toBeTruthy());
    // Only the chosen tab's list is mounted, so coming back to warnings mounts a new one, which
    // reads subscriber_alerts a second time.
    expect(backend.sent('GET', 'subscriber_alerts').length).toBeGreaterThanOrEqual(2);
  });

  it('signs out after asking, on the live screen', async () => {
    const logouts: string[] = [];
    // push returns the new length, which void turns into undefined, so MSW notes the request here
    // and then passes it on to the handlers registered earlier.
    server.use(http.post(backendUrl('/auth/v1/logout'), () => void logouts.push('logout')));
    await open();
    await waitFor(() => expect(screen.getByText('Alerts Dashboard')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alerts-sign-out'));
    expect(dialogs.buttons('Sign Out')).toEqual([
      ['Cancel', 'cancel'],
      ['Sign Out', 'destructive'],
    ]);
    await dialogs.press('Sign Out', 'Sign Out');
    // The screen moves to / before the backend call is awaited, so the logout request may land
    // after the live screen appears and gets a wait of its own.
    await waitFor(() => expect(screen.getByText('Live screen')).toBeTruthy());
    expect(screen).toHavePathname('/');
    await waitFor(() => expect(logouts).toEqual(['logout']));
  });

  it('never brings a signed-out account back from a load that began before the sign-out', async () => {
    // Tabs keep the screen mounted while another one shows, as the app's frame does.
    renderRouter(
      {
        _layout: () => (
          <SafeArea>
            <ThemeProvider>
              <TabBarProvider>
                <Tabs />
              </TabBarProvider>
            </ThemeProvider>
          </SafeArea>
        ),
        alerts: AlertsScreen,
        index: () => <Text>Live screen</Text>,
      },
      { initialUrl: '/alerts' },
    );
    await waitFor(() => expect(screen.getByText('Alerts Dashboard')).toBeTruthy());

    // The next reload's user read is held back until after the sign-out.
    const held = gate();
    // Read on each request: user reads that arrive while it is true wait at the gate, and those
    // that come after it is cleared skip the gate.
    let holding = true;
    server.use(
      http.get(backendUrl('/auth/v1/user'), async () => {
        if (holding) await held.opened;
        return undefined;
      }),
    );
    // A preference press is the way to start a reload here: the editor writes its change, then
    // asks for a refresh, and that load stops at the held user read.
    fireEvent.press(screen.getByTestId('preference-call_enabled'));
    await waitFor(() => expect(backend.sent('PATCH', 'premium_subscribers')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('alerts-sign-out'));
    await dialogs.press('Sign Out', 'Sign Out');
    await waitFor(() => expect(screen.getByText('Live screen')).toBeTruthy());
    holding = false;
    held.open();
    await waitFor(() => expect(jest.mocked(console.log).mock.calls.some(([line]) => line === 'Auth state changed:')).toBe(true));

    // The screen was never unmounted, so it still has whatever state the released load left it.
    // Had that load been accepted, the old dashboard could show here.
    await act(() => router.push('/alerts'));
    await waitFor(() => expect(screen.getByTestId('alerts-signed-out')).toBeTruthy());
    expect(screen.queryByText('Alerts Dashboard')).toBeNull();
  });

  it('offers a signed-in user without a record only a sign-out, which asks nothing', async () => {
    backend.tables.premium_subscribers = [];
    await open();
    await waitFor(() => expect(screen.getByTestId('alerts-no-record')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alerts-no-record-sign-out'));
    // No wait is needed, because the press forgets the account at once and does not wait for the
    // backend's sign-out.
    expect(screen.getByTestId('alerts-signed-out')).toBeTruthy();
    expect(dialogs.shown()).toEqual([]);
  });

  it('says a failed record read failed, never "No Alert Account Found", and Retry loads it', async () => {
    backend.fail('premium_subscribers', 'GET', undefined, 10);
    await open();
    await waitFor(() => expect(screen.getByText("Couldn't load your account")).toBeTruthy());
    expect(screen.queryByText('No Alert Account Found')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Error fetching subscriber by user_id:', expect.anything());

    backend.fail('premium_subscribers', 'GET', undefined, 0);
    // resetHandlers drops everything added through server.use, the auth handlers included, so both
    // sets are registered again around a new backend.
    server.resetHandlers();
    backend = backendTables({ premium_subscribers: [record()], subscriber_alerts: [], daily_outlook_sends: [], enterprise_county_subscriptions: [] });
    server.use(...authHandlers(), ...backend.handlers);
    fireEvent.press(screen.getByTestId('alerts-retry'));
    await waitFor(() => expect(screen.getByText('Welcome back, Storm Chaser!')).toBeTruthy());
  });

  it('keeps the dashboard it has when a reload fails, and says so', async () => {
    await open();
    await waitFor(() => expect(screen.getByText('Welcome back, Storm Chaser!')).toBeTruthy());
    // A record is already held by now, so the failure that fills the whole screen in the Retry
    // test only adds a notice here.
    backend.fail('premium_subscribers', 'GET', undefined, 10);
    fireEvent.press(screen.getByTestId('preference-tornado_watch'));
    await waitFor(() => expect(screen.getByTestId('alerts-reload-failed')).toBeTruthy());
    expect(screen.getByText('Welcome back, Storm Chaser!')).toBeTruthy();
  });

  it('lets only the newest reload set the record: a slow older answer never puts old preferences back', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('preference-tornado_watch').props.accessibilityState.checked).toBe(false));
    // The next read is held and answers with the record as it was; the one after it is current.
    const held = gate();
    // Counting starts once the first load is over, so read 1 belongs to the tornado_watch press
    // and read 2 to the call_enabled press. Read 2 returns undefined and is answered from the
    // current tables.
    let reads = 0;
    let staleSent = false;
    const stale = record();
    server.use(
      http.get(backendUrl('/rest/v1/premium_subscribers'), async () => {
        reads += 1;
        if (reads !== 1) return undefined;
        await held.opened;
        staleSent = true;
        return Response.json(stale);
      }),
    );
    fireEvent.press(screen.getByTestId('preference-tornado_watch'));
    await waitFor(() => expect(reads).toBe(1));
    fireEvent.press(screen.getByTestId('preference-call_enabled'));
    await waitFor(() => expect(reads).toBe(2));
    await waitFor(() => expect(screen.getByTestId('preference-call_enabled').props.accessibilityState.checked).toBe(false));
    held.open();
    await waitFor(() => expect(staleSent).toBe(true));
    // Gives the stale answer time to take effect; without it the checks could pass before it
    // arrived. If it were accepted, tornado_watch would fall back to false and call_enabled to
    // true, the reverse of what is expected.
    await settleAll();
    expect(screen.getByTestId('preference-tornado_watch').props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId('preference-call_enabled').props.accessibilityState.checked).toBe(false);
  });

  it('offers a signed-in user without a record to finish the set-up under the same account', async () => {
    backend.tables.premium_subscribers = [];
    await open();
    await waitFor(() => expect(screen.getByTestId('alerts-no-record')).toBeTruthy());
    fireEvent.press(screen.getByTestId('alerts-finish-setup'));
    expect(screen.getByTestId('setup-email').props.value).toBe(TEST_USER.email);
    expect(screen.queryByTestId('setup-password')).toBeNull();
  });

  it('clears every account view on a sign-out from elsewhere (the settings screen), logging nothing of reads it made moot', async () => {
    backend.tables.premium_subscribers![0]!.subscription_tier = 'enterprise';
    await open();
    await waitFor(() => expect(screen.getByText('Welcome back, Storm Chaser!')).toBeTruthy());
    // The history's read is still out when the session ends, and then meets the row rules.
    const held = gate();
    server.use(
      http.get(backendUrl('/rest/v1/subscriber_alerts'), async () => {
        await held.opened;
        return Response.json({ code: '42501', message: 'permission denied for table subscriber_alerts' }, { status: 401 });
      }),
    );
    // Leaving the warnings tab and returning remounts its list, so a new history read goes out and
    // meets the held handler.
    fireEvent.press(screen.getByTestId('history-tab-outlook'));
    fireEvent.press(screen.getByTestId('history-tab-warnings'));
    // Wipes earlier errors so that the final assertion covers only what happens from the sign-out
    // on.
    jest.mocked(console.error).mockClear();
    await act(async () => {
      await (await getSupabase()).auth.signOut();
    });
    await waitFor(() => expect(screen.getByTestId('alerts-signed-out')).toBeTruthy());
    for (const gone of ['Storm Chaser', TEST_USER.email, 'sub-1', '1 Main St', '(405) 555-0123']) {
      // The pattern finds a value inside longer text too. The parentheses of the phone number are
      // escaped because they would otherwise form a group, and the pattern would miss the very
      // text it looks for.
      expect(screen.queryByText(new RegExp(gone.replace(/[()]/g, '\\$&')))).toBeNull();
    }
    held.open();
    await settleAll();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('reloads after an editor’s write and shows what was stored', async () => {
    await open();
    await waitFor(() => expect(screen.getByTestId('preference-tornado_watch').props.accessibilityState.checked).toBe(false));
    fireEvent.press(screen.getByTestId('preference-tornado_watch'));
    await waitFor(() => expect(screen.getByTestId('preference-tornado_watch').props.accessibilityState.checked).toBe(true));
    expect(screen.getByTestId('alerts-summary-types')).toHaveTextContent('Alerts for: Tornado Warnings, Tornado Watches, Severe Thunderstorms');
  });
});
