import { getStoredItem, STORE_KEYS } from '@/platform/storage';

/** Whether the welcome flow has been finished; an unreadable flag counts as not seen. Never rejects. */
export async function hasSeenWelcome(): Promise<boolean> {
  const read = await getStoredItem(STORE_KEYS.hasSeenWelcome);
  if (!read.ok) {
    console.error('Error checking welcome status:', read.error);
    return false;
  }
  return read.value === 'true';
}
