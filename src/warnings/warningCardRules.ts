import { parseVTEC } from '@/processing';
import {
  getChainExpiry,
  getGroupingMessageType,
  getParameters,
  getVtecText,
  orElse,
  readParameters,
  toInstantMs,
} from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { extractCountiesAndState, extractStatesFromMarineWarning } from './warningText';

// What a warning card shows, worked out from the group's messages alone: the message on show, its
// colours, badges, end time and history. Everything takes `now` where time matters.

type Loose = Record<string, unknown>;

function propsOf(record: WarningRecord | null | undefined): Loose | undefined {
  const value = record?.properties;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

function storedOf(record: WarningRecord): Loose | undefined {
  const value = record._originalAlert;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The event of a group message, defaulting to a tornado warning. */
export function getCardEvent(record: WarningRecord): string {
  return textOrNone(orElse(record.event, propsOf(record)?.event)) ?? 'Tornado Warning';
}

export function isTestMessage(record: WarningRecord): boolean {
  const status = orElse(record.status, propsOf(record)?.status);
  return typeof status === 'string' && status.toLowerCase() === 'test';
}

/** Sent time as received: `sent`, else `properties.sent`. */
export function getCardSentTime(record: WarningRecord): string | undefined {
  return textOrNone(orElse(record.sent, propsOf(record)?.sent));
}

function sentMs(record: WarningRecord): number {
  return toInstantMs(getCardSentTime(record));
}

/** `expires`, else `properties.expires`, replaced by the first `eventEndingTime` parameter when there is one. */
export function getShownExpiry(record: WarningRecord): string | undefined {
  const ending = getParameters(record)?.eventEndingTime;
  if (Array.isArray(ending) && ending.length > 0 && ending[0] !== undefined && ending[0] !== null) return String(ending[0]);
  return textOrNone(orElse(record.expires, propsOf(record)?.expires));
}

function contributingVtecText(record: WarningRecord): string | undefined {
  return textOrNone(orElse(storedOf(record)?.vtec_text, record.vtec_text, propsOf(record)?.vtec_text));
}

/** The VTEC action of the history and end-time rules (the parameters' VTEC list counts there). */
function historyAction(record: WarningRecord): string | undefined {
  return parseVTEC(getVtecText(record))?.action;
}

const ENDING_ACTIONS = new Set(['CAN', 'UPG', 'EXP']);

/** Whether an update still says something: not a cancel, upgrade or expiry, and not run out. */
export function isUpdateContributing(record: WarningRecord, now: number = Date.now()): boolean {
  const action = parseVTEC(contributingVtecText(record))?.action;
  if (action && ENDING_ACTIONS.has(action)) return false;
  const expiry = getChainExpiry(record);
  return expiry === null || expiry >= now;
}

/**
 * The updates ascending by their flat `sent` (none counts as 0), on a copy: the caller's list is
 * left alone. The sort is stable.
 */
export function sortUpdates(updates: readonly WarningRecord[] | null | undefined): WarningRecord[] {
  const list = [...(updates ?? [])];
  const key = (record: WarningRecord) => toInstantMs(record?.sent);
  return list.sort((a, b) => key(a) - key(b));
}

export function isEnded(warning: WarningRecord): boolean {
  return warning.isCanceled === true || warning.isExpiredByVTEC === true;
}

/** The message a card shows: the newest later update that still contributes, else the group message. */
export function getShownMessage(warning: WarningRecord, sortedUpdates: readonly WarningRecord[], isExpired: boolean, now: number = Date.now()): WarningRecord {
  if (isExpired || isEnded(warning) || sortedUpdates.length === 0) return warning;
  const base = sentMs(warning);
  for (let i = sortedUpdates.length - 1; i >= 0; i--) {
    const update = sortedUpdates[i]!;
    if (sentMs(update) > base && isUpdateContributing(update, now)) return update;
  }
  return warning;
}

export const GREY = '#9ca3af';

/** The header colour of a card. */
export function getHeaderColor(event: string, options: { ended: boolean; isExpired: boolean; isTest: boolean }): string {
  if (options.ended || options.isExpired) return GREY;
  if (options.isTest) return '#6366f1';
  const e = event.toLowerCase();
  if (e.includes('tornado') && e.includes('watch')) return '#f59e0b';
  if (e.includes('severe thunderstorm')) return '#ea580c';
  if (e.includes('marine')) return '#c026d3';
  return '#dc2626';
}

/** The light-theme tint of a live card's location and summary sections. */
export function getLocationBgColor(event: string): string {
  const e = event.toLowerCase();
  if (e.includes('tornado') && e.includes('watch')) return '#fef3c7';
  if (e.includes('severe thunderstorm')) return '#fed7aa';
  if (e.includes('marine')) return '#fae8ff';
  return '#fef2f2';
}

/** The tint of the location and summary sections in either theme. */
export function getSectionTint(event: string, options: { isDark: boolean; bgCard: string; ended: boolean; isExpired: boolean }): string {
  if (options.isDark) return options.bgCard;
  if (options.ended || options.isExpired) return '#f9fafb';
  return getLocationBgColor(event);
}

function detectionTextOf(record: WarningRecord): string | undefined {
  const props = propsOf(record);
  const direct = textOrNone(orElse(record.tornado_detection_text, props?.tornado_detection_text));
  if (direct) return direct;
  const listed = readParameters(props?.parameters)?.tornadoDetection;
  return Array.isArray(listed) ? textOrNone(listed[0]) : undefined;
}

export interface DetectionBadges {
  observed: boolean;
  radar: boolean;
}

/** "Observed" and "Radar" badges from the newest update that states a detection, else the shown message. */
export function getDetectionBadges(sortedUpdates: readonly WarningRecord[], shown: WarningRecord): DetectionBadges {
  let text: string | undefined;
  for (let i = sortedUpdates.length - 1; i >= 0 && text === undefined; i--) text = detectionTextOf(sortedUpdates[i]!);
  const lower = (text ?? detectionTextOf(shown) ?? '').toLowerCase();
  return { observed: lower.includes('observed'), radar: lower.includes('radar indicated') };
}

export interface CancelInfo {
  kind: 'cancelled' | 'expired';
  /** The time to show; missing when the message has none. */
  time: string | undefined;
}

function findLast(list: readonly WarningRecord[], test: (record: WarningRecord) => boolean): WarningRecord | undefined {
  for (let i = list.length - 1; i >= 0; i--) if (test(list[i]!)) return list[i];
  return undefined;
}

function isCancelMessage(record: WarningRecord): boolean {
  return getGroupingMessageType(record) === 'Cancel';
}

function isExpiryMessage(record: WarningRecord): boolean {
  return historyAction(record) === 'EXP';
}

function endTimeRule(sortedUpdates: readonly WarningRecord[], shownExpiry: string | undefined): CancelInfo {
  // Only the last match of each step is looked at: an earlier one with a time is not tried.
  const cancel = getCardSentTime(findLast(sortedUpdates, isCancelMessage) ?? {});
  if (cancel) return { kind: 'cancelled', time: cancel };
  const expiry = getCardSentTime(findLast(sortedUpdates, isExpiryMessage) ?? {});
  if (expiry) return { kind: 'expired', time: expiry };
  return { kind: 'expired', time: shownExpiry };
}

/** When a tornado watch ended, for the header of an expired card. */
export function getCancelInfo(sortedUpdates: readonly WarningRecord[], shownExpiry: string | undefined): CancelInfo {
  return endTimeRule(sortedUpdates, shownExpiry);
}

/** When any other warning ended, for the header of an expired card. */
export function getTornadoWarningCancelInfo(sortedUpdates: readonly WarningRecord[], shownExpiry: string | undefined): CancelInfo {
  return endTimeRule(sortedUpdates, shownExpiry);
}

export interface CardPlaces {
  /** State chips (or marine states), "US" left out. */
  states: string[];
  counties: string[];
}

export function getCardPlaces(shown: WarningRecord, event: string): CardPlaces {
  const { counties, stateCodes } = extractCountiesAndState(shown);
  let states = stateCodes;
  if (event === 'Special Marine Warning') {
    const marine = extractStatesFromMarineWarning(shown);
    if (marine.length > 0) states = marine;
  }
  return { states: states.filter((code) => code !== 'US'), counties };
}

/** Population of the shown message, else of the group message. */
export function getCardPopulation(shown: WarningRecord, warning: WarningRecord): unknown {
  return orElse(shown.estimated_population, warning.estimated_population);
}

export function getCardDescription(record: WarningRecord): string {
  return textOrNone(orElse(record.description, propsOf(record)?.description)) ?? '';
}

export type HistoryRowKind = 'cancellation' | 'expiration' | 'update';

export interface HistoryRow {
  update: WarningRecord;
  /** Position in the sorted updates, from 1. */
  index: number;
  kind: HistoryRowKind;
}

export interface UpdateHistory {
  /** The first cancellation or VTEC expiration, set apart in live lists of ended groups. */
  ending: HistoryRow | null;
  rows: HistoryRow[];
}

function rowKind(record: WarningRecord): HistoryRowKind {
  if (isCancelMessage(record)) return 'cancellation';
  if (isExpiryMessage(record)) return 'expiration';
  return 'update';
}

export function getUpdateHistory(sortedUpdates: readonly WarningRecord[], options: { isExpired: boolean; ended: boolean }): UpdateHistory {
  const all = sortedUpdates.map((update, i) => ({ update, index: i + 1, kind: rowKind(update) }));
  if (options.isExpired || !options.ended) return { ending: null, rows: all };
  const ending = all.find((row) => row.kind !== 'update') ?? null;
  return { ending, rows: all.filter((row) => row !== ending) };
}

export function showsHistory(sortedUpdates: readonly WarningRecord[], options: { isExpired: boolean; ended: boolean }): boolean {
  return (options.isExpired || options.ended) && sortedUpdates.length > 0;
}

/** A shallow copy of a message carrying the group's chain: the group message, then every update in order. */
export function withPolygonChain(message: WarningRecord, warning: WarningRecord, sortedUpdates: readonly WarningRecord[]): WarningRecord {
  return { ...message, _polygonChain: [warning, ...sortedUpdates] };
}
