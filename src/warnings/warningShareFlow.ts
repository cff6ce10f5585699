import { shareImages } from '@/platform/share';
import type { ShareOutcome } from '@/platform/share.types';
import type { WarningRecord } from '@/services/warningRecord';

import { buildShareEvent, recordShareEvent, type ShareEvent } from './shareEvent';
import { warningShareMessage } from './warningShare';

// Loaded with the warning lists (see warningLists.ts): the share sheet and the backend row are no
// part of the live screen's first paint.

/** How long the map gets to move to the shared warning before its picture is taken. */
export const SHARE_MAP_SETTLE_MS = 2500;

export interface ShareWithMapOptions {
  message: WarningRecord;
  /** The card's picture, when the card could take one. */
  cardImage: string | null | undefined;
  /** False for a warning in force, true for one from the expired history. */
  isExpired: boolean;
  setFocusedWarning: (warning: WarningRecord | null) => void;
  setCaptureFlag: (on: boolean) => void;
  /** The map's picture; null when there is no map or it cannot take one. */
  captureMap: () => Promise<string | null>;
}

export interface ShareFlowServices {
  share: (images: string[], message: string) => Promise<ShareOutcome>;
  recordShare: (row: ShareEvent) => void;
  wait: (ms: number) => Promise<void>;
}

const SERVICES: ShareFlowServices = {
  share: (images, message) => shareImages({ images, message, title: 'Share warning' }),
  recordShare: (row) => void recordShareEvent(row),
  wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
};

function completed(outcome: ShareOutcome): boolean {
  // A browser that cannot share files saves them: the pictures left the app all the same.
  return outcome.status === 'shared' || outcome.status === 'downloaded';
}

/**
 * A warning shared as its card's picture and the map zoomed to it. Whatever happens, the focus it
 * set and the capture flag are cleared at the end, so the map never stays singled out behind the
 * share, and the overlay never stays up.
 */
export async function shareWarningWithMap(options: ShareWithMapOptions, services: ShareFlowServices = SERVICES): Promise<void> {
  const { message, cardImage, isExpired, setFocusedWarning, setCaptureFlag, captureMap } = options;
  try {
    setFocusedWarning(message);
    setCaptureFlag(true);
    await services.wait(SHARE_MAP_SETTLE_MS);
    let mapImage: string | null = null;
    try {
      mapImage = await captureMap();
    } finally {
      setCaptureFlag(false);
    }
    const images = [cardImage, mapImage].filter((image): image is string => typeof image === 'string' && image !== '');
    const outcome = await services.share(images, warningShareMessage());
    if (completed(outcome)) services.recordShare(buildShareEvent(message, isExpired));
    else if (outcome.status === 'failed') console.error('Error sharing with map:', outcome.error);
  } catch (error) {
    console.error('Error sharing with map:', error);
  } finally {
    setFocusedWarning(null);
    setCaptureFlag(false);
  }
}
