/*
 * Exercises the subscriber account helpers against mocked HTTP: finding a user's row, rewriting
 * one of its columns, reading the signed-in user, normalising raw rows and building activity
 * entries. Tests that need rows give them to backendTables and install its handlers on the shared
 * server, then check both the result and the requests that were recorded. The normalising and
 * activity tests call pure helpers and send nothing.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { backendTables } from '@/testing/backendTables';
import { authHandlers, backendUrl, setupFrameServer, TEST_USER } from '@/testing/frameMocks';

import { activityEntries, addressLine, findSubscriberRecord, readCurrentUser, rewriteSubscriberColumn, toSubscriberRecord } from './subscriberAccount';
import type { SubscriberAddress, SubscriberPhone } from './subscriberRecords';
import { getSupabase } from './supabase';

const server = setupFrameServer();
/**
 * Rows and lookups share this id, so the user_id filter matches the default row of subscriber().
 */
const USER = { id: TEST_USER.id, email: TEST_USER.email };

// Storage is emptied so that nothing one test saved there reaches the next, and the console is
// silenced with spies that the tests can also inspect. The sign-in handlers are installed anew for
// each test.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  server.use(...authHandlers());
});
afterEach(() => jest.restoreAllMocks());

/**
 * A raw row as the table would return it. Overrides are spread last, so even an explicit undefined
 * replaces a default, which the missing-phone-list test relies on.
 */
function subscriber(overrides: Record<string, unknown> = {}) {
  return {
    id: 'sub-1',
    user_id: USER.id,
    email: USER.email,
    full_name: 'Storm Chaser',
    addresses: [],
    phone_numbers: [],
    alert_preferences: {},
    subscription_tier: null,
    ...overrides,
  };
}

describe('findSubscriberRecord', () => {
  it('finds the row by user and asks nothing more', async () => {
    const backend = backendTables({ premium_subscribers: [subscriber()] });
    server.use(...backend.handlers);
    const lookup = await findSubscriberRecord(await getSupabase(), USER);
    expect(lookup).toMatchObject({ kind: 'found', record: { id: 'sub-1' } });
    // The exact list of requests proves that a hit by user_id is not followed by a second query or
    // a write.
    expect(backend.requests.map((r) => [r.method, r.query])).toEqual([
      ['GET', [['select', '*'], ['user_id', `eq.${USER.id}`]]],
    ]);
  });

  it('never takes a row by its e-mail: only the backend links one, once the address is proven', async () => {
    // The row carries the user's e-mail but no user_id, so a lookup by address would find it; the
    // result must be "none", after a single request and without a PATCH.
    const backend = backendTables({ premium_subscribers: [subscriber({ user_id: null })] });
    server.use(...backend.handlers);
    expect(await findSubscriberRecord(await getSupabase(), USER)).toEqual({ kind: 'none' });
    expect(backend.sent('PATCH', 'premium_subscribers')).toEqual([]);
    expect(backend.requests).toHaveLength(1);
  });

  // Each case supplies a way to disturb the backend and the rows it holds. A caller must be able
  // to tell "could not be determined" from "has no record", so a failed read, an ambiguous match
  // and an unusable row all give "failed".
  it.each([
    ['the read fails', (b: ReturnType<typeof backendTables>) => b.fail('premium_subscribers', 'GET'), [subscriber()]],
    ['two rows claim the user', () => {}, [subscriber({ id: 'a' }), subscriber({ id: 'b' })]],
    ['the row has no id', () => {}, [subscriber({ id: null })]],
  ])('reports a failure, not "no record", when %s', async (_case, arrange, rows) => {
    const backend = backendTables({ premium_subscribers: rows });
    arrange(backend);
    server.use(...backend.handlers);
    expect(await findSubscriberRecord(await getSupabase(), USER)).toMatchObject({ kind: 'failed' });
  });
});

describe('rewriteSubscriberColumn', () => {
  it('asks the written row back, and counts an update that reached no row as a failure', async () => {
    const backend = backendTables({ premium_subscribers: [subscriber()] });
    server.use(...backend.handlers);
    const supabase = await getSupabase();
    expect(await rewriteSubscriberColumn(supabase, 'sub-1', 'addresses', [])).toEqual({ error: null });
    // The select parameter makes the backend return the rows it wrote. Without it, an update whose
    // filter matches no row would look just like a successful one.
    expect(backend.sent('PATCH', 'premium_subscribers')[0]!.query).toEqual([['id', 'eq.sub-1'], ['select', 'id']]);
    // What the row rules make of someone else's row: no error, no row.
    expect((await rewriteSubscriberColumn(supabase, 'not-mine', 'addresses', [])).error).toMatchObject({ message: 'Nothing was saved' });
  });
});

