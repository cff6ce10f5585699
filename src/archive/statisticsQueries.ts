import { getSupabase } from '@/services/supabase';
import { formatCountyName } from '@/services/stateCodes';

import { oneDecimal } from './numberFormats';
import { list, num, type CountyCount, type CountyRow, type TornadoStatistics } from './tornadoStatistics';

// The archive pages' backend calls: one procedure call per load, plus the county page's lookup of the
// county's stored name in the history table.

export const STATISTICS_PROCEDURE = 'get_full_tornado_statistics';
export const HISTORY_TABLE = 'tornado_history';

export const NATIONAL_ERROR_TEXT = 'Failed to load tornado statistics. Please try again.';
export const PLACE_ERROR_TEXT = 'Failed to load data';

/** The procedure's arguments: all four always sent, null for "no filter on this dimension". */
export interface StatisticsFilter {
  filter_state: string | null;
  filter_county: string | null;
  filter_year_min: number | null;
  filter_year_max: number | null;
}

export function statisticsFilter(state: string | null = null, county: string | null = null): StatisticsFilter {
  return { filter_state: state, filter_county: county, filter_year_min: null, filter_year_max: null };
}

/** The backend answered with an error; `backendError` is its answer as sent. */
export class BackendAnswerError extends Error {
  constructor(readonly backendError: { message?: string }) {
    super(backendError.message || 'Backend error');
    this.name = 'BackendAnswerError';
  }
}

async function callStatistics(filter: StatisticsFilter) {
  const supabase = await getSupabase();
  const { data, error } = await supabase.rpc(STATISTICS_PROCEDURE, filter);
  // The procedure answers one JSON record (or null); the client cannot know its shape.
  return { data: (data ?? null) as TornadoStatistics | null, error };
}

/** The nation's record, or null for an answer without one. Fails on an error answer. */
export async function fetchNationalStatistics(): Promise<TornadoStatistics | null> {
  console.log('🔄 Archive: Fetching aggregated stats via RPC...');
  const { data, error } = await callStatistics(statisticsFilter());
  if (error) {
    console.error('❌ Archive: RPC Error:', error);
    throw new BackendAnswerError(error);
  }
  if (!data) return null;
  console.log('✅ Archive: Received aggregated stats');
  return data;
}

/**
 * A state's record and its county rows (null when the record lists no counties, so the page keeps
 * the rows it has), or null for an answer without a record.
 */
export async function fetchStateStatistics(stateName: string): Promise<{ stats: TornadoStatistics; countyRows: CountyRow[] | null } | null> {
  const { data, error } = await callStatistics(statisticsFilter(stateName.toUpperCase()));
  if (error) {
    console.error('Stats fetch error:', error);
    throw new Error('Failed to fetch statistics');
  }
  if (!data) return null;
  const countyRows = buildCountyRows(data.byCounty);
  if (countyRows) console.log(`✅ Found ${countyRows.length} unique counties in ${stateName} (from RPC byCounty)`);
  return { stats: data, countyRows };
}

/** A county's record under its stored name, or null for an answer without one. */
export async function fetchCountyStatistics(stateName: string, countyName: string): Promise<TornadoStatistics | null> {
  const { data, error } = await callStatistics(statisticsFilter(stateName.toUpperCase(), countyName));
  if (error) {
    console.error('Stats fetch error:', error);
    throw new Error('Failed to fetch statistics');
  }
  return data ?? null;
}

const COUNTY_SUFFIX = /\s+county$/i;

/** A stored county name without a trailing " County": "HARRIS COUNTY" gives "HARRIS". */
export function withoutCountySuffix(name: string): string {
  return name.replace(COUNTY_SUFFIX, '');
}

/**
 * The state page's county rows from a record's `byCounty`, largest first, each with its share of the
 * counties' sum; null when there is no element (the page then keeps its earlier rows).
 */
export function buildCountyRows(byCounty: readonly CountyCount[] | null | undefined): CountyRow[] | null {
  const entries = list(byCounty);
  if (entries.length === 0) return null;
  const sum = entries.reduce((total, entry) => total + num(entry.count), 0);
  return entries
    .map((entry) => {
      const count = num(entry.count);
      return {
        name: formatCountyName(withoutCountySuffix(typeof entry.CZ_NAME === 'string' ? entry.CZ_NAME : '')),
        count,
        percentage: sum === 0 ? '0' : oneDecimal((count / sum) * 100),
      };
    })
    .filter((row) => row.name !== '')
    .sort((a, b) => b.count - a.count);
}

// County slugs are made from names by createCountySlug: anything else is no county of ours.
const COUNTY_SLUG = /^[a-z0-9-]*[a-z0-9][a-z0-9-]*$/;

export function isCountySlug(slug: string | null | undefined): slug is string {
  return typeof slug === 'string' && COUNTY_SLUG.test(slug);
}

/** The name the lookup searches for: the slug with blanks for "-", in upper case (st-clair gives ST CLAIR). */
export function countyLookupText(slug: string): string {
  return slug.replace(/-/g, ' ').toUpperCase();
}

/**
 * Text matched literally inside a LIKE pattern: the backend's escape character first, then both
 * wildcards and "*", which the REST layer reads as "%".
 */
export function escapeLikePattern(text: string): string {
  return text.replace(/[\\%_*]/g, (character) => `\\${character}`);
}

/**
 * The county's name as the history table stores it, or null when no row matches. The exact name is
 * tried first, so "CLAY" finds CLAY even where CLAYTON also contains it; only then any name that
 * contains it. Fails with `BackendAnswerError` on an error answer.
 */
export async function lookupCountyName(stateName: string, lookupText: string): Promise<string | null> {
  const supabase = await getSupabase();
  const escaped = escapeLikePattern(lookupText);
  for (const pattern of [escaped, `%${escaped}%`]) {
    const { data, error } = await supabase
      .from(HISTORY_TABLE)
      .select('CZ_NAME')
      .eq('STATE', stateName.toUpperCase())
      .ilike('CZ_NAME', pattern)
      // Among several containing names the alphabetically first wins: CLAY COUNTY before CLAYTON.
      .order('CZ_NAME', { ascending: true })
      .limit(1)
      .overrideTypes<{ CZ_NAME: string | null }[], { merge: false }>();
    if (error) throw new BackendAnswerError(error);
    const found = data?.[0]?.CZ_NAME;
    if (typeof found === 'string' && found.trim() !== '') return found;
  }
  return null;
}

/**
 * The county names a state's record stores (its `byCounty`), those with most tornadoes first: the
 * names the state page's explorer links to. Fails like the state call.
 */
export async function fetchStoredCountyNames(stateName: string): Promise<string[]> {
  const { data, error } = await callStatistics(statisticsFilter(stateName.toUpperCase()));
  if (error) throw new BackendAnswerError(error);
  return list(data?.byCounty)
    .filter((entry): entry is CountyCount & { CZ_NAME: string } => typeof entry.CZ_NAME === 'string' && entry.CZ_NAME.trim() !== '')
    .sort((a, b) => num(b.count) - num(a.count))
    .map((entry) => entry.CZ_NAME);
}
