import type { SupabaseClient } from '@supabase/supabase-js';
import type { Geometry } from 'geojson';

import { readJsonColumn } from './jsonColumns';

// The alerts the backend's sender delivered to a subscriber (table `subscriber_alerts`), and how
// each is shown.

export const ALERT_HISTORY_COLUMNS =
  'id, alert_type, created_at, headline, event_type, description, instruction, severity, email_sent, email_status, sms_sent, sms_status, call_sent, call_status, affected_addresses, polygon_coords, call_results, sms_results, email_results, original_warning_id, match_type';
export const ALERT_HISTORY_LIMIT = 50;

export type MatchType = 'point' | 'county';

/** One element of `affected_addresses`. */
export type AffectedAddress = {
  label?: string | null;
  city?: string | null;
  state?: string | null;
  latitude?: number | null;
  longitude?: number | null;
};

/** One row of `subscriber_alerts` as read. */
export type SubscriberAlert = {
  id: string;
  alert_type?: string | null;
  created_at?: string | null;
  headline?: string | null;
  event_type?: string | null;
  description?: string | null;
  instruction?: string | null;
  severity?: string | null;
  email_sent?: boolean | null;
  email_status?: string | null;
  sms_sent?: boolean | null;
  sms_status?: string | null;
  call_sent?: boolean | null;
  call_status?: string | null;
  affected_addresses?: unknown;
  polygon_coords?: unknown;
  call_results?: unknown;
  sms_results?: unknown;
  email_results?: unknown;
  original_warning_id?: string | null;
  match_type?: string | null;
};

export type CountyInfo = { county_name: string; state_code: string; county_ugc: string };

/** The newest rows that went out by at least one method; a failed read rejects with the backend's error. */
export async function readAlertHistory(
  supabase: SupabaseClient,
  subscriberId: string,
  matchType?: MatchType,
): Promise<SubscriberAlert[]> {
  let query = supabase.from('subscriber_alerts').select(ALERT_HISTORY_COLUMNS).eq('subscriber_id', subscriberId);
  if (matchType) query = query.eq('match_type', matchType);
  const { data, error } = await query.order('created_at', { ascending: false }).limit(ALERT_HISTORY_LIMIT);
  if (error) throw error;
  if (!Array.isArray(data)) throw new Error('The alert history came back in the wrong shape');
  return keepSentAlerts(data as SubscriberAlert[]);
}

/** Rows that no method sent are left out, after the limit: nothing is read to fill the gap. */
export function keepSentAlerts(rows: readonly SubscriberAlert[]): SubscriberAlert[] {
  return rows.filter((row) => row.email_sent === true || row.sms_sent === true || row.call_sent === true);
}

export type AlertTypeInfo = { emoji: string; label: string; color: string };

const ALERT_TYPES: Record<string, AlertTypeInfo> = {
  tornado_warning: { emoji: '🌪️', label: 'Tornado Warning', color: '#dc2626' },
  tornado_watch: { emoji: '⚠️', label: 'Tornado Watch', color: '#ca8a04' },
  severe_thunderstorm_warning: { emoji: '⛈️', label: 'Severe Thunderstorm Warning', color: '#ea580c' },
};

export function getAlertTypeInfo(alertType: string | null | undefined): AlertTypeInfo {
  const known = alertType ? ALERT_TYPES[alertType] : undefined;
  return known ?? { emoji: '🌩️', label: alertType ?? '', color: '#6b7280' };
}

export type MethodStyle = 'success' | 'pending' | 'failed';
export type NotificationMethod = { icon: string; label: string; status: string | null };

const SUCCESS_WORDS = new Set(['accepted', 'delivered', 'completed', 'sent']);
const UNLISTED_WORDS = new Set(['not_enabled', 'cancelled']);

export function getMethodStyle(status: string | null | undefined): MethodStyle {
  if (status && SUCCESS_WORDS.has(status)) return 'success';
  if (status === 'queued') return 'pending';
  return 'failed';
}

export const METHOD_STYLE_COLORS: Record<MethodStyle, string> = {
  success: '#10b981',
  pending: '#f59e0b',
  failed: '#dc2626',
};

