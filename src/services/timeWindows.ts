// Time filters of the history views. Calendar days are New York days for every user ("canonical"),
// whatever the phone's own zone; the rolling windows end at the moment they are computed.

export type TimeFilter =
  | 'today'
  | 'yesterday'
  | 'last48hours'
  | 'lastWeek'
  | 'last30days'
  | 'last60days'
  | 'last90days'
  | 'last6months'
  | 'last1year'
  | 'customRange';

/** ISO-8601 instants in UTC, or YYYY-MM-DD dates for a custom range. */
export interface DateRange {
  startDate: string;
  endDate: string;
}

export interface CanonicalToday {
  startOfToday: string;
  endOfToday: string;
  startOfTodayTimestamp: number;
  endOfTodayTimestamp: number;
}

export interface CanonicalDay {
  start: string;
  end: string;
  startTimestamp: number;
  endTimestamp: number;
}

export const CANONICAL_TIMEZONE = 'America/New_York';

const ROLLING_WINDOW_MS: Partial<Record<TimeFilter, number>> = {
  last48hours: 172_800_000,
  lastWeek: 604_800_000,
  last30days: 2_592_000_000,
  last60days: 5_184_000_000,
  last90days: 7_776_000_000,
};

const WINDOW_FILTERS: ReadonlySet<string> = new Set<TimeFilter>([
  'today',
  'yesterday',
  'last48hours',
  'lastWeek',
  'last30days',
  'last60days',
  'last90days',
  'last6months',
  'last1year',
]);

const DAYLIGHT_NAMES = ['EDT', 'PDT', 'CDT', 'MDT'];

const zoneNameFormat = new Intl.DateTimeFormat('en-US', { timeZone: CANONICAL_TIMEZONE, timeZoneName: 'short' });
const calendarFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: CANONICAL_TIMEZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour12: false,
});

function newYorkZoneName(instant: Date): string {
  return zoneNameFormat.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
}

/**
 * Whether a short zone name stands for daylight time. Some Android builds have no "EDT" and say
 * "GMT-4" (or "GMT-04:00") instead; an offset of four hours west is New York's daylight time.
 */
export function isDaylightZoneName(name: string): boolean {
  if (DAYLIGHT_NAMES.some((daylight) => name.includes(daylight))) return true;
  const offset = /^(?:GMT|UTC)-0?4(?::?00)?$/.exec(name.trim());
  return offset !== null;
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

function canonicalDayOf(year: number, month: number, day: number): CanonicalDay {
  // Asked at the phone's own midnight of that date; one offset serves both ends of the day.
  const localMidnight = new Date(year, month - 1, day, 0, 0, 0, 0);
  const offset = isDaylightZoneName(newYorkZoneName(localMidnight)) ? '-04:00' : '-05:00';
  const date = `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
  const startTimestamp = Date.parse(`${date}T00:00:00.000${offset}`);
  const endTimestamp = Date.parse(`${date}T23:59:59.999${offset}`);
  if (Number.isNaN(startTimestamp) || Number.isNaN(endTimestamp)) {
    throw new RangeError(`Not a calendar date: ${date}`);
  }
  return {
    start: new Date(startTimestamp).toISOString(),
    end: new Date(endTimestamp).toISOString(),
    startTimestamp,
    endTimestamp,
  };
}

/** Today's New York calendar day as UTC instants. */
export function getTodayInCanonicalTimezone(now: Date = new Date()): CanonicalToday {
  const parts = calendarFormat.formatToParts(now);
  const read = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((part) => part.type === type)?.value);
  const day = canonicalDayOf(read('year'), read('month'), read('day'));
  return {
    startOfToday: day.start,
    endOfToday: day.end,
    startOfTodayTimestamp: day.startTimestamp,
    endOfTodayTimestamp: day.endTimestamp,
  };
}

/** The New York calendar day of a YYYY-MM-DD date as UTC instants. */
export function getDateRangeInCanonicalTimezone(date: string): CanonicalDay {
  const [year, month, day] = date.split('-').map((piece) => Number.parseInt(piece, 10));
  return canonicalDayOf(year ?? Number.NaN, month ?? Number.NaN, day ?? Number.NaN);
}

function todayRange(now: Date): DateRange {
  const today = getTodayInCanonicalTimezone(now);
  return { startDate: today.startOfToday, endDate: today.endOfToday };
}

function utcDate(instant: Date): string {
  return instant.toISOString().split('T')[0] ?? '';
}

function rollingRange(filter: TimeFilter, now: Date): DateRange | null {
  const windowMs = ROLLING_WINDOW_MS[filter];
  if (windowMs !== undefined) {
    return { startDate: new Date(now.getTime() - windowMs).toISOString(), endDate: now.toISOString() };
  }
  if (filter === 'last6months' || filter === 'last1year') {
    // Calendar steps in the phone's zone; a missing day runs over (31 August gives 3 March).
    const start = new Date(now.getTime());
    if (filter === 'last6months') start.setMonth(start.getMonth() - 6);
    else start.setFullYear(start.getFullYear() - 1);
    return { startDate: start.toISOString(), endDate: now.toISOString() };
  }
  return null;
}

/** The window of the expired tornado-warning feed. */
export function calculateDateRange(
  filter: TimeFilter | string,
  customRange: DateRange | null | undefined,
  now: Date = new Date(),
): DateRange {
  switch (filter) {
    case 'today':
      return todayRange(now);
    case 'yesterday': {
      const startOfToday = new Date(getTodayInCanonicalTimezone(now).startOfTodayTimestamp);
      startOfToday.setDate(startOfToday.getDate() - 1);
      const yesterday = getDateRangeInCanonicalTimezone(utcDate(startOfToday));
      return { startDate: yesterday.start, endDate: yesterday.end };
    }
    case 'customRange':
      return customRange ? { startDate: customRange.startDate, endDate: customRange.endDate } : todayRange(now);
    default:
      return rollingRange(filter as TimeFilter, now) ?? todayRange(now);
  }
}

/** The window of the expired severe-alert feed: as above, but a custom filter without a range asks for today's UTC date. */
export function getDateRange(
  filter: TimeFilter | string,
  customRange: DateRange | null | undefined,
  now: Date = new Date(),
): DateRange {
  if (filter === 'customRange' && customRange) return customRange;
  if (filter !== 'customRange' && WINDOW_FILTERS.has(filter)) return calculateDateRange(filter, null, now);
  const today = utcDate(now);
  return { startDate: today, endDate: today };
}

/** What a request sends of a range bound: the text before the first "T". */
export function datePart(value: string): string {
  return value.split('T')[0] ?? '';
}
