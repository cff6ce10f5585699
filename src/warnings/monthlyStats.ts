import { getFromWebService, WebServiceStatusError } from '@/services/webService';

export const MONTHLY_STATS_PATH = '/api/monthly-tornado-stats';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

export interface MonthAverage {
  month?: string;
  avg?: number;
}

export interface UsMonthlyStats {
  rank?: number;
  totalMonths?: number;
  avgPerYear?: number;
  totalTornadoes?: number;
  yearsOfData?: number;
  earliestYear?: number;
  latestYear?: number;
  allMonthsData?: MonthAverage[];
  mostActiveMonth?: string;
  mostActiveAvg?: number;
}

/** The month's tornado climatology for the United States, as the web service sends it. */
export interface MonthlyTornadoStatsData {
  month?: string;
  us: UsMonthlyStats;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The number as sent, or undefined for anything that is not a finite number: no "NaN" on screen. */
export function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The card's record, or null when the body has no `us` record to show (an empty answer included). */
export function readMonthlyStats(body: unknown): MonthlyTornadoStatsData | null {
  if (!isPlainObject(body) || !isPlainObject(body.us)) return null;
  const us = body.us;
  return {
    month: text(body.month),
    us: {
      rank: finiteNumber(us.rank),
      totalMonths: finiteNumber(us.totalMonths),
      avgPerYear: finiteNumber(us.avgPerYear),
      totalTornadoes: finiteNumber(us.totalTornadoes),
      yearsOfData: finiteNumber(us.yearsOfData),
      earliestYear: finiteNumber(us.earliestYear),
      latestYear: finiteNumber(us.latestYear),
      allMonthsData: Array.isArray(us.allMonthsData)
        ? us.allMonthsData.filter(isPlainObject).map((entry) => ({ month: text(entry.month), avg: finiteNumber(entry.avg) }))
        : [],
      mostActiveMonth: text(us.mostActiveMonth),
      mostActiveAvg: finiteNumber(us.mostActiveAvg),
    },
  };
}

/** One request; throws on failure so the card can hide itself. */
export async function fetchMonthlyStats(): Promise<MonthlyTornadoStatsData | null> {
  try {
    return readMonthlyStats(await getFromWebService(MONTHLY_STATS_PATH));
  } catch (error) {
    throw error instanceof WebServiceStatusError ? new Error('Failed to fetch stats') : error;
  }
}

/** What follows the month's name in the rank sentence; null when the rank is not known. */
export function rankEnding(rank: number | undefined, totalMonths: number | undefined): string | null {
  if (rank === undefined || totalMonths === undefined) return null;
  if (rank === 1) return ' is the most active month for tornadoes';
  if (rank === totalMonths) return ' is the least active month for tornadoes';
  if (rank === 2) return ' is the 2nd most active month for tornadoes';
  if (rank === totalMonths - 1) return ' is the 2nd least active month for tornadoes';
  if (rank === 3) return ' is the 3rd most active month for tornadoes';
  if (rank <= Math.ceil(totalMonths / 2)) return ' is among the more active months for tornadoes';
  return ' is among the quieter months for tornadoes';
}

// toFixed picks the larger neighbour on a tie, and Math.round rounds halves up: both as wanted here.
function oneDecimalOrWhole(value: number): string {
  return value < 10 ? value.toFixed(1) : String(Math.round(value));
}

/** The large average: "0", "<0.1", one decimal below 10, else whole. */
export function formatAvgPerYear(value: number): string {
  if (value === 0) return '0';
  if (value < 0.1) return '<0.1';
  return oneDecimalOrWhole(value);
}

/** The peak month's average: one decimal below 10 (0 shows 0.0), else whole. */
export function formatMostActiveAvg(value: number): string {
  return oneDecimalOrWhole(value);
}

export interface ChartBar {
  key: string;
  label: string;
  /** Share of the full bar height, 0 to 1. */
  height: number;
  highlighted: boolean;
}

/** The monthly bars in calendar order, scaled to the larger of the top average and 1. */
export function chartBars(entries: readonly MonthAverage[], currentMonth: string): ChartBar[] {
  const order = (entry: MonthAverage) => MONTH_NAMES.indexOf(entry.month as (typeof MONTH_NAMES)[number]);
  const sorted = [...entries].sort((a, b) => order(a) - order(b));
  const scale = Math.max(1, ...sorted.map((entry) => entry.avg ?? 0));
  return sorted.map((entry, index) => ({
    key: `${entry.month ?? ''}-${index}`,
    label: (entry.month ?? '').charAt(0),
    height: Math.max(0, (entry.avg ?? 0) / scale),
    highlighted: entry.month === currentMonth,
  }));
}

/** The English name of the phone's current month (local time). */
export function currentMonthName(now: Date = new Date()): string {
  return MONTH_NAMES[now.getMonth()]!;
}
