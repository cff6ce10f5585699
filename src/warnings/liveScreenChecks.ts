import { hasSeenWelcome } from '@/account/welcome';
import { getStoredItem, setStoredItem, STORE_KEYS } from '@/platform/storage';
import { shouldShowRatingPrompt } from '@/settings/ratingService';

export const LOCATION_REQUEST_DELAY_MS = 1000;
export const RATING_CHECK_DELAY_MS = 2000;
export const RATING_PROMPT_DELAY_MS = 3000;

export function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/**
 * Asks once, ever, for the location permission, and only after the welcome flow: the flag is
 * stored before the platform is asked, so a failed request is not repeated.
 */
export async function requestLocationPermissionOnce(): Promise<void> {
  try {
    if (!(await hasSeenWelcome())) return;
    const read = await getStoredItem(STORE_KEYS.locationPermissionRequested);
    if (!read.ok) throw read.error;
    if (read.value) return;
    const write = await setStoredItem(STORE_KEYS.locationPermissionRequested, 'true');
    if (!write.ok) throw write.error;
    await wait(LOCATION_REQUEST_DELAY_MS);
    // Loaded only for the one request it makes.
    const { requestForegroundPermissionStatus } = await import('@/platform/location');
    const status = await requestForegroundPermissionStatus();
    console.log('📍 Location permission requested on tornado screen:', status);
  } catch (error) {
    console.error('📍 Location permission request failed:', error);
  }
}

/**
 * One run of the rating check, judged with the feed's loading flag as it was when the run began.
 * Resolves true when the prompt should show.
 */
export async function checkRatingPrompt(feedWasLoading: boolean): Promise<boolean> {
  await wait(RATING_CHECK_DELAY_MS);
  if (!(await hasSeenWelcome())) {
    console.log('⭐ Skipping rating prompt - onboarding not complete');
    return false;
  }
  const read = await getStoredItem(STORE_KEYS.locationPermissionRequested);
  if (!read.ok) return false;
  if (!read.value) {
    console.log('⭐ Skipping rating prompt - location permission not yet requested');
    return false;
  }
  if (feedWasLoading) return false;
  await wait(RATING_PROMPT_DELAY_MS);
  if (!(await shouldShowRatingPrompt())) return false;
  console.log("⭐ Showing custom rating prompt (Hey, it's Tavin!)");
  return true;
}
