import type { SupabaseClient } from '@supabase/supabase-js';

import { BACKEND_FIXTURE } from '@/testing/backendFixture';
import { setupLocalBackend } from '@/testing/localBackend';

// The archive's backend calls as the app sends them, against a local backend seeded with six
// known tornadoes and six stored warnings.

setupLocalBackend({ seed: BACKEND_FIXTURE });

let client: SupabaseClient;
let archive: typeof import('./warningArchive');
let columns: typeof import('./warningColumns');
beforeAll(async () => {
  client = await (require('./supabase') as typeof import('./supabase')).getSupabase();
  archive = require('./warningArchive');
  columns = require('./warningColumns');
});
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const statistics = (filters: Partial<Record<'filter_state' | 'filter_county' | 'filter_year_min' | 'filter_year_max', string | number>>) =>
  client.rpc('get_full_tornado_statistics', { filter_state: null, filter_county: null, filter_year_min: null, filter_year_max: null, ...filters });

const notable = (year: number, state: string, county: string, scale: string, deaths: number, injuries: number, length: number, width: number) => ({
  YEAR: year,
  STATE: state,
  county,
  TOR_F_SCALE: scale,
  deaths_direct: deaths,
  injuries_direct: injuries,
  tor_length: length,
  tor_width: width,
});

describe('get_full_tornado_statistics', () => {
  it('answers the national record field by field', async () => {
    const { data, error } = await statistics({});
    expect(error).toBeNull();
    expect(data).toEqual({
      totalTornados: 6,
      totalDeaths: 60,
      totalInjuries: 802,
      totalDamage: 3_000_355_000,
      avgLength: 10.11,
      avgWidth: 714.17,
      byYear: [1999, 2001, 2010, 2013, 2015, 2020].map((YEAR) => ({ YEAR, count: 1 })),
      byMonth: [
        { MONTH_NAME: 'March', count: 1 },
        { MONTH_NAME: 'April', count: 1 },
        { MONTH_NAME: 'May', count: 3 },
        { MONTH_NAME: 'November', count: 1 },
      ],
      byHour: [2, 9, 14, 15, 18, 23].map((hour) => ({ hour, count: 1 })),
      byIntensity: [
        { TOR_F_SCALE: 'EF0', count: 1, deaths: 0, injuries: 0 },
        { TOR_F_SCALE: 'EF1', count: 1, deaths: 0, injuries: 2 },
        { TOR_F_SCALE: 'EF2', count: 1, deaths: 0, injuries: 5 },
        { TOR_F_SCALE: 'EF5', count: 1, deaths: 24, injuries: 212 },
        { TOR_F_SCALE: 'F1', count: 1, deaths: 0, injuries: 0 },
        { TOR_F_SCALE: 'F5', count: 1, deaths: 36, injuries: 583 },
      ],
      byState: [
        { STATE: 'OKLAHOMA', count: 4 },
        { STATE: 'TEXAS', count: 2 },
      ],
      byCounty: [
        { CZ_NAME: 'CLEVELAND', STATE: 'OKLAHOMA', count: 3 },
        { CZ_NAME: 'HARRIS', STATE: 'TEXAS', count: 2 },
        { CZ_NAME: 'TULSA', STATE: 'OKLAHOMA', count: 1 },
      ],
      // Every year has one tornado: the most recent wins the tie.
      mostActiveYear: { year: 2020, count: 1 },
      deadliestTornado: notable(1999, 'OKLAHOMA', 'CLEVELAND', 'F5', 36, 583, 38, 1760),
      longestTornado: notable(1999, 'OKLAHOMA', 'CLEVELAND', 'F5', 36, 583, 38, 1760),
      widestTornado: notable(2013, 'OKLAHOMA', 'CLEVELAND', 'EF5', 24, 212, 13.85, 1900),
    });
  });

  it('narrows to a state, to a county within it, and to a span of years', async () => {
    const state = await statistics({ filter_state: 'OKLAHOMA' });
    expect(state.data).toMatchObject({
      totalTornados: 4,
      totalInjuries: 797,
      totalDamage: 3_000_105_000,
      avgLength: 14.14,
      avgWidth: 977.5,
      byState: [{ STATE: 'OKLAHOMA', count: 4 }],
      byCounty: [
        { CZ_NAME: 'CLEVELAND', STATE: 'OKLAHOMA', count: 3 },
        { CZ_NAME: 'TULSA', STATE: 'OKLAHOMA', count: 1 },
      ],
      byHour: [2, 14, 18, 23].map((hour) => ({ hour, count: 1 })),
    });

    const county = await statistics({ filter_state: 'OKLAHOMA', filter_county: 'CLEVELAND' });
    expect(county.data).toMatchObject({
      totalTornados: 3,
      totalDeaths: 60,
      avgLength: 17.45,
      avgWidth: 1236.67,
      byIntensity: [
        { TOR_F_SCALE: 'EF0', count: 1, deaths: 0, injuries: 0 },
        { TOR_F_SCALE: 'EF5', count: 1, deaths: 24, injuries: 212 },
        { TOR_F_SCALE: 'F5', count: 1, deaths: 36, injuries: 583 },
      ],
    });
    // The county filter applies within the state only.
    expect((await statistics({ filter_state: 'TEXAS', filter_county: 'CLEVELAND' })).data).toMatchObject({ totalTornados: 0 });

    const recent = await statistics({ filter_year_min: 2010, filter_year_max: 2015 });
    expect(recent.data).toMatchObject({ totalTornados: 3, byYear: [2010, 2013, 2015].map((YEAR) => ({ YEAR, count: 1 })) });
  });

  it('answers a record of zeros and empty lists where nothing matches', async () => {
    const { data, error } = await statistics({ filter_state: 'GUAM' });
    expect(error).toBeNull();
    expect(data).toEqual({
      totalTornados: 0,
      totalDeaths: 0,
      totalInjuries: 0,
      totalDamage: 0,
      avgLength: 0,
      avgWidth: 0,
      byYear: [],
      byMonth: [],
      byHour: [],
      byIntensity: [],
      byState: [],
      byCounty: [],
      mostActiveYear: null,
      deadliestTornado: null,
      longestTornado: null,
      widestTornado: null,
    });
  });

  it('finds the stored county name for the county page with a case-insensitive pattern', async () => {
    const lookup = (pattern: string) => client.from('tornado_history').select('CZ_NAME').eq('STATE', 'OKLAHOMA').ilike('CZ_NAME', pattern).limit(1);
    expect(await lookup('%cleve%')).toMatchObject({ error: null, data: [{ CZ_NAME: 'CLEVELAND' }] });
    expect(await lookup('%HARRIS%')).toMatchObject({ error: null, data: [] });
  });
});

