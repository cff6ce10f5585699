import AsyncStorage from '@react-native-async-storage/async-storage';

/**
 * Every key the app keeps in the device's key-value store. The backend session is the one exception:
 * the backend client keeps it under a key of its own choosing.
 */
export const STORE_KEYS = {
  themeMode: '@quellary_theme',
  mapStyle: '@orlenby_map_style',
  mapStyleManualOverride: '@orlenby_map_style_manual_override',
  showAddressPins: 'show_address_pins_on_maps',
  locationPermissionRequested: '@location_permission_requested',
  hasSeenWelcome: '@has_seen_welcome',
  hasCompletedOnboarding: '@has_completed_onboarding',
  appLaunchCount: '@app_launch_count',
  lastRatingPromptDate: '@last_rating_prompt_date',
  userDeclinedRating: '@user_declined_rating',
  userHasRated: '@user_has_rated',
} as const;

export type StoreKey = (typeof STORE_KEYS)[keyof typeof STORE_KEYS];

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
