import {
  firstReferenceIdentifier,
  getChainExpiry,
  getChainNwsId,
  getChainReferences,
  getChainSentTime,
  getMergedChainAreaText,
  getVtecText,
  isBlank,
  orElse,
  zoneFeaturesOf,
} from '@/services/recordLookups';
import type { WarningRecord, ZoneFeature } from '@/services/warningRecord';

import { ParentWalk } from './parentWalk';
import { parseVTEC, type ParsedVTEC } from './parseVTEC';
import { sortByKey } from './sortBy';

/** One message of a chain, with the values every step needs read once. */
export interface ChainEntry {
  alert: WarningRecord;
  vtec: ParsedVTEC | null;
  /** Sent time for chains in milliseconds (0 when none). */
  sentTime: number;
  /** Expiry for chains in milliseconds, or null for none. */
  expiry: number | null;
  /** NWS id for chains ("" when none). */
  nwsId: string;
  /** The action is CAN, UPG or EXP. */
  isEnd: boolean;
  hasReferences: boolean;
  /** The `identifier` of the first reference entry, when there is one. */
  parent: string | undefined;
  /** Area text of a merged chain, and the message's zone features, for the display record. */
  areaText: string | undefined;
  zoneFeatures: ZoneFeature[];
}

export interface AlertChain {
  /** The vtecKey, the id the references lead to, or the message's own NWS id. */
  id: string;
  /** Oldest first. */
  entries: ChainEntry[];
}

export type ChainStatus = 'ACTIVE' | 'UPGRADED' | 'CANCELLED' | 'EXPIRED';

function isEndAction(vtec: ParsedVTEC | null): boolean {
  const action = vtec?.action;
  return action === 'CAN' || action === 'UPG' || action === 'EXP';
}

export function isTimeActive(entry: ChainEntry, now: number): boolean {
  return entry.expiry === null || entry.expiry >= now;
}

/** Still in force as a segment: not an end action, and not past its expiry. */
export function isSegmentActive(entry: ChainEntry, now: number): boolean {
  return !entry.isEnd && isTimeActive(entry, now);
}

// Each record is read once here; the chain steps work on the entry.
export function chainEntry(alert: WarningRecord): ChainEntry {
  const references = getChainReferences(alert);
  const vtec = parseVTEC(getVtecText(alert));
  return {
    alert,
    vtec,
    isEnd: isEndAction(vtec),
    sentTime: getChainSentTime(alert),
    expiry: getChainExpiry(alert),
    nwsId: getChainNwsId(alert),
    hasReferences: references.length > 0,
    parent: firstReferenceIdentifier(references),
    areaText: getMergedChainAreaText(alert),
    zoneFeatures: zoneFeaturesOf(alert.zoneGeometryCollection),
  };
}

/**
 * Top of an id: up the parents to an id without one, or to the first id seen twice. Ids are numbered
 * once and the walks run over those numbers, remembering every answer, so deep chains stay linear.
 */
class ReferenceTree {
  private readonly numberOf = new Map<string, number>();
  readonly ids: string[] = [];
  private readonly parentOf: number[] = [];

  number(id: string): number {
    let n = this.numberOf.get(id);
    if (n === undefined) {
      n = this.ids.length;
      this.numberOf.set(id, n);
      this.ids.push(id);
      this.parentOf.push(-1);
    }
    return n;
  }

  /** Later messages of the same id override earlier ones, as they come in sent order. */
  setParent(id: number, parent: number): void {
    this.parentOf[id] = parent;
  }

  private walker = new ParentWalk([], 0);

  /** Call once all parents are set. */
  seal(): void {
    this.walker = new ParentWalk(this.parentOf, this.ids.length);
  }

  top(start: number): number {
    return this.walker.top(start);
  }
}

/** Chains by VTEC event, then chains by reference, then chains of messages without any id. */
export function buildRawChains(alerts: readonly WarningRecord[]): AlertChain[] {
  return chainEntries(alerts.map((alert) => chainEntry(alert)));
}

