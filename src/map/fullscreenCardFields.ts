// What the fullscreen warning card shows of one message. Each value has its own lookup order.
import { readParameters, toInstantMs } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

type Loose = Record<string, unknown>;

function asObject(value: unknown): Loose | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

function firstPresent(...values: unknown[]): unknown {
  return values.find(isPresent);
}

function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

function firstParameter(parameters: Loose | undefined, name: string): unknown {
  const list = parameters?.[name];
  return Array.isArray(list) ? list[0] : undefined;
}

export interface CardFields {
  event: string;
  isTest: boolean;
  sent: string | undefined;
  expires: string | undefined;
  area: string;
  population: number | undefined;
  detection: string | undefined;
  motionBearing: string | undefined;
  motionSpeed: string | undefined;
  hailSize: string | undefined;
  headline: string | undefined;
  description: string | undefined;
  instruction: string | undefined;
}

export function cardFields(record: WarningRecord): CardFields {
  const r = asObject(record) ?? {};
  const p = asObject(r.properties) ?? {};
  const parameters = readParameters(p.parameters) as Loose | undefined;
  const population = typeof r.estimated_population === 'number' ? r.estimated_population : Number(r.estimated_population);
  const status = firstPresent(r.status, p.status);
  return {
    event: asText(firstPresent(p.event, r.event)) ?? 'Warning',
    isTest: typeof status === 'string' && status.toLowerCase() === 'test',
    sent: asText(firstPresent(r.sent, p.sent)),
    expires: asText(firstPresent(r.expires, p.expires, r.info_expires)),
    area: asText(firstPresent(r.area_desc, p.areaDesc)) ?? 'Unknown Location',
    population: Number.isFinite(population) && population > 0 ? population : undefined,
    detection: asText(firstPresent(r.tornado_detection_text, p.tornado_detection_text, firstParameter(parameters, 'tornadoDetection'))),
    motionBearing: asText(firstPresent(r.storm_motion_deg, p.storm_motion_deg, firstParameter(parameters, 'stormMotionDeg'))),
    motionSpeed: asText(firstPresent(r.storm_motion_kts, p.storm_motion_kts, firstParameter(parameters, 'stormMotionKt'))),
    hailSize: asText(firstPresent(r.max_hail_size_text, p.max_hail_size_text, firstParameter(parameters, 'maxHailSize'))),
    headline: asText(firstPresent(r.headline, p.headline)),
    description: asText(firstPresent(r.description, p.description)),
    instruction: asText(firstPresent(r.instruction, p.instruction)),
  };
}

/** At or past its expiry; a message without one is not expired. */
export function isExpiredAt(expires: string | undefined, now: number): boolean {
  if (expires === undefined) return false;
  const ms = toInstantMs(expires);
  return ms !== 0 && ms <= now;
}

export const CARD_TEST_COLOR = '#6366f1';
export const CARD_NEUTRAL_COLOR = '#6b7280';

export function cardHeaderColor(event: string, isTest: boolean): string {
  if (isTest) return CARD_TEST_COLOR;
  const e = event.toLowerCase();
  if (e.includes('tornado') && e.includes('watch')) return '#f59e0b';
  if (e.includes('severe thunderstorm')) return '#ea580c';
  if (e.includes('marine')) return '#c026d3';
  if (e.includes('tornado')) return '#dc2626';
  return CARD_NEUTRAL_COLOR;
}

/** "Moving N mph" from knots: the whole knots × 1.15, rounded with halves up. */
export function motionLine(bearing: string | undefined, speed: string | undefined): string | undefined {
  if (bearing === undefined && speed === undefined) return undefined;
  const knots = speed === undefined ? NaN : Number.parseInt(speed, 10);
  if (Number.isNaN(knots)) return 'Storm in motion';
  return `Moving ${Math.round(knots * 1.15)} mph`;
}

export function hailLine(hailSize: string | undefined): string | undefined {
  return hailSize === undefined ? undefined : `Hail up to ${hailSize}" possible`;
}

/** Each word keeps its first character and lowers the rest: RADAR INDICATED → Radar Indicated. */
export function detectionLabel(detection: string): string {
  return detection
    .split(' ')
    .map((word) => (word.length === 0 ? word : word[0] + word.slice(1).toLowerCase()))
    .join(' ');
}

export function isRadarDetection(detection: string): boolean {
  return detection.toLowerCase().includes('radar');
}

export const MAX_INSTRUCTION_PIECES = 5;

/** The instruction cut at every ". ", blank pieces dropped, the first five, each ending in ".". */
export function instructionPieces(instruction: string): string[] {
  return instruction
    .split('. ')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .slice(0, MAX_INSTRUCTION_PIECES)
    .map((piece) => (piece.endsWith('.') ? piece : `${piece}.`));
}

export function formatCardTime(value: string): string {
  const ms = toInstantMs(value);
  if (ms === 0) return value;
  return new Date(ms).toLocaleString('en-US', { month: 'short', day: 'numeric', hour: 'numeric', minute: '2-digit' });
}

export function formatPopulation(population: number): string {
  return Math.round(population).toLocaleString('en-US');
}
