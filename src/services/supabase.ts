import AsyncStorage from '@react-native-async-storage/async-storage';
import { createClient, type SupportedStorage } from '@supabase/supabase-js';
import { AppState } from 'react-native';

import { settings } from './settings';

// During the web export's static rendering there is no browser storage; the session simply isn't there.
const isServerRender = typeof window === 'undefined';
const memoryOnly: SupportedStorage = {
  getItem: async () => null,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

/** The app's one backend client. The session lives in the device's key-value store. */
export const supabase = createClient(settings.supabaseUrl, settings.supabaseAnonKey, {
  auth: {
    storage: isServerRender ? memoryOnly : AsyncStorage,
    autoRefreshToken: !isServerRender,
    persistSession: true,
    detectSessionInUrl: false,
  },
});

// The phone has no visibility events for the client to hook: refresh tokens only while in the foreground.
if (!isServerRender) {
  AppState.addEventListener('change', (state) => {
    if (state === 'active') void supabase.auth.startAutoRefresh();
    else void supabase.auth.stopAutoRefresh();
  });
}
