import { getStoredItem, removeStoredItem, setStoredItem, STORE_KEYS } from '@/platform/storage';

// The once-per-device flag of the welcome flow. None of these ever rejects.

/** Whether the welcome flow has been finished; an unreadable flag counts as not seen. */
export async function hasSeenWelcome(): Promise<boolean> {
  const read = await getStoredItem(STORE_KEYS.hasSeenWelcome);
  if (!read.ok) {
    console.error('Error checking welcome status:', read.error);
    return false;
  }
  return read.value === 'true';
}

export async function markWelcomeSeen(): Promise<void> {
  const write = await setStoredItem(STORE_KEYS.hasSeenWelcome, 'true');
  if (write.ok) console.log('Welcome screen marked as seen');
  else console.error('Error marking welcome seen:', write.error);
}

/** Brings the flow back at the next launch. */
export async function resetWelcome(): Promise<void> {
  const removal = await removeStoredItem(STORE_KEYS.hasSeenWelcome);
  if (removal.ok) console.log('Welcome screen reset');
  else console.error('Error resetting welcome:', removal.error);
}
