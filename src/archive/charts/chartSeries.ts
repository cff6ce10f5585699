import { oneDecimal } from '../numberFormats';
import { list, num, type CountyRow, type HourCount, type IntensityCount, type MonthCount, type TornadoStatistics, type YearCount } from '../tornadoStatistics';

// The series the history charts draw, derived from one statistics record.

export const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;
export type MonthName = (typeof MONTHS)[number];

export const MONTH_COLORS: Record<MonthName, string> = {
  January: '#6baed6',
  February: '#4292c6',
  March: '#2171b5',
  April: '#08519c',
  May: '#74c476',
  June: '#41ab5d',
  July: '#238b45',
  August: '#006d2c',
  September: '#fd8d3c',
  October: '#f16913',
  November: '#d94801',
  December: '#8c2d04',
};

export interface MonthEntry {
  month: MonthName;
  count: number;
  color: string;
}

/** Twelve months in calendar order; a later entry for a month replaces an earlier one. */
export function buildMonthSeries(byMonth: readonly MonthCount[] | null | undefined): MonthEntry[] {
  const counts = new Map<string, number>();
  for (const entry of list(byMonth)) {
    const name = typeof entry.MONTH_NAME === 'string' ? entry.MONTH_NAME.trim() : '';
    if ((MONTHS as readonly string[]).includes(name)) counts.set(name, num(entry.count));
  }
  return MONTHS.map((month) => ({ month, count: counts.get(month) ?? 0, color: MONTH_COLORS[month] }));
}

/** Indices of `values` by value, largest first; equal values keep their order. */
export function rankDescending(values: readonly number[]): number[] {
  return values.map((_, index) => index).sort((a, b) => values[b]! - values[a]! || a - b);
}

// ── Hours of the day ───────────────────────────────────────────────────────────────────────────

export type RiskLabel = 'Peak' | 'High' | 'Moderate' | 'Low' | 'Very Low';

export interface HourRiskBand {
  label: RiskLabel;
  color: string;
  /** Ascending. */
  hours: number[];
  timeRange: string;
}

const BAND_RULES: readonly { label: RiskLabel; color: string; shareLimit: number; mostHours: number }[] = [
  { label: 'Peak', color: '#dc2626', shareLimit: 0.28, mostHours: 4 },
  { label: 'High', color: '#f97316', shareLimit: 0.23, mostHours: 5 },
  { label: 'Moderate', color: '#fbbf24', shareLimit: 0.18, mostHours: 5 },
  { label: 'Low', color: '#84cc16', shareLimit: 0.15, mostHours: 6 },
];
const VERY_LOW_COLOR = '#3b82f6';
const NO_BAND_COLOR = '#9ca3af';

/** Counts of hours 0 to 23; a later entry for an hour replaces an earlier one, other hours are ignored. */
export function hourCounts(byHour: readonly HourCount[] | null | undefined): number[] {
  const counts = new Array<number>(24).fill(0);
  for (const entry of list(byHour)) {
    if (Number.isInteger(entry.hour) && entry.hour >= 0 && entry.hour <= 23) counts[entry.hour] = num(entry.count);
  }
  return counts;
}

export function formatHour(hour: number): string {
  if (hour === 0) return '12 AM';
  if (hour === 12) return '12 PM';
  return hour < 12 ? `${hour} AM` : `${hour - 12} PM`;
}

/** "3 PM-6 PM" for a run of more than two hours, else up to four hours listed, else three and "...". */
export function formatTimeRange(hours: readonly number[]): string {
  if (hours.length === 0) return '';
  const sorted = [...hours].sort((a, b) => a - b);
  const consecutive = sorted.every((hour, i) => i === 0 || hour === sorted[i - 1]! + 1);
  if (consecutive && sorted.length > 2) return `${formatHour(sorted[0]!)}-${formatHour(sorted[sorted.length - 1]!)}`;
  if (sorted.length <= 4) return sorted.map(formatHour).join(', ');
  return `${sorted.slice(0, 3).map(formatHour).join(', ')}...`;
}

/**
 * The hours split into risk bands: each band in turn walks the hours from the busiest and takes one
 * while its running share is under its limit and it has room; the hours left are "Very Low".
 */
export function buildRiskBands(byHour: readonly HourCount[] | null | undefined): HourRiskBand[] {
  if (!Array.isArray(byHour)) return [];
  const counts = hourCounts(byHour);
  const total = counts.reduce((sum, count) => sum + count, 0);
  const ranking = rankDescending(counts);
  const taken = new Set<number>();
  const bands: HourRiskBand[] = [];
  for (const rule of BAND_RULES) {
    const hours: number[] = [];
    let running = 0;
    for (const hour of ranking) {
      if (taken.has(hour)) continue;
      // With no tornadoes at all the share is no number and no hour passes.
      if (running / total < rule.shareLimit && hours.length < rule.mostHours) {
        hours.push(hour);
        taken.add(hour);
        running += counts[hour]!;
      }
    }
    if (hours.length > 0) bands.push(band(rule.label, rule.color, hours));
  }
  const rest = counts.map((_, hour) => hour).filter((hour) => !taken.has(hour));
  if (rest.length > 0) bands.push(band('Very Low', VERY_LOW_COLOR, rest));
  return bands;
}

