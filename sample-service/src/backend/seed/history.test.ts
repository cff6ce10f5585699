/** @jest-environment node */
import { STATE_CODES, getStateNameFromSlug } from '@/services/stateCodes';

import { STATE_TORNADO_TOTALS, buildHistory, censusPlaces } from './history';

describe('the seeded tornado history', () => {
  const rows = buildHistory();

  it('gives every state of the app its recorded total, under the name the archive pages ask for', () => {
    expect(rows).toHaveLength(85_886);
    const perState = new Map<string, number>();
    for (const row of rows) perState.set(row.STATE, (perState.get(row.STATE) ?? 0) + 1);
    const expected = new Map(STATE_TORNADO_TOTALS.map(([name, count]) => [name.toUpperCase(), count]));
    expect(perState).toEqual(expected);
    // The state pages call with the upper-cased display name of their slug.
    const asked = Object.keys(STATE_CODES).map((slug) => getStateNameFromSlug(slug)!.toUpperCase());
    expect(new Set(asked)).toEqual(new Set(expected.keys()));
  });

  it('names only real counties of each state, and is the same on every start', () => {
    const { stateFips, counties } = censusPlaces();
    const names = new Map([...stateFips].map(([state, fips]) => [state.toUpperCase(), new Set(counties.get(fips)?.map((c) => c.name.toUpperCase()))]));
    names.set('VIRGIN ISLANDS', names.get('UNITED STATES VIRGIN ISLANDS')!);
    expect(rows.filter((row) => !names.get(row.STATE)?.has(row.CZ_NAME))).toEqual([]);
    expect(buildHistory(0.02).slice(0, 50)).toEqual(rows.filter((row) => row.STATE === 'TEXAS').slice(0, 50));
  });
});
