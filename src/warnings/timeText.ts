import { toInstantMs } from '@/services/recordLookups';

// Times as the warning views print them: en-US, 12-hour clock, the phone's own zone. A value that
// names no instant prints nothing, never "NaN" or "Invalid Date".

/**
 * The clock, for views that judge a status at each drawing (the card's shown message, the detail
 * view's status, the focus banner's expiry): they are meant to change when something redraws them.
 */
export function currentTime(): number {
  return Date.now();
}

/** A time stamp as milliseconds, or null when it names no instant. */
export function readInstant(value: unknown): number | null {
  if (value instanceof Date) {
    const ms = value.getTime();
    return Number.isFinite(ms) ? ms : null;
  }
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  // toInstantMs answers 0 for anything unreadable, the feeds' "0" placeholder included.
  const ms = toInstantMs(value);
  return ms === 0 ? null : ms;
}

/** Missing or empty: the widgets then keep what they show and run no timer. */
export function isMissingTime(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/** "1h 5m" from 61 minutes on, "45m 12s" down to one minute, then "9s"; the end text at or after the moment. */
export function formatCountdown(remainingMs: number, prefix = '', expiredText = 'Expired'): string {
  if (!(remainingMs > 0)) return expiredText;
  const minutes = Math.floor(remainingMs / 60000);
  const seconds = Math.floor((remainingMs % 60000) / 1000);
  if (minutes > 60) return `${prefix}${Math.floor(minutes / 60)}h ${minutes % 60}m`;
  if (minutes > 0) return `${prefix}${minutes}m ${seconds}s`;
  return `${prefix}${seconds}s`;
}

export type ClientTimeFormat = 'time' | 'datetime' | 'date' | 'full';

const TIME: Intl.DateTimeFormatOptions = { hour: 'numeric', minute: '2-digit', hour12: true };
const DATETIME: Intl.DateTimeFormatOptions = { month: 'short', day: 'numeric', ...TIME };
const DATE: Intl.DateTimeFormatOptions = { month: 'long', day: 'numeric', year: 'numeric' };

function optionsFor(format: string | undefined): Intl.DateTimeFormatOptions {
  if (format === 'time') return TIME;
  if (format === 'date') return DATE;
  return DATETIME;
}

/** One instant in the given form; "full" and any unknown form read like "datetime". Empty for no instant. */
export function formatClientTime(value: unknown, format?: ClientTimeFormat | string): string {
  const ms = readInstant(value);
  if (ms === null) return '';
  return new Intl.DateTimeFormat('en-US', optionsFor(format)).format(ms);
}

/** The long weekday name ("Monday"), or nothing. */
export function formatWeekday(value: unknown): string {
  const ms = readInstant(value);
  return ms === null ? '' : new Intl.DateTimeFormat('en-US', { weekday: 'long' }).format(ms);
}

/** "Mar 5", or nothing. */
export function formatShortDate(value: unknown): string {
  const ms = readInstant(value);
  return ms === null ? '' : new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric' }).format(ms);
}

/** "3:05 PM", or nothing. */
export function formatShortTime(value: unknown): string {
  return formatClientTime(value, 'time');
}
