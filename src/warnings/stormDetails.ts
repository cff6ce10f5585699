import { orElse, readParameters } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

// Detection, hail and storm motion of one message in plain words. Active messages are read from
// the weather service's parameters only; expired ones from the stored row first.

type Loose = Record<string, unknown>;

const COMPASS = ['N', 'NNE', 'NE', 'ENE', 'E', 'ESE', 'SE', 'SSE', 'S', 'SSW', 'SW', 'WSW', 'W', 'WNW', 'NW', 'NNW'] as const;

export const DIRECTION_NAMES: Readonly<Record<string, string>> = Object.freeze({
  N: 'North',
  NNE: 'North-Northeast',
  NE: 'Northeast',
  ENE: 'East-Northeast',
  E: 'East',
  ESE: 'East-Southeast',
  SE: 'Southeast',
  SSE: 'South-Southeast',
  S: 'South',
  SSW: 'South-Southwest',
  SW: 'Southwest',
  WSW: 'West-Southwest',
  W: 'West',
  WNW: 'West-Northwest',
  NW: 'Northwest',
  NNW: 'North-Northwest',
});

const mod = (value: number, by: number) => ((value % by) + by) % by;

/** The heading a storm moves towards, from the bearing it moves from. */
export function getStormMovingToDirection(degrees: number): number {
  return mod(degrees + 180, 360);
}

/** The 16-point compass abbreviation nearest a bearing. */
export function degreesToCardinal(degrees: number): string {
  return COMPASS[Math.round(mod(degrees, 360) / 22.5) % 16]!;
}

/** "North-Northeast" and the like; the abbreviation itself when it has no name. */
export function getDirectionName(degrees: number): string {
  const abbreviation = degreesToCardinal(degrees);
  return DIRECTION_NAMES[abbreviation] ?? abbreviation;
}

export function knotsToMph(knots: number): number {
  return Math.round(knots * 1.15078);
}

export interface StormValues {
  detection?: string;
  hailSize?: string | number;
  /** As written: the whole number at its start is the bearing. */
  direction?: string | number;
  speed?: string | number;
}

function propsOf(record: WarningRecord): Loose | undefined {
  const value = record.properties;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

type Present = string | number;

function present(value: unknown): Present | undefined {
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number') return value === 0 || !Number.isFinite(value) ? undefined : value;
  return undefined;
}

function first(value: unknown): Present | undefined {
  return Array.isArray(value) ? present(value[0]) : undefined;
}

function matched(text: Present | undefined, pattern: RegExp): string | undefined {
  return typeof text === 'string' ? pattern.exec(text)?.[1] : undefined;
}

function activeValues(record: WarningRecord): StormValues {
  const p = readParameters(propsOf(record)?.parameters) ?? {};
  const motion = first(p.eventMotionDescription);
  const detection = first(p.tornadoDetection) ?? (first(p.EAS_TOR) === 'RADAR INDICATED' ? 'RADAR INDICATED' : undefined);
  return {
    detection: detection === undefined ? undefined : String(detection),
    hailSize: first(p.maxHailSize) ?? first(p.maxHailSizein),
    direction: first(p.stormMotionDeg) ?? first(p.eventMotionDeg) ?? matched(motion, /(\d+)DEG/),
    speed: first(p.stormMotionKt) ?? first(p.eventMotionKt) ?? matched(motion, /(\d+)KT/),
  };
}

/** The storm values of a message; which fields count depends on whether it is still active. */
export function getStormValues(record: WarningRecord, isActive: boolean): StormValues {
  const active = activeValues(record);
  if (isActive) return active;
  const props = propsOf(record);
  const stored = (key: string, fallback: Present | undefined) => present(orElse(record[key], props?.[key])) ?? fallback;
  const detection = stored('tornado_detection_text', active.detection);
  return {
    detection: detection === undefined ? undefined : String(detection),
    hailSize: stored('max_hail_size_text', active.hailSize),
    direction: stored('storm_motion_deg', active.direction),
    speed: stored('storm_motion_kts', active.speed),
  };
}

/** The whole number at the start of a value, or null. */
export function leadingNumber(value: Present | undefined): number | null {
  if (value === undefined) return null;
  const parsed = Number.parseInt(String(value).trim(), 10);
  return Number.isFinite(parsed) ? parsed : null;
}

export function hasStormDetails(values: StormValues): boolean {
  const motion = leadingNumber(values.direction) !== null && leadingNumber(values.speed) !== null;
  return Boolean(values.detection) || values.hailSize !== undefined || motion;
}

/** "RADAR INDICATED" reads "Radar Indicated": each word's first character kept, the rest lower case. */
export function formatDetection(text: string): string {
  return text
    .split(' ')
    .map((word) => (word ? word[0] + word.slice(1).toLowerCase() : word))
    .join(' ');
}

export function formatHail(size: Present): string {
  const text = String(size);
  if (text.toLowerCase().includes('up to')) return text;
  return `Up to ${text} ${size === '1' || size === 1 ? 'inch' : 'inches'}`;
}

export interface MovementLines {
  towards?: string;
  speed?: string;
  /** The map's projection dots only make sense with both values. */
  note: boolean;
}

export function formatMovement(values: StormValues): MovementLines | null {
  const direction = leadingNumber(values.direction);
  const speed = leadingNumber(values.speed);
  if (direction === null && speed === null) return null;
  const towards = direction === null ? undefined : `Towards ${getDirectionName(getStormMovingToDirection(direction))}`;
  if (direction !== null && speed !== null) {
    return { towards, speed: `${knotsToMph(speed)} mph (${String(values.speed)} knots)`, note: true };
  }
  if (direction !== null) return { towards, note: false };
  return { speed: `${knotsToMph(speed!)} mph`, note: false };
}
