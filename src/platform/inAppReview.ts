import * as StoreReview from 'expo-store-review';

/** Whether the system's in-app review sheet can be asked for here (never on the web). */
export function isInAppReviewAvailable(): Promise<boolean> {
  return StoreReview.isAvailableAsync();
}

/** Asks the system for its review sheet; it decides whether to show one and tells nothing back. */
export function requestInAppReview(): Promise<void> {
  return StoreReview.requestReview();
}
