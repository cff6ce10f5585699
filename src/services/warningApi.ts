import { getActiveSevereFeedEvent } from './recordLookups';
import { datePart } from './timeWindows';
import { getFromWebService } from './webService';
import type { WarningRecord } from './warningRecord';

// The warning feeds of the maker's web service. Each call comes twice: a `load…` variant that fails
// when the request fails, for the request cache (which then keeps its last good value and retries),
// and the exported `get…` function that never fails and turns a failure into an empty result.
// An answer without its list is a failure like a refused request: an outage must not read as a
// quiet sky.

export const EXPIRED_PAGE_SIZE = 1000;
const PAGE_BATCH_SIZE = 3;
/**
 * The most pages one window may take, whatever the answer claims: 20 000 messages are years of
 * tornado warnings, and a broken answer must not send the phone off for a million pages.
 */
export const MAX_EXPIRED_PAGES = 20;

const ACTIVE_SEVERE_EVENTS = new Set([
  'Tornado Watch',
  'Severe Thunderstorm Warning',
  'Special Marine Warning',
  'Severe Thunderstorm Watch',
]);

export interface Pagination {
  total: number;
  page: number;
  pageSize: number;
  pageCount: number;
  [key: string]: unknown;
}

export interface ExpiredWarningsResult {
  warnings: WarningRecord[];
  pagination: Pagination;
}

export interface ExpiredSevereAlertsResult {
  alerts: WarningRecord[];
  totalCount: number;
}

type Body = Record<string, unknown>;

/** An answer that is not the body its path promises (an HTML page, `{}`, `null`, an error object). */
export class UnexpectedBodyError extends Error {
  constructor(path: string, what: string) {
    super(`Unexpected answer from ${path}: ${what}`);
    this.name = 'UnexpectedBodyError';
  }
}

function isRecord(value: unknown): value is Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asBody(path: string, value: unknown): Body {
  if (!isRecord(value)) throw new UnexpectedBodyError(path, value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value);
  return value;
}

/**
 * The body's list of messages. A missing list, or one holding something other than records, means
 * the service did not send the feed: that is a failure, never an empty feed.
 */
function listIn(path: string, body: Body, field: string): WarningRecord[] {
  const list = body[field];
  if (!Array.isArray(list)) throw new UnexpectedBodyError(path, `no list "${field}"`);
  if (!list.every(isRecord)) throw new UnexpectedBodyError(path, `"${field}" holds a value that is not a record`);
  return list as WarningRecord[];
}

async function getBody(path: string, query?: Parameters<typeof getFromWebService>[1]): Promise<Body> {
  return asBody(path, await getFromWebService(path, query));
}

const ACTIVE_WARNINGS_PATH = '/api/active-warnings';
const ACTIVE_SEVERE_PATH = '/api/severe-weather-alerts/active';
const EXPIRED_WARNINGS_PATH = '/api/warnings/expired/custom-range';
const EXPIRED_SEVERE_PATH = '/api/severe-weather-alerts/expired-filtered';

export async function loadActiveWarnings(): Promise<WarningRecord[]> {
  const warnings = listIn(ACTIVE_WARNINGS_PATH, await getBody(ACTIVE_WARNINGS_PATH), 'usWarnings');
  console.log(`Retrieved ${warnings.length} active warnings from API cache`);
  return warnings;
}

export async function getActiveWarnings(): Promise<WarningRecord[]> {
  try {
    return await loadActiveWarnings();
  } catch (error) {
    console.error('Error in getActiveWarnings:', error);
    return [];
  }
}

export async function loadActiveSevereWeatherAlerts(): Promise<WarningRecord[]> {
  const alerts = listIn(ACTIVE_SEVERE_PATH, await getBody(ACTIVE_SEVERE_PATH), 'alerts');
  // Only the feature form's event counts; a record without `properties` is dropped.
  return alerts.filter((alert) => ACTIVE_SEVERE_EVENTS.has(getActiveSevereFeedEvent(alert) ?? ''));
}

export async function getActiveSevereWeatherAlerts(): Promise<WarningRecord[]> {
  try {
    return await loadActiveSevereWeatherAlerts();
  } catch (error) {
    console.error('Error in getActiveSevereWeatherAlerts:', error);
    return [];
  }
}

