import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { authHandlers, backendUrl, TEST_USER } from '@/testing/frameMocks';
import { backendTableUrl, setupMockServer } from '@/testing/webServiceMocks';

import { sendFeedback } from './appFeedback';
import { getSupabase } from './supabase';

// The phone as the app reports it; the UI kit under jest says "ios" with no version.
jest.mock('@/platform/appInfo', () => ({
  appVersion: () => '3.2.9',
  platformName: () => 'android',
  platformVersion: () => 34,
}));

const server = setupMockServer();
const FEEDBACK = backendTableUrl('app_feedback');
const SUBSCRIBERS = backendTableUrl('premium_subscribers');

/** Records each feedback insert's raw body (to see the field order too) and answers as the backend does. */
function acceptFeedback(bodies: string[], answer = () => new HttpResponse(null, { status: 201 })) {
  return http.post(FEEDBACK, async ({ request }) => {
    bodies.push(await request.text());
    return answer();
  });
}

async function signIn(user = TEST_USER) {
  server.use(...authHandlers(user));
  const { error } = await (await getSupabase()).auth.signInWithPassword({ email: user.email || 'x@example.com', password: 'secret' });
  expect(error).toBeNull();
}

beforeEach(async () => {
  // The last test's session is ended the way the app ends one: the backend hears the logout too.
  server.use(...authHandlers());
  await (await getSupabase()).auth.signOut({ scope: 'local' });
  server.resetHandlers();
  await AsyncStorage.clear();
});

describe('sendFeedback', () => {
  it('stores a signed-out message trimmed, with null user and e-mail, and the app details in order', async () => {
    const bodies: string[] = [];
    server.use(acceptFeedback(bodies));
    await sendFeedback({ message: '  The map is slow \n', email: '   ', feedbackType: 'negative_rating' });
    expect(bodies).toEqual([
      JSON.stringify({
        user_id: null,
        feedback_text: 'The map is slow',
        contact_email: null,
        metadata: { app_version: '3.2.9', platform: 'android', platform_version: 34 },
        feedback_type: 'negative_rating',
      }),
    ]);
  });

  it('adds the account details of a signed-in subscriber, and prefers the typed e-mail', async () => {
    await signIn();
    const bodies: string[] = [];
    const reads: URL[] = [];
    server.use(
      acceptFeedback(bodies),
      http.get(SUBSCRIBERS, ({ request }) => {
        reads.push(new URL(request.url));
        return HttpResponse.json({ full_name: 'Dana Storm', email: 'dana@example.com', id: 'sub-7' });
      }),
    );
    await sendFeedback({ message: 'Help', email: ' reply@example.com ', feedbackType: 'support' });

    expect(reads.map((url) => [url.searchParams.get('select'), url.searchParams.get('user_id')])).toEqual([['full_name,email,id', `eq.${TEST_USER.id}`]]);
    expect(JSON.parse(bodies[0]!)).toEqual({
      user_id: TEST_USER.id,
      feedback_text: 'Help',
      contact_email: 'reply@example.com',
      metadata: {
        app_version: '3.2.9',
        platform: 'android',
        platform_version: 34,
        subscriber_info: { full_name: 'Dana Storm', email: 'dana@example.com', subscriber_id: 'sub-7' },
      },
      feedback_type: 'support',
    });
  });

  it.each([
    ['no subscriber record', () => HttpResponse.json([])],
    ['a failed subscriber read', () => HttpResponse.json({ message: 'boom' }, { status: 500 })],
  ])('sends a signed-in message without account details on %s, replying to the account e-mail', async (_case, answer) => {
    await signIn();
    const bodies: string[] = [];
    server.use(acceptFeedback(bodies), http.get(SUBSCRIBERS, answer));
    await sendFeedback({ message: 'Hi', email: '', feedbackType: 'negative_rating' });
    const row = JSON.parse(bodies[0]!);
    expect(row).toMatchObject({ user_id: TEST_USER.id, contact_email: TEST_USER.email });
    expect(row.metadata).not.toHaveProperty('subscriber_info');
  });

  it('sends null as the reply address for an account without an e-mail', async () => {
    await signIn({ id: 'user-2', email: '' });
    const bodies: string[] = [];
    server.use(acceptFeedback(bodies), http.get(SUBSCRIBERS, () => HttpResponse.json([])));
    await sendFeedback({ message: 'Hi', email: '', feedbackType: 'negative_rating' });
    expect(JSON.parse(bodies[0]!)).toMatchObject({ user_id: 'user-2', contact_email: null });
  });

  it('rejects when the insert is refused or the user lookup fails', async () => {
    server.use(acceptFeedback([], () => HttpResponse.json({ message: 'new row violates row-level security policy', code: '42501' }, { status: 401 })));
    await expect(sendFeedback({ message: 'Hi', email: '', feedbackType: 'support' })).rejects.toMatchObject({ code: '42501' });

    await signIn();
    // supabase-js logs the failed lookup itself.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    const bodies: string[] = [];
    server.use(acceptFeedback(bodies), http.get(backendUrl('/auth/v1/user'), () => HttpResponse.error()));
    await expect(sendFeedback({ message: 'Hi', email: '', feedbackType: 'support' })).rejects.toBeTruthy();
    expect(bodies).toEqual([]);
    expect(logged).toHaveBeenCalledWith(expect.objectContaining({ message: 'Failed to fetch' }));
    logged.mockRestore();
  });
});
