import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import type { StoreKey } from './storeKeys';

export { STORE_KEYS } from './storeKeys';
export type { StoreKey } from './storeKeys';

/** A read either found a value, found nothing (`value` null), or failed: absence is not failure. */
export type StoreRead = { ok: true; value: string | null } | { ok: false; error: unknown };
export type StoreWrite = { ok: true } | { ok: false; error: unknown };

async function attempt(run: () => Promise<unknown>): Promise<StoreWrite> {
  try {
    await run();
    return { ok: true };
  } catch (error) {
    return { ok: false, error };
  }
}

export async function getStoredItem(key: StoreKey): Promise<StoreRead> {
  try {
    const value = await AsyncStorage.getItem(key);
    return { ok: true, value: value ?? null };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * What the backend client keeps under its own session key (read without loading the client; the
 * client reads and writes it itself). On the web both are localStorage, on the phone this store.
 */
export async function getBackendSessionItem(key: string): Promise<StoreRead> {
  try {
    const value = await AsyncStorage.getItem(key);
    return { ok: true, value: value ?? null };
  } catch (error) {
    return { ok: false, error };
  }
}

/**
 * The stored value read at once, where the store allows it: the web keeps it in localStorage, so the
 * first render can already use it. Null on the phone, whose reads must wait. The web page's static
 * render has no store: nothing is stored there.
 */
export function readStoredItemNow(key: StoreKey): StoreRead | null {
  if (Platform.OS !== 'web') return null;
  if (typeof window === 'undefined') return { ok: true, value: null };
  try {
    return { ok: true, value: window.localStorage.getItem(key) };
  } catch (error) {
    return { ok: false, error };
  }
}

export function setStoredItem(key: StoreKey, value: string): Promise<StoreWrite> {
  return attempt(() => AsyncStorage.setItem(key, value));
}

export function removeStoredItem(key: StoreKey): Promise<StoreWrite> {
  return attempt(() => AsyncStorage.removeItem(key));
}

/**
 * The device's store as the backend client needs it: it keeps its session under a key of its own
 * choosing and handles a failed read or write itself.
 */
export const backendClientStore = {
  getItem: (key: string) => AsyncStorage.getItem(key),
  setItem: (key: string, value: string) => AsyncStorage.setItem(key, value),
  removeItem: (key: string) => AsyncStorage.removeItem(key),
};
