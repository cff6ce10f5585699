import { getGroupingMessageId } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

// "{prefix}.{n}.{m}": for tornado warnings the revision is the second-last number.
const TWO_NUMBERS_AT_END = /^(.*)\.(\d+)\.(\d+)$/;
const CANADIAN_PREFIX = 'urn:oid:2.49.0.1.124';

export function isRecord(value: unknown): value is WarningRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Drops superseded versions of tornado-warning messages: per prefix and last number, the message with
 * the highest second-last number wins, in the place of the first one seen.
 */
export function deduplicateMessageVersions(messages: readonly WarningRecord[] | null | undefined): WarningRecord[] {
  if (!messages || messages.length === 0) return [];
  return keepLatestMessageVersions(messages.filter(isRecord), getGroupingMessageId);
}

/** The de-duplication over anything that knows its message id, so callers can read each record once. */
export function keepLatestMessageVersions<T>(items: readonly T[], idOf: (item: T) => string | undefined): T[] {
  const kept: T[] = [];
  // Full ids and versioned keys live apart: "a.1" as a whole id is not the key of "a.5.1".
  const byFullId = new Map<string, number>();
  const byVersionKey = new Map<string, number>();
  const versions: number[] = [];

  for (const item of items) {
    const id = idOf(item);
    if (id === undefined) {
      // Nothing to compare it with: keep it where it stands.
      kept.push(item);
      continue;
    }
    const match = id.startsWith(CANADIAN_PREFIX) ? null : TWO_NUMBERS_AT_END.exec(id);
    if (!match) {
      const slot = byFullId.get(id);
      if (slot === undefined) {
        byFullId.set(id, kept.length);
        kept.push(item);
      } else {
        kept[slot] = item;
      }
      continue;
    }
    const [, prefix, n = '0', m] = match;
    const key = `${prefix}.${m}`;
    const version = Number.parseInt(n, 10);
    const slot = byVersionKey.get(key);
    if (slot === undefined) {
      byVersionKey.set(key, kept.length);
      kept.push(item);
      versions[kept.length - 1] = version;
    } else if (version > versions[slot]!) {
      console.log(`MESSAGE REVISION: Replacing version ${versions[slot]} with ${version}`);
      kept[slot] = item;
      versions[slot] = version;
    }
  }
  return kept;
}
