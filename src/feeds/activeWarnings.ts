import { parseVTEC, processWarningsForUI, type ProcessedWarning } from '@/processing';
import { getActiveTornadoFeedExpiry, getVtecText } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

function isCancellation(record: WarningRecord): boolean {
  return record.message_type === 'Cancel' || record.properties?.messageType === 'Cancel';
}

function isVtecExpiry(record: WarningRecord): boolean {
  return parseVTEC(getVtecText(record))?.action === 'EXP';
}

/**
 * The active tornado feed keeps cancellations and VTEC expiries (so their warnings show as ended) and
 * every message whose feature expiry is still ahead or missing.
 */
export function keepActiveWarnings(features: readonly WarningRecord[], now: number): WarningRecord[] {
  return features.filter((record) => {
    if (isCancellation(record) || isVtecExpiry(record)) return true;
    const expires = getActiveTornadoFeedExpiry(record);
    if (expires === undefined || expires === null || expires === '') return true;
    return Date.parse(expires) > now;
  });
}

function hasEnded(group: ProcessedWarning): boolean {
  const original = group.data.original;
  return Boolean(original?.isCanceled || original?.isExpiredByVTEC);
}

/** Groups whose first message was cancelled or expired go last; each part keeps its newest-first order. */
export function endedGroupsLast(groups: readonly ProcessedWarning[]): ProcessedWarning[] {
  return [...groups.filter((group) => !hasEnded(group)), ...groups.filter(hasEnded)];
}

export interface ActiveWarningsView {
  warnings: WarningRecord[];
  processedWarnings: ProcessedWarning[];
}

/** What the live list shows of one fetched answer at `now`. The grouping marks the records themselves. */
export function deriveActiveWarnings(features: readonly WarningRecord[], now: number): ActiveWarningsView {
  const warnings = keepActiveWarnings(features, now);
  if (warnings.length === 0) return { warnings, processedWarnings: [] };
  return { warnings, processedWarnings: endedGroupsLast(processWarningsForUI(warnings).processedWarnings) };
}
