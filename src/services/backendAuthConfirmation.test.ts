import type { AuthChangeEvent, SupabaseClient } from '@supabase/supabase-js';

import { setupLocalBackend } from '@/testing/localBackend';

// A backend that asks new users to confirm their e-mail address first.

// A row the maker made for an address before its owner signed up.
const PREMADE = { id: '7c1e9b44-0a5d-4f2b-b8e3-6d4a2c9f1e08', email: 'owner@example.com' };
const primary = { label: 'Primary', number: '4055550100', formatted: '(405) 555-0100', is_active: true, type: 'cell' };
const home = { label: 'Home', address_line1: '1 Main St', address_line2: '', city: 'Norman', state: 'OK', zip_code: '73069', latitude: 35.2, longitude: -97.4 };

const backend = setupLocalBackend({
  seed: { tables: { premium_subscribers: [{ id: PREMADE.id, user_id: null, email: PREMADE.email, full_name: 'Owner', addresses: [home], phone_numbers: [primary] }] } },
  emailConfirmation: true,
});

/** Opens the newest confirmation link the backend mailed to `email`. */
async function confirmThroughMailbox(email: string) {
  const mailbox = (await (await fetch(`${backend.base}/dev/mailbox?to=${encodeURIComponent(email)}`)).json()) as { messages: { link: string }[] };
  expect(mailbox.messages).toHaveLength(1);
  const opened = await fetch(mailbox.messages[0]!.link);
  expect(opened.status).toBe(200);
}

async function signUpAndConfirm(email: string, data: Record<string, unknown> = {}) {
  const signUp = await client.auth.signUp({ email, password: 'a-good-password', options: { data } });
  expect({ error: signUp.error, session: signUp.data.session }).toEqual({ error: null, session: null });
  await confirmThroughMailbox(email);
  const signIn = await client.auth.signInWithPassword({ email, password: 'a-good-password' });
  expect(signIn.error).toBeNull();
  return signIn.data.user!;
}

const ownRow = (userId: string) => client.from('premium_subscribers').select('id, email, full_name, phone_numbers, addresses').eq('user_id', userId).maybeSingle();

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

describe('a confirmed address', () => {
  beforeEach(async () => {
    await client.auth.signOut();
  });

  it('links the row made for it before, once the owner opens the link from the mailbox', async () => {
    const user = await signUpAndConfirm(PREMADE.email);
    expect(await ownRow(user.id)).toMatchObject({ error: null, data: { id: PREMADE.id, email: PREMADE.email, phone_numbers: [primary] } });
    // The link works once.
    const mailbox = (await (await fetch(`${backend.base}/dev/mailbox?to=${PREMADE.email}`)).json()) as { messages: { link: string }[] };
    expect((await fetch(mailbox.messages[0]!.link)).status).toBe(403);
  });

  it('creates the record from the set-up form’s answers, holding a second cell number for its opt-in', async () => {
    const secondCell = { label: 'Spouse', number: '4055550111', formatted: '(405) 555-0111', is_active: true, type: 'cell' };
    const setup = { full_name: 'Sam', addresses: [home], phone_numbers: [primary, secondCell], alert_preferences: { tornado_watch: true } };
    const user = await signUpAndConfirm('sam@example.com', { full_name: 'Sam', subscriber_setup: setup });
    expect((await ownRow(user.id)).data).toMatchObject({ email: 'sam@example.com', full_name: 'Sam', addresses: [home], phone_numbers: [primary, { ...secondCell, is_active: false }] });
    // The answers leave the user's metadata (and so the tokens) once used.
    expect(user.user_metadata).not.toHaveProperty('subscriber_setup');
  });

  it('still confirms when the answers break the limits, leaving the set-up to finish in the app', async () => {
    const setup = { full_name: 'Lee', addresses: Array.from({ length: 6 }, () => home), phone_numbers: [primary] };
    const user = await signUpAndConfirm('lee@example.com', { subscriber_setup: setup });
    expect(await ownRow(user.id)).toMatchObject({ error: null, data: null });
  });
});
