import type { BackendSessionModule } from './backendSession.types';

// The web export's static rendering runs in Node: no window, no storage, maybe no WebSocket.
const inBrowser = typeof window !== 'undefined';

/** Left to the client: it uses the browser's localStorage, or memory where there is none. */
export const sessionStore: BackendSessionModule['sessionStore'] = undefined;
export const refreshTokensAutomatically: BackendSessionModule['refreshTokensAutomatically'] = inBrowser;

type SocketConstructor = NonNullable<BackendSessionModule['realtimeTransport']>;

// Constructing one always throws, so it never has to behave as a socket: the client only needs a
// constructor to hold until something asks for a realtime channel.
const NoWebSocket = class {
  constructor(address: string | URL) {
    throw new Error(`Realtime is not available while rendering pages (tried ${String(address)})`);
  }
} as unknown as SocketConstructor;
export const realtimeTransport: BackendSessionModule['realtimeTransport'] = typeof WebSocket === 'undefined' ? NoWebSocket : undefined;

// In the browser the client follows page visibility itself.
export const followAppStateForTokenRefresh: BackendSessionModule['followAppStateForTokenRefresh'] = () => {};