function expiredPage(startDate: string, endDate: string, page: number): Promise<Body> {
  return getBody(EXPIRED_WARNINGS_PATH, [
    ['startDate', datePart(startDate)],
    ['endDate', datePart(endDate)],
    ['page', String(page)],
    ['pageSize', String(EXPIRED_PAGE_SIZE)],
  ]);
}

function readPagination(value: unknown): Pagination {
  if (typeof value !== 'object' || value === null) {
    return { total: 0, page: 1, pageSize: EXPIRED_PAGE_SIZE, pageCount: 1 };
  }
  return value as Pagination;
}

export async function loadExpiredWarningsCustomRange(startDate: string, endDate: string): Promise<ExpiredWarningsResult> {
  const first = await expiredPage(startDate, endDate, 1);
  const pagination = readPagination(first.pagination);
  const warnings = [...listIn(EXPIRED_WARNINGS_PATH, first, 'warnings')];
  const reportedPages = Number(pagination.pageCount);
  const pageCount = Number.isFinite(reportedPages) ? Math.min(Math.floor(reportedPages), MAX_EXPIRED_PAGES) : 1;
  if (reportedPages > MAX_EXPIRED_PAGES) {
    console.warn(`⚠️ Expired warnings: the service reports ${pagination.pageCount} pages; fetching only the first ${MAX_EXPIRED_PAGES}`);
  }

  if (pageCount > 1) {
    console.log(`📄 Expired warnings: ${pagination.total} total across ${pageCount} pages, fetching remaining...`);
    for (let batchStart = 2; batchStart <= pageCount; batchStart += PAGE_BATCH_SIZE) {
      const pages: number[] = [];
      for (let page = batchStart; page < batchStart + PAGE_BATCH_SIZE && page <= pageCount; page++) pages.push(page);
      // One batch at a time; Promise.all keeps page order whatever order the answers come in.
      const bodies = await Promise.all(pages.map((page) => expiredPage(startDate, endDate, page)));
      for (const body of bodies) warnings.push(...listIn(EXPIRED_WARNINGS_PATH, body, 'warnings'));
    }
    console.log(`✅ Fetched all ${warnings.length} expired warnings across ${pageCount} pages`);
  }

  return { warnings, pagination: { ...pagination, page: 1, pageSize: warnings.length, pageCount: 1 } };
}

export async function getExpiredWarningsCustomRange(startDate: string, endDate: string): Promise<ExpiredWarningsResult> {
  try {
    return await loadExpiredWarningsCustomRange(startDate, endDate);
  } catch (error) {
    // One failed page makes the whole window unreliable: nothing collected is kept.
    console.error('Error in getExpiredWarningsCustomRange:', error);
    return { warnings: [], pagination: { total: 0, page: 1, pageSize: EXPIRED_PAGE_SIZE, pageCount: 0 } };
  }
}

export async function loadExpiredSevereWeatherAlertsCustomRange(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): Promise<ExpiredSevereAlertsResult> {
  if (!startDate || !endDate) return { alerts: [], totalCount: 0 };
  const body = await getBody(EXPIRED_SEVERE_PATH, [
    ['timeFilter', 'customRange'],
    ['startDate', datePart(startDate)],
    ['endDate', datePart(endDate)],
  ]);
  const alerts = listIn(EXPIRED_SEVERE_PATH, body, 'alerts').map((alert) => ({
    ...alert,
    _isExpired: true,
    zoneGeometryCollection: alert.zoneGeometryCollection ?? alert._zoneGeometries ?? undefined,
  }));
  const count = body.count;
  return { alerts, totalCount: typeof count === 'number' && count !== 0 ? count : alerts.length };
}

export async function getExpiredSevereWeatherAlertsCustomRange(
  startDate: string | null | undefined,
  endDate: string | null | undefined,
): Promise<ExpiredSevereAlertsResult> {
  try {
    return await loadExpiredSevereWeatherAlertsCustomRange(startDate, endDate);
  } catch (error) {
    console.error('Error in getExpiredSevereWeatherAlertsCustomRange:', error);
    return { alerts: [], totalCount: 0 };
  }
}
