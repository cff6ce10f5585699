// The facet panels' choices: time windows, states and event types, each counted over the groups the
// other facet leaves. Plain functions; the panels draw them.
import type { ProcessedAlert, ProcessedWarning } from '@/processing';
import { orElse } from '@/services/recordLookups';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';

import { getMessageZones, zoneStateCode } from './expiredRules';

export interface TimeFilterOption {
  value: TimeFilter;
  label: string;
}

/** The time sheet's rows; the severe panel offers the first five, the tornado section's panel all eight. */
export const TIME_FILTER_OPTIONS: readonly TimeFilterOption[] = [
  { value: 'last48hours', label: 'Last 48 Hours' },
  { value: 'today', label: 'Today Only' },
  { value: 'yesterday', label: 'Yesterday Only' },
  { value: 'lastWeek', label: 'Last 7 Days' },
  { value: 'last30days', label: 'Last 30 Days' },
  { value: 'last60days', label: 'Last 60 Days' },
  { value: 'last90days', label: 'Last 90 Days' },
  { value: 'last6months', label: 'Last 6 Months' },
];

export const SEVERE_TIME_FILTER_OPTIONS = TIME_FILTER_OPTIONS.slice(0, 5);

// Windows the widening reaches that no sheet offers: the button still names the window in force.
const OTHER_WINDOW_LABELS: Readonly<Record<string, string>> = { last1year: 'Last 1 Year', customRange: 'Custom Range' };

/** The time button's text: the window in force by its sheet label, else by its own name. */
export function timeFilterButtonLabel(filter: string): string {
  return TIME_FILTER_OPTIONS.find((option) => option.value === filter)?.label ?? OTHER_WINDOW_LABELS[filter] ?? 'Last 48 Hours';
}

/** The 50 states by postal code; territories and DC are never offered. */
export const FILTER_STATE_NAMES: Readonly<Record<string, string>> = Object.freeze({
  AL: 'Alabama',
  AK: 'Alaska',
  AZ: 'Arizona',
  AR: 'Arkansas',
  CA: 'California',
  CO: 'Colorado',
  CT: 'Connecticut',
  DE: 'Delaware',
  FL: 'Florida',
  GA: 'Georgia',
  HI: 'Hawaii',
  ID: 'Idaho',
  IL: 'Illinois',
  IN: 'Indiana',
  IA: 'Iowa',
  KS: 'Kansas',
  KY: 'Kentucky',
  LA: 'Louisiana',
  ME: 'Maine',
  MD: 'Maryland',
  MA: 'Massachusetts',
  MI: 'Michigan',
  MN: 'Minnesota',
  MS: 'Mississippi',
  MO: 'Missouri',
  MT: 'Montana',
  NE: 'Nebraska',
  NV: 'Nevada',
  NH: 'New Hampshire',
  NJ: 'New Jersey',
  NM: 'New Mexico',
  NY: 'New York',
  NC: 'North Carolina',
  ND: 'North Dakota',
  OH: 'Ohio',
  OK: 'Oklahoma',
  OR: 'Oregon',
  PA: 'Pennsylvania',
  RI: 'Rhode Island',
  SC: 'South Carolina',
  SD: 'South Dakota',
  TN: 'Tennessee',
  TX: 'Texas',
  UT: 'Utah',
  VT: 'Vermont',
  VA: 'Virginia',
  WA: 'Washington',
  WV: 'West Virginia',
  WI: 'Wisconsin',
  WY: 'Wyoming',
});

function isStateCode(code: string): boolean {
  return /^[A-Z]{2}$/.test(code) && Object.prototype.hasOwnProperty.call(FILTER_STATE_NAMES, code);
}

/**
 * The event type a severe alert is filtered and counted by: marine warnings fold into one type,
 * thunderstorm watches into the thunderstorm warning; anything else stays as it is.
 */
export function normalizeEventType(event: string | null | undefined): string {
  if (!event) return 'Unknown';
  const lower = event.toLowerCase();
  if (lower.includes('special marine')) return 'Special Marine Warning';
  if (lower.includes('thunderstorm') && !lower.includes('warning')) return 'Severe Thunderstorm Warning';
  return event;
}

