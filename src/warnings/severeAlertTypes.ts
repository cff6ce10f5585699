// The three alert types the severe-weather tab lists and draws, and how many of each are in force.
// The counts group messages by their references and sequence numbers, not by VTEC, so they can
// differ from the list's chains.
import { isBlank, orElse } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

export type ActionLevel = 'take-action' | 'be-aware' | 'be-prepared';

export interface SevereAlertType {
  key: string;
  label: string;
  glyph: 'tornado' | 'thunderstorm' | 'waves';
  actionLevel: ActionLevel;
  actionText: string;
  description: string;
  color: string;
  bgColor: string;
  borderColor: string;
}

export const SEVERE_ALERT_TYPES: readonly SevereAlertType[] = [
  {
    key: 'Tornado Watch',
    label: 'Tornado Watch',
    glyph: 'tornado',
    actionLevel: 'be-prepared',
    actionText: 'Be Prepared!',
    description: 'Conditions favorable for tornado development. Stay alert and be ready to take action.',
    color: '#854d0e',
    bgColor: '#fefce8',
    borderColor: '#fcd34d',
  },
  {
    key: 'Severe Thunderstorm Warning',
    label: 'Severe Thunderstorm Warning',
    glyph: 'thunderstorm',
    actionLevel: 'take-action',
    actionText: 'Take Action!',
    description: 'Dangerous storm capable of producing damaging winds, hail, and possible tornadoes.',
    color: '#9a3412',
    bgColor: '#fff7ed',
    borderColor: '#fdba74',
  },
  {
    key: 'Special Marine Warning',
    label: 'Special Marine Warning',
    glyph: 'waves',
    actionLevel: 'take-action',
    actionText: 'Take Action!',
    description: 'Hazardous marine conditions including waterspouts that can move onshore.',
    color: '#86198f',
    bgColor: '#fdf4ff',
    borderColor: '#f5d0fe',
  },
];

export const ALL_SEVERE_TYPE_KEYS: readonly string[] = SEVERE_ALERT_TYPES.map((type) => type.key);

/** A selected, enabled card in the dark theme. */
export function darkTypeColors(key: string): { bg: string; border: string; text: string } {
  if (key === 'Tornado Watch') return { bg: 'rgba(120, 53, 15, 0.2)', border: 'rgba(251, 191, 36, 0.5)', text: '#fcd34d' };
  if (key === 'Severe Thunderstorm Warning') return { bg: 'rgba(154, 52, 18, 0.2)', border: 'rgba(251, 146, 60, 0.5)', text: '#fb923c' };
  return { bg: 'rgba(134, 25, 143, 0.2)', border: 'rgba(232, 121, 249, 0.5)', text: '#e879f9' };
}

export function getActionLevelColor(level: string): { bg: string; text: string } {
  switch (level) {
    case 'take-action':
      return { bg: '#dc2626', text: '#ffffff' };
    case 'be-aware':
      return { bg: '#3b82f6', text: '#ffffff' };
    case 'be-prepared':
      return { bg: '#ca8a04', text: '#ffffff' };
    default:
      return { bg: '#6b7280', text: '#ffffff' };
  }
}

/** The selection with the key taken out, or added at the end. */
export function toggleAlertType(selected: readonly string[], key: string): string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

type Loose = Record<string, unknown>;

function innerOf(record: WarningRecord): Loose | undefined {
  const value = record?.properties;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;
}

/** `nws_id`, else the inner `id`, else `id`. */
export function getAlertId(record: WarningRecord): string | undefined {
  const value = orElse(record.nws_id, innerOf(record)?.id, record.id);
  return isBlank(value) ? undefined : String(value);
}

function sequenceOf(record: WarningRecord): number | undefined {
  const raw = orElse(record.warning_sequence, innerOf(record)?.warning_sequence);
  if (raw === undefined || raw === null || raw === '') return undefined;
  const value = Number(raw);
  return Number.isFinite(value) ? value : undefined;
}

function firstReference(record: WarningRecord): { exists: boolean; identifier: string | undefined } {
  const references = innerOf(record)?.references;
  if (!Array.isArray(references) || references.length === 0) return { exists: false, identifier: undefined };
  const entry = references[0] as Loose | null | undefined;
  const identifier = entry && typeof entry === 'object' ? entry.identifier : undefined;
  return { exists: true, identifier: typeof identifier === 'string' && identifier !== '' ? identifier : undefined };
}

function messageTypeOf(record: WarningRecord): unknown {
  return orElse(innerOf(record)?.messageType, record.message_type);
}

interface Group {
  root: WarningRecord | null;
}

/** The roots of the messages' groups: updates join the message they name, orphans get their latest update as root. */
export function groupAlertRoots(alerts: readonly WarningRecord[]): WarningRecord[] {
  const messages = alerts.filter((alert): alert is WarningRecord => alert !== null && typeof alert === 'object');
  const groups = new Map<string | undefined, Group>();
  const updateIds = new Set<string | undefined>();

  for (const message of messages) {
    const type = messageTypeOf(message);
    const sequence = sequenceOf(message);
    const reference = firstReference(message);
    const isUpdate = type === 'Update' || type === 'Cancel' || (sequence ?? 0) > 1 || reference.exists;
    if (!isUpdate) continue;
    if (reference.exists) {
      if (reference.identifier === undefined) continue;
      if (!groups.has(reference.identifier)) groups.set(reference.identifier, { root: null });
      updateIds.add(getAlertId(message));
    } else if ((sequence ?? 0) > 1) {
      updateIds.add(getAlertId(message));
    }
  }

  for (const message of messages) {
    const id = getAlertId(message);
    if (updateIds.has(id)) continue;
    const group = groups.get(id);
    if (group) group.root = message;
    else if ((sequenceOf(message) ?? 0) <= 1) groups.set(id, { root: message });
  }

  const orphans = new Map<string, WarningRecord[]>();
  for (const message of messages) {
    if (!updateIds.has(getAlertId(message)) || messageTypeOf(message) === 'Cancel') continue;
    const { identifier } = firstReference(message);
    if (identifier === undefined || groups.get(identifier)?.root !== null) continue;
    orphans.set(identifier, [...(orphans.get(identifier) ?? []), message]);
  }
  for (const collected of orphans.values()) {
    // The latest update stands in for the missing root; on equal sequences the first listed.
    const best = collected.reduce((a, b) => ((sequenceOf(b) ?? 0) > (sequenceOf(a) ?? 0) ? b : a));
    groups.set(getAlertId(best), { root: best });
  }

  return [...groups.values()].flatMap((group) => (group.root ? [group.root] : []));
}

/** How many groups of each type are in force, by the root's event matched exactly. */
export function countAlertsByType(alerts: readonly WarningRecord[]): Record<string, number> {
  const counts: Record<string, number> = Object.fromEntries(ALL_SEVERE_TYPE_KEYS.map((key) => [key, 0]));
  for (const root of groupAlertRoots(alerts)) {
    const event = orElse(innerOf(root)?.event, root.event, '');
    if (typeof event === 'string' && Object.prototype.hasOwnProperty.call(counts, event)) counts[event]!++;
  }
  return counts;
}
