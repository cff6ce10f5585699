import type { Feature, FeatureCollection, LineString, Point } from 'geojson';

import type { WarningRecord } from '@/services/warningRecord';

import type { CircleLayerSpecification, LngLat, LineLayerSpecification } from '../MapSurface.types';
import { drawIdOf, eventOf, motionTextOf } from '../mapFields';
import { SEVERE_THUNDERSTORM_COLOR, SPECIAL_MARINE_COLOR, TORNADO_WARNING_COLOR, TORNADO_WATCH_COLOR } from './mapColors';

export const STORM_MOTION_SOURCE_ID = 'tornado-storm-motion';
export const STORM_CENTERS_LAYER_ID = 'tornado-storm-centers';
export const STORM_TIME_MARKERS_LAYER_ID = 'tornado-time-markers';
export const STORM_PATHS_LAYER_ID = 'tornado-storm-paths';

export const PROJECTION_MINUTES = [10, 20, 30] as const;
const METRES_PER_NAUTICAL_MILE = 1852;
const METRES_PER_DEGREE = 111320;

export type StormMotionType = 'storm-center' | 'time-marker' | 'storm-path';

export interface StormMotionProperties {
  type: StormMotionType;
  color: string;
  isFocused: boolean;
}

export type StormMotionCollection = FeatureCollection<Point | LineString, StormMotionProperties>;

export interface StormMotion {
  /** Degrees the storm moves from. */
  direction: number;
  /** Knots. */
  speed: number;
  latitude: number;
  longitude: number;
}

/** The whole number at the start of a text (leading blanks allowed, the rest ignored); NaN when none. */
function leadingInteger(text: string): number {
  const match = /^\s*([+-]?\d+)/.exec(text);
  return match ? Number(match[1]) : NaN;
}

/** The decimal number at the start of a text, as `parseFloat` reads it. */
function leadingDecimal(text: string): number {
  return Number.parseFloat(text);
}

/**
 * Reads "...235DEG...30KT...35.27,-97.62": bearing, speed and the first position. A part missing
 * from the text keeps 0, as the feed's own reader does; `hasPosition` tells the caller whether the
 * text named a position at all.
 */
export function parseMotionText(motionText: string): StormMotion & { hasPosition: boolean } {
  let direction = 0;
  let speed = 0;
  let latitude = 0;
  let longitude = 0;
  let hasPosition = false;
  for (const part of motionText.split('...')) {
    if (part.includes('DEG')) direction = leadingInteger(part.replace('DEG', ''));
    if (part.includes('KT')) speed = leadingInteger(part.replace('KT', ''));
    if (part.includes(',')) {
      const pieces = part.split(',');
      latitude = leadingDecimal(pieces[0] ?? '');
      longitude = leadingDecimal(pieces[1] ?? '');
      hasPosition = true;
    }
  }
  return { direction, speed, latitude, longitude, hasPosition };
}

/** Centre, then the 10, 20 and 30 minute positions; one degree counts 111320 m on both axes. */
export function projectStorm({ direction, speed, latitude, longitude }: StormMotion): LngLat[] {
  const metresPerMinute = (speed * METRES_PER_NAUTICAL_MILE) / 60;
  const theta = ((450 - direction + 180) * Math.PI) / 180;
  const points: LngLat[] = [[longitude, latitude]];
  for (const minutes of PROJECTION_MINUTES) {
    const d = (metresPerMinute * minutes) / METRES_PER_DEGREE;
    points.push([longitude + Math.cos(theta) * d, latitude + Math.sin(theta) * d]);
  }
  return points;
}

export interface StormMotionInput {
  warnings: readonly WarningRecord[] | null | undefined;
  isExpired: boolean;
  greyExpiredPolygons: boolean;
  grey: string;
  selectedWarning: WarningRecord | null;
  isFullscreen: boolean;
  focusedWarningId: string | null;
}

export function projectionColor(record: WarningRecord, event: string, options: Pick<StormMotionInput, 'isExpired' | 'greyExpiredPolygons' | 'grey'>): string {
  if (options.greyExpiredPolygons) return options.grey;
  if ((record.isCanceled === true || record.isExpiredByVTEC === true) && !options.isExpired) return options.grey;
  if (event.includes('Tornado Watch')) return TORNADO_WATCH_COLOR;
  if (event.includes('Severe Thunderstorm')) return SEVERE_THUNDERSTORM_COLOR;
  if (event.includes('Marine')) return SPECIAL_MARINE_COLOR;
  return TORNADO_WARNING_COLOR;
}