export interface FacetChoice {
  value: string;
  label: string;
  count: number;
}

type Loose = Record<string, unknown>;

function innerOf(record: WarningRecord | null | undefined): Loose | undefined {
  const value = record?.properties;
  return value && typeof value === 'object' ? (value as Loose) : undefined;
}

function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// ---- severe panels ----

/** The severe panels' reading of a chain: its representative, else its first update, else the element itself. */
export function severeRepresentative(group: ProcessedAlert): WarningRecord {
  return group.data?.original ?? group.data?.updates?.[0] ?? (group as unknown as WarningRecord);
}

function areaText(record: WarningRecord): string {
  return textOrEmpty(orElse(record.area_desc, innerOf(record)?.areaDesc, ''));
}

function eventText(record: WarningRecord): string {
  return textOrEmpty(orElse(record.event, innerOf(record)?.event, ''));
}

/** The type a severe group counts under. */
export function groupEventType(group: ProcessedAlert): string {
  return normalizeEventType(eventText(severeRepresentative(group)));
}

/** The state codes an area text names: every whole word of two capitals that is a state ("US" never is). */
export function areaStateCodes(area: string): Set<string> {
  const codes = new Set<string>();
  for (const word of area.split(/[^A-Za-z0-9_]+/)) if (isStateCode(word)) codes.add(word);
  return codes;
}

export function typeNarrowedGroups(groups: readonly ProcessedAlert[], selectedEventType: string): ProcessedAlert[] {
  return selectedEventType ? groups.filter((group) => groupEventType(group) === selectedEventType) : [...groups];
}

/** A plain substring test, as the severe tab narrows its own list. */
export function stateNarrowedGroups(groups: readonly ProcessedAlert[], selectedState: string): ProcessedAlert[] {
  return selectedState ? groups.filter((group) => areaText(severeRepresentative(group)).includes(selectedState)) : [...groups];
}

function byLabel(a: FacetChoice, b: FacetChoice): number {
  return a.label.localeCompare(b.label);
}

function stateChoicesOf(codeSets: Iterable<Set<string>>, label: (name: string, count: number) => string): FacetChoice[] {
  const counts = new Map<string, number>();
  for (const codes of codeSets) for (const code of codes) counts.set(code, (counts.get(code) ?? 0) + 1);
  return [...counts]
    .map(([code, count]) => ({ value: code, label: label(FILTER_STATE_NAMES[code]!, count), count }))
    .sort(byLabel);
}

export function severeStateChoices(groups: readonly ProcessedAlert[]): FacetChoice[] {
  return stateChoicesOf(
    groups.map((group) => areaStateCodes(areaText(severeRepresentative(group)))),
    (name, count) => `${name} (${count})`,
  );
}

export function eventTypeChoices(groups: readonly ProcessedAlert[]): FacetChoice[] {
  const counts = new Map<string, number>();
  for (const group of groups) {
    const type = groupEventType(group);
    counts.set(type, (counts.get(type) ?? 0) + 1);
  }
  return [...counts]
    .map(([type, count]) => ({ value: type, label: `${type} (${count})`, count }))
    .sort((a, b) => b.count - a.count || byLabel(a, b));
}

// ---- the tornado section's panel ----

/** The tornado panel's reading of a group: its root message, else the element's own `original`, else the element. */
export function tornadoRepresentative(group: ProcessedWarning): WarningRecord {
  const element = group as unknown as Loose;
  return (group.data?.original ?? (element.original as WarningRecord | null | undefined) ?? (group as unknown as WarningRecord)) as WarningRecord;
}

export function zoneStateCodes(record: WarningRecord): Set<string> {
  const codes = new Set<string>();
  for (const zone of getMessageZones(record)) {
    const code = zoneStateCode(zone);
    if (code !== undefined && isStateCode(code)) codes.add(code);
  }
  return codes;
}

export function tornadoStateChoices(groups: readonly ProcessedWarning[]): FacetChoice[] {
  return stateChoicesOf(
    // A group without its root message reads as the group itself, which has no zones.
    groups.map((group) => zoneStateCodes(tornadoRepresentative(group))),
    (name, count) => `${name} (${count} events)`,
  );
}
