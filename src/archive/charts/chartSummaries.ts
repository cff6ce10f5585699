import { formatNumber, groupedEnUS, oneDecimal, roundHalfUp } from '../numberFormats';

import {
  rankDescending,
  type CasualtyRow,
  type HourEntry,
  type IntensityEntry,
  type MonthEntry,
  type PlaceEntry,
  type YearEntry,
} from './chartSeries';

// The summary boxes under the charts, as runs of text of which some are bold.

export interface TextPiece {
  text: string;
  bold?: boolean;
}

const SUMMARY: TextPiece = { text: 'Summary: ', bold: true };

/** Share of a total in percent, rounded; 0 for no total. */
const percentOf = (part: number, whole: number) => (whole === 0 ? 0 : roundHalfUp((part / whole) * 100));

export function monthlySummary(series: readonly MonthEntry[], place: string): TextPiece[] {
  const total = series.reduce((sum, entry) => sum + entry.count, 0);
  const ranked = rankDescending(series.map((entry) => entry.count)).map((i) => series[i]!);
  const top = ranked[0]!;
  const topThree = ranked.slice(0, 3);
  const topThreeShare = percentOf(
    topThree.reduce((sum, entry) => sum + entry.count, 0),
    total,
  );
  const names = topThree.map((entry) => entry.month).join(', ');
  const season =
    topThreeShare > 50
      ? `The primary tornado season occurs during ${names}, accounting for ${topThreeShare}% of all tornadoes in this region.`
      : `There is a more distributed pattern throughout the year, with ${names} showing slightly higher activity (${topThreeShare}% combined).`;
  return [
    SUMMARY,
    {
      text: `In ${place}, ${top.month} is the most active month with ${groupedEnUS(top.count)} tornadoes (${percentOf(top.count, total)}% of all recorded events). ${season}`,
    },
  ];
}

function clockHour(hour: number): string {
  if (hour === 0) return '12:00 AM';
  if (hour === 12) return '12:00 PM';
  return hour < 12 ? `${hour}:00 AM` : `${hour - 12}:00 PM`;
}

const AFTERNOON_HOURS = [14, 15, 16, 17, 18, 19];
const NIGHT_HOURS = [22, 23, 0, 1, 2, 3, 4, 5];

export function timeOfDaySummary(series: readonly HourEntry[], place: string): TextPiece[] {
  const counts = series.map((entry) => entry.count);
  const total = counts.reduce((sum, count) => sum + count, 0);
  const peak = series[rankDescending(counts)[0]!]!;
  const sumOf = (hours: number[]) => hours.reduce((sum, hour) => sum + (counts[hour] ?? 0), 0);
  return [
    SUMMARY,
    { text: `In ${place}, tornado activity peaks at ` },
    { text: clockHour(peak.hour), bold: true },
    {
      text: ` with ${groupedEnUS(peak.count)} tornadoes (${oneDecimal(peak.percentage)}% of all events). The afternoon hours (2-7 PM) account for `,
    },
    { text: `${percentOf(sumOf(AFTERNOON_HOURS), total)}%`, bold: true },
    { text: ' of all tornadoes, making this the most dangerous time of day. Only ' },
    { text: `${percentOf(sumOf(NIGHT_HOURS), total)}%`, bold: true },
    {
      text: ' of tornadoes occur at night (10 PM - 6 AM), but nighttime tornadoes are particularly dangerous because people are less likely to receive warnings while sleeping.',
    },
  ];
}

export function placesSummary(ranking: readonly PlaceEntry[], stateName: string, isNational: boolean): TextPiece[] {
  const [first, second, third] = ranking;
  if (!first) return [];
  let text = `${first.state} has experienced the highest number of tornadoes (${groupedEnUS(first.count)}) in ${stateName}, accounting for ${first.percentage}% of all tornado events${isNational ? ' in the country' : ' in this state'}. `;
  if (second && third) {
    const share = roundHalfUp(Number(first.percentage) + Number(second.percentage) + Number(third.percentage));
    text += `The top three most tornado-prone ${isNational ? 'states' : 'counties'} (${first.state}, ${second.state}, and ${third.state}) account for ${share}% of all tornado activity.`;
  }
  return [SUMMARY, { text }];
}

const sum = (entries: readonly YearEntry[]) => entries.reduce((total, entry) => total + entry.count, 0);
const mean = (entries: readonly YearEntry[]) => (entries.length === 0 ? 0 : sum(entries) / entries.length);

