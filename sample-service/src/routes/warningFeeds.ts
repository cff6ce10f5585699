// The four warning feeds of the maker's web service.
import { activeScenario } from '../feeds/active';
import { expiredRecords } from '../feeds/history';
import { dateParam, oneOfParam, positiveIntParam } from '../query';
import { HttpError, type RouteModule, type SampleRequest } from '../routeTable';
import { DAY } from '../time';

export const MAX_PAGE_SIZE = 1000;

/** Request header that makes New York's today quiet in the expired tornado feed (any value but "0"). */
export const QUIET_TODAY_HEADER = 'x-sample-quiet-today';

const newYorkDate = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York', year: 'numeric', month: '2-digit', day: '2-digit' });

/**
 * With the quiet-today header, no tornado warning is sent from 00:00 UTC of New York's current date
 * on: the app's "today" (which asks for that date and the next) is empty, its "yesterday" is not.
 */
function quietFrom(req: SampleRequest): number | undefined {
  const value = req.headers[QUIET_TODAY_HEADER];
  if (value === undefined || value === '0') return undefined;
  return Date.parse(`${newYorkDate.format(req.now)}T00:00:00Z`);
}

/** The window [start, end) of a startDate/endDate pair: UTC dates, endDate included. */
function dateWindow(req: SampleRequest): [number, number] {
  const start = dateParam(req.query, 'startDate');
  const end = dateParam(req.query, 'endDate');
  if (end < start) throw new HttpError(400, 'endDate must not be before startDate', 'endDate');
  return [start, end + DAY];
}

export const warningFeedRoutes: RouteModule = ({ routes }) => {
  routes.get('/api/active-warnings', (req) => ({
    body: { usWarnings: activeScenario(req.now).usWarnings },
  }));

  routes.get('/api/severe-weather-alerts/active', (req) => ({
    body: { alerts: activeScenario(req.now).alerts },
  }));

  routes.get('/api/warnings/expired/custom-range', (req) => {
    const [from, to] = dateWindow(req);
    const page = positiveIntParam(req.query, 'page', 1);
    const pageSize = positiveIntParam(req.query, 'pageSize', MAX_PAGE_SIZE, MAX_PAGE_SIZE);
    const all = expiredRecords('tornado', from, to, req.now, quietFrom(req));
    const offset = (page - 1) * pageSize;
    return {
      body: {
        warnings: offset < all.length ? all.slice(offset, offset + pageSize) : [],
        pagination: { total: all.length, page, pageSize, pageCount: Math.ceil(all.length / pageSize) },
      },
    };
  });

  routes.get('/api/severe-weather-alerts/expired-filtered', (req) => {
    oneOfParam(req.query, 'timeFilter', ['customRange']);
    const [from, to] = dateWindow(req);
    const alerts = expiredRecords('severe', from, to, req.now);
    return { body: { alerts, count: alerts.length } };
  });
};
