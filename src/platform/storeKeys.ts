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