describe('readCurrentUser', () => {
  // Having no session is an ordinary state, so it must not be logged as an error.
  it('is nobody, quietly, without a session', async () => {
    expect(await readCurrentUser(await getSupabase())).toBeNull();
    expect(console.error).not.toHaveBeenCalled();
  });

  it('logs a refused session and counts it as nobody', async () => {
    // Handlers added later are tried first in msw, so this 401 takes the place of any earlier
    // handler for the user address, while sign-in is still answered by the ones from beforeEach.
    server.use(http.get(backendUrl('/auth/v1/user'), () => HttpResponse.json({ message: 'bad jwt' }, { status: 401 })));
    const supabase = await getSupabase();
    // Signing in first provides a session; without one, this would only repeat the quiet case
    // above.
    await supabase.auth.signInWithPassword({ email: USER.email, password: 'pw' });
    expect(await readCurrentUser(supabase)).toBeNull();
    expect(console.error).toHaveBeenCalledWith('Auth error:', expect.anything());
  });
});

describe('toSubscriberRecord', () => {
  it('reads JSON columns given as values or as their text', () => {
    const home: SubscriberAddress = { label: 'Home', address_line1: '1 Main St' };
    const phone: SubscriberPhone = { label: 'Me', number: '4055550123' };
    const fromText = toSubscriberRecord(
      subscriber({ addresses: JSON.stringify([home]), phone_numbers: JSON.stringify([phone]), alert_preferences: '{"sms_enabled":true}' }),
    );
    const fromValues = toSubscriberRecord(subscriber({ addresses: [home], phone_numbers: [phone], alert_preferences: { sms_enabled: true } }));
    expect(fromText).toEqual(fromValues);
    // Equality alone would also hold if both forms were read as empty, so the values themselves
    // are checked as well.
    expect(fromText).toMatchObject({ addresses: [home], phone_numbers: [phone], alert_preferences: { sms_enabled: true } });
  });

  it.each([
    ['text that does not parse', '[{"label":'],
    ['an object where a list belongs', { label: 'Home' }],
    ['a number', 7],
  ])('counts %s as an empty list', (_case, value) => {
    // The same bad value goes into both list columns, and neither may throw or let a non-list
    // through.
    expect(toSubscriberRecord(subscriber({ addresses: value, phone_numbers: value }))).toMatchObject({ addresses: [], phone_numbers: [] });
  });

  // For phone_numbers, null means that no list is stored, whereas unusable content such as a
  // number counts as []. Bad elements are dropped one by one and the good ones kept; a list in
  // place of the preferences object gives {}.
  it('keeps a missing phone list apart from an empty one, and drops elements that are not objects', () => {
    expect(toSubscriberRecord(subscriber({ phone_numbers: null }))?.phone_numbers).toBeNull();
    expect(toSubscriberRecord(subscriber({ phone_numbers: undefined }))?.phone_numbers).toBeNull();
    expect(toSubscriberRecord(subscriber({ addresses: [null, 'x', { label: 'A' }] }))?.addresses).toEqual([{ label: 'A' }]);
    expect(toSubscriberRecord(subscriber({ alert_preferences: [true] }))?.alert_preferences).toEqual({});
  });
});

describe('activity entries', () => {
  const home: SubscriberAddress = { label: 'Home', address_line1: '1 Main St', city: 'Norman', state: 'OK', zip_code: '73069' };
  // Takes over the state from home, which is why its line reads "Tulsa, OK 74103".
  const cabin: SubscriberAddress = { ...home, label: 'Cabin', address_line1: '9 Lake Rd', city: 'Tulsa', zip_code: '74103' };
  const mine: SubscriberPhone = { label: 'Me', formatted: '(405) 555-0123', number: '4055550123', type: 'cell', is_active: true };
  const theirs: SubscriberPhone = { label: 'Mom', formatted: '(918) 555-0199', number: '9185550199', type: 'cell', is_active: false };

  it('writes the one-line address form', () => {
    expect(addressLine(home)).toBe('1 Main St, Norman, OK 73069');
  });

  // The table is evaluated while the tests are being collected, before any beforeEach runs, so the
  // entry builders must work without a server or session. Updates describe old → new and keep both
  // whole objects in the metadata; additions and removals keep one, under a key of their own.
  it.each([
    ['address_added', activityEntries.addressAdded('s', home), 'Added address: Home (1 Main St, Norman, OK 73069)', { new_address: home }],
    [
      'address_updated',
      activityEntries.addressUpdated('s', home, cabin),
      'Updated address: Home (1 Main St, Norman, OK 73069) → Cabin (9 Lake Rd, Tulsa, OK 74103)',
      { old_address: home, new_address: cabin },
    ],
    ['address_removed', activityEntries.addressRemoved('s', cabin), 'Removed address: Cabin (9 Lake Rd, Tulsa, OK 74103)', { deleted_address: cabin }],
    ['phone_added', activityEntries.phoneAdded('s', theirs), 'Added phone number: Mom ((918) 555-0199)', { new_phone: theirs }],
    [
      'phone_updated',
      activityEntries.phoneUpdated('s', mine, theirs),
      'Updated phone number: Me ((405) 555-0123) → Mom ((918) 555-0199)',
      { old_phone: mine, new_phone: theirs },
    ],
    ['phone_removed', activityEntries.phoneRemoved('s', mine), 'Removed phone number: Me ((405) 555-0123)', { deleted_phone: mine }],
  ])('%s', (type, entry, description, metadata) => {
    // The whole entry is compared, so an additional field with a defined value would fail here
    // too.
    expect(entry).toEqual({ subscriber_id: 's', activity_type: type, description, metadata });
  });
});
