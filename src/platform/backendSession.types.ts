import type { RealtimeClientOptions, SupportedStorage } from '@supabase/supabase-js';

import type { PlatformSides } from './platformSides';

/** The part of the backend client's auth that the foreground rule drives. */
export interface SessionRefresh {
  startAutoRefresh(): Promise<void>;
  stopAutoRefresh(): Promise<void>;
}

/** How the backend client keeps and refreshes its session on each platform. */
export interface BackendSessionModule {
  /** Where the backend session is kept; undefined leaves the choice to the client (browser storage). */
  sessionStore: SupportedStorage | undefined;
  /** Whether the client may refresh its access token on a timer here. */
  refreshTokensAutomatically: boolean;
  /** A WebSocket constructor for runtimes that have none, so that creating the client cannot throw. */
  realtimeTransport: RealtimeClientOptions['transport'];
  /** Ties the token refresh to the app's foreground state where the client cannot see it itself. */
  followAppStateForTokenRefresh(auth: SessionRefresh): void;
}

export type BackendSessionSides = PlatformSides<
  BackendSessionModule,
  typeof import('./backendSession.web'),
  typeof import('./backendSession.native')
>;
