// The archive's statistics record as the backend procedure answers it. Field names keep the case the
// backend uses (upper-case history columns beside camelCase totals), and every part may be missing:
// readers take a missing number as 0 and a missing list as empty.

/** One notable tornado of the set: the deadliest, the longest or the widest. */
export interface NotableTornado {
  YEAR?: number | null;
  STATE?: string | null;
  county?: string | null;
  TOR_F_SCALE?: string | null;
  deaths_direct?: number | null;
  injuries_direct?: number | null;
  /** Miles. */
  tor_length?: number | null;
  /** Yards. */
  tor_width?: number | null;
}

export interface YearCount {
  YEAR: number;
  count?: number | null;
}

export interface MonthCount {
  /** Full English month name, possibly with blanks around it. */
  MONTH_NAME?: string | null;
  count?: number | null;
}

export interface HourCount {
  /** 0 to 23, the local hour the tornado was recorded at. */
  hour: number;
  count?: number | null;
}

export interface IntensityCount {
  /** "EF0" to "EF5", "F0" to "F5", or an unknown rating ("EFU", "UNKNOWN", empty). */
  TOR_F_SCALE?: string | null;
  count?: number | null;
  deaths?: number | null;
  injuries?: number | null;
}

export interface StateCount {
  /** The state's full name in upper case. */
  STATE: string;
  count?: number | null;
}

export interface CountyCount {
  /** The county's stored name in upper case, possibly ending in " County". */
  CZ_NAME?: string | null;
  /** A number, or numeric text. */
  count?: number | string | null;
}

export interface TornadoStatistics {
  totalTornados?: number | null;
  totalDeaths?: number | null;
  totalInjuries?: number | null;
  /** US dollars. */
  totalDamage?: number | null;
  /** Miles. */
  avgLength?: number | null;
  /** Yards. */
  avgWidth?: number | null;
  byYear?: YearCount[] | null;
  byMonth?: MonthCount[] | null;
  byHour?: HourCount[] | null;
  byIntensity?: IntensityCount[] | null;
  /** Largest count first. */
  byState?: StateCount[] | null;
  byCounty?: CountyCount[] | null;
  deadliestTornado?: NotableTornado | null;
  mostActiveYear?: { year: number; count?: number | null } | null;
  longestTornado?: NotableTornado | null;
  widestTornado?: NotableTornado | null;
}

/** A county of the state page's explorer and ranking chart. */
export interface CountyRow {
  name: string;
  count: number;
  /** Share of the state's county sum, one decimal ("0" when the sum is 0). */
  percentage: string;
}

/** A count, total or average as a number: missing, null and non-numbers read as 0. */
export function num(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}

/** A list field as a list: missing or not a list reads as empty. */
export function list<T>(value: readonly T[] | null | undefined): readonly T[] {
  return Array.isArray(value) ? value : [];
}
