import type { ProcessedWarning } from '@/processing';
import { toInstantMs } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { groupEndState, isEndedGroup } from './liveGroups';

/** The message a group's card stands for: its first message, else its first update. */
export function displayedMessage(group: ProcessedWarning): WarningRecord | null {
  return group.data.original ?? group.data.updates[0] ?? null;
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** What cards and the focus are matched by: `id`, else `nws_id`, else `warning_id`. */
export function matchIdOf(message: WarningRecord | null | undefined): unknown {
  if (!message) return undefined;
  return [message.id, message.nws_id, message.warning_id].find(present);
}

function sentTimeOf(message: WarningRecord): number {
  return toInstantMs(present(message.sent) ? message.sent : message.properties?.sent);
}

/** The group's messages, newest sent first; ties keep the first message ahead of its updates in list order. */
export function candidatesOf(group: ProcessedWarning): WarningRecord[] {
  const { original, updates } = group.data;
  const messages = original ? [original, ...updates] : [...updates];
  return messages
    .map((message, index) => ({ message, index, sent: sentTimeOf(message) }))
    .sort((a, b) => b.sent - a.sent || a.index - b.index)
    .map(({ message }) => message);
}

/** Estimated people inside the warnings in force: each group adds its newest positive own figure. */
export function estimatedPopulation(groups: readonly ProcessedWarning[]): number {
  let total = 0;
  for (const group of groups) {
    if (isEndedGroup(group)) continue;
    const figure = candidatesOf(group)
      .map((message) => message.estimated_population)
      .find((value): value is number => typeof value === 'number' && Number.isFinite(value) && value > 0);
    if (figure !== undefined) total += figure;
  }
  return total;
}

const STATE_CODE = /^[A-Z]{2}$/;

function ownOrInnerList(own: unknown, inner: unknown): unknown[] {
  const value = own !== undefined && own !== null ? own : inner;
  return Array.isArray(value) ? value : [];
}

/** Distinct two-letter state codes of all groups, in alphabetical order. */
export function collectStateCodes(groups: readonly ProcessedWarning[]): string[] {
  const codes = new Set<string>();
  const keep = (code: string) => {
    if (STATE_CODE.test(code)) codes.add(code);
  };
  for (const group of groups) {
    const message = displayedMessage(group);
    if (!message) continue;
    const props = message.properties ?? undefined;
    for (const zone of ownOrInnerList(message.affected_zones, props?.affectedZones)) {
      if (typeof zone === 'string' && zone.includes('/')) keep((zone.split('/').pop() ?? '').slice(0, 2));
    }
    for (const ugc of ownOrInnerList(message.ugc_codes, props?.ugcCodes)) {
      if (typeof ugc === 'string' && ugc.length >= 2) keep(ugc.slice(0, 2));
    }
    // The area text is a last resort, only while nothing better has named a state.
    if (codes.size === 0) {
      const area = present(message.area_desc) ? message.area_desc : props?.areaDesc;
      if (typeof area === 'string') for (const word of area.match(/\b[A-Z]{2}\b/g) ?? []) keep(word);
    }
  }
  return [...codes].sort();
}

function hasCoordinates(message: WarningRecord): boolean {
  const geometry = message.geometry as { coordinates?: unknown } | null | undefined;
  return geometry?.coordinates !== undefined && geometry.coordinates !== null;
}

function groupValue(original: WarningRecord | null, chosen: WarningRecord, key: 'id' | 'nws_id' | 'warning_id'): unknown {
  return original && present(original[key]) ? original[key] : chosen[key];
}

/**
 * One map record per group: its newest message with a polygon, under the group's ids and end marks.
 * A group without its first message goes under the ids of the update its card shows, which is the
 * one the card's Map button focuses; otherwise the map would highlight nothing.
 */
export function buildMapWarnings(groups: readonly ProcessedWarning[]): WarningRecord[] {
  if (groups.length === 0) {
    console.log('📍 mapWarnings: No processed warnings');
    return [];
  }
  console.log('📍 mapWarnings: Processing ', groups.length, ' warning groups');
  const records: WarningRecord[] = [];
  for (const group of groups) {
    const candidates = candidatesOf(group);
    const chosen = candidates.find(hasCoordinates) ?? candidates[0] ?? group.data.original;
    if (!chosen) {
      console.log('📍 mapWarnings: Warning group has no usable warning');
      continue;
    }
    console.log('📍 mapWarnings: Using warning ', present(chosen.id) ? chosen.id : chosen.nws_id, ', hasGeometry: ', hasCoordinates(chosen));
    const named = displayedMessage(group);
    const ended = groupEndState(group);
    records.push({
      ...chosen,
      id: groupValue(named, chosen, 'id') as WarningRecord['id'],
      nws_id: groupValue(named, chosen, 'nws_id') as WarningRecord['nws_id'],
      warning_id: groupValue(named, chosen, 'warning_id') as WarningRecord['warning_id'],
      isCanceled: ended.cancelled,
      isExpiredByVTEC: ended.expired,
    });
  }
  console.log('📍 mapWarnings: Final result has ', records.length, ' warnings');
  return records;
}

export interface ListedGroup {
  group: ProcessedWarning;
  message: WarningRecord;
}

/** The cards: groups in force first, ended ones after them, each part in the feed's order. */
export function listedGroups(groups: readonly ProcessedWarning[]): ListedGroup[] {
  const live: ListedGroup[] = [];
  const ended: ListedGroup[] = [];
  for (const group of groups) {
    const message = displayedMessage(group);
    if (!message) continue;
    (isEndedGroup(group) ? ended : live).push({ group, message });
  }
  return [...live, ...ended];
}
