import type { Feature, FeatureCollection, Geometry, MultiPolygon, Polygon } from 'geojson';

// One NWS alert message as the web service, the backend table and the public feed deliver it.
// The three forms overlap freely and unknown fields ride along, so every type here is open:
// readers go through src/services/recordLookups.ts rather than trusting any one shape.

/** One entry of a message's references: the earlier message it updates or cancels. */
export interface ReferenceEntry {
  identifier?: string | null;
  sender?: string | null;
  sent?: string | null;
  '@id'?: string | null;
  [key: string]: unknown;
}

/** NWS parameters: each a list of texts. */
export interface WarningParameters {
  VTEC?: string[];
  expiredReferences?: string[];
  tornadoDetection?: string[];
  EAS_TOR?: string[];
  maxHailSize?: string[];
  maxHailSizein?: string[];
  stormMotionDeg?: string[];
  stormMotionKt?: string[];
  eventMotionDeg?: string[];
  eventMotionKt?: string[];
  eventMotionDescription?: string[];
  [key: string]: unknown;
}

/** Properties of a zone polygon; the web service and the expired-watch builder fill different ones. */
export interface ZoneFeatureProperties {
  zoneUrl?: string;
  zoneName?: string;
  zoneState?: string;
  headline?: string | null;
  event?: string | null;
  id?: string | null;
  areaDesc?: string | null;
  severity?: string | null;
  expires?: string | null;
  sent?: string | null;
  [key: string]: unknown;
}

export type ZoneFeature = Feature<Polygon | MultiPolygon, ZoneFeatureProperties>;

export type ZoneGeometryCollection = FeatureCollection<Polygon | MultiPolygon, ZoneFeatureProperties>;

/** Fields a flat row may carry; JSON columns sometimes arrive as JSON text. */
export interface FlatWarningFields {
  id?: string | number | null;
  nws_id?: string | null;
  warning_id?: string | null;
  original_warning_id?: string | null;
  event?: string | null;
  headline?: string | null;
  description?: string | null;
  instruction?: string | null;
  area_desc?: string | null;
  severity?: string | null;
  certainty?: string | null;
  urgency?: string | null;
  category?: string | null;
  response?: string | null;
  status?: string | null;
  sender?: string | null;
  sender_name?: string | null;
  sent?: string | null;
  effective?: string | null;
  onset?: string | null;
  expires?: string | null;
  ends?: string | null;
  message_type?: string | null;
  warning_references?: ReferenceEntry[] | string | null;
  references?: ReferenceEntry[] | string | null;
  affected_zones?: string[] | string | null;
  ugc_codes?: string[] | null;
  parameters?: WarningParameters | string | null;
  vtec_text?: string | null;
  tornado_detection_text?: string | null;
  max_hail_size_text?: string | null;
  storm_motion_deg?: number | string | null;
  storm_motion_kts?: number | string | null;
  estimated_population?: number | null;
  geometry?: Geometry | null;
  // Sent by the web service on some records; nothing in the app produces them.
  _isCanadian?: boolean;
  _province?: string | null;
  cap_identifier?: string | null;
  identifier?: string | null;
  warning_sequence?: number | string | null;
  info_expires?: string | null;
}

/** `properties` of the feature form: the NWS camelCase names, plus whatever snake_case the service adds. */
export interface WarningProperties {
  '@id'?: string;
  '@type'?: string;
  id?: string | null;
  areaDesc?: string | null;
  geocode?: { UGC?: string[]; SAME?: string[]; [key: string]: unknown } | null;
  affectedZones?: string[] | null;
  references?: ReferenceEntry[] | null;
  sent?: string | null;
  effective?: string | null;
  onset?: string | null;
  expires?: string | null;
  ends?: string | null;
  status?: string | null;
  messageType?: string | null;
  category?: string | null;
  severity?: string | null;
  certainty?: string | null;
  urgency?: string | null;
  event?: string | null;
  sender?: string | null;
  senderName?: string | null;
  headline?: string | null;
  description?: string | null;
  instruction?: string | null;
  response?: string | null;
  parameters?: WarningParameters | string | null;
  vtec_text?: string | null;
  tornado_detection_text?: string | null;
  max_hail_size_text?: string | null;
  storm_motion_deg?: number | string | null;
  storm_motion_kts?: number | string | null;
  identifier?: string | null;
  warning_sequence?: number | string | null;
  ugcCodes?: string[] | null;
  [key: string]: unknown;
}

/** Marks the app adds at the top level of a record. */
export interface WarningMarks {
  isCanceled?: boolean;
  isExpiredByVTEC?: boolean;
  _isExpired?: boolean;
  zoneGeometryCollection?: ZoneGeometryCollection | null;
  /** The web service's name for zone polygons on expired severe alerts. */
  _zoneGeometries?: ZoneGeometryCollection | null;
  _polygonChain?: WarningRecord[];
}

/** Any record in any mix of the three forms. */
export interface WarningRecord extends FlatWarningFields, WarningMarks {
  type?: string;
  properties?: WarningProperties | null;
  /** The flat row the backend stored for the same message. */
  _originalAlert?: FlatWarningRecord | null;
  [key: string]: unknown;
}

/** Form 1: snake_case fields at the top level (a table row or a web-service record). */
export interface FlatWarningRecord extends WarningRecord {
  id?: string | number | null;
}

/** Form 2: a GeoJSON feature shaped like the NWS public alert feed. */
export interface FeatureWarningRecord extends WarningRecord {
  type?: 'Feature';
  id?: string;
  geometry: Geometry | null;
  properties: WarningProperties;
}

/** Form 3: a feature that also carries the backend's stored row. */
export interface StoredRowFeatureRecord extends FeatureWarningRecord {
  _originalAlert: FlatWarningRecord;
}
