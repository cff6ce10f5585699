import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_FIXTURE, SUBSCRIBERS, USERS } from '@/testing/backendFixture';
import { setupLocalBackend } from '@/testing/localBackend';

// The row rules of the migrations, through the app's own client against a running local backend.

setupLocalBackend({ seed: BACKEND_FIXTURE });

let client: SupabaseClient;
beforeAll(async () => {
  const { getSupabase } = require('./supabase') as typeof import('./supabase');
  client = await getSupabase();
});

const primary = { label: 'Primary', number: '4055550100', formatted: '(405) 555-0100', is_active: true, type: 'cell' };
const phone = (number: string, type: string, isActive?: boolean) => ({ label: 'Other', number, formatted: number, type, ...(isActive === undefined ? {} : { is_active: isActive }) });
const address = (label: string) => ({ label, address_line1: '1 Main St', address_line2: '', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 });

async function signInAs(user: { email: string; password: string }) {
  await client.auth.signOut();
  const { error } = await client.auth.signInWithPassword({ email: user.email, password: user.password });
  expect(error).toBeNull();
}

beforeEach(async () => {
  await client.auth.signOut();
  await AsyncStorage.clear();
});

describe('subscriber rows', () => {
  it('a user reads their own row by user id, and nobody else’s by user id, id or e-mail', async () => {
    await signInAs(USERS.alice);
    const own = await client.from('premium_subscribers').select('id, email').eq('user_id', USERS.alice.id).maybeSingle();
    expect(own).toMatchObject({ error: null, data: { id: SUBSCRIBERS.alice, email: USERS.alice.email } });

    for (const [column, value] of [
      ['user_id', USERS.bob.id],
      ['id', SUBSCRIBERS.bob],
      ['email', USERS.bob.email],
      ['email', 'erin@example.com'],
    ] as const) {
      const other = await client.from('premium_subscribers').select('*').eq(column, value);
      expect({ column, ...other }).toMatchObject({ column, error: null, data: [] });
    }
    // Without a filter the table holds only her row.
    const all = await client.from('premium_subscribers').select('id');
    expect(all.data).toEqual([{ id: SUBSCRIBERS.alice }]);
  });

  it('an update of another user’s row changes nothing, while the own row changes', async () => {
    await signInAs(USERS.alice);
    const foreign = await client.from('premium_subscribers').update({ addresses: [] }).eq('id', SUBSCRIBERS.bob);
    expect(foreign.error).toBeNull();
    // No client writes user_id at all.
    const moved = await client.from('premium_subscribers').update({ user_id: USERS.alice.id }).eq('id', SUBSCRIBERS.bob);
    expect(moved.error).toMatchObject({ code: '42501' });
    const own = await client.from('premium_subscribers').update({ alert_preferences: { tornado_watch: false } }).eq('id', SUBSCRIBERS.alice).select('alert_preferences');
    expect(own).toMatchObject({ error: null, data: [{ alert_preferences: { tornado_watch: false } }] });

    await signInAs(USERS.bob);
    const bob = await client.from('premium_subscribers').select('user_id, addresses').eq('id', SUBSCRIBERS.bob).single();
    expect(bob.data).toEqual({ user_id: USERS.bob.id, addresses: BACKEND_FIXTURE.tables!.premium_subscribers![1]!.addresses });
  });

  it.each([
    ['a seeded user whose address was never confirmed by a link', () => signInAs(USERS.carol), SUBSCRIBERS.carol, USERS.carol.email],
    [
      'a new sign-up with the row’s address (confirmation off)',
      async () => {
        await client.auth.signOut();
        const { data, error } = await client.auth.signUp({ email: 'erin@example.com', password: 'not-erin-at-all' });
        expect({ error, session: !!data.session }).toEqual({ error: null, session: true });
      },
      SUBSCRIBERS.erin,
      'erin@example.com',
    ],
  ])('a row made before its owner signed up is neither shown to nor claimed by %s', async (_who, signIn, rowId, email) => {
    await signIn();
    const { data: session } = await client.auth.getSession();
    const userId = session.session!.user.id;
    for (const read of [
      client.from('premium_subscribers').select('id, email, phone_numbers').eq('email', email),
      client.from('premium_subscribers').select('id').eq('id', rowId),
      client.from('premium_subscribers').select('id'),
    ]) {
      expect(await read).toMatchObject({ error: null, data: [] });
    }
    const claim = await client.from('premium_subscribers').update({ user_id: userId }).eq('id', rowId).select('id');
    expect(claim.error).toMatchObject({ code: '42501' });

    // Only the owner's own row is hers to write; the pre-made one keeps waiting for its owner.
    const own = await client.from('premium_subscribers').insert({ user_id: userId, email, addresses: [], phone_numbers: [primary] }).select('user_id');
    expect(own).toMatchObject({ error: null, data: [{ user_id: userId }] });
  });

  it('keeps one row per user: a second insert is refused', async () => {
    await signInAs(USERS.alice);
    const second = await client.from('premium_subscribers').insert({ user_id: USERS.alice.id, email: USERS.alice.email, addresses: [], phone_numbers: [primary] });
    expect(second).toMatchObject({ status: 409, error: { code: '23505' } });
    expect((await client.from('premium_subscribers').select('id')).data).toEqual([{ id: SUBSCRIBERS.alice }]);
    const handOver = await client.from('premium_subscribers').update({ user_id: USERS.dave.id }).eq('id', SUBSCRIBERS.alice);
    expect(handOver.error).toMatchObject({ code: '42501' });
  });

  it('a new row carries the user’s own id, and the tier and e-mail are the maker’s to change', async () => {
    await signInAs(USERS.dave);
    const forOther = await client.from('premium_subscribers').insert({ user_id: USERS.bob.id, email: USERS.dave.email, phone_numbers: [primary] });
    expect(forOther.error).toMatchObject({ code: '42501' });
    const own = await client.from('premium_subscribers').insert({ user_id: USERS.dave.id, email: USERS.dave.email, full_name: 'Dave', signup_source: 'android_app', is_active: true, addresses: [], phone_numbers: [primary], alert_preferences: {} });
    expect(own.error).toBeNull();

    for (const change of [{ subscription_tier: 'enterprise' }, { email: 'someone@example.com' }]) {
      const { error } = await client.from('premium_subscribers').update(change).eq('user_id', USERS.dave.id);
      expect(error).toMatchObject({ code: '42501', message: 'permission denied for table premium_subscribers' });
    }
    const row = await client.from('premium_subscribers').select('subscription_tier, email').eq('user_id', USERS.dave.id).single();
    expect(row.data).toEqual({ subscription_tier: 'personal', email: USERS.dave.email });
  });
});

