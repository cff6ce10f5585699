import { http, HttpResponse } from 'msw';

import { settings } from '@/services/settings';

import { setupMockServer, webServiceUrl } from './webServiceMocks';

export { webServiceUrl };

export const TEST_USER = { id: 'user-1', email: 'storm@example.com' };

/** The msw server of one test file, as the feed tests use it. */
export const setupFrameServer = setupMockServer;

export function backendUrl(path: string): string {
  return `${settings.supabaseUrl}${path}`;
}

function backendUser(user = TEST_USER) {
  return {
    id: user.id,
    aud: 'authenticated',
    role: 'authenticated',
    email: user.email,
    app_metadata: {},
    user_metadata: {},
    created_at: '2026-01-01T00:00:00.000Z',
  };
}

/** The backend's auth endpoints for one user: sign-in, the current user, sign-out. */
export function authHandlers(user = TEST_USER) {
  return [
    http.post(backendUrl('/auth/v1/token'), () =>
      HttpResponse.json({
        access_token: 'test-access-token',
        token_type: 'bearer',
        expires_in: 3600,
        expires_at: Math.floor(Date.now() / 1000) + 3600,
        refresh_token: 'test-refresh-token',
        user: backendUser(user),
      }),
    ),
    http.get(backendUrl('/auth/v1/user'), ({ request }) =>
      request.headers.get('authorization') === 'Bearer test-access-token'
        ? HttpResponse.json(backendUser(user))
        : HttpResponse.json({ message: 'invalid JWT' }, { status: 401 }),
    ),
    http.post(backendUrl('/auth/v1/logout'), () => new HttpResponse(null, { status: 204 })),
  ];
}

/** A promise with its resolver, to hold an answer back until a test lets it go. */
export function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { opened, open };
}
