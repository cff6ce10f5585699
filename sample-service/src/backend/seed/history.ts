// A tornado history for every state and territory, on the real county names of the Census Bureau's
// shapes. Each state gets exactly its recorded number of tornadoes (the archive's state table), spread
// over its counties, the years since 1950, the seasons and the hours of the day the way tornadoes
// are: more reported in recent decades, a May peak, a late-afternoon peak, few violent ones.
import { createRng, type Rng } from '../../random';

/** Recorded tornadoes per state, 85,886 in all. */
export const STATE_TORNADO_TOTALS: readonly (readonly [name: string, count: number])[] = [
  ['Texas', 10522], ['Kansas', 5527], ['Oklahoma', 5377], ['Iowa', 3898], ['Florida', 3866],
  ['Illinois', 3674], ['Nebraska', 3632], ['Mississippi', 3609], ['Alabama', 3444], ['Missouri', 3326],
  ['Louisiana', 2911], ['Arkansas', 2895], ['Georgia', 2593], ['Minnesota', 2561], ['Colorado', 2459],
  ['Indiana', 2171], ['South Dakota', 2062], ['Wisconsin', 1892], ['Tennessee', 1818], ['North Carolina', 1773],
  ['North Dakota', 1769], ['Ohio', 1703], ['Kentucky', 1521], ['South Carolina', 1452], ['Michigan', 1374],
  ['Pennsylvania', 1196], ['Virginia', 981], ['Wyoming', 760], ['New Mexico', 686], ['New York', 618],
  ['California', 493], ['Maryland', 460], ['Montana', 449], ['Arizona', 301], ['Massachusetts', 237],
  ['New Jersey', 231], ['Idaho', 224], ['West Virginia', 204], ['Connecticut', 161], ['Maine', 146],
  ['Utah', 141], ['Washington', 140], ['New Hampshire', 136], ['Oregon', 134], ['Nevada', 98],
  ['Delaware', 85], ['Vermont', 72], ['Hawaii', 42], ['Puerto Rico', 25], ['Rhode Island', 24],
  ['District of Columbia', 8], ['Alaska', 4], ['Virgin Islands', 1],
];

export const FIRST_YEAR = 1950;
export const LAST_YEAR = 2025;

export const MONTH_NAMES = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
] as const;

export interface HistoryRow {
  STATE: string;
  STATE_FIPS: number;
  CZ_NAME: string;
  CZ_FIPS: number;
  YEAR: number;
  MONTH_NAME: string;
  BEGIN_DAY: number;
  BEGIN_TIME: number;
  TOR_F_SCALE: string;
  DEATHS_DIRECT: number;
  INJURIES_DIRECT: number;
  DAMAGE_PROPERTY: number;
  TOR_LENGTH: number;
  TOR_WIDTH: number;
}

export const HISTORY_COLUMNS = [
  'STATE', 'STATE_FIPS', 'CZ_NAME', 'CZ_FIPS', 'YEAR', 'MONTH_NAME', 'BEGIN_DAY', 'BEGIN_TIME',
  'TOR_F_SCALE', 'DEATHS_DIRECT', 'INJURIES_DIRECT', 'DAMAGE_PROPERTY', 'TOR_LENGTH', 'TOR_WIDTH',
] as const satisfies readonly (keyof HistoryRow)[];

interface AtlasTopology {
  objects: {
    states: { geometries: { id: string; properties: { name: string } }[] };
    counties: { geometries: { id: string; properties: { name: string } }[] };
  };
}

export interface AtlasCounty {
  /** Five-digit FIPS code. */
  id: string;
  name: string;
}

/** The atlas names the Virgin Islands in full. */
const ATLAS_STATE_NAMES: Record<string, string> = { 'Virgin Islands': 'United States Virgin Islands' };

let atlas: { stateFips: Map<string, string>; counties: Map<string, AtlasCounty[]> } | undefined;

/** State name → two-digit FIPS code, and state FIPS code → its counties, from us-atlas. */
export function censusPlaces() {
  if (!atlas) {
    const topology = require('us-atlas/counties-10m.json') as AtlasTopology;
    const stateFips = new Map(topology.objects.states.geometries.map((g) => [g.properties.name, g.id]));
    const counties = new Map<string, AtlasCounty[]>();
    for (const g of topology.objects.counties.geometries) {
      const list = counties.get(g.id.slice(0, 2)) ?? [];
      list.push({ id: g.id, name: g.properties.name });
      counties.set(g.id.slice(0, 2), list);
    }
    atlas = { stateFips, counties };
  }
  return atlas;
}

/** Index into cumulative weights. */
function pickIndex(rng: Rng, cumulative: readonly number[]): number {
  const roll = rng.next() * cumulative[cumulative.length - 1]!;
  let lo = 0;
  let hi = cumulative.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (cumulative[mid]! > roll) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

function cumulate(weights: readonly number[]): number[] {
  let sum = 0;
  return weights.map((w) => (sum += w));
}

function gaussian(rng: Rng): number {
  const u = 1 - rng.next();
  return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * rng.next());
}

const logNormal = (rng: Rng, mean: number, sigma: number) => mean * Math.exp(sigma * gaussian(rng) - (sigma * sigma) / 2);

