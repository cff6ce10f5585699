import { deriveActiveWarnings } from '@/feeds/activeWarnings';
import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

import { activeScenario } from '../../sample-service/src/feeds/active';

// The sample service's live feed, grouped as the live list groups it: real message shapes (stored
// rows inside features, continuations, a cancellation, a VTEC expiry, a test message, a Canadian one).

export const SAMPLE_NOW = Date.parse('2026-03-16T21:07:00Z');

export function sampleTornadoGroups(now = SAMPLE_NOW): ProcessedWarning[] {
  const records = structuredClone(activeScenario(now).usWarnings) as WarningRecord[];
  return deriveActiveWarnings(records, now).processedWarnings;
}

export function sampleSevereAlerts(now = SAMPLE_NOW): WarningRecord[] {
  return structuredClone(activeScenario(now).alerts) as WarningRecord[];
}

/** The group message and updates a list hands a card. */
export function cardPropsOf(group: ProcessedWarning): { warning: WarningRecord; relatedUpdates: WarningRecord[] } {
  const warning = group.data.original ?? group.data.updates[0]!;
  return { warning, relatedUpdates: group.data.updates };
}