describe('the editors’ limits, kept by the database', () => {
  const pendingCell = phone('4055550111', 'cell', false);
  it.each([
    ['six addresses', { addresses: ['Home', 'Work', 'Parents', 'Vacation', 'Other', 'Cabin'].map(address) }],
    ['an address that is no object', { addresses: ['1 Main St'] }],
    ['an address of 2,000 characters', { addresses: [{ ...address('Home'), address_line1: 'x'.repeat(2000) }] }],
    ['no phone number', { phone_numbers: [] }],
    ['three phone numbers', { phone_numbers: [primary, phone('4055550111', 'landline'), phone('4055550122', 'landline')] }],
    ['a number of nine digits', { phone_numbers: [{ ...primary, number: '405555010' }] }],
    ['a number without a type', { phone_numbers: [{ ...primary, type: undefined }] }],
    ['a new second cell number written as active', { phone_numbers: [primary, phone('4055550111', 'cell', true)] }],
    ['a new second cell number without is_active (read as active)', { phone_numbers: [primary, phone('4055550111', 'cell')] }],
    ['preferences that are no object', { alert_preferences: [true] }],
  ])('refuses %s with the backend’s error', async (_what, patch) => {
    await signInAs(USERS.alice);
    const answer = await client.from('premium_subscribers').update(patch).eq('id', SUBSCRIBERS.alice).select('id');
    expect(answer).toMatchObject({ status: 400, data: null, error: { code: '23514' } });
  });

  it('takes what the editors write, and holds a second cell number until its opt-in', async () => {
    await signInAs(USERS.alice);
    const write = (patch: Record<string, unknown>) => client.from('premium_subscribers').update(patch).eq('id', SUBSCRIBERS.alice).select('id');
    for (const patch of [
      { addresses: ['Home', 'Work', 'Parents', 'Vacation', 'Other'].map(address) },
      { phone_numbers: [primary, phone('4055550111', 'landline', true)] },
      { phone_numbers: [primary, pendingCell] },
      // A change of label keeps it pending; the first number is the holder's own and always active.
      { phone_numbers: [{ ...primary, number: '4055550999' }, { ...pendingCell, label: 'Spouse' }] },
    ]) {
      expect(await write(patch)).toMatchObject({ error: null, data: [{ id: SUBSCRIBERS.alice }] });
    }
    // Only the alert service turns it active, once its owner has replied.
    expect((await write({ phone_numbers: [primary, { ...pendingCell, is_active: true }] })).error).toMatchObject({ code: '23514' });
  });

  it('bounds the texts any client sends: activity, feedback and shares', async () => {
    const long = (n: number) => 'x'.repeat(n);
    const feedback = await client.from('app_feedback').insert({ user_id: null, feedback_text: long(5001), metadata: {}, feedback_type: 'support' });
    const share = await client.from('share_events').insert({ warning_id: long(201), event_type: 'Tornado Warning' });
    expect([feedback.error?.code, share.error?.code]).toEqual(['23514', '23514']);
    expect((await client.from('app_feedback').insert({ user_id: null, feedback_text: long(5000), metadata: {}, feedback_type: 'support' })).error).toBeNull();

    await signInAs(USERS.alice);
    const entry = await client.from('subscriber_activity_log').insert({ subscriber_id: SUBSCRIBERS.alice, activity_type: 'address_added', description: long(2001), metadata: {} });
    expect(entry.error).toMatchObject({ code: '23514' });
  });
});

