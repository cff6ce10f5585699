// Time texts in the forms the National Weather Service and the backend use. Every function takes
// an explicit time zone, so the output never depends on the zone of the machine running the service.

export const MINUTE = 60_000;
export const HOUR = 60 * MINUTE;
export const DAY = 24 * HOUR;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

interface ZonedParts {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  /** Offset from UTC in minutes (negative west of Greenwich). */
  offset: number;
  /** Short zone name such as "CDT". */
  zoneName: string;
}

const partFormatters = new Map<string, Intl.DateTimeFormat>();

function formattedParts(ms: number, timeZone: string): ZonedParts {
  let fmt = partFormatters.get(timeZone);
  if (!fmt) {
    fmt = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
      timeZoneName: 'short',
    });
    partFormatters.set(timeZone, fmt);
  }
  const parts: Record<string, string> = {};
  for (const p of fmt.formatToParts(new Date(ms))) parts[p.type] = p.value;
  const wall = Date.UTC(
    Number(parts.year),
    Number(parts.month) - 1,
    Number(parts.day),
    Number(parts.hour),
    Number(parts.minute),
    Number(parts.second),
  );
  const whole = Math.floor(ms / 1000) * 1000;
  return {
    year: Number(parts.year),
    month: Number(parts.month),
    day: Number(parts.day),
    hour: Number(parts.hour),
    minute: Number(parts.minute),
    second: Number(parts.second),
    offset: Math.round((wall - whole) / MINUTE),
    zoneName: parts.timeZoneName ?? 'UTC',
  };
}

// Formatting through Intl is slow, and a year of history formats hundreds of thousands of times. A
// zone's offset and name hold for a whole UTC hour unless a clock change falls inside it; such hours
// (null) are formatted minute by minute as before.
const hourStates = new Map<string, { offset: number; zoneName: string } | null>();
const MAX_HOUR_STATES = 100_000;

function zonedParts(ms: number, timeZone: string): ZonedParts {
  const hour = Math.floor(ms / HOUR);
  const key = `${timeZone}|${hour}`;
  let state = hourStates.get(key);
  if (state === undefined) {
    const first = formattedParts(hour * HOUR, timeZone);
    const last = formattedParts(hour * HOUR + HOUR - 1000, timeZone);
    state = first.offset === last.offset && first.zoneName === last.zoneName ? { offset: first.offset, zoneName: first.zoneName } : null;
    if (hourStates.size >= MAX_HOUR_STATES) hourStates.clear();
    hourStates.set(key, state);
  }
  if (state === null) return formattedParts(ms, timeZone);
  const wall = new Date(Math.floor(ms / 1000) * 1000 + state.offset * MINUTE);
  return {
    year: wall.getUTCFullYear(),
    month: wall.getUTCMonth() + 1,
    day: wall.getUTCDate(),
    hour: wall.getUTCHours(),
    minute: wall.getUTCMinutes(),
    second: wall.getUTCSeconds(),
    offset: state.offset,
    zoneName: state.zoneName,
  };
}

function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
}

/** "2026-03-16T16:05:00-05:00": the NWS feed's form, in the issuing office's zone. */
export function isoWithOffset(ms: number, timeZone: string): string {
  const p = zonedParts(ms, timeZone);
  return `${p.year}-${pad(p.month)}-${pad(p.day)}T${pad(p.hour)}:${pad(p.minute)}:${pad(p.second)}${offsetText(p.offset)}`;
}

/** "2026-03-16T21:05:00+00:00": how the backend writes a timestamp column. */
export function isoUtc(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/** "260316T2105Z": a P-VTEC event time. */
export function vtecTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCFullYear() % 100)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}Z`;
}

/** "162105": the day and time group of a WMO heading. */
export function wmoTime(ms: number): string {
  const d = new Date(ms);
  return `${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}`;
}

/** "2026-03-16T21:05:00-00:00": the time at the head of an event motion description. */
export function motionTime(ms: number): string {
  return new Date(Math.floor(ms / MINUTE) * MINUTE).toISOString().replace(/\.\d{3}Z$/, '-00:00');
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

function clock12(hour: number): { h: number; ampm: 'AM' | 'PM' } {
  return { h: hour % 12 === 0 ? 12 : hour % 12, ampm: hour < 12 ? 'AM' : 'PM' };
}

/** "March 16 at 4:05PM CDT": the times inside an NWS headline. */
export function headlineTime(ms: number, timeZone: string): string {
  const p = zonedParts(ms, timeZone);
  const { h, ampm } = clock12(p.hour);
  return `${MONTHS[p.month - 1]} ${p.day} at ${h}:${pad(p.minute)}${ampm} ${p.zoneName}`;
}

/** "405 PM CDT": a time inside bulletin text. */
export function bulletinTime(ms: number, timeZone: string): string {
  const p = zonedParts(ms, timeZone);
  const { h, ampm } = clock12(p.hour);
  return `${h}${pad(p.minute)} ${ampm} ${p.zoneName}`;
}

/** The UTC calendar date "YYYY-MM-DD" of an instant. */
export function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

/** Midnight UTC of a "YYYY-MM-DD" date, or NaN when the text is not a real calendar date. */
export function parseUtcDate(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!m) return NaN;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(year, month - 1, day);
  const d = new Date(ms);
  if (d.getUTCFullYear() !== year || d.getUTCMonth() !== month - 1 || d.getUTCDate() !== day) return NaN;
  return ms;
}

/** Day of the year, 1 for January 1st (UTC). */
export function dayOfYear(ms: number): number {
  const d = new Date(ms);
  return Math.floor((ms - Date.UTC(d.getUTCFullYear(), 0, 1)) / DAY) + 1;
}

export function floorTo(ms: number, step: number): number {
  return Math.floor(ms / step) * step;
}
