import { formatHour } from './charts/chartSeries';
import { groupedForPhone, shareText } from './numberFormats';
import { list, num, type NotableTornado, type TornadoStatistics } from './tornadoStatistics';

// Insight sentences of the archive pages, built fresh from a statistics record. The three pages
// word them differently and offer different sentences.

export type InsightVariant = 'national' | 'state' | 'county';

export type InsightGlyph = 'bar-chart' | 'calendar' | 'clock' | 'warning' | 'line-chart' | 'ruler-horizontal' | 'ruler-vertical' | 'map-pin';

export interface Insight {
  glyph: InsightGlyph;
  color: string;
  text: string;
}

export const INSIGHT_LIMITS: Record<InsightVariant, number> = { national: 10, state: 10, county: 8 };

/** The first element with the largest count; a tie goes to the earlier one. */
function peakOf<T extends { count?: number | null }>(entries: readonly T[]): T | undefined {
  let peak: T | undefined;
  for (const entry of entries) if (!peak || num(entry.count) > num(peak.count)) peak = entry;
  return peak;
}

/** County and state, or what there is of them; the deadliest sentence may fall back to the state. */
function placeOf(tornado: NotableTornado, stateAlone: boolean): string {
  const county = tornado.county || '';
  const state = tornado.STATE || '';
  if (county && state) return `${county}, ${state}`;
  if (county) return county;
  if (stateAlone && state) return state;
  return 'Unknown';
}

/**
 * The sentences for a record, in their fixed order, at most as many as the variant shows.
 * `currentYear` is the phone's calendar year (the last-decade figure counts from it).
 */
export function buildInsights(stats: TornadoStatistics, variant: InsightVariant, locationName: string, currentYear: number): Insight[] {
  const total = num(stats.totalTornados);
  const insights: Insight[] = [];
  const add = (glyph: InsightGlyph, color: string, text: string) => insights.push({ glyph, color, text });
  const county = variant === 'county';

  const years = list(stats.byYear);
  if (years.length > 0) {
    const yearNumbers = years.map((entry) => num(entry.YEAR));
    const span = Math.max(...yearNumbers) - Math.min(...yearNumbers) + 1;
    const average = total / span;
    const lastDecade = years.filter((entry) => num(entry.YEAR) >= currentYear - 9).reduce((sum, entry) => sum + num(entry.count), 0) / 10;
    if (variant === 'national') add('bar-chart', '#3b82f6', `Average ${average.toFixed(1)} tornadoes per year (${lastDecade.toFixed(1)}/yr in last decade)`);
    else if (variant === 'state')
      add('bar-chart', '#3b82f6', `Average ${average.toFixed(1)} tornadoes per year in ${locationName} (${lastDecade.toFixed(1)}/yr in last decade)`);
    else add('bar-chart', '#3b82f6', `Average ${average.toFixed(2)} tornadoes per year in ${locationName}`);
  }

  const peakMonth = peakOf(list(stats.byMonth));
  if (peakMonth && num(peakMonth.count) > 0) {
    const count = num(peakMonth.count);
    add('calendar', '#10b981', `${peakMonth.MONTH_NAME ?? ''} is the peak tornado month with ${groupedForPhone(count)} events (${shareText(count, total)}%)`);
  }

  const peakHour = peakOf(list(stats.byHour));
  if (peakHour) {
    add('clock', '#dc2626', `Most tornadoes occur around ${formatHour(num(peakHour.hour))} (${shareText(num(peakHour.count), total)}% of events)`);
  }

  const deadliest = stats.deadliestTornado;
  if (deadliest) {
    const scale = deadliest.TOR_F_SCALE || 'Unknown';
    const toll = `${num(deadliest.deaths_direct)} deaths, ${num(deadliest.injuries_direct)} injuries`;
    add(
      'warning',
      '#f59e0b',
      county
        ? `Deadliest tornado: ${scale} in ${num(deadliest.YEAR)} • ${toll}`
        : `Deadliest tornado: ${scale} in ${placeOf(deadliest, true)}, ${num(deadliest.YEAR)} • ${toll}`,
    );
  }

  const mostActive = stats.mostActiveYear;
  if (mostActive) add('line-chart', '#8b5cf6', `${num(mostActive.year)} was the most active year with ${num(mostActive.count)} tornadoes`);

  const longest = stats.longestTornado;
  if (longest) {
    const length = num(longest.tor_length).toFixed(1);
    add(
      'ruler-horizontal',
      '#3b82f6',
      county
        ? `Longest tornado: ${length} miles in ${num(longest.YEAR)}`
        : `Longest tornado: ${length} miles in ${placeOf(longest, false)}, ${num(longest.YEAR)}`,
    );
  }

  const widest = stats.widestTornado;
  if (widest) {
    const width = num(widest.tor_width);
    const size = `${groupedForPhone(width)} yards (${(width / 1760).toFixed(2)} miles)`;
    add(
      'ruler-vertical',
      '#6366f1',
      county ? `Widest tornado: ${size} in ${num(widest.YEAR)}` : `Widest tornado: ${size} in ${placeOf(widest, false)}, ${num(widest.YEAR)}`,
    );
  }

  if (variant === 'national') {
    const states = list(stats.byState);
    const leader = states[0];
    if (leader) {
      add(
        'map-pin',
        '#14b8a6',
        `${leader.STATE} has experienced the most tornadoes with ${groupedForPhone(num(leader.count))} events (${shareText(num(leader.count), total)}%)`,
      );
    }
    if (states.length >= 3) {
      const top = states.slice(0, 3);
      const topCount = top.reduce((sum, entry) => sum + num(entry.count), 0);
      add('bar-chart', '#3b82f6', `Top 3 states (${top.map((entry) => entry.STATE).join(', ')}) account for ${shareText(topCount, total)}% of all tornado activity`);
    }
  }

  return insights.slice(0, INSIGHT_LIMITS[variant]);
}

export function insightsTitle(variant: InsightVariant, locationName: string): string {
  return variant === 'state' ? `Key Insights for ${locationName}` : 'Key Insights';
}
