import { orElse, readJsonList } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { readInstant } from './timeText';

// What the detail view reads from one message, worked out at each drawing.

type Loose = Record<string, unknown>;

function propsOf(record: WarningRecord): Loose | undefined {
  const value = record.properties;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

/** `properties[key]` when it holds something other than null or empty text, else the message's own field. */
export function getData(warning: WarningRecord, key: string): unknown {
  const props = propsOf(warning);
  if (props && Object.prototype.hasOwnProperty.call(props, key)) {
    const value = props[key];
    if (value !== null && value !== '') return value;
  }
  return warning[key];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

const DEFAULT_EXPIRY_MS = 30 * 60_000;

export interface ModalValues {
  event: string;
  headline: string;
  description: string;
  instruction: string;
  areaText: string;
  /** The message's issue time as received; empty when it has none, which the view shows as "Unknown". */
  issueTime: string;
  /** The expiry as received; empty when it has none. */
  expiry: string;
  severity: string;
  messageType: string;
  isTest: boolean;
  zones: string[];
  population: number | null;
  isCanadian: boolean;
  messageId: string;
  isActive: boolean;
}

/** Zones as a list of texts; JSON text of a list is read too, anything else is no zones. */
export function readZones(value: unknown): string[] {
  const list = readJsonList(value);
  if (!list || !list.every((entry) => typeof entry === 'string')) return [];
  return list as string[];
}

export function getModalValues(warning: WarningRecord, now: number): ModalValues {
  const props = propsOf(warning);
  const expiry = text(orElse(props?.expires, warning.expires, warning.info_expires));
  // The status keeps its rule: a message without a readable expiry counts as running for 30 more minutes.
  const expiryMs = readInstant(expiry) ?? now + DEFAULT_EXPIRY_MS;
  const population = typeof warning.estimated_population === 'number' && warning.estimated_population > 0 ? warning.estimated_population : null;
  const status = text(getData(warning, 'status'));
  return {
    event: text(orElse(getData(warning, 'event'), 'Tornado Warning')),
    headline: text(getData(warning, 'headline')),
    description: text(getData(warning, 'description')),
    instruction: text(getData(warning, 'instruction')),
    areaText: text(orElse(getData(warning, 'areaDesc'), warning.area_desc)),
    issueTime: text(getData(warning, 'sent')),
    expiry,
    severity: text(orElse(getData(warning, 'severity'), 'Severe')),
    messageType: text(orElse(getData(warning, 'messageType'), warning.message_type, 'Alert')),
    isTest: status.toLowerCase() === 'test',
    zones: readZones(orElse(getData(warning, 'affectedZones'), warning.affected_zones)),
    population,
    isCanadian: warning._isCanadian === true,
    messageId: text(orElse(warning.nws_id, warning.id, props?.id)),
    isActive: warning._isExpired !== true && expiryMs > now,
  };
}

export function getEventColor(event: string, isTest: boolean): string {
  if (isTest) return '#6366f1';
  const e = event.toLowerCase();
  if (e.includes('tornado') && e.includes('watch')) return '#f59e0b';
  if (e.includes('severe thunderstorm')) return '#ea580c';
  if (e.includes('marine')) return '#c026d3';
  if (e.includes('tornado')) return '#dc2626';
  return '#6b7280';
}

export function getHeadlineBackground(event: string, isDark: boolean): string {
  if (isDark) return 'rgba(220, 38, 38, 0.15)';
  const e = event.toLowerCase();
  if (e.includes('tornado') && e.includes('watch')) return '#fef3c7';
  if (e.includes('severe thunderstorm')) return '#fed7aa';
  if (e.includes('marine')) return '#fae8ff';
  return '#fef2f2';
}

const MAIN_EVENTS = ['tornado warning', 'tornado watch', 'severe thunderstorm warning', 'special marine warning'];

export function showsSeverityBadge(event: string): boolean {
  const e = event.toLowerCase();
  return !MAIN_EVENTS.some((main) => e.includes(main));
}

/** One row per sentence: cut at ". ", blank pieces dropped, each ending in a full stop. */
export function splitInstructions(instruction: string): string[] {
  return instruction
    .split('. ')
    .map((piece) => piece.trim())
    .filter(Boolean)
    .map((piece) => (piece.endsWith('.') ? piece : `${piece}.`));
}

export function zoneLabel(zone: string): string {
  const slash = zone.lastIndexOf('/');
  return slash === -1 ? zone : zone.slice(slash + 1);
}

function chainId(record: WarningRecord): string {
  return text(orElse(record.nws_id, record.id, propsOf(record)?.id));
}

function chainSent(record: WarningRecord): number {
  return readInstant(orElse(record.sent, propsOf(record)?.sent)) ?? 0;
}

/** One console line naming each message of a chain, its type and whether it has a shape. */
export function logPolygonChain(chain: readonly WarningRecord[]): void {
  console.log(
    '🗺️ Polygon chain:',
    chain.map((m) => ({
      id: text(orElse(m.nws_id, m.id)),
      type: text(orElse(m.message_type, propsOf(m)?.messageType)),
      hasCoordinates: Array.isArray((m.geometry as { coordinates?: unknown } | null | undefined)?.coordinates),
    })),
  );
}

export interface PolygonChain {
  chain: WarningRecord[];
  currentIndex: number;
}

/** The warning's messages oldest first and the shown one's place among them; empty unless a US tornado warning. */
export function preparePolygonChain(warning: WarningRecord | null | undefined, isOpen: boolean): PolygonChain {
  if (!isOpen || !warning) return { chain: [], currentIndex: 0 };
  const event = orElse(propsOf(warning)?.event, warning.event);
  if (event !== 'Tornado Warning' || warning._isCanadian === true) return { chain: [], currentIndex: 0 };
  const given = Array.isArray(warning._polygonChain) ? warning._polygonChain : [];
  const chain = [...given].sort((a, b) => chainSent(a) - chainSent(b));
  const shownId = chainId(warning);
  const found = chain.findIndex((m) => chainId(m) === shownId);
  return { chain, currentIndex: found === -1 ? Math.max(chain.length - 1, 0) : found };
}
