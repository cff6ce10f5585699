import type { SupabaseClient } from '@supabase/supabase-js';
import type { Feature, FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import { settings } from './settings';

// The counties an enterprise account monitors (table `enterprise_county_subscriptions`) and their
// outlines from the backend's zone cache (table `nws_zone_cache`).

export const COUNTY_FLAGS = [
  'tornado_warning',
  'tornado_watch',
  'severe_thunderstorm_warning',
  'call_enabled',
  'sms_enabled',
  'email_enabled',
] as const;

export type CountyFlag = (typeof COUNTY_FLAGS)[number];

export type CountySubscription = {
  id: string;
  subscriber_id?: string | null;
  is_active?: boolean | null;
  county_name: string;
  state_code: string;
  county_ugc: string;
  updated_at?: string | null;
} & Partial<Record<CountyFlag, boolean | null>>;

export type ZoneCacheEntry = {
  zone_url: string;
  geometry?: Polygon | MultiPolygon | null;
  name?: string | null;
  state?: string | null;
};

export type ZoneOverlay = FeatureCollection<Polygon | MultiPolygon, { name: string | null; state: string | null }>;

/** The active counties of one subscriber, by state code; a failed read rejects with the backend's error. */
export async function readCountySubscriptions(supabase: SupabaseClient, subscriberId: string): Promise<CountySubscription[]> {
  const { data, error } = await supabase
    .from('enterprise_county_subscriptions')
    .select('*')
    .eq('subscriber_id', subscriberId)
    .eq('is_active', true)
    .order('state_code', { ascending: true });
  if (error) throw error;
  if (!Array.isArray(data)) throw new Error('The county subscriptions came back in the wrong shape');
  return data as CountySubscription[];
}

/** The zone cache's key of a county: its address at the public weather-service API. */
export function zoneKey(countyUgc: string): string {
  return `${settings.nwsApiBaseUrl}/zones/county/${countyUgc}`;
}

/** The cached outlines of the counties; an error or no rows give an empty list. */
export async function readZoneOutlines(supabase: SupabaseClient, counties: readonly CountySubscription[]): Promise<ZoneCacheEntry[]> {
  const { data } = await supabase
    .from('nws_zone_cache')
    .select('zone_url, geometry, name, state')
    .in(
      'zone_url',
      counties.map((county) => zoneKey(county.county_ugc)),
    )
    .eq('is_active', true);
  return (data ?? []) as ZoneCacheEntry[];
}

/** One feature per cached zone with a geometry, in row order; null when none has one. */
export function buildZoneGeoData(rows: readonly ZoneCacheEntry[]): ZoneOverlay | null {
  const features: Feature<Polygon | MultiPolygon, { name: string | null; state: string | null }>[] = [];
  for (const row of rows) {
    if (!row.geometry) continue;
    features.push({ type: 'Feature', properties: { name: row.name ?? null, state: row.state ?? null }, geometry: row.geometry });
  }
  return features.length ? { type: 'FeatureCollection', features } : null;
}

/** Writes one flag of one county with the instant of the change. */
export async function writeCountyFlag(
  supabase: SupabaseClient,
  rowId: string,
  flag: CountyFlag,
  value: boolean,
  now: Date,
): Promise<{ error: unknown }> {
  const { error } = await supabase
    .from('enterprise_county_subscriptions')
    .update({ [flag]: value, updated_at: now.toISOString() })
    .eq('id', rowId);
  return { error };
}