function band(label: RiskLabel, color: string, hours: number[]): HourRiskBand {
  const sorted = [...hours].sort((a, b) => a - b);
  return { label, color, hours: sorted, timeRange: formatTimeRange(sorted) };
}

export function getHourColor(hour: number, bands: readonly HourRiskBand[]): string {
  return bands.find((entry) => entry.hours.includes(hour))?.color ?? NO_BAND_COLOR;
}

export interface HourEntry {
  hour: number;
  count: number;
  /** Share of all tornadoes in percent, one decimal. */
  percentage: number;
  color: string;
}

/** 24 hours; shares are of `totalTornados` when there is one, else of the hours' own sum. */
export function buildHourSeries(stats: TornadoStatistics, bands: readonly HourRiskBand[]): HourEntry[] {
  const counts = hourCounts(stats.byHour);
  const total = num(stats.totalTornados);
  const denominator = total !== 0 ? total : counts.reduce((sum, count) => sum + count, 0);
  return counts.map((count, hour) => ({
    hour,
    count,
    percentage: denominator === 0 ? 0 : Number(oneDecimal((count / denominator) * 100)),
    color: getHourColor(hour, bands),
  }));
}

/**
 * Which hour bars carry a label: none under 5 % of the tallest bar (at least 1); of the rest, those
 * that tie with one of the five busiest hours, and every even hour.
 */
export function hourBarLabelled(series: readonly HourEntry[]): boolean[] {
  const counts = series.map((entry) => entry.count);
  const highest = Math.max(0, ...counts);
  const floor = Math.max(1, Math.floor(0.05 * highest));
  const topCounts = new Set(rankDescending(counts).slice(0, 5).map((hour) => counts[hour]));
  return series.map((entry) => entry.count >= floor && (topCounts.has(entry.count) || entry.hour % 2 === 0));
}

// ── Places ─────────────────────────────────────────────────────────────────────────────────────

export interface PlaceEntry {
  /** The state's or the county's name as shown. */
  state: string;
  count: number;
  percentage: string;
}

/**
 * The ten places with the most tornadoes: a state view's own counties when it has them, else the
 * record's states with their shares of all tornadoes.
 */
export function buildPlacesRanking(stats: TornadoStatistics, isNational: boolean, countyData?: readonly CountyRow[]): PlaceEntry[] {
  if (!isNational && countyData && countyData.length > 0) {
    return countyData.slice(0, 10).map((row) => ({ state: row.name, count: row.count, percentage: row.percentage }));
  }
  if (!Array.isArray(stats.byState)) return [];
  const total = num(stats.totalTornados);
  return stats.byState
    .map((entry) => ({
      state: entry.STATE,
      count: num(entry.count),
      percentage: total ? oneDecimal((num(entry.count) / total) * 100) : '0.0',
    }))
    .sort((a, b) => b.count - a.count)
    .slice(0, 10);
}

// ── Years ──────────────────────────────────────────────────────────────────────────────────────

export interface YearEntry {
  year: number;
  count: number;
  /** Mean count of up to five entries centred on this one, one decimal. */
  movingAvg: number;
}

export type PeriodFilter = 'all' | 'historical' | 'modern';

export const MODERN_FROM = 1950;

/** The years in ascending order, each with its centred five-entry moving average over positions. */
export function buildYearSeries(byYear: readonly YearCount[] | null | undefined): YearEntry[] {
  const sorted = [...list(byYear)].map((entry) => ({ year: num(entry.YEAR), count: num(entry.count) })).sort((a, b) => a.year - b.year);
  return sorted.map((entry, i) => {
    const window = sorted.slice(Math.max(0, i - 2), Math.min(sorted.length, i + 3));
    const mean = window.reduce((sum, item) => sum + item.count, 0) / window.length;
    return { ...entry, movingAvg: Number(oneDecimal(mean)) };
  });
}

export function filterYears(series: readonly YearEntry[], period: PeriodFilter): YearEntry[] {
  if (period === 'historical') return series.filter((entry) => entry.year < MODERN_FROM);
  if (period === 'modern') return series.filter((entry) => entry.year >= MODERN_FROM);
  return [...series];
}

/** Every k-th entry from the first, with k = the larger of 1 and n ÷ `parts` rounded down. */
export function everyKth<T>(entries: readonly T[], parts: number): { step: number; picked: { entry: T; position: number }[] } {
  const step = Math.max(1, Math.floor(entries.length / parts));
  const picked: { entry: T; position: number }[] = [];
  for (let position = 0; position < entries.length; position += step) picked.push({ entry: entries[position]!, position });
  return { step, picked };
}

/** How finely the annual chart thins its entries: bars, line points and ticks. */
export const ANNUAL_PARTS = { bars: 50, line: 80, ticks: 5 } as const;

