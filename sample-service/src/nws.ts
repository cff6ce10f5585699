// One alert message as the sample builds it, and the three forms the web service sends it in: the
// NWS feature, the backend's flat row, and the feature carrying its stored row in `_originalAlert`.
import type { MultiPolygonGeometry, Office, PolygonGeometry } from './geo';
import type { Rng } from './random';
import { isoUtc, isoWithOffset } from './time';

export type EventName =
  | 'Tornado Warning'
  | 'Tornado Watch'
  | 'Severe Thunderstorm Warning'
  | 'Severe Thunderstorm Watch'
  | 'Special Marine Warning';

export type VtecAction = 'NEW' | 'CON' | 'EXT' | 'CAN' | 'EXP' | 'UPG';
export type MessageType = 'Alert' | 'Update' | 'Cancel';

export interface ZoneFeature {
  type: 'Feature';
  geometry: PolygonGeometry | MultiPolygonGeometry;
  properties: Record<string, unknown>;
}

export interface ZoneCollection {
  type: 'FeatureCollection';
  features: ZoneFeature[];
}

export interface AlertMessage {
  nwsId: string;
  /** The backend's row id for this message. */
  rowId: string;
  /** NWS id of the first message of the warning this one belongs to. */
  originalId: string;
  event: EventName;
  messageType: MessageType;
  status: 'Actual' | 'Test';
  office: Office;
  sent: number;
  effective: number;
  onset: number;
  expires: number;
  ends: number | null;
  action: VtecAction;
  vtec: string;
  headline: string;
  description: string;
  instruction: string | null;
  areaDesc: string;
  ugc: string[];
  same: string[];
  zoneUrls: string[];
  /** Earlier messages of the same warning, oldest first. */
  references: { id: string; sent: number }[];
  parameters: Record<string, string[]>;
  geometry: PolygonGeometry | MultiPolygonGeometry | null;
  severity: string;
  certainty: string;
  urgency: string;
  response: string;
  tornadoDetection: string | null;
  maxHailSize: string | null;
  motion: { deg: number; kt: number } | null;
  population: number | null;
  /** Zone outlines of a watch. */
  zones: ZoneCollection | null;
}

const US_PREFIX = 'urn:oid:2.49.0.1.840.0.';
export const NWS_SENDER = 'w-nws.webmaster@noaa.gov';
const ALERTS_URL = 'https://api.weather.gov/alerts/';

/** "urn:oid:2.49.0.1.840.0.{40 hex}.001.1"; a new version of a message bumps one of the two numbers. */
export function nwsId(digest: string, n = 1, m = 1): string {
  return `${US_PREFIX}${digest}.${String(n).padStart(3, '0')}.${m}`;
}

export function newDigest(rng: Rng): string {
  return rng.hex(40);
}

/** "/O.NEW.KOUN.TO.W.0042.260316T2105Z-260316T2145Z/"; continuing actions start at 000000T0000Z. */
export function vtecCode(
  action: VtecAction,
  office: string,
  phen: string,
  sig: string,
  etn: number,
  begin: string,
  end: string,
): string {
  return `/O.${action}.${office}.${phen}.${sig}.${String(etn).padStart(4, '0')}.${begin}-${end}/`;
}

export interface FlatOptions {
  /** Send `warning_references` as JSON text, as some stored rows have it. */
  referencesAsText?: boolean;
  parametersAsText?: boolean;
  zonesAsText?: boolean;
}

/** The backend's `tornado_warnings` row, plus the web service's own id fields. */
export function toFlatRow(msg: AlertMessage, opts: FlatOptions = {}): Record<string, unknown> {
  const references = msg.references.map((r) => ({ identifier: r.id, sender: NWS_SENDER, sent: isoUtc(r.sent) }));
  return {
    id: msg.rowId,
    nws_id: msg.nwsId,
    warning_id: msg.nwsId,
    original_warning_id: msg.originalId,
    event: msg.event,
    headline: msg.headline,
    description: msg.description,
    instruction: msg.instruction,
    area_desc: msg.areaDesc,
    severity: msg.severity,
    certainty: msg.certainty,
    sent: isoUtc(msg.sent),
    effective: isoUtc(msg.effective),
    onset: isoUtc(msg.onset),
    expires: isoUtc(msg.expires),
    ends: msg.ends === null ? null : isoUtc(msg.ends),
    message_type: msg.messageType,
    warning_references: opts.referencesAsText ? JSON.stringify(references) : references,
    affected_zones: opts.zonesAsText ? JSON.stringify(msg.zoneUrls) : msg.zoneUrls,
    ugc_codes: msg.ugc,
    storm_motion_deg: msg.motion?.deg ?? null,
    storm_motion_kts: msg.motion?.kt ?? null,
    parameters: opts.parametersAsText ? JSON.stringify(msg.parameters) : msg.parameters,
    tornado_detection_text: msg.tornadoDetection,
    max_hail_size_text: msg.maxHailSize === null ? null : `${msg.maxHailSize} IN`,
    vtec_text: msg.vtec,
    estimated_population: msg.population,
    status: msg.status,
    category: 'Met',
    urgency: msg.urgency,
    response: msg.response,
    sender: NWS_SENDER,
    sender_name: msg.office.senderName,
    geometry: msg.geometry,
  };
}

/** The NWS public alert feed's feature. */
export function toFeature(msg: AlertMessage): Record<string, unknown> {
  const tz = msg.office.timeZone;
  const url = `${ALERTS_URL}${msg.nwsId}`;
  return {
    id: url,
    type: 'Feature',
    geometry: msg.geometry,
    properties: {
      '@id': url,
      '@type': 'wx:Alert',
      id: msg.nwsId,
      areaDesc: msg.areaDesc,
      geocode: { SAME: msg.same, UGC: msg.ugc },
      affectedZones: msg.zoneUrls,
      references: msg.references.map((r) => ({
        '@id': `${ALERTS_URL}${r.id}`,
        identifier: r.id,
        sender: NWS_SENDER,
        sent: isoWithOffset(r.sent, tz),
      })),
      sent: isoWithOffset(msg.sent, tz),
      effective: isoWithOffset(msg.effective, tz),
      onset: isoWithOffset(msg.onset, tz),
      expires: isoWithOffset(msg.expires, tz),
      ends: msg.ends === null ? null : isoWithOffset(msg.ends, tz),
      status: msg.status,
      messageType: msg.messageType,
      category: 'Met',
      severity: msg.severity,
      certainty: msg.certainty,
      urgency: msg.urgency,
      event: msg.event,
      sender: NWS_SENDER,
      senderName: msg.office.senderName,
      headline: msg.headline,
      description: msg.description,
      instruction: msg.instruction,
      response: msg.response,
      parameters: msg.parameters,
    },
  };
}

/**
 * A feature that also carries the row the maker's backend stored for it, and that row's population
 * estimate on the feature itself, where the app's stat cards and warning cards read it.
 */
export function toStoredFeature(msg: AlertMessage): Record<string, unknown> {
  const row = toFlatRow(msg);
  return { ...toFeature(msg), estimated_population: row.estimated_population, _originalAlert: row };
}