const MONTH_WEIGHTS = cumulate([3, 4, 8, 13, 20, 17, 10, 6, 6, 5, 5, 3]);
const HOUR_WEIGHTS = cumulate([2, 1.6, 1.3, 1, 0.9, 0.8, 0.8, 0.8, 1, 1.2, 1.6, 2.2, 3, 4, 5.5, 7, 8.5, 9, 8.5, 7, 5.5, 4, 3, 2.5]);
// The Fujita scale until 2007, the Enhanced Fujita scale since, with unrated tornadoes (EFU) from 2016.
const F_WEIGHTS = cumulate([42, 33, 16, 6.5, 2, 0.5]);
const EF_WEIGHTS = cumulate([58, 29, 9, 3.2, 0.7, 0.1]);
const DEATH_CHANCE = [0.0005, 0.004, 0.025, 0.11, 0.33, 0.6];
const DEATH_MEAN = [1, 1, 1.5, 3, 8, 20];
const INJURY_CHANCE = [0.02, 0.08, 0.25, 0.55, 0.8, 0.95];
const INJURY_MEAN = [1, 3, 8, 22, 70, 180];
const LENGTH_MEAN = [0.8, 3, 8, 16, 28, 45];
const WIDTH_MEAN = [40, 100, 250, 450, 800, 1200];
const DAMAGE_MEAN = [5e3, 5e4, 5e5, 5e6, 3e7, 1.5e8];

/** Outbreak years stand out nationally; every year is busier or quieter everywhere at once. */
function yearWeights(): number[] {
  const rng = createRng('tornado-history:years');
  const weights: number[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    const trend = 1 + (2.2 * (year - FIRST_YEAR)) / (LAST_YEAR - FIRST_YEAR);
    const outbreak = [1965, 1974, 2004, 2008, 2011].includes(year) ? 1.6 : 1;
    weights.push(trend * outbreak * (0.65 + 0.7 * rng.next()));
  }
  return cumulate(weights);
}

function stateRows(name: string, count: number, years: number[]): HistoryRow[] {
  const places = censusPlaces();
  const fips = places.stateFips.get(ATLAS_STATE_NAMES[name] ?? name);
  const counties = fips ? places.counties.get(fips) : undefined;
  if (!fips || !counties?.length) throw new Error(`no counties for ${name} in us-atlas`);
  const rng = createRng(`tornado-history:${name}`);
  const countyWeights = cumulate(counties.map(() => 0.3 + 1.4 * rng.next()));
  const state = name.toUpperCase();
  const rows: HistoryRow[] = [];
  for (let i = 0; i < count; i++) {
    const county = counties[pickIndex(rng, countyWeights)]!;
    const year = FIRST_YEAR + pickIndex(rng, years);
    const unrated = year >= 2016 && rng.chance(0.12);
    const level = unrated ? 0 : pickIndex(rng, year >= 2007 ? EF_WEIGHTS : F_WEIGHTS);
    const scale = unrated ? 'EFU' : `${year >= 2007 ? 'EF' : 'F'}${level}`;
    const hour = pickIndex(rng, HOUR_WEIGHTS);
    const inflation = 0.2 + (0.8 * (year - FIRST_YEAR)) / (LAST_YEAR - FIRST_YEAR);
    rows.push({
      STATE: state,
      STATE_FIPS: Number(fips),
      CZ_NAME: county.name.toUpperCase(),
      CZ_FIPS: Number(county.id.slice(2)),
      YEAR: year,
      MONTH_NAME: MONTH_NAMES[pickIndex(rng, MONTH_WEIGHTS)]!,
      BEGIN_DAY: rng.int(1, 28),
      BEGIN_TIME: hour * 100 + rng.int(0, 59),
      TOR_F_SCALE: scale,
      DEATHS_DIRECT: rng.chance(DEATH_CHANCE[level]!) ? Math.max(1, Math.round(logNormal(rng, DEATH_MEAN[level]!, 0.9))) : 0,
      INJURIES_DIRECT: rng.chance(INJURY_CHANCE[level]!) ? Math.max(1, Math.round(logNormal(rng, INJURY_MEAN[level]!, 1))) : 0,
      DAMAGE_PROPERTY: level === 0 && rng.chance(0.3) ? 0 : Math.round(logNormal(rng, DAMAGE_MEAN[level]! * inflation, 1.1) / 1000) * 1000,
      TOR_LENGTH: Math.max(0.01, Math.round(logNormal(rng, LENGTH_MEAN[level]!, 0.8) * 100) / 100),
      TOR_WIDTH: Math.max(10, Math.round(logNormal(rng, WIDTH_MEAN[level]!, 0.6))),
    });
  }
  return rows;
}

/**
 * The history, state by state. `scale` below 1 gives a smaller history of the same shape (at least
 * one tornado per state), for quick starts.
 */
export function buildHistory(scale = 1): HistoryRow[] {
  const years = yearWeights();
  return STATE_TORNADO_TOTALS.flatMap(([name, count]) =>
    stateRows(name, scale >= 1 ? count : Math.max(1, Math.round(count * scale)), years),
  );
}
