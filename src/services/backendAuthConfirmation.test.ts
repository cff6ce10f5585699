import type { AuthChangeEvent, SupabaseClient } from '@supabase/supabase-js';

import { setupLocalBackend } from '@/testing/localBackend';

// A backend that asks new users to confirm their e-mail address first.

setupLocalBackend({ seed: 'empty', emailConfirmation: true });

let client: SupabaseClient;
const events: AuthChangeEvent[] = [];
beforeAll(async () => {
  client = await (require('./supabase') as typeof import('./supabase')).getSupabase();
  client.auth.onAuthStateChange((event) => {
    events.push(event);
  });
});

it('makes an unconfirmed user without a session, who cannot sign in or write yet', async () => {
  const signUp = await client.auth.signUp({ email: 'Pending@Example.com ', password: 'a-good-password', options: { data: { full_name: 'Pat' } } });
  expect(signUp.error).toBeNull();
  expect(signUp.data.session).toBeNull();
  expect(signUp.data.user).toMatchObject({ email: 'pending@example.com', user_metadata: { full_name: 'Pat' } });
  expect(signUp.data.user?.email_confirmed_at).toBeUndefined();
  expect(events).not.toContain('SIGNED_IN');

  const signIn = await client.auth.signInWithPassword({ email: 'pending@example.com', password: 'a-good-password' });
  expect(signIn.error?.message).toBe('Email not confirmed');

  // What the set-up form's insert meets without a session.
  const insert = await client.from('premium_subscribers').insert({ user_id: signUp.data.user!.id, email: 'pending@example.com' });
  expect(insert.error).toMatchObject({ code: '42501' });

  const again = await client.auth.signUp({ email: 'pending@example.com', password: 'a-good-password' });
  expect(again.error?.message).toContain('already registered');
});
