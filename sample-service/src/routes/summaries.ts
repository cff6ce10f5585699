// Today's tornado summary and the month's climatology: GET /api/mobile/daily-summary and
// GET /api/monthly-tornado-stats. The summary is counted from the sample's own feeds: the warnings
// in force now and the expired ones of the day, so its figures match what the live screen lists.
import { activeScenario } from '../feeds/active';
import { endedTornadoChainsSince } from '../feeds/history';
import { COUNTIES, countyUgc } from '../geo';
import type { RouteModule } from '../routeTable';
import { isoWithOffset } from '../time';

/** The service's day is the calendar day in New York. */
const SERVICE_ZONE = 'America/New_York';

/** What the summary needs of one warning (all its messages). */
export interface WarningChain {
  isTest: boolean;
  population: number;
  ugc: string[];
  inForce: boolean;
}

function offsetMs(ms: number): number {
  const m = /([+-])(\d{2}):(\d{2})$/.exec(isoWithOffset(ms, SERVICE_ZONE));
  if (!m) return 0;
  return (m[1] === '-' ? -1 : 1) * (Number(m[2]) * 60 + Number(m[3])) * 60_000;
}

/** Midnight, New York time, of the day `now` falls in. */
export function serviceDayStart(now: number): number {
  const local = new Date(now + offsetMs(now));
  const wallMidnight = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  // The offset at midnight can differ from the offset now on the days the clocks change.
  return wallMidnight - offsetMs(wallMidnight - offsetMs(now));
}

const COUNTY_BY_UGC = new Map(COUNTIES.map((county) => [countyUgc(county), county]));

function activeChains(now: number, dayStart: number): WarningChain[] {
  const byWarning = new Map<string, Record<string, any>[]>();
  for (const record of activeScenario(now).usWarnings) {
    const row = record._originalAlert as Record<string, any> | undefined;
    if (!row?.original_warning_id) continue;
    const rows = byWarning.get(row.original_warning_id) ?? [];
    rows.push(row);
    byWarning.set(row.original_warning_id, rows);
  }
  const chains: WarningChain[] = [];
  for (const rows of byWarning.values()) {
    rows.sort((a, b) => Date.parse(a.sent) - Date.parse(b.sent));
    const first = rows[0]!;
    if (Date.parse(first.sent) < dayStart) continue;
    chains.push({
      isTest: first.status === 'Test',
      population: Number(first.estimated_population) || 0,
      ugc: rows.flatMap((row) => row.ugc_codes ?? []),
      inForce: !rows.some((row) => row.message_type === 'Cancel' || /\.EXP\./.test(row.vtec_text ?? '')),
    });
  }
  return chains;
}

function endedChains(now: number, dayStart: number): WarningChain[] {
  return endedTornadoChainsSince(dayStart, now).map((messages) => ({
    isTest: messages[0]!.status === 'Test',
    population: messages[0]!.population ?? 0,
    ugc: messages.flatMap((msg) => msg.ugc),
    inForce: false,
  }));
}

export function summarise(chains: readonly WarningChain[], now: number) {
  const counties = new Map<string, Set<string>>();
  const warningsPerState = new Map<string, number>();
  const testWarningsByState: Record<string, number> = {};
  let totalWarnings = 0;
  let totalTestWarnings = 0;
  let totalEstimatedPopulation = 0;
  for (const chain of chains) {
    const states = new Set(chain.ugc.map((code) => code.slice(0, 2)));
    if (chain.isTest) {
      totalTestWarnings++;
      for (const state of states) testWarningsByState[state] = (testWarningsByState[state] ?? 0) + 1;
      continue;
    }
    totalWarnings++;
    totalEstimatedPopulation += chain.population;
    for (const state of states) warningsPerState.set(state, (warningsPerState.get(state) ?? 0) + 1);
    for (const code of chain.ugc) {
      const county = COUNTY_BY_UGC.get(code);
      if (!county) continue;
      const names = counties.get(county.state) ?? new Set<string>();
      names.add(county.name);
      counties.set(county.state, names);
    }
  }
  // The states with the most warnings first.
  const affectedStates = [...warningsPerState.keys()].sort((a, b) => warningsPerState.get(b)! - warningsPerState.get(a)! || a.localeCompare(b));
  const countiesGroupedByState = Object.fromEntries(affectedStates.map((state) => [state, [...(counties.get(state) ?? [])].sort()]));
  return {
    totalWarnings,
    totalTestWarnings,
    totalEstimatedPopulation,
    affectedStates,
    countiesGroupedByState,
    testWarningsByState,
    lastUpdated: new Date(now).toISOString(),
    hasCurrentActive: chains.some((chain) => chain.inForce && !chain.isTest),
  };
}

export function dailySummary(now: number) {
  const dayStart = serviceDayStart(now);
  return summarise([...endedChains(now, dayStart), ...activeChains(now, dayStart)], now);
}

const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

/** Average US tornadoes per year in each month, 1950 to 2024 (rounded from the national record). */
export const MONTHLY_AVERAGES: readonly number[] = [35.2, 36.8, 80.4, 155.3, 271.4, 210.6, 110.2, 80.9, 70.1, 60.8, 58.3, 32.5];
const EARLIEST_YEAR = 1950;
const LATEST_YEAR = 2024;

export function monthlyStats(now: number) {
  const local = new Date(now + offsetMs(now));
  const index = local.getUTCMonth();
  const avg = MONTHLY_AVERAGES[index]!;
  const years = LATEST_YEAR - EARLIEST_YEAR + 1;
  const peak = MONTHLY_AVERAGES.indexOf(Math.max(...MONTHLY_AVERAGES));
  return {
    month: MONTH_NAMES[index],
    us: {
      rank: 1 + MONTHLY_AVERAGES.filter((other) => other > avg).length,
      totalMonths: MONTHLY_AVERAGES.length,
      avgPerYear: avg,
      totalTornadoes: Math.round(avg * years),
      yearsOfData: years,
      earliestYear: EARLIEST_YEAR,
      latestYear: LATEST_YEAR,
      allMonthsData: MONTH_NAMES.map((month, i) => ({ month, avg: MONTHLY_AVERAGES[i]! })),
      mostActiveMonth: MONTH_NAMES[peak],
      mostActiveAvg: MONTHLY_AVERAGES[peak],
    },
  };
}

export const summaryRoutes: RouteModule = ({ routes }) => {
  routes.get('/api/mobile/daily-summary', (req) => ({ body: dailySummary(req.now) }));
  routes.get('/api/monthly-tornado-stats', (req) => ({ body: monthlyStats(req.now) }));
};