export function annualSummary(filtered: readonly YearEntry[], place: string): TextPiece[] {
  if (filtered.length === 0) return [{ text: `No annual tornado data is available for ${place}.` }];
  const busiest = filtered.reduce((best, entry) => (entry.count > best.count || (entry.count === best.count && entry.year < best.year) ? entry : best));
  const newestFirst = [...filtered].sort((a, b) => b.year - a.year);
  const recent = newestFirst.slice(0, 10);
  const earlier = newestFirst.slice(10, 20);
  const recentMean = mean(recent);
  const earlierMean = mean(earlier);
  let text = `For ${place}, ${busiest.year} was the most active year with ${groupedEnUS(busiest.count)} recorded tornadoes.`;
  if (recent.length > 0 && earlier.length > 0 && earlierMean > 0) {
    const change = ((recentMean - earlierMean) / earlierMean) * 100;
    // The change against ±15 % on the groups' sums, which are whole numbers: R > 1.15 E exactly when
    // 100 Sr ne > 115 Se nr. In floating point 6.9 against 6.0 comes out a hair above 15 %.
    const recentScaled = sum(recent) * earlier.length * 100;
    const earlierScaled = sum(earlier) * recent.length;
    const phrase =
      recentScaled > earlierScaled * 115
        ? `a significant increase (${roundHalfUp(change)}% higher)`
        : recentScaled < earlierScaled * 85
          ? `a notable decrease (${Math.abs(roundHalfUp(change))}% lower)`
          : 'relatively stable tornado frequency';
    text += ` The 5-year moving average reveals ${phrase} compared to earlier periods.`;
  }
  if (recentMean > 0) text += ` The recent 10-year average is ${oneDecimal(recentMean)} tornadoes per year.`;
  return [SUMMARY, { text }];
}

export function intensitySummary(series: readonly IntensityEntry[]): TextPiece[] {
  const share = (label: string) => Number(series.find((entry) => entry.label === label)?.percentage ?? 0);
  const weak = share('EF0') + share('EF1');
  const strong = share('EF2') + share('EF3');
  const common = series.reduce((best, entry) => (Number(entry.percentage) > Number(best.percentage) ? entry : best));
  return [
    SUMMARY,
    {
      text: `${common.label} tornadoes are most common (${common.percentage}%). Weak (EF0-EF1): ${oneDecimal(weak)}%. Strong (EF2-EF3): ${oneDecimal(strong)}%.`,
    },
  ];
}

const STRONG_KEYS = new Set(['EF2', 'EF3', 'EF4', 'EF5']);

export function casualtySummary(rows: readonly CasualtyRow[], stateName: string): TextPiece[] {
  const deaths = rows.reduce((sum, row) => sum + row.deaths, 0);
  const injuries = rows.reduce((sum, row) => sum + row.injuries, 0);
  const count = rows.reduce((sum, row) => sum + row.count, 0);
  const strong = rows.filter((row) => STRONG_KEYS.has(row.intensity));
  const strongCount = percentOf(
    strong.reduce((sum, row) => sum + row.count, 0),
    count,
  );
  const strongDeaths = percentOf(
    strong.reduce((sum, row) => sum + row.deaths, 0),
    deaths,
  );
  let deadliest: CasualtyRow | undefined;
  for (const row of rows) {
    if (row.intensity !== 'EFU' && (!deadliest || row.deathsPerTornado > deadliest.deathsPerTornado)) deadliest = row;
  }
  const pieces: TextPiece[] = [
    SUMMARY,
    { text: `Tornadoes in ${stateName || 'the United States'} have caused ` },
    { text: `${formatNumber(deaths)} deaths`, bold: true },
    { text: ' and ' },
    { text: `${formatNumber(injuries)} injuries`, bold: true },
    { text: ` from ${formatNumber(count)} recorded tornadoes.` },
  ];
  if (strongDeaths > 0 && strongCount > 0) {
    pieces.push(
      { text: ' Strong to violent tornadoes (EF2+) represent only ' },
      { text: `${strongCount}%`, bold: true },
      { text: ' of all tornadoes but account for ' },
      { text: `${strongDeaths}%`, bold: true },
      { text: ' of all deaths—this is why taking shelter immediately when a tornado warning is issued is critical.' },
    );
  }
  if (deadliest && deadliest.deathsPerTornado > 0) {
    pieces.push(
      { text: ` ${deadliest.intensity} tornadoes have the highest casualty rate, averaging ` },
      { text: `${deadliest.deathsPerTornado.toFixed(2)} deaths`, bold: true },
      { text: ' and ' },
      { text: `${deadliest.injuriesPerTornado.toFixed(1)} injuries`, bold: true },
      { text: ' per event.' },
    );
  }
  return pieces;
}

/** The note under the casualty summary, when some tornadoes have no known rating. */
export function unknownIntensityNote(rows: readonly CasualtyRow[]): string | null {
  const unknown = rows.find((row) => row.intensity === 'EFU');
  if (!unknown) return null;
  const one = unknown.count === 1;
  return `Note: ${unknown.count} tornado${one ? '' : 'es'} with unknown intensity ${one ? 'is' : 'are'} included in this dataset.`;
}

/** Plain text of the pieces, for tests and accessibility. */
export function plainText(pieces: readonly TextPiece[]): string {
  return pieces.map((piece) => piece.text).join('');
}
