// Type-only contract: Metro picks backendSession.web.ts on the web and backendSession.native.ts on the phone.
import type { RealtimeClientOptions, SupportedStorage } from '@supabase/supabase-js';

export interface SessionRefresh {
  startAutoRefresh(): Promise<void>;
  stopAutoRefresh(): Promise<void>;
}

/** Where the backend session is kept; undefined leaves the choice to the client (browser storage). */
export declare const sessionStore: SupportedStorage | undefined;
/** Whether the client may refresh its access token on a timer here. */
export declare const refreshTokensAutomatically: boolean;
/** A WebSocket constructor for runtimes that have none, so that creating the client cannot throw. */
export declare const realtimeTransport: RealtimeClientOptions['transport'];
/** Ties the token refresh to the app's foreground state where the client cannot see it itself. */
export declare function followAppStateForTokenRefresh(auth: SessionRefresh): void;
