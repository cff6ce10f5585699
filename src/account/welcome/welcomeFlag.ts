import { removeStoredItem, setStoredItem, STORE_KEYS } from '@/platform/storage';

// Writes of the welcome flow's once-per-device flag. Neither ever rejects.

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
