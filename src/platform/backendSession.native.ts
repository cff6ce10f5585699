import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState } from 'react-native';

import type { SessionRefresh } from './backendSession';

export const sessionStore = AsyncStorage;
export const refreshTokensAutomatically = true;
export const realtimeTransport = undefined;

// The phone has no page-visibility events for the client to follow: refresh tokens only in the foreground.
export function followAppStateForTokenRefresh(auth: SessionRefresh): void {
  AppState.addEventListener('change', (state) => {
    const change = state === 'active' ? auth.startAutoRefresh() : auth.stopAutoRefresh();
    change.catch((error: unknown) => console.warn('Token refresh could not follow the app state:', error));
  });
}
