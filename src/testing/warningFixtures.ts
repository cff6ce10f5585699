import type { Geometry, Polygon } from 'geojson';

import type {
  FeatureWarningRecord,
  FlatWarningRecord,
  ReferenceEntry,
  StoredRowFeatureRecord,
  WarningParameters,
  WarningProperties,
  ZoneFeature,
  ZoneGeometryCollection,
} from '@/services/warningRecord';

// Small factories for alert messages in the three shapes the app receives. Defaults describe one
// plausible Norman, OK tornado warning; tests override only what matters to them.

const NWS_SENDER = 'w-nws.webmaster@noaa.gov';
const ALERTS_URL = 'https://api.weather.gov/alerts/';
const ZONES_URL = 'https://api.weather.gov/zones/';

// FIPS state numbers for the few states the fixtures use (SAME codes are "0" + state + county).
const STATE_FIPS: Record<string, string> = { OK: '40', TX: '48', KS: '20', MO: '29', AL: '01', MS: '28', IL: '17', NE: '31' };

/** A stable 40-digit hex digest for a seed, so fixture ids look like the real ones. */
export function hexDigest(seed: string): string {
  let out = '';
  let h = 0x811c9dc5;
  for (let round = 0; out.length < 40; round++) {
    for (let i = 0; i < seed.length; i++) {
      h ^= seed.charCodeAt(i) + round;
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    out += h.toString(16).padStart(8, '0');
  }
  return out.slice(0, 40);
}

/** An NWS CAP identifier: "urn:oid:2.49.0.1.840.0.{digest}.{n}.{m}". */
export function nwsMessageId(seed: string, n = 1, m = 1): string {
  return `urn:oid:2.49.0.1.840.0.${hexDigest(seed)}.${String(n).padStart(3, '0')}.${m}`;
}

/** A Canadian CAP identifier (register 124). */
export function canadianMessageId(seed: string, n = 1, m = 1): string {
  return `urn:oid:2.49.0.1.124.${hexDigest(seed).slice(0, 10)}.${n}.${m}`;
}

export interface VtecParts {
  action?: string;
  office?: string;
  phen?: string;
  sig?: string;
  etn?: string | number;
  begins?: string;
  ends?: string;
}

/** A P-VTEC string such as "/O.NEW.KOUN.TO.W.0042.260316T2105Z-260316T2145Z/". */
export function vtecString(parts: VtecParts = {}): string {
  const { action = 'NEW', office = 'KOUN', phen = 'TO', sig = 'W', etn = 42 } = parts;
  const { begins = '260316T2105Z', ends = '260316T2145Z' } = parts;
  return `/O.${action}.${office}.${phen}.${sig}.${String(etn).padStart(4, '0')}.${begins}-${ends}/`;
}

export function referenceEntry(identifier: string, sent = '2026-03-16T16:05:00-05:00'): ReferenceEntry {
  return { '@id': `${ALERTS_URL}${identifier}`, identifier, sender: NWS_SENDER, sent };
}

/** A small square polygon around a point. */
export function squareAround(lon: number, lat: number, half = 0.1): Polygon {
  return {
    type: 'Polygon',
    coordinates: [
      [
        [lon - half, lat - half],
        [lon + half, lat - half],
        [lon + half, lat + half],
        [lon - half, lat + half],
        [lon - half, lat - half],
      ],
    ],
  };
}

export function zoneFeature(ugc: string, props: Partial<ZoneFeature['properties']> = {}, lon = -97.5, lat = 35.4): ZoneFeature {
  const kind = ugc[2] === 'Z' ? 'forecast' : 'county';
  return {
    type: 'Feature',
    geometry: squareAround(lon, lat),
    properties: { zoneUrl: `${ZONES_URL}${kind}/${ugc}`, zoneName: ugc, zoneState: ugc.slice(0, 2), ...props },
  };
}

export function zoneCollection(features: ZoneFeature[]): ZoneGeometryCollection {
  return { type: 'FeatureCollection', features };
}

export interface WarningFixtureOptions {
  /** NWS message id. */
  id?: string;
  /** A flat row's own id (the table's row id). */
  rowId?: string;
  event?: string;
  /** The message's P-VTEC string; null for none. */
  vtec?: string | null;
  /** NWS ids (or full entries) of the messages this one updates or cancels. */
  references?: (string | ReferenceEntry)[];
  messageType?: 'Alert' | 'Update' | 'Cancel';
  sent?: string;
  expires?: string | null;
  area?: string;
  /** UGC codes, such as "OKC109". */
  zones?: string[];
  /** Flat rows only: send `parameters` (and the list fields) as JSON text, as some rows arrive. */
  parametersAsText?: boolean;
  referencesAsText?: boolean;
  originalWarningId?: string;
  senderName?: string;
  geometry?: Geometry | null;
  zoneGeometries?: ZoneFeature[];
  parameters?: WarningParameters;
}

const DEFAULTS = {
  event: 'Tornado Warning',
  vtec: vtecString(),
  messageType: 'Alert' as const,
  sent: '2026-03-16T16:05:00-05:00',
  expires: '2026-03-16T16:45:00-05:00',
  area: 'Oklahoma, OK; Cleveland, OK',
  zones: ['OKC109', 'OKC027'],
  senderName: 'NWS Norman OK',
};

function settled(options: WarningFixtureOptions) {
  const id = options.id ?? nwsMessageId(JSON.stringify(options));
  const references = (options.references ?? []).map((r) => (typeof r === 'string' ? referenceEntry(r) : r));
  const vtec = options.vtec === undefined ? DEFAULTS.vtec : options.vtec;
  const parameters: WarningParameters = {
    AWIPSidentifier: ['TORTSA'],
    eventMotionDescription: ['2026-03-16T21:05:00-00:00...storm...235DEG...30KT...35.39,-97.6'],
    tornadoDetection: ['RADAR INDICATED'],
    maxHailSize: ['1.00'],
    ...(vtec ? { VTEC: [vtec] } : {}),
    ...options.parameters,
  };
  const zones = options.zones ?? DEFAULTS.zones;
  const same = zones.flatMap((ugc) => (STATE_FIPS[ugc.slice(0, 2)] ? [`0${STATE_FIPS[ugc.slice(0, 2)]}${ugc.slice(3)}`] : []));
  return {
    id,
    references,
    vtec,
    parameters,
    zones,
    same,
    event: options.event ?? DEFAULTS.event,
    messageType: options.messageType ?? DEFAULTS.messageType,
    sent: options.sent ?? DEFAULTS.sent,
    expires: options.expires === undefined ? DEFAULTS.expires : options.expires,
    area: options.area ?? DEFAULTS.area,
    senderName: options.senderName ?? DEFAULTS.senderName,
    geometry: options.geometry === undefined ? squareAround(-97.45, 35.3, 0.15) : options.geometry,
  };
}

function zoneUrl(ugc: string): string {
  return `${ZONES_URL}${ugc[2] === 'Z' ? 'forecast' : 'county'}/${ugc}`;
}

/** Form 1: a flat snake_case row, as the backend table or the web service sends it. */
export function flatWarning(options: WarningFixtureOptions = {}, overrides: Partial<FlatWarningRecord> = {}): FlatWarningRecord {
  const s = settled(options);
  const record: FlatWarningRecord = {
    id: options.rowId ?? `row-${hexDigest(s.id).slice(0, 12)}`,
    nws_id: s.id,
    event: s.event,
    headline: `${s.event} issued March 16 at 4:05PM CDT until March 16 at 4:45PM CDT by ${s.senderName}`,
    description: 'At 404 PM CDT, a severe thunderstorm capable of producing a tornado was located near Moore.',
    instruction: 'TAKE COVER NOW! Move to a basement or an interior room on the lowest floor of a sturdy building.',
    area_desc: s.area,
    severity: 'Extreme',
    certainty: 'Observed',
    urgency: 'Immediate',
    category: 'Met',
    response: 'Shelter',
    status: 'Actual',
    sender: NWS_SENDER,
    sender_name: s.senderName,
    sent: s.sent,
    effective: s.sent,
    onset: s.sent,
    expires: s.expires,
    ends: s.expires,
    message_type: s.messageType,
    warning_references: options.referencesAsText ? JSON.stringify(s.references) : s.references,
    affected_zones: s.zones.map(zoneUrl),
    ugc_codes: s.zones,
    parameters: options.parametersAsText ? JSON.stringify(s.parameters) : s.parameters,
    vtec_text: s.vtec,
    tornado_detection_text: 'RADAR INDICATED',
    max_hail_size_text: '1.00',
    storm_motion_deg: 235,
    storm_motion_kts: 30,
    estimated_population: 12450,
    geometry: s.geometry,
  };
  if (options.originalWarningId) record.original_warning_id = options.originalWarningId;
  if (options.zoneGeometries) record.zoneGeometryCollection = zoneCollection(options.zoneGeometries);
  return { ...record, ...overrides };
}

/** Form 2: a feature shaped like the NWS public alert feed. */
export function featureWarning(options: WarningFixtureOptions = {}, overrides: Partial<FeatureWarningRecord> = {}): FeatureWarningRecord {
  const s = settled(options);
  const properties: WarningProperties = {
    '@id': `${ALERTS_URL}${s.id}`,
    '@type': 'wx:Alert',
    id: s.id,
    areaDesc: s.area,
    geocode: { SAME: s.same, UGC: s.zones },
    affectedZones: s.zones.map(zoneUrl),
    references: s.references,
    sent: s.sent,
    effective: s.sent,
    onset: s.sent,
    expires: s.expires,
    ends: s.expires,
    status: 'Actual',
    messageType: s.messageType,
    category: 'Met',
    severity: 'Extreme',
    certainty: 'Observed',
    urgency: 'Immediate',
    event: s.event,
    sender: NWS_SENDER,
    senderName: s.senderName,
    headline: `${s.event} issued March 16 at 4:05PM CDT until March 16 at 4:45PM CDT by ${s.senderName}`,
    description: 'At 404 PM CDT, a severe thunderstorm capable of producing a tornado was located near Moore.',
    instruction: 'TAKE COVER NOW! Move to a basement or an interior room on the lowest floor of a sturdy building.',
    response: 'Shelter',
    parameters: s.parameters,
  };
  const record: FeatureWarningRecord = {
    id: `${ALERTS_URL}${s.id}`,
    type: 'Feature',
    geometry: s.geometry,
    properties,
  };
  if (options.zoneGeometries) record.zoneGeometryCollection = zoneCollection(options.zoneGeometries);
  return { ...record, ...overrides };
}

/** Form 3: a feature that also carries the flat row the backend stored for the same message. */
export function storedRowFeature(
  options: WarningFixtureOptions = {},
  rowOverrides: Partial<FlatWarningRecord> = {},
): StoredRowFeatureRecord {
  const feature = featureWarning(options);
  const { geometry: _geometry, ...row } = flatWarning(options, rowOverrides);
  return { ...feature, _originalAlert: row };
}