// ── Intensity ──────────────────────────────────────────────────────────────────────────────────

export type IntensityName = 'Rating 0' | 'Rating 1' | 'Rating 2' | 'Rating 3' | 'Rating 4' | 'Rating 5' | 'Unknown';

export const INTENSITY_COLORS: Record<IntensityName, string> = {
  'Rating 0': '#74add1',
  'Rating 1': '#4575b4',
  'Rating 2': '#fdae61',
  'Rating 3': '#f46d43',
  'Rating 4': '#d73027',
  'Rating 5': '#a50026',
  Unknown: '#999999',
};

export interface IntensityEntry {
  intensity: IntensityName;
  label: string;
  count: number;
  percentage: string;
  color: string;
}

/** "U" anywhere (EFU, UNKNOWN) or nothing at all: a tornado whose rating is unknown. */
function isUnrated(scale: string | null | undefined): boolean {
  const upper = (scale ?? '').toUpperCase();
  return upper === '' || upper.includes('U');
}

/** Seven buckets, EF0 to EF5 and unknown; EF3, F3, ef3 and EF-3 all count as 3. */
export function buildIntensitySeries(byIntensity: readonly IntensityCount[] | null | undefined): IntensityEntry[] {
  if (!Array.isArray(byIntensity)) return [];
  const buckets = new Array<number>(7).fill(0);
  for (const entry of byIntensity) {
    if (isUnrated(entry.TOR_F_SCALE)) {
      buckets[6]! += num(entry.count);
      continue;
    }
    const rest = (entry.TOR_F_SCALE ?? '').toUpperCase().replace(/[EF-]/g, '');
    if (/^[0-5]$/.test(rest)) buckets[Number(rest)]! += num(entry.count);
  }
  const total = buckets.reduce((sum, count) => sum + count, 0);
  return buckets.map((count, i) => {
    const intensity: IntensityName = i === 6 ? 'Unknown' : (`Rating ${i}` as IntensityName);
    return {
      intensity,
      label: i === 6 ? 'Unknown' : `EF${i}`,
      count,
      percentage: total === 0 ? '0.0' : oneDecimal((count / total) * 100),
      color: INTENSITY_COLORS[intensity],
    };
  });
}

export const CASUALTY_KEYS = ['EF0', 'EF1', 'EF2', 'EF3', 'EF4', 'EF5', 'EFU'] as const;
export type CasualtyKey = (typeof CASUALTY_KEYS)[number];

export interface CasualtyRow {
  intensity: CasualtyKey;
  deaths: number;
  injuries: number;
  count: number;
  deathsPerTornado: number;
  injuriesPerTornado: number;
}

/**
 * Deaths and injuries per rating, stricter than the intensity chart: only EF0 to EF5 as delivered
 * (F3 read as EF3), unknown ratings as EFU; rows without tornadoes are left out.
 */
export function buildCasualtyRows(byIntensity: readonly IntensityCount[] | null | undefined): CasualtyRow[] {
  const sums = new Map<CasualtyKey, { deaths: number; injuries: number; count: number }>(
    CASUALTY_KEYS.map((key) => [key, { deaths: 0, injuries: 0, count: 0 }]),
  );
  for (const entry of list(byIntensity)) {
    const scale = entry.TOR_F_SCALE ?? '';
    const key = isUnrated(scale) ? 'EFU' : /^F\d$/.test(scale) ? `E${scale}` : scale;
    const bucket = sums.get(key as CasualtyKey);
    if (!bucket) continue;
    bucket.deaths += num(entry.deaths);
    bucket.injuries += num(entry.injuries);
    bucket.count += num(entry.count);
  }
  return CASUALTY_KEYS.flatMap((key) => {
    const { deaths, injuries, count } = sums.get(key)!;
    return count > 0 ? [{ intensity: key, deaths, injuries, count, deathsPerTornado: deaths / count, injuriesPerTornado: injuries / count }] : [];
  });
}

export interface IntensityCardColors {
  bg: string;
  border: string;
  text: string;
}

const INTENSITY_CARD_COLORS: Record<CasualtyKey, IntensityCardColors> = {
  EF0: { bg: '#f0fdf4', border: '#bbf7d0', text: '#166534' },
  EF1: { bg: '#fefce8', border: '#fde047', text: '#854d0e' },
  EF2: { bg: '#fff7ed', border: '#fdba74', text: '#9a3412' },
  EF3: { bg: '#fef2f2', border: '#f87171', text: '#991b1b' },
  EF4: { bg: '#faf5ff', border: '#a855f7', text: '#581c87' },
  EF5: { bg: '#fdf2f8', border: '#ec4899', text: '#9d174d' },
  EFU: { bg: '#f9fafb', border: '#d1d5db', text: '#374151' },
};

export function getIntensityCardColors(key: string): IntensityCardColors {
  return (CASUALTY_KEYS as readonly string[]).includes(key) ? INTENSITY_CARD_COLORS[key as CasualtyKey] : INTENSITY_CARD_COLORS.EF0;
}
