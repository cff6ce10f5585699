import AsyncStorage from '@react-native-async-storage/async-storage';
import type { AuthChangeEvent, SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_FIXTURE, SUBSCRIBERS, USERS } from '@/testing/backendFixture';
import { setupLocalBackend } from '@/testing/localBackend';
import { nodeFetch } from '@/testing/nodeFetch';

// Sign-up, sign-in, refresh and sign-out through the app's client against the local auth service.

const backend = setupLocalBackend({ seed: BACKEND_FIXTURE });

let client: SupabaseClient;
let events: AuthChangeEvent[] = [];
beforeAll(async () => {
  client = await (require('./supabase') as typeof import('./supabase')).getSupabase();
  client.auth.onAuthStateChange((event) => {
    events.push(event);
  });
});
beforeEach(async () => {
  await client.auth.signOut();
  await AsyncStorage.clear();
  events = [];
});

/** A raw request to the backend, for what the client library hides. */
function raw(path: string, headers: Record<string, string>, method = 'GET') {
  return nodeFetch(`${backend.base}${path}`, { method, headers });
}

describe('sign-up', () => {
  it('creates a confirmed user with its metadata and signs it in at once', async () => {
    const { data, error } = await client.auth.signUp({ email: 'new@example.com', password: 'a-good-password', options: { data: { full_name: 'New Person' } } });
    expect(error).toBeNull();
    expect(data.user).toMatchObject({ email: 'new@example.com', user_metadata: { full_name: 'New Person' } });
    expect(data.session?.access_token.split('.')).toHaveLength(3);
    expect(events).toContain('SIGNED_IN');
    const { data: current } = await client.auth.getUser();
    expect(current.user?.id).toBe(data.user!.id);
  });

  it.each([
    ['an address that has an account, in another letter case', USERS.alice.email.toUpperCase(), 'another-password', 'already registered'],
    ['a password shorter than six characters', 'short@example.com', '12345', 'at least 6 characters'],
    ['an address that is not one', 'not-an-address', 'a-good-password', 'invalid format'],
  ])('refuses %s', async (_what, email, password, message) => {
    const { data, error } = await client.auth.signUp({ email, password });
    expect(error?.message).toContain(message);
    expect(data).toEqual({ user: null, session: null });
    expect(events).not.toContain('SIGNED_IN');
  });
});

describe('sign-in', () => {
  it('gives one short answer for a wrong password and for an unknown address', async () => {
    for (const [email, password] of [
      [USERS.alice.email, 'wrong-password'],
      ['nobody@example.com', USERS.alice.password],
    ]) {
      const { data, error } = await client.auth.signInWithPassword({ email: email!, password: password! });
      expect(error?.message).toBe('Invalid login credentials');
      expect(data.session).toBeNull();
    }
  });

  it('signs in, refreshes its token once per refresh token, and signs out for good', async () => {
    const signIn = await client.auth.signInWithPassword({ email: USERS.alice.email, password: USERS.alice.password });
    expect(signIn.error).toBeNull();
    expect(signIn.data.user).toMatchObject({ id: USERS.alice.id, email: USERS.alice.email });
    const first = signIn.data.session!;

    const refreshed = await client.auth.refreshSession();
    expect(refreshed.error).toBeNull();
    const second = refreshed.data.session!;
    expect(second.refresh_token).not.toBe(first.refresh_token);
    expect(events).toEqual(expect.arrayContaining(['SIGNED_IN', 'TOKEN_REFRESHED']));
    const reused = await client.auth.refreshSession({ refresh_token: first.refresh_token });
    expect(reused.error?.message).toContain('Already Used');

    await client.auth.signOut();
    expect(events).toContain('SIGNED_OUT');
    const { data } = await client.auth.getUser();
    expect(data.user).toBeNull();
    // The tokens of the ended session are worth nothing at the auth service any more.
    const user = await raw('/auth/v1/user', { apikey: 'sample-anon-key', Authorization: `Bearer ${second.access_token}` });
    expect(user.status).toBe(403);
    expect(await user.json()).toMatchObject({ code: 'session_not_found' });
    expect((await client.auth.refreshSession({ refresh_token: second.refresh_token })).error).not.toBeNull();
  });
});

describe('the gateway', () => {
  it('turns away requests without the public key and tokens it did not sign', async () => {
    const noKey = await raw('/rest/v1/tornado_warnings?select=id', {});
    expect(noKey.status).toBe(401);
    expect(await noKey.json()).toMatchObject({ message: 'No API key found in request' });
    const wrongKey = await raw('/auth/v1/user', { apikey: 'someone-elses-key' });
    expect(wrongKey.status).toBe(401);

    const forged = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxIiwicm9sZSI6ImF1dGhlbnRpY2F0ZWQifQ.c2lnbmVk';
    const rest = await raw('/rest/v1/premium_subscribers?select=id', { apikey: 'sample-anon-key', Authorization: `Bearer ${forged}` });
    expect(rest.status).toBe(401);
    expect(await rest.json()).toMatchObject({ code: 'PGRST301' });
  });
});

describe('the app-open report', () => {
  it('reaches the backend for a signed-in subscriber', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await client.auth.signInWithPassword({ email: USERS.alice.email, password: USERS.alice.password });
    const { trackAppOpen } = require('./trackAppOpen') as typeof import('./trackAppOpen');
    await trackAppOpen();
    expect(log).toHaveBeenCalledWith('✅ App open tracked for subscriber:', SUBSCRIBERS.alice);
    const entries = await client.from('subscriber_activity_log').select('activity_type, description, metadata').eq('subscriber_id', SUBSCRIBERS.alice);
    expect(entries.data).toEqual([
      { activity_type: 'app_opened', description: 'Opened Android app', metadata: expect.objectContaining({ platform: 'android', user_agent: 'Android Mobile App' }) },
    ]);
    log.mockRestore();
  });
});
