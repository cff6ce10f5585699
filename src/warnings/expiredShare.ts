import { shareImages } from '@/platform/share';
import type { WarningRecord } from '@/services/warningRecord';

import { buildShareEvent, recordShareEvent } from './shareEvent';
import { warningShareMessage } from './warningShare';

/** Time for the map to fly to the shared warning before its picture is taken. */
export const SHARE_MAP_SETTLE_MS = 2500;

export interface ExpiredShareSteps {
  /** Focuses the warning on the map (and clears the focus with null). */
  setFocus: (message: WarningRecord | null) => void;
  /** The capture flag: the "Preparing share..." cover, and no tap-to-interact overlay in the picture. */
  setCapture: (capturing: boolean) => void;
  /** The map's picture, or null when there is no map or no picture. */
  captureMap: () => Promise<string | null>;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Shares an expired warning as its card's picture and the map's, then records the share. Never
 * rejects: a closed sheet is quiet, any other failure is logged, and the focus and the capture flag
 * are cleared whatever happens.
 */
export async function shareExpiredWarning(message: WarningRecord, cardImage: string | null | undefined, steps: ExpiredShareSteps): Promise<void> {
  try {
    steps.setFocus(message);
    steps.setCapture(true);
    await wait(SHARE_MAP_SETTLE_MS);
    let mapImage: string | null = null;
    try {
      mapImage = await steps.captureMap();
    } finally {
      steps.setCapture(false);
    }
    const images = [cardImage, mapImage].filter((image): image is string => typeof image === 'string' && image !== '');
    const outcome = await shareImages({ images, message: warningShareMessage(), title: 'Share warning' });
    if (outcome.status === 'failed') {
      console.error('Error sharing expired warning with map:', outcome.error);
    } else if (outcome.status !== 'dismissed') {
      // Detached: the share is done whatever the backend answers.
      void recordShareEvent(buildShareEvent(message, true));
    }
  } catch (error) {
    console.error('Error sharing expired warning with map:', error);
  } finally {
    steps.setFocus(null);
    steps.setCapture(false);
  }
}
