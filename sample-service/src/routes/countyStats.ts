// The tornado record of a few counties: GET /api/county-tornado-stats?pairs=County|ST,County|ST.
// Records are made up per county (seeded by its FIPS numbers), so a county always has the same
// history and the totals of several counties are the sums of theirs; the warning count is taken
// from the sample's own tornado warnings, as the maker's service counts its own table.
import { activeScenario } from '../feeds/active';
import { countTornadoWarnings } from '../feeds/history';
import { COUNTIES, STATE_FIPS, countyUgc, type County } from '../geo';
import { createRng } from '../random';
import { HttpError, type RouteModule } from '../routeTable';

/** The maker's own warning data begins here. */
export const OWN_WARNINGS_SINCE = Date.UTC(2025, 3, 1);

interface Tornado {
  year: number;
  scale: string;
  deaths: number;
}

const ALLEY = new Set(['OK', 'KS', 'TX', 'NE']);

/** A county's tornadoes, 1950 to 2024, the same at every call. */
export function countyTornadoes(county: County): Tornado[] {
  const rng = createRng(`county-tornadoes:${STATE_FIPS[county.state] ?? county.state}${county.fips}`);
  const count = ALLEY.has(county.state) ? rng.int(12, 70) : rng.int(4, 40);
  const tornadoes: Tornado[] = [];
  for (let i = 0; i < count; i++) {
    const year = rng.int(1950, 2024);
    const rating = rng.weighted([[0, 40], [1, 30], [2, 17], [3, 8], [4, 4], [5, 1]] as const);
    // Damage surveys since 2016 may leave a tornado unrated.
    const unrated = year >= 2016 && rng.chance(0.04);
    const scale = unrated ? 'Unknown' : `${year >= 2007 ? 'EF' : 'F'}${rating}`;
    const deaths = !unrated && rating >= 3 && rng.chance(0.3) ? rng.int(1, rating * 4) : 0;
    tornadoes.push({ year, scale, deaths });
  }
  return tornadoes.sort((a, b) => a.year - b.year);
}

function rating(scale: string): number {
  const digit = /(\d)$/.exec(scale)?.[1];
  return digit === undefined ? -1 : Number(digit);
}

/** Pairs as the app sends them; a piece without a "|" or with an empty part is skipped. */
export function parsePairs(text: string): { county: string; state: string }[] {
  return text
    .split(',')
    .map((piece) => piece.split('|').map((part) => part.trim()))
    .filter((parts): parts is [string, string] => parts.length === 2 && parts[0] !== '' && parts[1] !== '')
    .map(([county, state]) => ({ county, state }));
}

export function countyStats(pairs: { county: string; state: string }[], now: number) {
  const counties: County[] = [];
  for (const { county, state } of pairs) {
    const found = COUNTIES.find((c) => c.state === state && c.name.toLowerCase() === county.toLowerCase());
    if (found && !counties.includes(found)) counties.push(found);
  }
  const tornadoes = counties.flatMap(countyTornadoes).sort((a, b) => a.year - b.year);

  const tornadoesByScale: Record<string, number> = {};
  let strongest: Tornado | undefined;
  let deadliest: Tornado | undefined;
  for (const t of tornadoes) {
    tornadoesByScale[t.scale] = (tornadoesByScale[t.scale] ?? 0) + 1;
    if (rating(t.scale) > (strongest ? rating(strongest.scale) : -1)) strongest = t;
    if (t.deaths > (deadliest?.deaths ?? 0)) deadliest = t;
  }
  const first = tornadoes[0];
  const last = tornadoes[tornadoes.length - 1];
  return {
    counties: counties.map((c) => ({ name: c.name, stateCode: c.state })),
    totalTornadoes: tornadoes.length,
    strongestScale: strongest?.scale ?? '',
    totalDeaths: tornadoes.reduce((sum, t) => sum + t.deaths, 0),
    recentWarningsCount: counties.length === 0 ? 0 : recentWarnings(new Set(counties.map(countyUgc)), now),
    yearRange: first && last ? `${first.year}-${last.year}` : '',
    mostRecent: last ? { year: last.year, scale: last.scale } : null,
    tornadoesByScale,
    deadliestTornado: deadliest ? { year: deadliest.year, deaths: deadliest.deaths, scale: deadliest.scale } : null,
  };
}

function recentWarnings(ugcs: Set<string>, now: number): number {
  const ended = countTornadoWarnings(ugcs, OWN_WARNINGS_SINCE, now);
  // The warnings in force now, each counted once by its first message.
  const active = new Set<string>();
  for (const record of activeScenario(now).usWarnings) {
    const row = record._originalAlert as { ugc_codes?: string[]; original_warning_id?: string } | undefined;
    if (row?.original_warning_id && row.ugc_codes?.some((code) => ugcs.has(code))) active.add(row.original_warning_id);
  }
  return ended + active.size;
}

export const countyStatsRoutes: RouteModule = ({ routes }) => {
  routes.get('/api/county-tornado-stats', (req) => {
    const text = req.query.get('pairs');
    if (!text) throw new HttpError(400, 'pairs is required', 'pairs');
    const pairs = parsePairs(text);
    if (pairs.length === 0) throw new HttpError(400, 'pairs must hold County|ST pairs', 'pairs');
    return { body: { stats: countyStats(pairs, req.now) } };
  });
};
