import { getActiveSevereFeedEvent } from './recordLookups';
import { datePart } from './timeWindows';
import { getFromWebService } from './webService';
import type { WarningRecord } from './warningRecord';

// The warning feeds of the maker's web service. Each call comes twice: a `load…` variant that fails
// when the request fails, for the request cache (which then keeps its last good value and retries),
// and the exported `get…` function that never fails and turns a failure into an empty result.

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

function asBody(value: unknown): Body {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Body) : {};
}

function listOf(value: unknown): WarningRecord[] {
  return Array.isArray(value) ? (value as WarningRecord[]) : [];
}

export async function loadActiveWarnings(): Promise<WarningRecord[]> {
  const warnings = listOf(asBody(await getFromWebService('/api/active-warnings')).usWarnings);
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
  const alerts = listOf(asBody(await getFromWebService('/api/severe-weather-alerts/active')).alerts);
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
  return getFromWebService('/api/warnings/expired/custom-range', [
    ['startDate', datePart(startDate)],
    ['endDate', datePart(endDate)],
    ['page', String(page)],
    ['pageSize', String(EXPIRED_PAGE_SIZE)],
  ]).then(asBody);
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
  const warnings = [...listOf(first.warnings)];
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
      for (const body of bodies) warnings.push(...listOf(body.warnings));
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
  const body = asBody(
    await getFromWebService('/api/severe-weather-alerts/expired-filtered', [
      ['timeFilter', 'customRange'],
      ['startDate', datePart(startDate)],
      ['endDate', datePart(endDate)],
    ]),
  );
  const alerts = listOf(body.alerts).map((alert) => ({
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