/** The deliveries of one alert, Email, SMS, Call, each when sent and neither disabled nor cancelled. */
export function getNotificationMethods(alert: SubscriberAlert): NotificationMethod[] {
  const methods: [boolean | null | undefined, string | null | undefined, string, string][] = [
    [alert.email_sent, alert.email_status, '📧', 'Email'],
    [alert.sms_sent, alert.sms_status, '📱', 'SMS'],
    [alert.call_sent, alert.call_status, '📞', 'Call'],
  ];
  return methods
    .filter(([sent, status]) => sent === true && !(status && UNLISTED_WORDS.has(status)))
    .map(([, status, icon, label]) => ({ icon, label, status: status ?? null }));
}

export function parseAffectedAddresses(value: unknown): AffectedAddress[] {
  const parsed = readJsonColumn(value);
  return Array.isArray(parsed) ? parsed.filter((entry): entry is AffectedAddress => !!entry && typeof entry === 'object') : [];
}

export function affectedName(entry: AffectedAddress): string {
  return entry.label || entry.city || '';
}

export type AlertGeometry = { kind: 'none' } | { kind: 'unreadable'; error: unknown } | { kind: 'invalid' } | { kind: 'ok'; geometry: Geometry };

/** The alert's area: absent, text that does not parse, something that is no geometry, or a geometry. */
export function parseAlertGeometry(value: unknown): AlertGeometry {
  if (value === null || value === undefined || value === '') return { kind: 'none' };
  let parsed: unknown = value;
  if (typeof value === 'string') {
    try {
      parsed = JSON.parse(value);
    } catch (error) {
      return { kind: 'unreadable', error };
    }
  }
  if (!parsed || typeof parsed !== 'object') return { kind: 'invalid' };
  const candidate = parsed as { type?: unknown; coordinates?: unknown };
  if (!candidate.type || !candidate.coordinates) return { kind: 'invalid' };
  return { kind: 'ok', geometry: parsed as Geometry };
}

/** "Thu, Jun 18, 2026, 4:43 PM" in the device's zone. */
export function formatAlertDate(iso: string | null | undefined): string {
  if (!iso) return '';
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleString('en-US', {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
    hour12: true,
  });
}

const EXAMPLE_INSTRUCTION =
  'TAKE COVER NOW! Move to a basement or an interior room on the lowest floor of a sturdy building. Avoid windows.';

const ALL_SENT = {
  email_sent: true,
  email_status: 'accepted',
  sms_sent: true,
  sms_status: 'accepted',
  call_sent: true,
  call_status: 'accepted',
} as const;

/** The example card of an empty history for the subscriber's own addresses. */
export const ADDRESS_EXAMPLE_ALERT: SubscriberAlert = {
  id: 'example-1',
  alert_type: 'tornado_warning',
  created_at: '2026-06-18T20:43:00Z',
  headline: 'Tornado Warning issued June 18 at 4:43PM EDT until June 18 at 4:45PM EDT by NWS Indianapolis IN',
  description:
    'The tornado threat has diminished and the Tornado Warning has been cancelled. However, damaging winds remain likely and a Severe Thunderstorm Warning remains in effect for the area.',
  instruction: EXAMPLE_INSTRUCTION,
  ...ALL_SENT,
  affected_addresses: [{ label: 'Home', city: 'Indianapolis', latitude: 39.95, longitude: -86.35 }],
  polygon_coords: {
    type: 'Polygon',
    coordinates: [
      [
        [-86.24, 40.06],
        [-86.24, 39.93],
        [-86.2099999, 39.92],
        [-86.45, 39.82],
        [-86.51, 39.89],
        [-86.33, 40.08],
        [-86.24, 40.06],
      ],
    ],
  },
  original_warning_id: 'urn:oid:2.49.0.1.840.0.abc123',
};

/** The example card of an empty history for one monitored county. */
export function countyExampleAlert({ county_name, state_code }: CountyInfo): SubscriberAlert {
  return {
    id: 'example-county-1',
    alert_type: 'tornado_warning',
    created_at: '2026-06-18T20:43:00Z',
    headline: `Tornado Warning issued June 18 at 4:43PM for ${county_name} County, ${state_code}`,
    description: `The National Weather Service has issued a Tornado Warning for ${county_name} County, ${state_code}. A severe thunderstorm capable of producing a tornado was located near ${county_name}, moving east.`,
    instruction: EXAMPLE_INSTRUCTION,
    ...ALL_SENT,
    affected_addresses: [{ label: 'County alert', city: county_name, state: state_code, latitude: 0, longitude: 0 }],
    original_warning_id: 'urn:oid:2.49.0.1.840.0.example-county',
  };
}