describe('the state and county warning queries', () => {
  it('read this year’s rows of the state code, newest first, with every listed column', async () => {
    const rows = await archive.get2025WarningsForState('OK', 'Oklahoma');
    // Not last year's, not "ok" in lower case, and not the bare expiry notice.
    expect(rows.map((r) => r.id)).toEqual(['w-cleveland', 'w-tulsa']);
    expect(Object.keys(rows[0]!)).toEqual(columns.FULL_COLUMNS.split(', '));
    expect(rows[0]).toMatchObject({ sent: '2026-03-01T20:00:00+00:00', area_desc: 'Cleveland, OK; McClain, OK', warning_references: [] });
  });

  it('narrow to a county named in the area text', async () => {
    const rows = await archive.get2025WarningsForCounty('OK', 'Oklahoma', 'CLEVELAND');
    expect(rows.map((r) => r.id)).toEqual(['w-cleveland']);
  });
});

describe('the query forms the client writes', () => {
  const warnings = () => client.from('tornado_warnings').select('id');

  it('combines filters, or-trees, membership, ordering and ranges', async () => {
    expect((await warnings().or('area_desc.eq."Tulsa, OK",id.eq.w-kansas').order('id')).data).toEqual([{ id: 'w-kansas' }, { id: 'w-tulsa' }]);
    expect((await warnings().in('id', ['w-tulsa', 'w-nothing']).neq('area_desc', 'x')).data).toEqual([{ id: 'w-tulsa' }]);
    expect((await warnings().in('id', [])).data).toEqual([]);
    expect((await warnings().gt('sent', '2026-03-01T20:00:00Z').lte('sent', '2026-04-01T20:00:00Z').order('sent')).data).toEqual([{ id: 'w-expiry-notice' }, { id: 'w-kansas' }]);
    expect((await warnings().is('ends', null).ilike('area_desc', 'SEDGWICK%')).data).toEqual([{ id: 'w-kansas' }]);

    const page = await client.from('tornado_warnings').select('id', { count: 'exact' }).order('sent', { ascending: false }).range(1, 2);
    expect(page).toMatchObject({ error: null, count: 6, data: [{ id: 'w-kansas' }, { id: 'w-expiry-notice' }] });
  });

  it('answers single-row reads with the row, or the not-one-row error', async () => {
    expect(await warnings().eq('id', 'w-tulsa').single()).toMatchObject({ error: null, data: { id: 'w-tulsa' } });
    for (const read of [warnings().eq('id', 'w-nothing').single(), warnings().like('area_desc', '%OK%').single()]) {
      expect(await read).toMatchObject({ status: 406, data: null, error: { code: 'PGRST116' } });
    }
    expect(await warnings().eq('id', 'w-nothing').maybeSingle()).toMatchObject({ error: null, data: null });
    expect((await warnings().like('area_desc', '%OK%').maybeSingle()).error).toMatchObject({ code: 'PGRST116' });
  });
});