describe('tables reached through the subscriber id', () => {
  it('alerts, risk alerts and counties of another subscriber stay out of reach', async () => {
    await signInAs(USERS.alice);
    for (const table of ['subscriber_alerts', 'daily_outlook_sends', 'enterprise_county_subscriptions']) {
      const other = await client.from(table).select('subscriber_id').eq('subscriber_id', SUBSCRIBERS.bob);
      expect({ table, ...other }).toMatchObject({ table, error: null, data: [] });
      const own = await client.from(table).select('subscriber_id').eq('subscriber_id', SUBSCRIBERS.alice);
      expect(own.data?.length).toBeGreaterThan(0);
    }

    const flip = await client.from('enterprise_county_subscriptions').update({ sms_enabled: false, updated_at: new Date().toISOString() }).eq('subscriber_id', SUBSCRIBERS.bob).select('id');
    expect(flip).toMatchObject({ error: null, data: [] });
    const place = await client.from('enterprise_county_subscriptions').update({ county_ugc: 'TXC201' }).eq('subscriber_id', SUBSCRIBERS.alice);
    expect(place.error).toMatchObject({ code: '42501' });
  });

  it('activity is logged only under the user’s own subscriber id, also through the procedure', async () => {
    await signInAs(USERS.alice);
    const entry = { activity_type: 'address_added', description: 'Added address', metadata: {} };
    expect((await client.from('subscriber_activity_log').insert({ subscriber_id: SUBSCRIBERS.bob, ...entry })).error).toMatchObject({ code: '42501' });
    expect((await client.from('subscriber_activity_log').insert({ subscriber_id: SUBSCRIBERS.alice, ...entry })).error).toBeNull();

    const call = (subscriberId: string) =>
      client.rpc('log_subscriber_activity', { p_subscriber_id: subscriberId, p_activity_type: 'app_opened', p_description: 'Opened Android app', p_metadata: { platform: 'android' } });
    expect((await call(SUBSCRIBERS.bob)).error).toMatchObject({ code: '42501' });
    expect(await call(SUBSCRIBERS.alice)).toMatchObject({ error: null, status: 204 });

    const log = await client.from('subscriber_activity_log').select('subscriber_id, activity_type').order('id');
    expect(log.data).toEqual([
      { subscriber_id: SUBSCRIBERS.alice, activity_type: 'address_added' },
      { subscriber_id: SUBSCRIBERS.alice, activity_type: 'app_opened' },
    ]);

    await client.auth.signOut();
    expect((await call(SUBSCRIBERS.alice)).error).toMatchObject({ code: '42501' });
  });
});

