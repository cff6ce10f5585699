import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import type { WarningRecord } from '@/services/warningRecord';

import type { FillLayerSpecification, LineLayerSpecification } from '../MapSurface.types';
import { drawIdOf, eventOf, isCancelledForMap, isPolygonGeometry, isTestMessage, ownPolygonOf, zoneFeatureListOf } from '../mapFields';
import {
  SEVERE_THUNDERSTORM_COLOR,
  SPECIAL_MARINE_COLOR,
  TEST_MESSAGE_COLOR,
  TORNADO_WARNING_COLOR,
  TORNADO_WATCH_COLOR,
} from './mapColors';

export const WARNINGS_SOURCE_ID = 'warnings-source';
export const WARNINGS_FILL_LAYER_ID = 'warnings-fill';
export const WARNINGS_OUTLINE_BLACK_LAYER_ID = 'warnings-outline-black';
export const WARNINGS_OUTLINE_LAYER_ID = 'warnings-outline';
/** Points on each side of a touch: a 5 by 5 box. */
export const WARNING_TAP_BOX = 2.5;

export type WarningStatus = 'canceled' | 'test' | 'normal';

export interface WarningPolygonProperties {
  id?: string;
  event: string;
  warningStatus: WarningStatus;
  isFocused: boolean;
  /** Place in `warnings` of the record the shape was drawn from (-1 when it is not in the list). */
  recordIndex: number;
}

export type WarningPolygonFeature = Feature<Polygon | MultiPolygon, WarningPolygonProperties>;
export type WarningPolygonCollection = FeatureCollection<Polygon | MultiPolygon, WarningPolygonProperties>;

export interface WarningPolygonInput {
  warnings: readonly WarningRecord[] | null | undefined;
  isExpired: boolean;
  /** The fullscreen view's selection: while set (in the fullscreen view) it is the only record drawn. */
  selectedWarning: WarningRecord | null;
  isFullscreen: boolean;
  focusedWarningId: string | null;
}

export function warningStatusOf(record: WarningRecord, isExpired: boolean): WarningStatus {
  if (!isExpired && isCancelledForMap(record)) return 'canceled';
  return isTestMessage(record) ? 'test' : 'normal';
}

/**
 * The shapes of the records to draw, one source for all of them; null when there is nothing to
 * draw. A record with zones draws its zones; one whose zone list is empty falls back to its own
 * polygon, so that the camera never frames a warning that isn't drawn.
 */
export function warningPolygons(input: WarningPolygonInput): WarningPolygonCollection | null {
  const { warnings, isExpired, selectedWarning, isFullscreen, focusedWarningId } = input;
  if (!warnings || warnings.length === 0) return null;
  const drawSelection = isFullscreen && selectedWarning !== null;
  const records = drawSelection ? [selectedWarning] : warnings;
  const features: WarningPolygonFeature[] = [];
  for (let i = 0; i < records.length; i++) {
    const record = records[i]!;
    const recordIndex = drawSelection ? warnings.indexOf(record) : i;
    try {
      appendRecordShapes(features, record, recordIndex, isExpired, focusedWarningId);
    } catch (error) {
      console.error('Error processing warning geometry:', error, record);
    }
  }
  return features.length === 0 ? null : { type: 'FeatureCollection', features };
}

function appendRecordShapes(
  out: WarningPolygonFeature[],
  record: WarningRecord,
  recordIndex: number,
  isExpired: boolean,
  focusedWarningId: string | null,
): void {
  const zones = zoneFeatureListOf(record);
  const own = ownPolygonOf(record);
  if (!own && (!zones || zones.length === 0)) return;
  const id = drawIdOf(record);
  const base = {
    ...(id === undefined ? {} : { id }),
    warningStatus: warningStatusOf(record, isExpired),
    isFocused: focusedWarningId !== null && id !== undefined && focusedWarningId === id,
    recordIndex,
  };
  const event = eventOf(record);
  if (zones && zones.length > 0) {
    console.log(`📍 Processing zone geometry collection for ${event ?? 'Tornado Watch'}: ${zones.length} zones`);
    for (const zone of zones) {
      if (!isPolygonGeometry(zone?.geometry)) continue;
      const zoneEvent = typeof zone.properties?.event === 'string' && zone.properties.event !== '' ? zone.properties.event : undefined;
      out.push({
        type: 'Feature',
        geometry: zone.geometry,
        properties: { ...base, event: event ?? zoneEvent ?? 'Tornado Watch' },
      });
    }
    return;
  }
  out.push({ type: 'Feature', geometry: own!, properties: { ...base, event: event ?? 'Tornado Warning' } });
}

