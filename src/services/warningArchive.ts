import { getArchiveAreaText, readJsonList, readParameters } from './recordLookups';
import { getSupabase } from './supabase';
import { FULL_COLUMNS } from './warningColumns';
import type { WarningRecord } from './warningRecord';

// Archive queries on table `tornado_warnings` for the state and county pages. Each comes twice, as the
// warning feeds do: a `load…` variant that fails when the query fails, so a page can tell "couldn't
// load" from "nothing there", and the exported `get…` function that never fails and turns a failure
// into an empty list.

export const ARCHIVE_SINCE = '2026-01-01T00:00:00.000Z';
export const ARCHIVE_ROW_LIMIT = 5000;
/** A hosted project answers at most this many rows a request (its default), so the archive reads in pages. */
export const ARCHIVE_PAGE_ROWS = 1000;
export const ARCHIVE_TIMEOUT_MS = 15000;

const TIMED_OUT = Symbol('timed out');

// The code goes into a LIKE pattern: only two letters may get there, never a wildcard or an escape.
const STATE_CODE = /^[A-Za-z]{2}$/;

/** The backend answered the archive query with an error; `backendError` is its answer as sent. */
export class ArchiveQueryError extends Error {
  constructor(readonly backendError: { message?: string }) {
    super(backendError.message || 'Archive query failed');
    this.name = 'ArchiveQueryError';
  }
}

/** A row that lists expired references but answers nothing is an expiry notice, not a warning. */
function isBareExpiryNotice(row: WarningRecord): boolean {
  const expiredReferences = readParameters(row.parameters)?.expiredReferences;
  const references = readJsonList(row.warning_references) ?? [];
  return Array.isArray(expiredReferences) && expiredReferences.length > 0 && references.length === 0;
}

/**
 * The state's warnings since 2026, newest first, read in pages of at most 1000 rows up to 5000.
 * Fails with `ArchiveQueryError` for an error answer (or one of the wrong shape) and with "Request
 * timeout" after 15 s for all pages together, when the request under way is also cancelled.
 */
export async function load2025WarningsForState(stateCode: string, stateName: string): Promise<WarningRecord[]> {
  if (typeof stateCode !== 'string' || !STATE_CODE.test(stateCode)) {
    throw new Error(`Not a state code: ${JSON.stringify(stateCode)}`);
  }
  const code = stateCode.toUpperCase();
  const supabase = await getSupabase();
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    // Pages of the same order, with the id as a tie-break so that no row falls between two pages.
    const page = (from: number) =>
      supabase
        .from('tornado_warnings')
        .select(FULL_COLUMNS)
        .gte('sent', ARCHIVE_SINCE)
        .like('area_desc', `%, ${code}%`)
        .order('sent', { ascending: false })
        .order('id', { ascending: true })
        .range(from, Math.min(from + ARCHIVE_PAGE_ROWS, ARCHIVE_ROW_LIMIT) - 1)
        .abortSignal(controller.signal)
        .overrideTypes<WarningRecord[], { merge: false }>();
    const readAll = async () => {
      const all: WarningRecord[] = [];
      while (all.length < ARCHIVE_ROW_LIMIT) {
        const { data, error } = await page(all.length);
        if (error) return { data: null, error };
        if (!Array.isArray(data)) return { data: null, error: { message: 'The archive answered in the wrong shape' } };
        const asked = Math.min(ARCHIVE_PAGE_ROWS, ARCHIVE_ROW_LIMIT - all.length);
        all.push(...data);
        // A short page is the last.
        if (data.length < asked) break;
      }
      return { data: all, error: null };
    };
    const timeout = new Promise<typeof TIMED_OUT>((resolve) => {
      timer = setTimeout(() => {
        resolve(TIMED_OUT);
        // Nobody waits for the answer any more: stop the download too.
        controller.abort();
      }, ARCHIVE_TIMEOUT_MS);
    });
    const answer = await Promise.race([readAll(), timeout]);
    if (answer === TIMED_OUT) throw new Error('Request timeout');

    const { data, error } = answer;
    if (error) throw new ArchiveQueryError(error);
    const rows = data.filter((row) => !isBareExpiryNotice(row));
    console.log(`✅ Filtered to ${rows.length} warnings for ${stateName} (${stateCode})`);
    return rows;
  } finally {
    clearTimeout(timer);
  }
}

export async function get2025WarningsForState(stateCode: string, stateName: string): Promise<WarningRecord[]> {
  try {
    return await load2025WarningsForState(stateCode, stateName);
  } catch (error) {
    if (error instanceof ArchiveQueryError) console.error(`Error in get2025WarningsForState for ${stateCode}:`, error.backendError);
    else console.error('Error in get2025WarningsForState:', error);
    return [];
  }
}

/** County names of an area text: pieces between ";" and ",", trimmed, without those holding digits. */
export function parseAreaDesc(text: string): string[] {
  return text
    .split(/\s*[;,]\s*/)
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '' && !/\d/.test(piece));
}

/** Lower case, no dots, single blanks: "St. Clair" and "ST  CLAIR" both give "st clair". */
export function normalizeCountyName(name: string): string {
  return name.toLowerCase().replace(/\./g, '').replace(/\s+/g, ' ').trim();
}

function inCounty(rows: WarningRecord[], countyName: string): WarningRecord[] {
  const county = normalizeCountyName(countyName);
  return rows.filter((row) => parseAreaDesc(getArchiveAreaText(row)).some((name) => normalizeCountyName(name) === county));
}

/** The county's warnings since 2026; fails as `load2025WarningsForState` does. */
export async function load2025WarningsForCounty(stateCode: string, stateName: string, countyName: string): Promise<WarningRecord[]> {
  return inCounty(await load2025WarningsForState(stateCode, stateName), countyName);
}

export async function get2025WarningsForCounty(
  stateCode: string,
  stateName: string,
  countyName: string,
): Promise<WarningRecord[]> {
  try {
    return inCounty(await get2025WarningsForState(stateCode, stateName), countyName);
  } catch (error) {
    console.error(`Error in get2025WarningsForCounty for ${countyName}, ${stateCode}:`, error);
    return [];
  }
}
