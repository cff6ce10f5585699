import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

// What the state and county pages draw and list of their warnings: the map's records, the focus,
// the cards and their pages.

export const CARDS_PER_PAGE = 5;

/** A focused message: a copy made at each "Map" press, so that every press is a new focus. */
export type FocusedWarning = WarningRecord & { _focusTimestamp: number };

export function focusOf(message: WarningRecord, now: number): FocusedWarning {
  return { ...message, _focusTimestamp: now };
}

const idText = (value: unknown) => (value === null || value === undefined || value === '' ? undefined : String(value));

/** The id a card and the focus are compared by: `id`, else `nws_id`, else `warning_id`. */
export function focusIdOf(record: WarningRecord): string | undefined {
  return idText(record.id) ?? idText(record.nws_id) ?? idText(record.warning_id);
}

function hasPolygon(record: WarningRecord | null | undefined): record is WarningRecord {
  const geometry = record?.geometry;
  return !!geometry && geometry.type === 'Polygon' && Array.isArray(geometry.coordinates) && geometry.coordinates.length > 0;
}

/**
 * The records the map draws. Without a focus, one per group: its first message with a polygon,
 * else its first message. With a focus, only the first message that carries the focus id.
 */
export function mapRecordsFor(groups: readonly ProcessedWarning[], messages: readonly WarningRecord[], focus: WarningRecord | null): WarningRecord[] {
  if (focus) {
    const id = focusIdOf(focus);
    const match = messages.find((message) => [message.id, message.warning_id, message.nws_id].some((candidate) => idText(candidate) === id));
    return match ? [match] : [];
  }
  return groups.flatMap((group) => {
    const candidates = [group.data.original, ...group.data.updates].filter((message): message is WarningRecord => !!message);
    const drawn = candidates.find(hasPolygon) ?? group.data.original;
    return drawn ? [drawn] : [];
  });
}

/** The message a group's card stands for: its first message, else its first update. */
export function cardMessageOf(group: ProcessedWarning): WarningRecord | null {
  return group.data.original ?? group.data.updates[0] ?? null;
}

export function pageCountOf(groupCount: number): number {
  return Math.ceil(groupCount / CARDS_PER_PAGE);
}

export function pageSlice<T>(groups: readonly T[], page: number): T[] {
  return groups.slice((page - 1) * CARDS_PER_PAGE, (page - 1) * CARDS_PER_PAGE + CARDS_PER_PAGE);
}

/** Up to five consecutive page numbers around the current page. */
export function pageButtonNumbers(current: number, pageCount: number): number[] {
  const count = Math.min(5, pageCount);
  let first: number;
  if (pageCount <= 5 || current <= 3) first = 1;
  else if (current >= pageCount - 2) first = pageCount - 4;
  else first = current - 2;
  return Array.from({ length: count }, (_, i) => first + i);
}

/** The focus banner's line: the headline, else "Tornado Warning"; with the area on the state page. */
export function focusHeadline(focus: WarningRecord): string {
  return focus.headline || focus.properties?.headline || 'Tornado Warning';
}

export function focusArea(focus: WarningRecord): string {
  return focus.area_desc || focus.properties?.areaDesc || 'Unknown area';
}
