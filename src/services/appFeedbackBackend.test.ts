import AsyncStorage from '@react-native-async-storage/async-storage';
import type { SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_FIXTURE, SUBSCRIBERS, USERS } from '@/testing/backendFixture';
import { setupLocalBackend } from '@/testing/localBackend';

import type { FeedbackEntry } from './appFeedback';

// Feedback rows through the app's own client against a running local backend, with its row rules.

setupLocalBackend({ seed: BACKEND_FIXTURE });

let client: SupabaseClient;
let sendFeedback: typeof import('./appFeedback').sendFeedback;
/** The feedback rows the backend was sent, as sent. */
const sentRows: FeedbackEntry[] = [];

beforeAll(async () => {
  // The backend's fetch, watched for the feedback inserts on their way.
  const backendFetch = globalThis.fetch;
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/rest/v1/app_feedback') && init?.method === 'POST') sentRows.push(JSON.parse(String(init.body)));
    return backendFetch(input, init);
  }) as typeof fetch;
  ({ sendFeedback } = require('./appFeedback') as typeof import('./appFeedback'));
  client = await (require('./supabase') as typeof import('./supabase')).getSupabase();
});

beforeEach(async () => {
  await client.auth.signOut();
  await AsyncStorage.clear();
  sentRows.length = 0;
});

describe('feedback to the local backend', () => {
  it.each([
    ['nobody signed in', null, null, undefined],
    ['a subscriber', USERS.alice, USERS.alice.email, { full_name: 'alice', email: USERS.alice.email, subscriber_id: SUBSCRIBERS.alice }],
    ['a user without a subscriber record', USERS.dave, USERS.dave.email, undefined],
    // Her record is not linked to her account yet, so the lookup by user finds nothing.
    ['a user whose record is not linked yet', USERS.carol, USERS.carol.email, undefined],
  ])('is accepted from %s, with the details the backend holds', async (_case, user, replyTo, subscriberInfo) => {
    if (user) {
      const { error } = await client.auth.signInWithPassword({ email: user.email, password: user.password });
      expect(error).toBeNull();
    }
    await expect(sendFeedback({ message: ' The map is great ', email: '', feedbackType: 'support' })).resolves.toBeDefined();
    expect(sentRows).toHaveLength(1);
    expect(sentRows[0]).toMatchObject({ user_id: user?.id ?? null, feedback_text: 'The map is great', contact_email: replyTo, feedback_type: 'support' });
    expect(sentRows[0]!.metadata.subscriber_info).toEqual(subscriberInfo);
  });
});
