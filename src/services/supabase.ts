import type { SupabaseClient } from '@supabase/supabase-js';

import {
  followAppStateForTokenRefresh,
  realtimeTransport,
  refreshTokensAutomatically,
  sessionStore,
} from '@/platform/backendSession';
import { afterFirstPaint } from '@/platform/firstPaint';
import { getBackendSessionItem } from '@/platform/storage';

import { settings } from './settings';
import { fetchWithTimeLimit } from './timedFetch';

let client: Promise<SupabaseClient> | null = null;
let announceLoaded: (created: SupabaseClient) => void = () => {};
const loaded = new Promise<SupabaseClient>((resolve) => (announceLoaded = resolve));

/**
 * Where the client keeps its session: the library's own default for this backend's address, named
 * here so that the app can tell whether anyone is signed in without loading the library.
 */
export const SESSION_STORAGE_KEY = `sb-${new URL(settings.supabaseUrl).hostname.split('.')[0]}-auth-token`;

/**
 * The app's one backend client; its session outlives the run in the device's key-value store.
 * The library loads on first use, and not before the page's first paint, so nothing of it weighs
 * on that paint.
 */
export function getSupabase(): Promise<SupabaseClient> {
  client ??= afterFirstPaint().then(() => import('@supabase/supabase-js')).then(
    ({ createClient }) => {
      const created = createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
        auth: {
          storage: sessionStore,
          persistSession: true,
          storageKey: SESSION_STORAGE_KEY,
          autoRefreshToken: refreshTokensAutomatically,
          // Sessions come only from signing in, never from an opened link.
          detectSessionInUrl: false,
        },
        realtime: realtimeTransport ? { transport: realtimeTransport } : undefined,
        // Sign-in, table reads and procedure calls alike give up after the app's time limit.
        global: { fetch: fetchWithTimeLimit() },
      });
      followAppStateForTokenRefresh(created.auth);
      announceLoaded(created);
      return created;
    },
    (error: unknown) => {
      // A chunk that failed to load (offline web) may load on the next try.
      client = null;
      throw error;
    },
  );
  return client;
}

/**
 * The backend client where someone may be signed in (a session is stored, or the store could not be
 * read); null, without loading the library, where no one is: a signed-out start needs none of it.
 */
export async function getSupabaseIfSignedIn(): Promise<SupabaseClient | null> {
  if (!client) {
    const stored = await getBackendSessionItem(SESSION_STORAGE_KEY);
    if (stored.ok && stored.value === null) return null;
  }
  return getSupabase();
}

/** The backend client once anything has loaded it (a sign-in does), for listeners that must not load it. */
export function whenSupabaseLoaded(): Promise<SupabaseClient> {
  return loaded;
}
