import { createClient } from '@supabase/supabase-js';

import {
  followAppStateForTokenRefresh,
  realtimeTransport,
  refreshTokensAutomatically,
  sessionStore,
} from '@/platform/backendSession';

import { settings } from './settings';

/** The app's one backend client; its session outlives the run in the device's key-value store. */
export const supabase = createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
  auth: {
    storage: sessionStore,
    persistSession: true,
    autoRefreshToken: refreshTokensAutomatically,
    // Sessions come only from signing in, never from an opened link.
    detectSessionInUrl: false,
  },
  realtime: realtimeTransport ? { transport: realtimeTransport } : undefined,
});

followAppStateForTokenRefresh(supabase.auth);
