import { getChainNwsId } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { isRecord } from './deduplicateMessageVersions';

// For the chains the revision is the last number of "…840.0.{hex}.{n}.{m}"; whatever precedes the
// register (a feed URL, say) does not matter.
const US_CAP_ID = /urn:oid:2\.49\.0\.1\.840\.0\.([0-9a-f]+)\.(\d+)\.(\d+)$/i;

/**
 * Drops superseded versions of severe-weather alerts: per digest and second-last number, the highest
 * last number wins in the place of the first one seen. Alerts with other ids follow, all kept.
 */
export function deduplicateVersions(alerts: readonly WarningRecord[] | null | undefined): WarningRecord[] {
  if (!alerts || alerts.length === 0) return [];
  return keepLatestAlertVersions(alerts.filter(isRecord), getChainNwsId);
}

/** The de-duplication over anything that knows its NWS id, so callers can read each record once. */
export function keepLatestAlertVersions<T>(items: readonly T[], nwsIdOf: (item: T) => string): T[] {
  const kept: T[] = [];
  const versions: number[] = [];
  const slots = new Map<string, number>();
  const unmatched: T[] = [];

  for (const item of items) {
    const match = US_CAP_ID.exec(nwsIdOf(item));
    if (!match) {
      unmatched.push(item);
      continue;
    }
    const [, digest, n, m = '0'] = match;
    const key = `${digest}.${n}`;
    const version = Number.parseInt(m, 10);
    const slot = slots.get(key);
    if (slot === undefined) {
      slots.set(key, kept.length);
      kept.push(item);
      versions.push(version);
    } else if (version > versions[slot]!) {
      kept[slot] = item;
      versions[slot] = version;
    }
  }
  return unmatched.length === 0 ? kept : kept.concat(unmatched);
}
