// The expired lists' own reading of messages: which states a message covers, one map record per
// chain, and the pages of the list. Plain functions, shared by the expired section and screen.
import type { LoadedWindow } from '@/feeds/useExpiredSevereWeatherAlerts';
import type { ProcessedWarning } from '@/processing';
import { getGroupingSentTime, isBlank, orElse, readJsonList } from '@/services/recordLookups';
import type { DateRange, TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';

export const EXPIRED_PAGE_SIZE = 10;
export const MAX_PAGE_BUTTONS = 5;

type Loose = Record<string, unknown>;

function propsOf(record: WarningRecord | null | undefined): Loose | undefined {
  const value = record?.properties;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;
}

function idText(value: unknown): string | undefined {
  if (isBlank(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// A bare UGC zone or county code, as some records carry instead of a zone address ("TXC113").
const BARE_UGC = /^[A-Z]{2}[CZ]\d{3}$/;
const STATE_LETTERS = /^[A-Z]{2}$/;

/**
 * The two letters a zone entry names its state by: those that start the last piece of a zone
 * address (".../county/OKC109" gives "OK"), or of a bare UGC code ("TXC113" gives "TX"). Nothing for
 * anything else.
 */
export function zoneStateCode(zone: unknown): string | undefined {
  if (typeof zone !== 'string') return undefined;
  const slash = zone.lastIndexOf('/');
  if (slash === -1) return BARE_UGC.test(zone) ? zone.slice(0, 2) : undefined;
  const last = zone.slice(slash + 1);
  return last === '' ? undefined : last.slice(0, 2);
}

/** A message's zone entries: `affected_zones`, else the inner `affectedZones`; JSON text of a list counts. */
export function getMessageZones(record: WarningRecord | null | undefined): unknown[] {
  if (!record) return [];
  return readJsonList(orElse(record.affected_zones, propsOf(record)?.affectedZones)) ?? [];
}

/** Whether any zone of the message lies in the state (its two letters compared as they are). */
export function isInState(record: WarningRecord | null | undefined, state: string): boolean {
  return getMessageZones(record).some((zone) => zoneStateCode(zone) === state);
}

/** The state codes a message's zones name, counting only two capital letters. */
export function stateCodesOf(record: WarningRecord | null | undefined): Set<string> {
  const codes = new Set<string>();
  for (const zone of getMessageZones(record)) {
    const code = zoneStateCode(zone);
    if (code !== undefined && STATE_LETTERS.test(code)) codes.add(code);
  }
  return codes;
}

/** How many distinct states the messages cover; a message that covers two counts both. */
export function countStatesAffected(messages: readonly WarningRecord[]): number {
  const all = new Set<string>();
  for (const message of messages) for (const code of stateCodesOf(message)) all.add(code);
  return all.size;
}

/** The messages with a zone in the state; all of them when no state is chosen. */
export function messagesInState(messages: WarningRecord[], state: string): WarningRecord[] {
  return state ? messages.filter((message) => isInState(message, state)) : messages;
}

/** The groups whose root message has a zone in the state; a group without root matches no state. */
export function groupsInState(groups: ProcessedWarning[], state: string): ProcessedWarning[] {
  return state ? groups.filter((group) => group.data.original != null && isInState(group.data.original, state)) : groups;
}

/** The message a group's card stands for: its root, else its first update. */
export function groupRepresentative(group: ProcessedWarning): WarningRecord | undefined {
  return group.data.original ?? group.data.updates[0] ?? undefined;
}

/** `id`, else `nws_id`, else `warning_id`: the id cards and the map's records are told apart by. */
export function recordId(record: WarningRecord | null | undefined): string | undefined {
  if (!record) return undefined;
  return idText(orElse(record.id, record.nws_id, record.warning_id));
}

/** The id a focus is found by in the list: `recordId`, else the inner `id`. */
export function focusId(record: WarningRecord | null | undefined): string | undefined {
  return recordId(record) ?? idText(propsOf(record)?.id);
}

function isUpdateOrCancel(record: WarningRecord): boolean {
  const type = orElse(record.message_type, propsOf(record)?.messageType);
  return type === 'Update' || type === 'Cancel';
}

function mapReferences(record: WarningRecord): unknown[] {
  const value = orElse(record.references, propsOf(record)?.references);
  return Array.isArray(value) ? value : [];
}

function referenceIdentifier(entry: unknown): string | undefined {
  if (!entry || typeof entry !== 'object') return undefined;
  return idText((entry as Loose).identifier);
}

/**
 * One record per chain for the expired map: the chain's first message that is not an update or
 * cancellation of another, else its earliest sent message (list order on equal times), the one its
 * card shows and its Map button focuses. Chains keep the order they first appear in.
 * A root is found under its NWS id as well as its own id: a feature's own id is its address, while
 * its updates name it by the bare NWS id.
 */
export function expiredMapWarnings(messages: readonly WarningRecord[]): WarningRecord[] {
  const chains: WarningRecord[][] = [];
  const byKey = new Map<string, WarningRecord[]>();
  for (const message of messages) {
    const own = recordId(message) ?? '';
    const references = mapReferences(message);
    const parent = references.length > 0 && isUpdateOrCancel(message) ? referenceIdentifier(references[0]) : undefined;
    const keys = parent !== undefined ? [parent] : [own, ...nwsIdsOf(message)];
    let chain = keys.map((key) => byKey.get(key)).find((found) => found !== undefined);
    if (!chain) {
      chain = [];
      chains.push(chain);
    }
    chain.push(message);
    for (const key of keys) if (!byKey.has(key)) byKey.set(key, chain);
  }
  return chains.map((chain) => chain.find((message) => mapReferences(message).length === 0 || !isUpdateOrCancel(message)) ?? earliestSent(chain));
}

function earliestSent(chain: readonly WarningRecord[]): WarningRecord {
  return chain.reduce((earliest, message) => (getGroupingSentTime(message) < getGroupingSentTime(earliest) ? message : earliest));
}

function nwsIdsOf(record: WarningRecord): string[] {
  return [idText(record.nws_id), idText(propsOf(record)?.id)].filter((id): id is string => id !== undefined);
}

/** The map's identity: its records' ids, sorted and joined. A new identity means a new map. */
export function mapIdentity(records: readonly WarningRecord[]): string {
  return records
    .map((record) => recordId(record) ?? '')
    .sort()
    .join(',');
}

export interface PageSlice<T> {
  totalPages: number;
  /** The page shown: the current one, but never beyond the last. */
  shownPage: number;
  indexOfFirstItem: number;
  indexOfLastItem: number;
  items: T[];
}

export function pageSlice<T>(items: readonly T[], currentPage: number): PageSlice<T> {
  const totalPages = Math.max(1, Math.ceil(items.length / EXPIRED_PAGE_SIZE));
  const shownPage = Math.min(currentPage, totalPages);
  const indexOfLastItem = shownPage * EXPIRED_PAGE_SIZE;
  const indexOfFirstItem = indexOfLastItem - EXPIRED_PAGE_SIZE;
  return { totalPages, shownPage, indexOfFirstItem, indexOfLastItem, items: items.slice(indexOfFirstItem, indexOfLastItem) };
}

/** The numbered buttons of the page bar: five consecutive pages, the current one in the middle except near either end. */
export function pageButtons(totalPages: number, currentPage: number): number[] {
  const count = Math.min(totalPages, MAX_PAGE_BUTTONS);
  return Array.from({ length: count }, (_, i) => {
    if (totalPages <= MAX_PAGE_BUTTONS || currentPage <= 3) return i + 1;
    if (currentPage >= totalPages - 2) return totalPages - 4 + i;
    return currentPage - 2 + i;
  });
}

/** "Showing 31-34 of 34 alerts". */
export function showingText(slice: PageSlice<unknown>, total: number): string {
  return `Showing ${slice.indexOfFirstItem + 1}-${Math.min(slice.indexOfLastItem, total)} of ${total} alerts`;
}

/** The page that lists the focused message's group; null when no listed group stands for it. */
export function pageOfFocus(groups: readonly ProcessedWarning[], message: WarningRecord): number | null {
  const id = focusId(message);
  if (id === undefined) return null;
  const index = groups.findIndex((group) => focusId(groupRepresentative(group)) === id);
  return index === -1 ? null : Math.floor(index / EXPIRED_PAGE_SIZE) + 1;
}

/** Whether a card stands for the focused message. */
export function isSameWarning(card: WarningRecord, focus: WarningRecord | null | undefined): boolean {
  const id = recordId(card);
  return focus != null && id !== undefined && id === recordId(focus);
}

/** Whether the answer in hand belongs to the window in force. */
export function isWindowAnswered(loaded: LoadedWindow | null, timeFilter: TimeFilter, customDateRange: DateRange | null): boolean {
  if (!loaded || loaded.timeFilter !== timeFilter) return false;
  if (timeFilter !== 'customRange') return true;
  return loaded.customDateRange?.startDate === customDateRange?.startDate && loaded.customDateRange?.endDate === customDateRange?.endDate;
}
