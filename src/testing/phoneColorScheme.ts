import { useSyncExternalStore } from 'react';

// A phone colour scheme that tests can flip; the UI kit's own never changes under jest.
let scheme: 'light' | 'dark' = 'light';
const listeners = new Set<() => void>();

export function setPhoneColorScheme(next: 'light' | 'dark') {
  scheme = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Module stand-in for react-native's useColorScheme: `jest.mock(path, () => require(...).useColorSchemeModule)`. */
export const useColorSchemeModule = {
  __esModule: true,
  default: function useColorScheme() {
    return useSyncExternalStore(subscribe, () => scheme);
  },
};
