import type { WarningRecord } from '@/services/warningRecord';

import {
  calcChainStatus,
  chainEntries,
  chainEntry,
  isSegmentActive,
  mergeDisplay,
  pickRepresentative,
  type AlertChain,
  type ChainEntry,
  type ChainStatus,
} from './alertChains';
import { isRecord } from './deduplicateMessageVersions';
import { keepLatestAlertVersions } from './deduplicateVersions';
import { sortByKey } from './sortBy';

/** One severe-weather chain for display; shaped like a ProcessedWarning without sentTime. */
export interface ProcessedAlert {
  id: string;
  data: {
    /** The merged display record (the representative itself for a single live message). */
    original: WarningRecord;
    /** The chain's other messages, oldest first. */
    updates: WarningRecord[];
  };
}

export interface ChainStats {
  totalChains: number;
  activeChains: number;
  expiredChains: number;
}

export interface ProcessedAlertsResult {
  activeAlerts: WarningRecord[];
  activeProcessed: ProcessedAlert[];
  expiredAlerts: WarningRecord[];
  expiredProcessed: ProcessedAlert[];
  stats: ChainStats;
}

interface ChainResult {
  processed: ProcessedAlert;
  /** Sent time of the representative, which the display record shares. */
  sentTime: number;
}

/** Status, representative and display record of one chain; its shown messages go to `shownTo`. */
function toProcessed(chain: AlertChain, status: ChainStatus, now: number, shownTo: WarningRecord[]): ChainResult {
  const representative = pickRepresentative(chain, status, now);
  // Entries are already oldest first (stable), which is the order updates and the lists need.
  const active = status === 'ACTIVE';
  const updates: WarningRecord[] = [];
  const shown: ChainEntry[] = [];
  for (const entry of chain.entries) {
    if (entry !== representative) updates.push(entry.alert);
    if (!active || isSegmentActive(entry, now)) {
      shown.push(entry);
      shownTo.push(entry.alert);
    }
  }
  const original = mergeDisplay(shown, representative.alert);
  return { processed: { id: chain.id, data: { original, updates } }, sentTime: representative.sentTime };
}

/**
 * Chains severe-weather alerts by VTEC event (or by references), decides which chains are still in
 * force at `now`, and returns both halves, newest first. The input records are never changed.
 */
export function processAlerts(alerts: readonly WarningRecord[] | null | undefined, now: number = Date.now()): ProcessedAlertsResult {
  const received = alerts?.length ?? 0;
  // Entries first, de-duplication over them: each record is read once.
  const deduplicated = keepLatestAlertVersions((alerts ?? []).filter(isRecord).map(chainEntry), (entry) => entry.nwsId);
  const chains = chainEntries(deduplicated);
  console.log(`[VTEC] Built ${chains.length} chains from ${deduplicated.length} deduped alerts (${received} raw)`);

  const activeAlerts: WarningRecord[] = [];
  const expiredAlerts: WarningRecord[] = [];
  const active: ChainResult[] = [];
  const expired: ChainResult[] = [];
  for (const chain of chains) {
    const status = calcChainStatus(chain, now);
    if (status === 'ACTIVE') active.push(toProcessed(chain, status, now, activeAlerts));
    else expired.push(toProcessed(chain, status, now, expiredAlerts));
  }

  // The display record is a copy of the representative with its sent fields untouched.
  const newestFirst = (results: ChainResult[]) => sortByKey(results, (r) => r.sentTime, 'desc').map((r) => r.processed);
  const activeProcessed = newestFirst(active);
  const expiredProcessed = newestFirst(expired);
  console.log(`[VTEC] Result: ${activeProcessed.length} active chains, ${expiredProcessed.length} expired chains`);
  return {
    activeAlerts,
    activeProcessed,
    expiredAlerts,
    expiredProcessed,
    stats: { totalChains: chains.length, activeChains: activeProcessed.length, expiredChains: expiredProcessed.length },
  };
}
