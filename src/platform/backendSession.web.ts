import type { SessionRefresh } from './backendSession';

// The web export's static rendering runs in Node: no window, no storage, maybe no WebSocket.
const inBrowser = typeof window !== 'undefined';

/** Left to the client: it uses the browser's localStorage, or memory where there is none. */
export const sessionStore = undefined;
export const refreshTokensAutomatically = inBrowser;

class NoWebSocket {
  constructor(url: string) {
    throw new Error(`Realtime is not available while rendering pages (tried ${url})`);
  }
}
export const realtimeTransport = typeof WebSocket === 'undefined' ? NoWebSocket : undefined;

// In the browser the client follows page visibility itself.
export function followAppStateForTokenRefresh(_auth: SessionRefresh): void {}
