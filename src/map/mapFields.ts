// What the map reads of a warning record. Each reader keeps its own lookup order, as the lists
// elsewhere in the app do: the map's ids, events and motion texts were matched against the feeds
// one by one.
import type { Geometry, MultiPolygon, Polygon } from 'geojson';

import { isBlank, orElse } from '@/services/recordLookups';
import type { WarningRecord, ZoneFeature } from '@/services/warningRecord';

type Loose = Record<string, unknown>;

function asObject(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

function idText(value: unknown): string | undefined {
  if (isBlank(value)) return undefined;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function props(record: WarningRecord | null | undefined): Loose | undefined {
  return asObject(asObject(record)?.properties);
}

/** The id a drawn shape carries: `id`, else `warning_id`; undefined when the record has neither. */
export function drawIdOf(record: WarningRecord | null | undefined): string | undefined {
  const r = asObject(record);
  return idText(orElse(r?.id, r?.warning_id));
}

/** The focus id: `id`, else `warning_id`, else `nws_id`, else `id` of `properties`. */
export function focusIdOf(record: WarningRecord | null | undefined): string | null {
  const r = asObject(record);
  if (!r) return null;
  return idText(orElse(r.id, r.warning_id, r.nws_id, props(record)?.id)) ?? null;
}

/** The event: `event`, else `event` of `properties`; undefined when neither is text. */
export function eventOf(record: WarningRecord): string | undefined {
  const value = orElse(asObject(record)?.event, props(record)?.event);
  return text(value) || undefined;
}

export function isPolygonGeometry(value: unknown): value is Polygon | MultiPolygon {
  const g = asObject(value);
  return !!g && (g.type === 'Polygon' || g.type === 'MultiPolygon') && Array.isArray(g.coordinates);
}

/** The record's own polygon: its `geometry` when that is a Polygon or MultiPolygon with coordinates. */
export function ownPolygonOf(record: WarningRecord): Polygon | MultiPolygon | undefined {
  const geometry = asObject(record)?.geometry;
  return isPolygonGeometry(geometry) ? geometry : undefined;
}

/** The features of the record's `zoneGeometryCollection`; undefined when it has no `features` list. */
export function zoneFeatureListOf(record: WarningRecord): ZoneFeature[] | undefined {
  const features = asObject(asObject(record)?.zoneGeometryCollection)?.features;
  return Array.isArray(features) ? (features as ZoneFeature[]) : undefined;
}

/** `geometry`, else `geometry` of `properties` (the camera's fallback for a record without zones). */
export function geometryOrPropertiesGeometry(record: WarningRecord): Geometry | undefined {
  const value = orElse(asObject(record)?.geometry, props(record)?.geometry);
  return asObject(value) as Geometry | undefined;
}

/** Cancelled for drawing: either mark, or a feature-form Cancel message (never the flat field). */
export function isCancelledForMap(record: WarningRecord): boolean {
  const r = asObject(record);
  return r?.isCanceled === true || r?.isExpiredByVTEC === true || props(record)?.messageType === 'Cancel';
}

/** `status`, else `status` of `properties`, equal to "test" without regard to case. */
export function isTestMessage(record: WarningRecord): boolean {
  const status = orElse(asObject(record)?.status, props(record)?.status);
  return typeof status === 'string' && status.toLowerCase() === 'test';
}

/**
 * The motion text: the first `eventMotionDescription` of `properties.parameters`, else of the
 * record's own `parameters`. Parameters held as JSON text have no motion text here.
 */
export function motionTextOf(record: WarningRecord): string | undefined {
  const fromProperties = asObject(props(record)?.parameters)?.eventMotionDescription;
  const own = asObject(asObject(record)?.parameters)?.eventMotionDescription;
  for (const list of [fromProperties, own]) {
    if (Array.isArray(list) && list.length > 0) {
      const first = list[0];
      if (typeof first === 'string' && first !== '') return first;
    }
  }
  return undefined;
}
