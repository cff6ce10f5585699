import NetInfo, { type NetInfoChangeHandler, type NetInfoState } from '@react-native-community/netinfo';
import { AppState, type AppStateStatus } from 'react-native';

/** Drives the app's lifecycle state the way the phone reports it. Call in beforeEach. */
export function fakeAppState(initial: AppStateStatus = 'active') {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    const handler = listener as (state: AppStateStatus) => void;
    listeners.add(handler);
    return { remove: () => listeners.delete(handler) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    change(next: AppStateStatus) {
      appState.currentState = next;
      listeners.forEach((listener) => listener(next));
    },
  };
}

/** Drives the network state as NetInfo reports it. Call in beforeEach. */
export function fakeNetwork() {
  const listeners = new Set<NetInfoChangeHandler>();
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  });
  return {
    report(isConnected: boolean) {
      const state = { type: isConnected ? 'wifi' : 'none', isConnected, isInternetReachable: isConnected, details: null };
      listeners.forEach((listener) => listener(state as unknown as NetInfoState));
    },
  };
}
