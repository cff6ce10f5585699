// What the type check reads for '@/platform/backendSession'; Metro picks the .web or .native side.
import type { BackendSessionModule } from './backendSession.types';

export type { SessionRefresh } from './backendSession.types';
export declare const sessionStore: BackendSessionModule['sessionStore'];
export declare const refreshTokensAutomatically: BackendSessionModule['refreshTokensAutomatically'];
export declare const realtimeTransport: BackendSessionModule['realtimeTransport'];
export declare const followAppStateForTokenRefresh: BackendSessionModule['followAppStateForTokenRefresh'];
