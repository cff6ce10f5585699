import { STATE_CODES } from '@/services/stateCodes';
import { getTodayInCanonicalTimezone } from '@/services/timeWindows';
import { getFromWebService } from '@/services/webService';

export const DAILY_SUMMARY_PATH = '/api/mobile/daily-summary';
export const DAILY_SUMMARY_REFRESH_MS = 60000;

/** Today's tornado summary as the web service builds it. */
export interface DailyTornadoSummaryData {
  totalWarnings?: number;
  totalTestWarnings?: number;
  totalEstimatedPopulation?: number;
  affectedStates: string[];
  countiesGroupedByState: Record<string, string[]>;
  testWarningsByState: Record<string, number>;
  lastUpdated?: string;
  hasCurrentActive?: boolean;
}

/** A day with nothing to report. */
export function zeroDailySummary(now: number = Date.now()): DailyTornadoSummaryData {
  return {
    totalWarnings: 0,
    affectedStates: [],
    countiesGroupedByState: {},
    lastUpdated: new Date(now).toISOString(),
    hasCurrentActive: false,
    totalTestWarnings: 0,
    testWarningsByState: {},
  };
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// Codes come from the service: "constructor" must not find Object's own.
function ownValue<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function texts(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}

/**
 * The card's reading of a 2xx body. An empty answer (null, false, 0, "") stands for a quiet day; a
 * body of another shape keeps what it has in the right form, and a field it lacks reads as empty,
 * so nothing the service sends can break the card or show "NaN".
 */
export function readDailySummary(body: unknown, now: number = Date.now()): DailyTornadoSummaryData {
  if (!body) return zeroDailySummary(now);
  const record = isPlainObject(body) ? body : {};
  const counties: Record<string, string[]> = {};
  if (isPlainObject(record.countiesGroupedByState)) {
    for (const [state, list] of Object.entries(record.countiesGroupedByState)) counties[state] = texts(list);
  }
  const tests: Record<string, number> = {};
  if (isPlainObject(record.testWarningsByState)) {
    for (const [state, count] of Object.entries(record.testWarningsByState)) tests[state] = finite(count) ?? 0;
  }
  return {
    totalWarnings: finite(record.totalWarnings),
    totalTestWarnings: finite(record.totalTestWarnings),
    totalEstimatedPopulation: finite(record.totalEstimatedPopulation),
    affectedStates: texts(record.affectedStates),
    countiesGroupedByState: counties,
    testWarningsByState: tests,
    lastUpdated: typeof record.lastUpdated === 'string' ? record.lastUpdated : undefined,
    hasCurrentActive: record.hasCurrentActive === true,
  };
}

export type DailySummaryLoad = { ok: true; record: DailyTornadoSummaryData; day: number } | { ok: false; error: unknown };

/**
 * Whether a 2xx body is a summary at all: a record with its count or its states. An error object,
 * `{}`, `null` or a list is an answer that failed, not a day without warnings.
 */
export function isDailySummaryBody(body: unknown): boolean {
  return isPlainObject(body) && (finite(body.totalWarnings) !== undefined || Array.isArray(body.affectedStates));
}

/** The New York calendar day the service's "today" belongs to, as the start instant in ms. */
export function summaryDay(now: number): number {
  return getTodayInCanonicalTimezone(new Date(now)).startOfTodayTimestamp;
}

/** One request; a failure comes back as such, so the card can keep what it shows. */
export async function loadDailyTornadoSummary(): Promise<DailySummaryLoad> {
  // The day asked about: an answer that lands after midnight still tells of the day before.
  const day = summaryDay(Date.now());
  try {
    const body = await getFromWebService(DAILY_SUMMARY_PATH);
    if (!isDailySummaryBody(body)) throw new Error(`Unexpected answer from ${DAILY_SUMMARY_PATH}`);
    return { ok: true, record: readDailySummary(body), day };
  } catch (error) {
    console.error('Error fetching daily tornado summary data:', error);
    return { ok: false, error };
  }
}

/** Today's summary; never fails: a failed request, or an answer that is no summary, gives the zero record. */
export async function getDailyTornadoSummaryData(): Promise<DailyTornadoSummaryData> {
  const load = await loadDailyTornadoSummary();
  return load.ok ? load.record : zeroDailySummary();
}

export type SummaryFace = 'loading' | 'unavailable' | 'allClear' | 'allClearWithTests' | 'summary';

export function chooseSummaryFace(record: DailyTornadoSummaryData | null, loading: boolean, failed: boolean): SummaryFace {
  if (!record) return loading || !failed ? 'loading' : 'unavailable';
  if (loading) return 'loading';
  if (record.totalWarnings === 0 && record.totalTestWarnings === 0) return 'allClear';
  if (record.totalWarnings === 0 && (record.totalTestWarnings ?? 0) > 0) return 'allClearWithTests';
  return 'summary';
}

function testEntries(record: DailyTornadoSummaryData): string {
  return Object.entries(record.testWarningsByState)
    .map(([state, count]) => `${state} (${count})`)
    .join(', ');
}

function testCount(record: DailyTornadoSummaryData): string {
  const total = record.totalTestWarnings ?? 0;
  return `${total} test${total === 1 ? '' : 's'}`;
}

/** "3 tests in TX (2), OK (1)": the All Clear face's banner. */
export function testBannerText(record: DailyTornadoSummaryData): string {
  return `${testCount(record)} in ${testEntries(record)}`;
}

/** "1 test: KS (1)": the expanded summary's test line. */
export function testLineText(record: DailyTornadoSummaryData): string {
  return `${testCount(record)}: ${testEntries(record)}`;
}

/** Two-letter code to display name: each word of the slug capitalised ("District Of Columbia"). */
export function buildStateDisplayNames(): Record<string, string> {
  const names: Record<string, string> = {};
  for (const [slug, code] of Object.entries(STATE_CODES)) {
    names[code] = slug
      .split('-')
      .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
      .join(' ');
  }
  return names;
}

export interface CountyRow {
  code: string;
  name: string;
  counties: string;
}

/** One row per listed state that has counties, in the listed order. */
export function countyRows(record: DailyTornadoSummaryData, names: Readonly<Record<string, string>>): CountyRow[] {
  const rows: CountyRow[] = [];
  for (const code of record.affectedStates) {
    const counties = ownValue(record.countiesGroupedByState, code);
    if (!counties || counties.length === 0) continue;
    rows.push({ code, name: ownValue(names, code) ?? code, counties: counties.join(', ') });
  }
  return rows;
}
