import type { SupabaseClient } from '@supabase/supabase-js';

import {
  followAppStateForTokenRefresh,
  realtimeTransport,
  refreshTokensAutomatically,
  sessionStore,
} from '@/platform/backendSession';
import { afterFirstPaint } from '@/platform/firstPaint';

import { settings } from './settings';
import { fetchWithTimeLimit } from './timedFetch';

let client: Promise<SupabaseClient> | null = null;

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
          autoRefreshToken: refreshTokensAutomatically,
          // Sessions come only from signing in, never from an opened link.
          detectSessionInUrl: false,
        },
        realtime: realtimeTransport ? { transport: realtimeTransport } : undefined,
        // Sign-in, table reads and procedure calls alike give up after the app's time limit.
        global: { fetch: fetchWithTimeLimit() },
      });
      followAppStateForTokenRefresh(created.auth);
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
