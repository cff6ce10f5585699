import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

// Small on purpose: the live screen's frame and its tornado tab both read it, so it loads with the
// start page.

export interface GroupEndState {
  cancelled: boolean;
  expired: boolean;
}

function isCancelMessage(message: WarningRecord): boolean {
  return message.isCanceled === true || message.message_type === 'Cancel' || message.properties?.messageType === 'Cancel';
}

/**
 * Whether a warning group has ended, judged one way for the switcher's dot, the counts, the map
 * marks and the list order: a cancellation counts whether it shows as processing's mark, the flat
 * message type or the feature's message type, on the first message or on any update.
 */
export function groupEndState(group: ProcessedWarning): GroupEndState {
  const { original, updates } = group.data;
  const messages = original ? [original, ...updates] : updates;
  return {
    cancelled: messages.some(isCancelMessage),
    expired: messages.some((message) => message.isExpiredByVTEC === true),
  };
}

export function isEndedGroup(group: ProcessedWarning): boolean {
  const { cancelled, expired } = groupEndState(group);
  return cancelled || expired;
}

export function countActiveTornadoGroups(groups: readonly ProcessedWarning[]): number {
  let count = 0;
  for (const group of groups) if (!isEndedGroup(group)) count++;
  return count;
}

/** Any alert in force other than a tornado warning; a record without the feature's event counts. */
export function hasSevereActivity(alerts: readonly WarningRecord[]): boolean {
  return alerts.some((alert) => alert.properties?.event !== 'Tornado Warning');
}