export function chainEntries(unsorted: readonly ChainEntry[]): AlertChain[] {
  const entries = sortByKey(unsorted, (entry) => entry.sentTime, 'asc');

  const tree = new ReferenceTree();
  // Parents only matter to messages without a code; a feed where every message has one skips this.
  const needsTree = entries.some((entry) => entry.vtec === null);
  for (const entry of needsTree ? entries : []) {
    if (entry.nwsId === '') {
      if (entry.parent !== undefined) tree.number(entry.parent);
      continue;
    }
    const own = tree.number(entry.nwsId);
    if (entry.parent !== undefined) tree.setParent(own, tree.number(entry.parent));
  }
  // Every id the walks below can start from is numbered by now.
  tree.seal();

  const vtecChains = new Map<string, AlertChain>();
  // Reference chains by the number of the id they are kept under, in order of creation.
  const referenceChainAt: (AlertChain | undefined)[] = [];
  const referenceChains: AlertChain[] = [];
  const loneChains: AlertChain[] = [];
  const appendToReferenceChain = (id: number, entry: ChainEntry) => {
    const chain = referenceChainAt[id];
    if (chain) {
      chain.entries.push(entry);
    } else {
      const created = { id: tree.ids[id]!, entries: [entry] };
      referenceChainAt[id] = created;
      referenceChains.push(created);
    }
  };

  for (const entry of entries) {
    if (entry.vtec) {
      const chain = vtecChains.get(entry.vtec.vtecKey);
      if (chain) chain.entries.push(entry);
      else vtecChains.set(entry.vtec.vtecKey, { id: entry.vtec.vtecKey, entries: [entry] });
      continue;
    }
    if (entry.nwsId !== '') {
      const own = tree.number(entry.nwsId);
      appendToReferenceChain(entry.hasReferences ? tree.top(own) : own, entry);
      continue;
    }
    // No id of its own: an update still joins what its first reference leads to.
    const parent = entry.hasReferences ? entry.parent : undefined;
    if (parent !== undefined) appendToReferenceChain(tree.top(tree.number(parent)), entry);
    else loneChains.push({ id: '', entries: [entry] });
  }

  return [...vtecChains.values(), ...referenceChains, ...loneChains];
}

export function calcChainStatus(chain: AlertChain, now: number): ChainStatus {
  let latestEnd = 0;
  for (const entry of chain.entries) {
    if (entry.isEnd && entry.sentTime > latestEnd) latestEnd = entry.sentTime;
  }
  let active = false;
  let cancelled = false;
  let upgraded = false;
  let expired = false;
  for (const entry of chain.entries) {
    const action = entry.vtec?.action;
    if (action === 'CAN') cancelled = true;
    else if (action === 'UPG') upgraded = true;
    else if (action === 'EXP') expired = true;
    // Segments sent before the last end action are history; later or simultaneous ones still count.
    else if (latestEnd > 0 && entry.sentTime < latestEnd) continue;
    else if (isTimeActive(entry, now)) active = true;
    else expired = true;
  }
  if (active) return 'ACTIVE';
  if (upgraded && !cancelled && !expired) return 'UPGRADED';
  if (cancelled && !upgraded && !expired) return 'CANCELLED';
  return 'EXPIRED';
}

/** For an active chain its newest live segment; otherwise, or when none is live, its oldest message. */
export function pickRepresentative(chain: AlertChain, status: ChainStatus, now: number): ChainEntry {
  const oldest = chain.entries[0]!;
  if (status !== 'ACTIVE') return oldest;
  let newest: ChainEntry | undefined;
  for (const entry of chain.entries) {
    // Strictly newer only: of equal times the one earlier in the chain wins.
    if (isSegmentActive(entry, now) && (!newest || entry.sentTime > newest.sentTime)) newest = entry;
  }
  return newest ?? oldest;
}

function hasCoordinates(geometry: unknown): boolean {
  const coordinates = (geometry as { coordinates?: unknown } | null | undefined)?.coordinates;
  return Array.isArray(coordinates) && coordinates.length > 0;
}

type DisplayPart = Pick<ChainEntry, 'alert' | 'areaText' | 'zoneFeatures'>;

/** One record to draw for the chain: the representative with the chain's areas and zones merged in. */
export function buildMergedDisplay(messages: readonly WarningRecord[], representative: WarningRecord): WarningRecord {
  return mergeDisplay(
    messages.map((alert) => ({ alert, areaText: getMergedChainAreaText(alert), zoneFeatures: zoneFeaturesOf(alert.zoneGeometryCollection) })),
    representative,
  );
}

export function mergeDisplay(parts: readonly DisplayPart[], representative: WarningRecord): WarningRecord {
  if (parts.length === 1 && parts[0]!.alert === representative) return representative;

  const pieces = new Set<string>();
  const features: ZoneFeature[] = [];
  const seenZones = new Set<unknown>();
  for (const { areaText, zoneFeatures } of parts) {
    if (areaText) {
      for (const piece of areaText.split('; ')) {
        const trimmed = piece.trim();
        if (trimmed) pieces.add(trimmed);
      }
    }
    for (const feature of zoneFeatures) {
      if (typeof feature !== 'object' || feature === null) continue;
      const properties = feature.properties as Record<string, unknown> | null | undefined;
      const key = orElse(properties?.zoneUrl, properties?.zoneName);
      if (isBlank(key)) {
        features.push(feature);
      } else if (!seenZones.has(key)) {
        seenZones.add(key);
        features.push(feature);
      }
    }
  }

  const display: WarningRecord = { ...representative };
  const areaText = [...pieces].join('; ');
  if (areaText) {
    const base = representative.properties;
    const properties = typeof base === 'object' && base !== null && !Array.isArray(base) ? base : {};
    display.properties = { ...properties, areaDesc: areaText };
  }
  if (features.length > 0) {
    display.zoneGeometryCollection = { type: 'FeatureCollection', features };
    const firstGeometry = features[0]?.geometry;
    if (!hasCoordinates(representative.geometry) && firstGeometry) display.geometry = firstGeometry;
  }
  return display;
}
