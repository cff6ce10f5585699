import { shareImages } from '@/platform/share';
import { rejectUnlessShared } from '@/platform/shareOutcome';
import { settings } from '@/services/settings';
import type { WarningRecord } from '@/services/warningRecord';

/** The text that goes with every shared warning picture. */
export function warningShareMessage(): string {
  return `Track this warning in real-time using Quellary by Orlenby\n${settings.storeUrl}`;
}

/**
 * A card's picture through the share sheet. Resolves once shared (or saved, in a browser that
 * can't share files); rejects with "User did not share" when the sheet was closed.
 */
export async function shareWarningCard(_warning: WarningRecord, imageUri: string): Promise<void> {
  rejectUnlessShared(await shareImages({ images: [imageUri], message: warningShareMessage(), title: 'Share warning' }));
}
