import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';

import type { CacheSignalsModule } from './cacheSignals.types';

// React Native has no window focus or online events: the foreground state stands in for focus and
// visibility, and the network state for the online events.

// Unknown reachability (null) counts as online, as the browser cache assumes online until told otherwise.
function isConnected(state: NetInfoState): boolean {
  return state.isConnected !== false && state.isInternetReachable !== false;
}

let online = true;

export const cacheSignals: CacheSignalsModule['cacheSignals'] = {
  initFocus(callback) {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') callback();
      previous = next;
    });
    return () => subscription.remove();
  },
  initReconnect(callback) {
    // The listener also reports the current state once; only a step from offline to online counts.
    const unsubscribe = NetInfo.addEventListener((state) => {
      const next = isConnected(state);
      const wasOnline = online;
      online = next;
      if (next && !wasOnline) callback();
    });
    return () => unsubscribe();
  },
  isOnline: () => online,
  isVisible: () => AppState.currentState !== 'background',
};