export interface WarningLayerOptions {
  greyExpiredPolygons: boolean;
  /** The grey of the base map (mapGrey). */
  grey: string;
  /** A focus id is set: each shape takes its focused or its other value. */
  hasFocus: boolean;
}

type ColorExpression = NonNullable<NonNullable<FillLayerSpecification['paint']>['fill-color']>;

/** The colour of a shape; the first rule that holds wins. */
export function warningColorExpression(greyExpiredPolygons: boolean, grey: string): ColorExpression {
  if (greyExpiredPolygons) return grey;
  return [
    'case',
    ['==', ['get', 'warningStatus'], 'canceled'],
    grey,
    ['==', ['get', 'warningStatus'], 'test'],
    TEST_MESSAGE_COLOR,
    [
      'match',
      ['to-string', ['get', 'event']],
      'Tornado Watch',
      TORNADO_WATCH_COLOR,
      ['Severe Thunderstorm Warning', 'Severe Thunderstorm Watch'],
      SEVERE_THUNDERSTORM_COLOR,
      'Special Marine Warning',
      SPECIAL_MARINE_COLOR,
      TORNADO_WARNING_COLOR,
    ],
  ];
}

/** A value that is `none` without a focus, else `focused` or `other` by the shape's `isFocused`. */
export function byFocus(hasFocus: boolean, none: number, focused: number, other: number): number | ['case', unknown, number, number] {
  return hasFocus ? ['case', ['==', ['get', 'isFocused'], true], focused, other] : none;
}

export type WarningLayers = [FillLayerSpecification & { source: string }, LineLayerSpecification & { source: string }, LineLayerSpecification & { source: string }];

/** The fill, the black edge and the coloured outline that every warning shares. */
export function warningLayers({ greyExpiredPolygons, grey, hasFocus }: WarningLayerOptions): WarningLayers {
  const color = warningColorExpression(greyExpiredPolygons, grey);
  return [
    {
      id: WARNINGS_FILL_LAYER_ID,
      type: 'fill',
      source: WARNINGS_SOURCE_ID,
      paint: { 'fill-color': color, 'fill-opacity': byFocus(hasFocus, 0.08, 0.25, 0.04) as never },
    },
    {
      id: WARNINGS_OUTLINE_BLACK_LAYER_ID,
      type: 'line',
      source: WARNINGS_SOURCE_ID,
      paint: {
        'line-color': '#000000',
        'line-width': byFocus(hasFocus, 3, 5, 2) as never,
        'line-opacity': byFocus(hasFocus, 0.5, 0.7, 0.25) as never,
      },
    },
    {
      id: WARNINGS_OUTLINE_LAYER_ID,
      type: 'line',
      source: WARNINGS_SOURCE_ID,
      paint: {
        'line-color': color as never,
        'line-width': byFocus(hasFocus, 2, 4, 1.5) as never,
        'line-opacity': byFocus(hasFocus, 0.6, 1, 0.3) as never,
      },
    },
  ];
}

/**
 * The record a tapped shape was drawn from: by the shape's own place in `warnings`, checked against
 * its id; else the first record with the shape's id. A shape without an id names no record, so a
 * tap never reaches another record that lacks one too.
 */
export function tappedWarning(
  warnings: readonly WarningRecord[],
  properties: Record<string, unknown> | null | undefined,
): WarningRecord | undefined {
  if (!properties) return undefined;
  const id = typeof properties.id === 'string' ? properties.id : undefined;
  const index = typeof properties.recordIndex === 'number' ? properties.recordIndex : -1;
  const own = index >= 0 ? warnings[index] : undefined;
  if (own && drawIdOf(own) === id) return own;
  if (id === undefined) return undefined;
  return warnings.find((record) => drawIdOf(record) === id);
}
