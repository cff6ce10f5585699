import { useEffect, useState } from 'react';

import { orElse } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';
import { getFromWebService, WebServiceStatusError } from '@/services/webService';

// The tornado record of the counties a tornado warning covers, from the maker's web service.

export const COUNTY_TORNADO_STATS_PATH = '/api/county-tornado-stats';

export interface CountyTornadoStats {
  counties: { name: string; stateCode: string }[];
  totalTornadoes: number;
  strongestScale: string;
  totalDeaths: number;
  recentWarningsCount: number;
  yearRange: string;
  mostRecent?: { year: number; scale: string } | null;
  tornadoesByScale: Record<string, number>;
  deadliestTornado?: { year: number; deaths: number; scale: string } | null;
}

export interface CountyPair {
  county: string;
  state: string;
}

type Loose = Record<string, unknown>;

function propsOf(record: WarningRecord): Loose | undefined {
  const value = record.properties;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Loose) : undefined;
}

/** "Dallas, TX; Tarrant, TX" → Dallas|TX, Tarrant|TX. Pieces without a capital two-letter state are skipped. */
export function parseCountyPairs(areaText: string): CountyPair[] {
  const pairs: CountyPair[] = [];
  for (const piece of areaText.split(';').map((p) => p.trim())) {
    if (!piece) continue;
    const parts = piece
      .split(',')
      .map((p) => p.trim())
      .filter(Boolean);
    if (parts.length < 2) continue;
    const state = parts[parts.length - 1]!;
    if (!/^[A-Z]{2}$/.test(state)) continue;
    const county = parts.slice(0, -1).join(' ');
    if (county) pairs.push({ county, state });
  }
  return pairs;
}

export function pairsText(pairs: readonly CountyPair[]): string {
  return pairs.map((p) => `${p.county}|${p.state}`).join(',');
}

export interface CountyStatsState {
  setStats: (stats: CountyTornadoStats | null) => void;
  setLoading: (loading: boolean) => void;
}

/** Loads the county history of the shown message into the detail view's state. Never rejects. */
export async function fetchCountyStats(warning: WarningRecord | null | undefined, isOpen: boolean, { setStats, setLoading }: CountyStatsState): Promise<void> {
  if (!isOpen || !warning) {
    setStats(null);
    return;
  }
  const event = orElse(propsOf(warning)?.event, warning.event);
  if (event !== 'Tornado Warning' || warning._isCanadian === true) {
    setStats(null);
    return;
  }
  setLoading(true);
  const area = orElse(warning.area_desc, propsOf(warning)?.areaDesc);
  const pairs = typeof area === 'string' ? parseCountyPairs(area) : [];
  if (pairs.length === 0) {
    setStats(null);
    setLoading(false);
    return;
  }
  try {
    const body = await getFromWebService(COUNTY_TORNADO_STATS_PATH, [['pairs', pairsText(pairs)]], { encoding: 'uri-component' });
    const stats = (body as { stats?: CountyTornadoStats } | null)?.stats;
    setStats(stats && typeof stats === 'object' ? stats : null);
  } catch (error) {
    if (error instanceof WebServiceStatusError) console.error('Failed to fetch county stats');
    else console.error('Error fetching county stats:', error);
    setStats(null);
  } finally {
    setLoading(false);
  }
}

/**
 * The detail view's county history. Each new message or opening starts a new request; an answer
 * that arrives after the view closed or moved on is dropped, so it can never show under another
 * warning.
 */
export function useCountyStats(warning: WarningRecord | null | undefined, isOpen: boolean) {
  const [stats, setStats] = useState<CountyTornadoStats | null>(null);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // One request per run; a run that is over drops its answer.
    let current = true;
    void fetchCountyStats(warning, isOpen, {
      setStats: (value) => current && setStats(value),
      setLoading: (value) => current && setLoading(value),
    });
    return () => {
      current = false;
      // The dropped answer would have turned it off.
      setLoading(false);
    };
  }, [warning, isOpen]);

  return { stats, loading };
}