/**
 * Where each storm will be in 10, 20 and 30 minutes, with its path; null when no record has a
 * usable motion. A motion text that names no position is skipped rather than drawn off Africa.
 */
export function stormMotionFeatures(input: StormMotionInput): StormMotionCollection | null {
  const { warnings, selectedWarning, isFullscreen, focusedWarningId } = input;
  if (!warnings || warnings.length === 0) return null;
  const records = isFullscreen && selectedWarning !== null ? [selectedWarning] : warnings;
  const features: Feature<Point | LineString, StormMotionProperties>[] = [];
  for (const record of records) {
    try {
      const event = eventOf(record) ?? '';
      if (event.toLowerCase().includes('special marine')) continue;
      const motionText = motionTextOf(record);
      if (motionText === undefined) continue;
      const motion = parseMotionText(motionText);
      if (!motion.hasPosition) continue;
      if ([motion.direction, motion.speed, motion.latitude, motion.longitude].some(Number.isNaN)) continue;
      const id = drawIdOf(record);
      const color = projectionColor(record, event, input);
      const isFocused = focusedWarningId !== null && id !== undefined && focusedWarningId === id;
      const [center, ...markers] = projectStorm(motion);
      features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: center! }, properties: { type: 'storm-center', color, isFocused } });
      for (const marker of markers) {
        features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: marker }, properties: { type: 'time-marker', color, isFocused } });
      }
      features.push({
        type: 'Feature',
        geometry: { type: 'LineString', coordinates: [center!, ...markers] },
        properties: { type: 'storm-path', color, isFocused },
      });
    } catch (error) {
      console.warn('Error processing storm motion data:', error);
    }
  }
  return features.length === 0 ? null : { type: 'FeatureCollection', features };
}

type Stops = readonly (readonly [number, number])[];

/** Linear in the zoom between the stops, held at the end values outside them. */
export function byZoom(stops: Stops): ['interpolate', ['linear'], ['zoom'], ...number[]] {
  return ['interpolate', ['linear'], ['zoom'], ...stops.flat()];
}

function focusOpacity(hasFocus: boolean, strong: number, faded: number): number | unknown[] {
  return hasFocus ? ['case', ['==', ['get', 'isFocused'], true], strong, faded] : strong;
}

export type StormMotionLayers = [
  CircleLayerSpecification & { source: string },
  CircleLayerSpecification & { source: string },
  LineLayerSpecification & { source: string },
];

export function stormMotionLayers(hasFocus: boolean): StormMotionLayers {
  const centerOpacity = focusOpacity(hasFocus, 0.9, 0.2) as never;
  const markerOpacity = focusOpacity(hasFocus, 0.85, 0.15) as never;
  return [
    {
      id: STORM_CENTERS_LAYER_ID,
      type: 'circle',
      source: STORM_MOTION_SOURCE_ID,
      filter: ['==', ['get', 'type'], 'storm-center'],
      paint: {
        'circle-radius': byZoom([[4, 2], [8, 5], [12, 7], [16, 9]]),
        'circle-color': ['get', 'color'],
        'circle-stroke-color': '#000000',
        'circle-stroke-width': byZoom([[4, 1], [12, 2], [16, 3]]),
        'circle-opacity': centerOpacity,
        'circle-stroke-opacity': centerOpacity,
      },
    },
    {
      id: STORM_TIME_MARKERS_LAYER_ID,
      type: 'circle',
      source: STORM_MOTION_SOURCE_ID,
      filter: ['==', ['get', 'type'], 'time-marker'],
      paint: {
        'circle-radius': byZoom([[4, 1.5], [8, 3], [12, 5], [16, 7]]),
        'circle-color': ['get', 'color'],
        'circle-stroke-color': '#000000',
        'circle-stroke-width': byZoom([[4, 1], [12, 1.5], [16, 2]]),
        'circle-opacity': markerOpacity,
        'circle-stroke-opacity': markerOpacity,
      },
    },
    {
      id: STORM_PATHS_LAYER_ID,
      type: 'line',
      source: STORM_MOTION_SOURCE_ID,
      filter: ['==', ['get', 'type'], 'storm-path'],
      paint: {
        'line-color': ['get', 'color'],
        'line-width': byZoom([[4, 1], [12, 2], [16, 2.5]]),
        'line-dasharray': [3, 3],
        'line-opacity': focusOpacity(hasFocus, 0.8, 0.15) as never,
      },
    },
  ];
}
