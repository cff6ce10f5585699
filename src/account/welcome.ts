import { getStoredItem, STORE_KEYS } from '@/platform/storage';

// The once-per-device flag of the welcome flow, as the frame reads it at start-up. Writing it is
// the flow's own business (welcome/welcomeFlag.ts), loaded only when the flow shows.

/** Whether the welcome flow has been finished; an unreadable flag counts as not seen. */
export async function hasSeenWelcome(): Promise<boolean> {
  const read = await getStoredItem(STORE_KEYS.hasSeenWelcome);
  if (!read.ok) {
    console.error('Error checking welcome status:', read.error);
    return false;
  }
  return read.value === 'true';
}
