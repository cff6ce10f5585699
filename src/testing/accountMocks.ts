import { act, configure } from '@testing-library/react-native';
import { createElement, type ReactNode } from 'react';
import { http, HttpResponse } from 'msw';
import { Alert, type AlertButton } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settings } from '@/services/settings';
import { getSupabase } from '@/services/supabase';

import { authHandlers, backendUrl, TEST_USER } from './frameMocks';

export { TEST_USER };

// Dialogs and sign-ins wait on the backend too; see backendTables.
configure({ asyncUtilTimeout: 5_000 });

/** The system dialogs a test saw, with a way to press one of their buttons. */
export function captureDialogs() {
  const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  const shown = () => spy.mock.calls.map(([title, message]) => ({ title, message }));
  return {
    shown,
    titles: () => shown().map((d) => d.title),
    last: () => shown().at(-1),
    /** Presses a button of the latest dialog with that title. */
    async press(title: string, button: string) {
      const call = [...spy.mock.calls].reverse().find(([t]) => t === title);
      if (!call) throw new Error(`no dialog "${title}" was shown`);
      const found = (call[2] as AlertButton[] | undefined)?.find((b) => b.text === button);
      if (!found) throw new Error(`dialog "${title}" has no button "${button}"`);
      await act(async () => {
        found.onPress?.();
      });
    },
    buttons: (title: string) =>
      ([...spy.mock.calls].reverse().find(([t]) => t === title)?.[2] as AlertButton[] | undefined)?.map((b) => [b.text, b.style]),
  };
}

/** Signs the test user in through the real client (the auth handlers must be in place). */
export async function signInTestUser() {
  const { error } = await (await getSupabase()).auth.signInWithPassword({ email: TEST_USER.email, password: 'secret' });
  if (error) throw error;
}

/** The auth endpoints, with sign-up answering for a new user (or "already registered"). */
export function accountAuthHandlers(options: { signUp?: 'created' | 'registered' | 'no-user' } = {}) {
  const { signUp = 'created' } = options;
  return [
    ...authHandlers(),
    http.post(backendUrl('/auth/v1/signup'), async ({ request }) => {
      const body = (await request.json()) as { email: string };
      if (signUp === 'registered') return HttpResponse.json({ code: 422, error_code: 'user_already_exists', msg: 'User already registered' }, { status: 422 });
      if (signUp === 'no-user') return HttpResponse.json({});
      return HttpResponse.json({
        access_token: 'test-access-token',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        refresh_token: 'test-refresh-token',
        user: { id: 'new-user', aud: 'authenticated', role: 'authenticated', email: body.email, app_metadata: {}, user_metadata: {}, created_at: '2026-01-01T00:00:00Z' },
      });
    }),
  ];
}

export type OptInCall = { authorization: string | null; body: unknown };

/** The opt-in endpoint of the web service, recording each request. */
export function optInHandler(calls: OptInCall[], answer: () => Response = () => HttpResponse.json({ success: true })) {
  return http.post(`${settings.apiBaseUrl}/api/twilio/send-opt-in`, async ({ request }) => {
    calls.push({ authorization: request.headers.get('authorization'), body: await request.json() });
    return answer();
  });
}

const TEST_METRICS = { frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/** Safe-area insets for screens rendered outside the router: `render(ui, { wrapper: SafeArea })`. */
export function SafeArea({ children }: { children: ReactNode }) {
  return createElement(SafeAreaProvider, { initialMetrics: TEST_METRICS }, children);
}
