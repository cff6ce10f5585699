// The severe-weather tab's own reading of its chains: which chains the maps and lists show, the
// states on the "Areas Affected" card and the states of a special marine warning. Plain functions.
import type { ProcessedAlert } from '@/processing';
import { isBlank, orElse } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { normalizeEventType } from './facetFilters';

type Loose = Record<string, unknown>;

function innerOf(record: WarningRecord | null | undefined): Loose | undefined {
  const value = record?.properties;
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function idText(value: unknown): string | undefined {
  if (isBlank(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Whole words of two capitals, in order, repeats kept. */
function twoCapitalWords(value: string): string[] {
  return value.split(/[^A-Za-z0-9]+/).filter((word) => /^[A-Z]{2}$/.test(word));
}

// ---- special marine warnings ----

/** Marine SAME prefixes first, then the FIPS state codes (states, DC, PR, VI). */
export const SAME_PREFIX_STATES: Readonly<Record<string, string>> = Object.freeze({
  '057': 'WA',
  '058': 'AK',
  '073': 'MD',
  '01': 'AL', '02': 'AK', '04': 'AZ', '05': 'AR', '06': 'CA', '08': 'CO', '09': 'CT', '10': 'DE', '11': 'DC',
  '12': 'FL', '13': 'GA', '15': 'HI', '16': 'ID', '17': 'IL', '18': 'IN', '19': 'IA', '20': 'KS', '21': 'KY',
  '22': 'LA', '23': 'ME', '24': 'MD', '25': 'MA', '26': 'MI', '27': 'MN', '28': 'MS', '29': 'MO', '30': 'MT',
  '31': 'NE', '32': 'NV', '33': 'NH', '34': 'NJ', '35': 'NM', '36': 'NY', '37': 'NC', '38': 'ND', '39': 'OH',
  '40': 'OK', '41': 'OR', '42': 'PA', '44': 'RI', '45': 'SC', '46': 'SD', '47': 'TN', '48': 'TX', '49': 'UT',
  '50': 'VT', '51': 'VA', '53': 'WA', '54': 'WV', '55': 'WI', '56': 'WY', '72': 'PR', '78': 'VI',
});

export const MARINE_ZONE_PREFIXES: Readonly<Record<string, string>> = Object.freeze({ PK: 'AK', PH: 'HI', PM: 'HI' });

/** Two-letter words of marine area texts that name waters, never a state. */
export const MARINE_AREA_CODES: ReadonlySet<string> = new Set(['US', 'AN', 'PZ', 'GM', 'AM', 'LH', 'LM', 'LS', 'LE', 'LO', 'LC', 'PK', 'PH', 'PM']);

function distinct(codes: Iterable<string>): string[] {
  return [...new Set(codes)];
}

function sameCodes(record: WarningRecord): unknown[] {
  const geocode = orElse(record.geocode, innerOf(record)?.geocode) as Loose | null | undefined;
  const same = geocode && typeof geocode === 'object' ? geocode.SAME : undefined;
  return Array.isArray(same) ? same : [];
}

function stateOfSameCode(code: unknown): string | undefined {
  if (typeof code !== 'string') return undefined;
  const marine = SAME_PREFIX_STATES[code.slice(0, 3)];
  if (code.length >= 3 && marine) return marine;
  const fips = code.slice(1, 3);
  return fips.length === 2 ? SAME_PREFIX_STATES[fips] : undefined;
}

/**
 * The states of a special marine warning, in the order found: its SAME codes, else the office in
 * its sender name, else its Alaskan and Hawaiian marine zones, else the two-letter words of its area.
 */
export function extractStateFromMarineWarning(record: WarningRecord): string[] {
  const fromSame = distinct(sameCodes(record).map(stateOfSameCode).filter((code): code is string => code !== undefined));
  if (fromSame.length > 0) return fromSame;

  const inner = innerOf(record);
  const sender = /(?:^|[^A-Za-z0-9])([A-Z]{2})(?:\/|$)/.exec(text(inner?.senderName))?.[1];
  if (sender !== undefined) return sender === 'US' ? zonesAndArea(inner) : [sender];
  return zonesAndArea(inner);
}

function zonesAndArea(inner: Loose | undefined): string[] {
  const zones = Array.isArray(inner?.affectedZones) ? (inner.affectedZones as unknown[]) : [];
  const fromZones = distinct(
    zones.flatMap((zone) => {
      const letters = typeof zone === 'string' ? /\/([A-Z]{2})Z\d+$/.exec(zone)?.[1] : undefined;
      const state = letters ? MARINE_ZONE_PREFIXES[letters] : undefined;
      return state ? [state] : [];
    }),
  );
  if (fromZones.length > 0) return fromZones;
  return distinct(twoCapitalWords(text(inner?.areaDesc)).filter((word) => !MARINE_AREA_CODES.has(word)));
}

// ---- chains ----

/** The message a chain's card and polygon stand for: its merged original, else its first update. */
export function chainRepresentative(chain: ProcessedAlert): WarningRecord | undefined {
  return chain.data?.original ?? chain.data?.updates?.[0] ?? undefined;
}

/** On the active side a chain without messages stands for itself. */
function activeRepresentative(chain: ProcessedAlert): WarningRecord {
  return chainRepresentative(chain) ?? (chain as unknown as WarningRecord);
}

/** `id`, else `nws_id`, else the inner `id`: how a focus finds its card. */
export function severeFocusId(record: WarningRecord | null | undefined): string | undefined {
  if (!record) return undefined;
  return idText(orElse(record.id, record.nws_id, innerOf(record)?.id));
}

export function isFocusedRecord(card: WarningRecord | undefined, focus: WarningRecord | null): boolean {
  const id = severeFocusId(focus);
  return id !== undefined && severeFocusId(card) === id;
}

/** The page (from 1) listing the chain of the record, or null when no listed chain stands for it. */
export function pageOfChain(chains: readonly ProcessedAlert[], record: WarningRecord, pageSize: number): number | null {
  const id = severeFocusId(record);
  if (id === undefined) return null;
  const index = chains.findIndex((chain) => severeFocusId(chainRepresentative(chain)) === id);
  return index === -1 ? null : Math.floor(index / pageSize) + 1;
}

/** The event the type panel matches on: the inner one first. */
function panelEvent(record: WarningRecord): string {
  return text(orElse(innerOf(record)?.event, record.event, ''));
}

/** The event and area the facets narrow by: the record's own fields first. */
function facetEvent(record: WarningRecord): string {
  return text(orElse(record.event, innerOf(record)?.event, ''));
}

function facetArea(record: WarningRecord): string {
  return text(orElse(record.area_desc, innerOf(record)?.areaDesc, ''));
}

/** The chains of the selected alert types, in the feed's order. */
export function typeFilteredChains(chains: readonly ProcessedAlert[], selectedTypes: readonly string[]): ProcessedAlert[] {
  if (selectedTypes.length === 0) return [];
  return chains.filter((chain) => selectedTypes.includes(panelEvent(activeRepresentative(chain))));
}

/** The active chains the live map and list show: the type panel's choice, then the facets. */
export function activeFilterPipeline(
  chains: readonly ProcessedAlert[],
  selectedTypes: readonly string[],
  selectedState: string,
  selectedEventType: string,
): ProcessedAlert[] {
  return narrowByFacets(typeFilteredChains(chains, selectedTypes), selectedState, selectedEventType, activeRepresentative);
}

/** The expired chains the expired map and list show; a chain without messages passes no facet. */
export function expiredFilterPipeline(chains: readonly ProcessedAlert[], selectedState: string, selectedEventType: string): ProcessedAlert[] {
  return narrowByFacets([...chains], selectedState, selectedEventType, chainRepresentative);
}

function narrowByFacets(
  chains: ProcessedAlert[],
  selectedState: string,
  selectedEventType: string,
  representative: (chain: ProcessedAlert) => WarningRecord | undefined,
): ProcessedAlert[] {
  let result = chains;
  if (selectedState) {
    // A plain substring: "MA" inside a longer word of capitals counts too.
    result = result.filter((chain) => {
      const record = representative(chain);
      return record !== undefined && facetArea(record).includes(selectedState);
    });
  }
  if (selectedEventType) {
    result = result.filter((chain) => {
      const record = representative(chain);
      return record !== undefined && normalizeEventType(facetEvent(record)) === selectedEventType;
    });
  }
  return result;
}

/** What the maps draw: one record per chain, its original, else the chain itself. */
export function chainMapRecords(chains: readonly ProcessedAlert[]): WarningRecord[] {
  return chains.map((chain) => chain.data?.original ?? (chain as unknown as WarningRecord));
}

/**
 * The states on the "Areas Affected" card, sorted: a marine warning's from its codes, any other
 * alert's from the two-letter words of its area text ("NM" for nautical miles counts too).
 */
export function areasAffected(chains: readonly ProcessedAlert[]): string[] {
  const codes = new Set<string>();
  for (const chain of chains) {
    const record = chainRepresentative(chain);
    if (!record) continue;
    if (panelEvent(record) === 'Special Marine Warning') {
      for (const code of extractStateFromMarineWarning(record)) codes.add(code);
    } else {
      const area = text(orElse(innerOf(record)?.areaDesc, record.area_desc, ''));
      for (const word of twoCapitalWords(area)) if (word !== 'US') codes.add(word);
    }
  }
  return [...codes].sort();
}
