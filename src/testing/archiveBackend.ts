import { http, HttpResponse, type JsonBodyType } from 'msw';

import type { TornadoStatistics } from '@/archive/tornadoStatistics';
import { settings } from '@/services/settings';

// msw stand-ins for the archive's backend: the statistics procedure and the history table's name
// lookup, answering the way the backend's REST layer does.

export const STATISTICS_URL = `${settings.supabaseUrl}/rest/v1/rpc/get_full_tornado_statistics`;
export const HISTORY_URL = `${settings.supabaseUrl}/rest/v1/tornado_history`;

type StatisticsAnswer = JsonBodyType | ((body: Record<string, unknown>) => JsonBodyType | Response | Promise<JsonBodyType | Response>);

/** The procedure answering each call with `answer` (or what it returns for the call's arguments). */
export function statisticsHandler(answer: StatisticsAnswer, calls: Record<string, unknown>[] = []) {
  return http.post(STATISTICS_URL, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    calls.push(body);
    const result = typeof answer === 'function' ? await answer(body) : answer;
    return result instanceof Response ? result : HttpResponse.json(result);
  });
}

export function statisticsFailure(message = 'statement timeout') {
  return http.post(STATISTICS_URL, () => HttpResponse.json({ message, code: '57014' }, { status: 500 }));
}

/** A LIKE pattern as the backend reads it: "%" and "_" wild, a backslash escaping the next character. */
function likeToRegExp(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; i += 1) {
    const c = pattern[i]!;
    if (c === '\\' && i + 1 < pattern.length) source += pattern[++i]!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    else if (c === '%') source += '.*';
    else if (c === '_') source += '.';
    else source += c.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  }
  return new RegExp(`^${source}$`, 'is');
}

/**
 * The history table's name lookup over stored `rows` ({STATE, CZ_NAME}): equality on STATE, ilike on
 * CZ_NAME ("*" read as "%", as the REST layer does), ordered by CZ_NAME when asked, then the limit.
 */
export function historyLookupHandler(rows: { STATE: string; CZ_NAME: string }[], seen: URLSearchParams[] = []) {
  return http.get(HISTORY_URL, ({ request }) => {
    const params = new URL(request.url).searchParams;
    seen.push(params);
    const state = params.get('STATE')?.replace(/^eq\./, '');
    const pattern = (params.get('CZ_NAME') ?? '').replace(/^ilike\./, '').replace(/\*/g, '%');
    const like = likeToRegExp(pattern);
    let found = rows.filter((row) => row.STATE === state && like.test(row.CZ_NAME));
    if (params.get('order')?.startsWith('CZ_NAME')) found = [...found].sort((a, b) => a.CZ_NAME.localeCompare(b.CZ_NAME));
    const limit = Number(params.get('limit') ?? found.length);
    return HttpResponse.json(found.slice(0, limit).map((row) => ({ CZ_NAME: row.CZ_NAME })));
  });
}

export function historyLookupFailure() {
  return http.get(HISTORY_URL, () => HttpResponse.json({ message: 'permission denied for table tornado_history', code: '42501' }, { status: 401 }));
}

/** A small, plausible statistics record; tests override what matters to them. */
export function statisticsRecord(overrides: Partial<TornadoStatistics> = {}): TornadoStatistics {
  return {
    totalTornados: 1500,
    totalDeaths: 120,
    totalInjuries: 2400,
    totalDamage: 2_500_000,
    avgLength: 3.46,
    avgWidth: 148.6,
    byYear: [
      { YEAR: 2022, count: 700 },
      { YEAR: 2023, count: 800 },
    ],
    byMonth: [
      { MONTH_NAME: 'April', count: 500 },
      { MONTH_NAME: 'May', count: 1000 },
    ],
    byHour: [
      { hour: 16, count: 900 },
      { hour: 2, count: 600 },
    ],
    byIntensity: [
      { TOR_F_SCALE: 'EF0', count: 1000, deaths: 20, injuries: 400 },
      { TOR_F_SCALE: 'EF3', count: 500, deaths: 100, injuries: 2000 },
    ],
    byState: [
      { STATE: 'TEXAS', count: 1000 },
      { STATE: 'KANSAS', count: 500 },
    ],
    byCounty: [],
    deadliestTornado: { YEAR: 2023, STATE: 'TEXAS', county: 'HARRIS', TOR_F_SCALE: 'EF3', deaths_direct: 12, injuries_direct: 80 },
    mostActiveYear: { year: 2023, count: 800 },
    longestTornado: { YEAR: 2022, STATE: 'TEXAS', county: 'DALLAS', tor_length: 41.2 },
    widestTornado: { YEAR: 2023, STATE: 'KANSAS', county: 'SEDGWICK', tor_width: 1760 },
    ...overrides,
  };
}
