import type { ReferenceEntry, WarningParameters, WarningRecord, ZoneFeature, ZoneGeometryCollection } from './warningRecord';

// Each reader below has its own lookup order on purpose: the grouping, the chains and the feeds were
// tuned against different feeds, and two readers that look alike must not be folded into one.

type Loose = Record<string, unknown>;

/** True for the values that *a, else b* steps over: absent, null, false, 0 (NaN too) and empty text. */
export function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === false || value === '' || value === 0 || Number.isNaN(value);
}

/**
 * *a, else b*: the first candidate that is not blank, else the last one. An empty list or object is
 * present and ends the lookup.
 */
export function orElse<T extends unknown[]>(...candidates: T): T[number] {
  for (let i = 0; i < candidates.length - 1; i++) {
    if (!isBlank(candidates[i])) return candidates[i];
  }
  return candidates[candidates.length - 1];
}

/** *a, if absent b*: moves on only past undefined and null, else the last candidate. */
export function ifAbsent<T extends unknown[]>(...candidates: T): T[number] {
  for (let i = 0; i < candidates.length - 1; i++) {
    const value = candidates[i];
    if (value !== undefined && value !== null) return value;
  }
  return candidates[candidates.length - 1];
}

function asObject(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

// Records come from outside: any of these may be missing or of the wrong kind. Reading a field of
// a text or a number gives undefined, so only null and undefined need guarding at the top level.
function top(record: WarningRecord): Loose | null | undefined {
  return record as Loose | null | undefined;
}
function props(record: WarningRecord): Loose | undefined {
  return asObject(top(record)?.properties);
}
function stored(record: WarningRecord): Loose | undefined {
  return asObject(top(record)?._originalAlert);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** Text of an id field; blank values name nothing. */
function idText(value: unknown): string | undefined {
  return isBlank(value) ? undefined : asText(value);
}

function asString(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A list, or JSON text of a list; anything else (unparsable text included) is no list. */
export function readJsonList(value: unknown): unknown[] | undefined {
  if (Array.isArray(value)) return value;
  if (typeof value === 'string') {
    const parsed = parseJson(value);
    return Array.isArray(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** A parameters object, or JSON text of one; anything else is no parameters. */
export function readParameters(value: unknown): WarningParameters | undefined {
  const parsed = typeof value === 'string' ? parseJson(value) : value;
  return asObject(parsed) as WarningParameters | undefined;
}

/** The `identifier` of a references list's first entry, when it is usable text. */
export function firstReferenceIdentifier(references: unknown): string | undefined {
  if (!Array.isArray(references) || references.length === 0) return undefined;
  const identifier = asObject(references[0])?.identifier;
  return typeof identifier === 'string' && identifier !== '' ? identifier : undefined;
}

function digitsAt(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const digit = text.charCodeAt(i) - 48;
    if (digit < 0 || digit > 9) return -1;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * The feeds' own layout, "YYYY-MM-DDTHH:MM:SS[.fff](Z|±HH:MM)", read by hand: the processing reads
 * several instants per message and the engine's general parser is slower at it. Anything
 * else (or out of range) gives NaN here and goes to the engine's parser.
 */
function parseFeedInstant(text: string): number {
  const n = text.length;
  if (n < 20 || text[4] !== '-' || text[7] !== '-' || text[10] !== 'T' || text[13] !== ':' || text[16] !== ':') return NaN;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 1 || month > 12 || day < 1 || day > 31 || hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
    return NaN;
  }
  let i = 19;
  let millis = 0;
  if (text[i] === '.') {
    let scale = 100;
    i++;
    const fractionStart = i;
    while (i < n && text.charCodeAt(i) >= 48 && text.charCodeAt(i) <= 57) {
      // Only milliseconds count; further digits are cut off, as the engine does.
      if (scale >= 1) millis += (text.charCodeAt(i) - 48) * scale;
      scale /= 10;
      i++;
    }
    if (i === fractionStart) return NaN;
  }
  let offset = 0;
  if (text[i] === 'Z' && i + 1 === n) {
    offset = 0;
  } else if ((text[i] === '+' || text[i] === '-') && i + 6 === n && text[i + 3] === ':') {
    const offsetHours = digitsAt(text, i + 1, 2);
    const offsetMinutes = digitsAt(text, i + 4, 2);
    if (offsetHours < 0 || offsetHours > 23 || offsetMinutes < 0 || offsetMinutes > 59) return NaN;
    offset = (text[i] === '+' ? 1 : -1) * (offsetHours * 60 + offsetMinutes) * 60_000;
  } else {
    return NaN;
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millis) - offset;
}

/**
 * An instant in milliseconds, or 0 for no usable instant. The "0" placeholder is caught first:
 * the engine would otherwise read it as the year 2000 in local time.
 */
export function toInstantMs(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value === '') return 0;
  const fast = parseFeedInstant(value);
  if (!Number.isNaN(fast)) return fast;
  const trimmed = value.trim();
  if (trimmed === '' || trimmed === '0') return 0;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : 0;
}

/** Message id for grouping: `warning_id`, else `nws_id`, else `properties.id`, else `id`. */
export function getGroupingMessageId(record: WarningRecord): string | undefined {
  const r = top(record);
  return idText(orElse(r?.warning_id, r?.nws_id, props(record)?.id, r?.id));
}

/** NWS id for chains: stored `nws_id`, else `nws_id`, else `properties.id`, else `warning_id`, else `id`, else "". */
export function getChainNwsId(record: WarningRecord): string {
  const r = top(record);
  return idText(orElse(stored(record)?.nws_id, r?.nws_id, props(record)?.id, r?.warning_id, r?.id)) ?? '';
}

/** Message type for grouping: `message_type`, else `properties.messageType`. */
export function getGroupingMessageType(record: WarningRecord): string | undefined {
  return asString(orElse(top(record)?.message_type, props(record)?.messageType));
}

/**
 * References for grouping: `references`, else `warning_references`, else `properties.references`, else [].
 * Taken unchanged: JSON text stays text, and the grouping treats such a message as neither root nor child.
 */
export function getGroupingReferences(record: WarningRecord): unknown {
  const r = top(record);
  const value = orElse(r?.references, r?.warning_references, props(record)?.references);
  return isBlank(value) ? [] : value;
}

/**
 * References for chains: stored `warning_references`, if absent `warning_references`, if absent
 * `properties.references`, if absent `references`, if absent []. JSON text is parsed; anything that is
 * not a list gives [].
 */
export function getChainReferences(record: WarningRecord): ReferenceEntry[] {
  const r = top(record);
  const value = ifAbsent(stored(record)?.warning_references, r?.warning_references, props(record)?.references, r?.references);
  return (readJsonList(value) ?? []) as ReferenceEntry[];
}

/** Parameters: stored `parameters`, else `parameters`, else `properties.parameters`; JSON text is parsed. */
export function getParameters(record: WarningRecord): WarningParameters | undefined {
  return readParameters(orElse(stored(record)?.parameters, top(record)?.parameters, props(record)?.parameters));
}

/**
 * VTEC text: stored `vtec_text`, else `vtec_text`, else `properties.vtec_text`; else the first `VTEC`
 * parameter when that is text.
 */
export function getVtecText(record: WarningRecord): string | undefined {
  const text = orElse(stored(record)?.vtec_text, top(record)?.vtec_text, props(record)?.vtec_text);
  if (!isBlank(text)) return asString(text);
  const vtec = getParameters(record)?.VTEC;
  if (!Array.isArray(vtec) || vtec.length === 0) return undefined;
  return asString(vtec[0]);
}

/** First message id: stored `original_warning_id`, else `original_warning_id`. */
export function getFirstMessageId(record: WarningRecord): string | undefined {
  return idText(orElse(stored(record)?.original_warning_id, top(record)?.original_warning_id));
}

/** Sent time for grouping as received: `sent`, else `properties.sent`, else "0". */
export function getGroupingSentText(record: WarningRecord): unknown {
  return orElse(top(record)?.sent, props(record)?.sent, '0');
}

/** Sent time for grouping in milliseconds; 0 when it names no usable instant. */
export function getGroupingSentTime(record: WarningRecord): number {
  return toInstantMs(getGroupingSentText(record));
}

/** Sent time for chains in milliseconds: stored `sent`, else `sent`, else `properties.sent`; none is 0. */
export function getChainSentTime(record: WarningRecord): number {
  return toInstantMs(orElse(stored(record)?.sent, top(record)?.sent, props(record)?.sent));
}

/**
 * Expiry for chains in milliseconds: stored `expires`, else `expires`, else `properties.expires`;
 * null when there is none (an unreadable instant counts as none, like an unreadable sent time).
 */
export function getChainExpiry(record: WarningRecord): number | null {
  const ms = toInstantMs(orElse(stored(record)?.expires, top(record)?.expires, props(record)?.expires));
  return ms === 0 ? null : ms;
}

/** Expiry of the active tornado feed: `properties.expires` only, as received. */
export function getActiveTornadoFeedExpiry(record: WarningRecord): string | null | undefined {
  const value = props(record)?.expires;
  return value === null ? null : asString(value);
}

/** Event of the active severe feed: `properties.event` only. */
export function getActiveSevereFeedEvent(record: WarningRecord): string | undefined {
  return asString(props(record)?.event);
}

/** Event of the expired severe feed: `properties.event`, else `event`. */
export function getExpiredSevereFeedEvent(record: WarningRecord): string | undefined {
  return asString(orElse(props(record)?.event, top(record)?.event));
}

/** Area text of a merged chain: `properties.areaDesc`, else stored `area_desc`, else `area_desc`. */
export function getMergedChainAreaText(record: WarningRecord): string | undefined {
  return asString(orElse(props(record)?.areaDesc, stored(record)?.area_desc, top(record)?.area_desc));
}

/** Area text of the archive queries: `area_desc`, else `properties.areaDesc`, else "". */
export function getArchiveAreaText(record: WarningRecord): string {
  return asString(orElse(top(record)?.area_desc, props(record)?.areaDesc, '')) ?? '';
}

/** Zone polygons: `zoneGeometryCollection`, if absent `_zoneGeometries` (both top level). */
export function getZonePolygons(record: WarningRecord): ZoneGeometryCollection | undefined {
  const r = top(record);
  return asObject(ifAbsent(r?.zoneGeometryCollection, r?._zoneGeometries)) as ZoneGeometryCollection | undefined;
}

/** The features of a zone collection, or none when it is missing or malformed. */
export function zoneFeaturesOf(collection: unknown): ZoneFeature[] {
  const features = asObject(collection)?.features;
  return Array.isArray(features) ? (features as ZoneFeature[]) : [];
}
