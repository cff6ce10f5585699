import { isInAppReviewAvailable, requestInAppReview } from '@/platform/inAppReview';
import { openExternalLink } from '@/platform/links';
import { getStoredItem, setStoredItem, STORE_KEYS, type StoreKey } from '@/platform/storage';
import { storeReviewLink } from '@/platform/storeReviewLink';

export const STORAGE_KEYS = {
  LAUNCH_COUNT: STORE_KEYS.appLaunchCount,
  LAST_PROMPT_DATE: STORE_KEYS.lastRatingPromptDate,
  USER_DECLINED: STORE_KEYS.userDeclinedRating,
  USER_RATED: STORE_KEYS.userHasRated,
} as const;

export const MIN_LAUNCHES = 2;
export const DAYS_BETWEEN_PROMPTS = 30;
export const DAYS_AFTER_DECLINE = 30;
const DAY_MS = 86_400_000;

/** A stored count; missing, empty or unreadable text counts as 0 so one bad value cannot stick as NaN. */
export function parseLaunchCount(stored: string | null): number {
  const count = stored ? Number.parseInt(stored, 10) : 0;
  return Number.isFinite(count) ? count : 0;
}

/** Days since a stored instant, or null when nothing (or nothing readable) is stored. */
export function daysSince(stored: string | null, now: number): number | null {
  if (!stored) return null;
  const then = Date.parse(stored);
  return Number.isFinite(then) ? (now - then) / DAY_MS : null;
}

class StoreReadError extends Error {
  constructor(readonly storeError: unknown) {
    super('Key-value store read failed');
  }
}

async function readOrThrow(key: StoreKey): Promise<string | null> {
  const read = await getStoredItem(key);
  if (!read.ok) throw new StoreReadError(read.error);
  return read.value;
}

async function writeOrLog(key: StoreKey, value: string, successLine: string, failureLine: string): Promise<void> {
  const write = await setStoredItem(key, value);
  if (write.ok) console.log(successLine);
  else console.error(failureLine, write.error);
}

export async function incrementLaunchCount(): Promise<void> {
  try {
    const count = parseLaunchCount(await readOrThrow(STORAGE_KEYS.LAUNCH_COUNT)) + 1;
    const write = await setStoredItem(STORAGE_KEYS.LAUNCH_COUNT, String(count));
    if (!write.ok) throw write.error;
    console.log('📱 App launch count:', count);
  } catch (error) {
    console.error('Error incrementing launch count:', error instanceof StoreReadError ? error.storeError : error);
  }
}

export async function shouldShowRatingPrompt(): Promise<boolean> {
  try {
    if ((await readOrThrow(STORAGE_KEYS.USER_RATED)) === 'true') {
      console.log('✅ User already rated app, not prompting again');
      return false;
    }
    const launches = parseLaunchCount(await readOrThrow(STORAGE_KEYS.LAUNCH_COUNT));
    if (launches < MIN_LAUNCHES) {
      console.log(`📱 Only ${launches} launches, need ${MIN_LAUNCHES}`);
      return false;
    }
    const sincePrompt = daysSince(await readOrThrow(STORAGE_KEYS.LAST_PROMPT_DATE), Date.now());
    if (sincePrompt !== null && sincePrompt < DAYS_BETWEEN_PROMPTS) {
      console.log(`⏰ Last prompt was ${Math.floor(sincePrompt)} days ago, need ${DAYS_BETWEEN_PROMPTS}`);
      return false;
    }
    const sinceDecline = daysSince(await readOrThrow(STORAGE_KEYS.USER_DECLINED), Date.now());
    if (sinceDecline !== null && sinceDecline < DAYS_AFTER_DECLINE) {
      console.log(`🚫 User declined ${Math.floor(sinceDecline)} days ago, need ${DAYS_AFTER_DECLINE}`);
      return false;
    }
    console.log('✅ All conditions met, should show rating prompt');
    return true;
  } catch (error) {
    console.error('Error checking rating prompt conditions:', error instanceof StoreReadError ? error.storeError : error);
    return false;
  }
}

export function markPromptShown(): Promise<void> {
  return writeOrLog(STORAGE_KEYS.LAST_PROMPT_DATE, new Date().toISOString(), '📅 Marked prompt as shown', 'Error marking prompt shown:');
}

export function markUserDeclined(): Promise<void> {
  return writeOrLog(STORAGE_KEYS.USER_DECLINED, new Date().toISOString(), '🚫 User declined rating', 'Error marking user declined:');
}

export function markUserRated(): Promise<void> {
  return writeOrLog(STORAGE_KEYS.USER_RATED, 'true', '⭐ User rated app', 'Error marking user rated:');
}

export async function openAppStoreReview(): Promise<void> {
  console.log('⭐ Opening App Store app directly to review page...');
  try {
    await openExternalLink(storeReviewLink);
  } catch (error) {
    console.error('Error opening App Store:', error);
    return;
  }
  console.log('⭐ Opened App Store review page');
  await markUserRated();
}

export async function showNativeRatingPrompt(): Promise<void> {
  console.log('⭐ Opening App Store review page directly (guaranteed method)');
  await openAppStoreReview();
}

/**
 * The system's own review sheet, where the device offers one; the user counts as rated once the
 * request has returned, whatever they chose in it. Where there is none, nothing happens: the store
 * page is for the settings screen's "Rate App".
 */
export async function requestInAppRating(): Promise<void> {
  try {
    if (!(await isInAppReviewAvailable())) return;
    console.log('⭐ Showing native rating prompt');
    await requestInAppReview();
  } catch (error) {
    console.warn('In-app review request failed:', error);
    return;
  }
  await markUserRated();
}
