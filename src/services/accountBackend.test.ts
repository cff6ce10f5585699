import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_FIXTURE, SUBSCRIBERS, USERS } from '@/testing/backendFixture';
import { setupLocalBackend } from '@/testing/localBackend';

import type { NewSubscriberRow } from './subscriberRecords';

// The account screens' backend access, through the app's own client against the local backend with
// its schema and row rules.

setupLocalBackend({ seed: BACKEND_FIXTURE });

let client: SupabaseClient;
let account: typeof import('./subscriberAccount');
let records: typeof import('./subscriberRecords');
let history: typeof import('./alertHistory');
let outlook: typeof import('./outlookSends');
let counties: typeof import('./countyMonitoring');

beforeAll(async () => {
  // Required here: the settings must see the local backend's address.
  client = await (require('./supabase') as typeof import('./supabase')).getSupabase();
  account = require('./subscriberAccount');
  records = require('./subscriberRecords');
  history = require('./alertHistory');
  outlook = require('./outlookSends');
  counties = require('./countyMonitoring');
});

beforeEach(async () => {
  await client.auth.signOut();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function recordOf(user: { id: string; email: string | null }) {
  const lookup = await account.findSubscriberRecord(client, user);
  return lookup.kind === 'found' ? lookup.record : null;
}

async function signInAs(user: { email: string; password: string }) {
  const { error } = await client.auth.signInWithPassword(user);
  expect(error).toBeNull();
  const found = await account.readCurrentUser(client);
  expect(found?.email).toBe(user.email);
  return found!;
}

it('finds an enterprise subscriber’s record and reads its histories and counties', async () => {
  const user = await signInAs(USERS.alice);
  const record = await recordOf(user);
  expect(record).toMatchObject({ id: SUBSCRIBERS.alice, subscription_tier: 'enterprise', addresses: [{ label: 'Home', city: 'Norman' }] });

  expect((await history.readAlertHistory(client, record!.id, 'point')).map((a) => a.headline)).toEqual(['Alice, newer', 'Alice, older']);
  expect((await history.readAlertHistory(client, record!.id, 'county')).map((a) => a.headline)).toEqual(['Alice, county']);
  expect(await outlook.readOutlookSends(client, record!.id)).toHaveLength(1);

  const rows = await counties.readCountySubscriptions(client, record!.id);
  expect(rows.map((row) => row.county_ugc)).toEqual(['OKC027']);
  // Its outline is cached without a geometry: no overlay.
  const outlines = await counties.readZoneOutlines(client, rows);
  expect(outlines.map((row) => row.zone_url)).toEqual(['https://api.weather.gov/zones/county/OKC027']);
  expect(counties.buildZoneGeoData(outlines)).toBeNull();
});

it('sees nothing of another subscriber’s, even when asked by id', async () => {
  await signInAs(USERS.alice);
  expect(await history.readAlertHistory(client, SUBSCRIBERS.bob)).toEqual([]);
  expect(await counties.readCountySubscriptions(client, SUBSCRIBERS.bob)).toEqual([]);
  // The row rules leave the update no row: reported as a failure, never as saved.
  const { error } = await account.rewriteSubscriberColumn(client, SUBSCRIBERS.bob, 'addresses', []);
  expect(error).toMatchObject({ message: 'Nothing was saved' });

  await client.auth.signOut();
  const bob = await signInAs(USERS.bob);
  expect((await recordOf(bob))?.addresses).toHaveLength(1);
});

it('leaves a row that carries only the user’s e-mail alone until the backend links it on a confirmed address', async () => {
  const user = await signInAs(USERS.carol);
  expect(await account.findSubscriberRecord(client, user)).toEqual({ kind: 'none' });
  const rows = await client.from('premium_subscribers').select('id').eq('id', SUBSCRIBERS.carol);
  expect(rows).toMatchObject({ error: null, data: [] });
});

it('rewrites a list, logs the edit and switches a county flag on the own record', async () => {
  const user = await signInAs(USERS.alice);
  const before = (await recordOf(user))!;
  const cabin = { label: 'Cabin', address_line1: '9 Lake Rd', address_line2: '', city: 'Tulsa', state: 'OK', zip_code: '74103', latitude: 36.1, longitude: -95.9 };
  const write = await account.rewriteSubscriberColumn(client, before.id, 'addresses', [...before.addresses, cabin]);
  expect(write.error).toBeNull();
  await account.appendActivityEntry(client, account.activityEntries.addressAdded(before.id, cabin));

  const after = (await recordOf(user))!;
  expect(after.addresses.map((a) => a.label)).toEqual(['Home', 'Cabin']);
  const log = await client.from('subscriber_activity_log').select('activity_type, description, metadata').eq('subscriber_id', before.id);
  expect(log.data).toEqual([{ activity_type: 'address_added', description: 'Added address: Cabin (9 Lake Rd, Tulsa, OK 74103)', metadata: { new_address: cabin } }]);

  const [county] = await counties.readCountySubscriptions(client, before.id);
  expect((await counties.writeCountyFlag(client, county!.id, 'tornado_watch', false, new Date('2026-06-18T12:00:00Z'))).error).toBeNull();
  const [switched] = await counties.readCountySubscriptions(client, before.id);
  expect(switched).toMatchObject({ tornado_watch: false, updated_at: expect.stringMatching(/^2026-06-18T12:00:00/) });
});

it('creates a new account’s record with exactly the form’s columns and reads its id back', async () => {
  const { data, error } = await client.auth.signUp({ email: 'frank@example.com', password: 'frank-password', options: { data: { full_name: ' Frank ' } } });
  expect(error).toBeNull();
  const userId = data.user!.id;
  const insertedRow: NewSubscriberRow = {
    user_id: userId,
    email: 'frank@example.com',
    full_name: ' Frank ',
    signup_source: 'android_app',
    is_active: true,
    addresses: [{ label: 'Home', address_line1: '1 Main St', address_line2: '', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 }],
    phone_numbers: [{ label: 'Primary', number: '4055550123', formatted: '(405) 555-0123', is_active: true, type: 'cell' }],
    alert_preferences: {
      call_enabled: true,
      sms_enabled: false,
      email_enabled: true,
      tornado_warnings: true,
      tornado_watch: true,
      severe_thunderstorm_warning: true,
      daily_outlook_enabled: true,
    },
  };
  const insert = await account.insertSubscriberRecord(client, insertedRow);
  expect(insert.error).toBeNull();
  const { row } = await records.readSubscriberId(client, userId);
  const record = await recordOf({ id: userId, email: 'frank@example.com' });
  expect(record).toMatchObject({ id: row!.id, full_name: ' Frank ', subscription_tier: 'personal' });

  // A retried set-up finds its record already there.
  const again = await account.insertSubscriberRecord(client, insertedRow);
  expect(account.isRecordAlreadyThere(again.error)).toBe(true);
});
