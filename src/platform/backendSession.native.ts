import { AppState } from 'react-native';

import type { BackendSessionModule } from './backendSession.types';
import { backendClientStore } from './storage';

export const sessionStore: BackendSessionModule['sessionStore'] = backendClientStore;
export const refreshTokensAutomatically: BackendSessionModule['refreshTokensAutomatically'] = true;
export const realtimeTransport: BackendSessionModule['realtimeTransport'] = undefined;

// The phone has no page-visibility events for the client to follow: refresh tokens only in the foreground.
export const followAppStateForTokenRefresh: BackendSessionModule['followAppStateForTokenRefresh'] = (auth) => {
  AppState.addEventListener('change', (state) => {
    const change = state === 'active' ? auth.startAutoRefresh() : auth.stopAutoRefresh();
    change.catch((error: unknown) => console.warn('Token refresh could not follow the app state:', error));
  });
};