describe('rows the app sends its makers', () => {
  it('feedback and shares are accepted from signed-out users and read back by nobody', async () => {
    const feedback = await client.from('app_feedback').insert({ user_id: null, feedback_text: 'Love it', contact_email: null, metadata: { platform: 'android' }, feedback_type: 'support' });
    expect(feedback).toMatchObject({ error: null, status: 201 });
    const share = await client.from('share_events').insert({ warning_id: 'w-1', event_type: 'Tornado Warning', is_expired: true });
    expect(share).toMatchObject({ error: null, status: 201 });

    for (const table of ['app_feedback', 'share_events']) {
      expect((await client.from(table).select('*')).error).toMatchObject({ code: '42501' });
    }
    await signInAs(USERS.alice);
    for (const table of ['app_feedback', 'share_events']) {
      expect((await client.from(table).select('*')).error).toMatchObject({ code: '42501' });
    }
  });

  it('signed-in feedback names the sender, never someone else', async () => {
    await signInAs(USERS.alice);
    const row = (userId: string | null) => ({ user_id: userId, feedback_text: 'Hi', contact_email: USERS.alice.email, metadata: {}, feedback_type: 'negative_rating' });
    expect((await client.from('app_feedback').insert(row(USERS.alice.id))).error).toBeNull();
    expect((await client.from('app_feedback').insert(row(USERS.bob.id))).error).toMatchObject({ code: '42501' });
    await client.auth.signOut();
    expect((await client.from('app_feedback').insert(row(USERS.alice.id))).error).toMatchObject({ code: '42501' });
  });
});

describe('public tables', () => {
  it('are read by anyone and written by no client', async () => {
    const read = await client.from('tornado_history').select('STATE', { count: 'exact', head: false }).limit(1);
    expect(read).toMatchObject({ error: null, count: 6 });

    await signInAs(USERS.alice);
    const writes = [
      client.from('tornado_warnings').insert({ id: 'mine', nws_id: 'x', event: 'Tornado Warning', sent: '2026-03-01T00:00:00Z' }),
      client.from('tornado_history').update({ DEATHS_DIRECT: 0 }).eq('STATE', 'OKLAHOMA'),
      client.from('tornado_warnings').delete().eq('id', 'w-tulsa'),
      client.from('nws_zone_cache').update({ name: 'Elsewhere' }).eq('name', 'Cleveland'),
    ];
    for (const { error } of await Promise.all(writes)) expect(error).toMatchObject({ code: '42501' });
    expect((await client.from('tornado_warnings').select('id', { count: 'exact' })).count).toBe(6);
  });
});

describe('requests the backend does not understand', () => {
  it.each([
    ['an unknown table', () => client.from('secrets').select('*'), 404, 'PGRST205'],
    ['an unknown column', () => client.from('tornado_warnings').select('id, password'), 400, '42703'],
    ['a filter on an unknown column', () => client.from('tornado_warnings').select('id').eq('nope', 'x'), 400, '42703'],
    ['an unknown operator', () => client.from('tornado_warnings').select('id').filter('id', 'regex', '.*'), 400, 'PGRST100'],
    ['an embedded table', () => client.from('premium_subscribers').select('id, subscriber_alerts(*)'), 400, 'PGRST100'],
    ['an order on an unknown column', () => client.from('tornado_warnings').select('id').order('nope'), 400, '42703'],
    ['an unknown procedure', () => client.rpc('drop_everything', {}), 404, 'PGRST202'],
  ])('answers %s with an error', async (_what, request, status, code) => {
    const answer = await request();
    expect(answer).toMatchObject({ status, data: null, error: { code } });
  });

  it('takes filter values holding quotes or SQL as plain values and changes nothing', async () => {
    const sneaky = ["x' or '1'='1", "'; delete from tornado_warnings; --", 'Tulsa, OK") or ("1"="1'];
    for (const value of sneaky) {
      const eq = await client.from('tornado_warnings').select('id').eq('area_desc', value);
      expect(eq).toMatchObject({ error: null, data: [] });
    }
    const inList = await client.from('tornado_warnings').select('id').in('area_desc', [...sneaky.slice(0, 2), 'Tulsa, OK']);
    expect(inList).toMatchObject({ error: null, data: [{ id: 'w-tulsa' }] });
    const pattern = await client.from('tornado_warnings').select('id').like('area_desc', "%' or 'a'='a");
    expect(pattern).toMatchObject({ error: null, data: [] });

    await signInAs(USERS.alice);
    const update = await client.from('premium_subscribers').update({ full_name: 'Mallory' }).eq('user_id', `${USERS.bob.id}' or '1'='1`);
    expect(update.error).toMatchObject({ code: '22P02' });
    await signInAs(USERS.bob);
    expect((await client.from('premium_subscribers').select('full_name').eq('id', SUBSCRIBERS.bob).single()).data).toEqual({ full_name: 'bob' });
    expect((await client.from('tornado_warnings').select('id', { count: 'exact' })).count).toBe(6);
  });
});
