import type { SupabaseClient } from '@supabase/supabase-js';

import { readJsonColumn } from './jsonColumns';

// The daily risk alerts sent to a subscriber (table `daily_outlook_sends`) and how each is shown.

export const OUTLOOK_SENDS_COLUMNS = 'id, send_date, outlook_summary, sms_sent, sms_sid, email_sent, email_message_id, created_at';
export const OUTLOOK_SENDS_LIMIT = 30;

/** A risk value as stored: a number or a text such as "5%". */
export type RiskValue = number | string | null | undefined;

export type OutlookSummaryAddress = {
  label?: string | null;
  city?: string | null;
  state?: string | null;
  day1_tornado?: RiskValue;
  day2_tornado?: RiskValue;
  day3_severe?: RiskValue;
  day1_cig?: RiskValue;
  day2_cig?: RiskValue;
};

export type OutlookSend = {
  id: string;
  send_date?: string | null;
  outlook_summary?: unknown;
  sms_sent?: boolean | null;
  sms_sid?: string | null;
  email_sent?: boolean | null;
  email_message_id?: string | null;
  created_at?: string | null;
};

export const CIG_LABELS: Record<number, string> = {
  1: 'Significant (EF2+)',
  2: 'Higher Threat (EF3+)',
  3: 'Historic Outbreak (EF4+)',
};

/** Newest first; a failed read rejects with the backend's error. */
export async function readOutlookSends(supabase: SupabaseClient, subscriberId: string): Promise<OutlookSend[]> {
  const { data, error } = await supabase
    .from('daily_outlook_sends')
    .select(OUTLOOK_SENDS_COLUMNS)
    .eq('subscriber_id', subscriberId)
    .order('send_date', { ascending: false })
    .limit(OUTLOOK_SENDS_LIMIT);
  if (error) throw error;
  if (!Array.isArray(data)) throw new Error('The risk alerts came back in the wrong shape');
  return data as OutlookSend[];
}

export function parseSummary(summary: unknown): OutlookSummaryAddress[] {
  if (summary === null || summary === undefined || summary === '') return [];
  const parsed = readJsonColumn(summary);
  if (!parsed || typeof parsed !== 'object') return [];
  const addresses = (parsed as { addresses?: unknown }).addresses;
  return Array.isArray(addresses) ? addresses.filter((entry): entry is OutlookSummaryAddress => !!entry && typeof entry === 'object') : [];
}

/** The integer of a value's leading digits (after blanks and a sign); null when it has none. */
export function riskWholeNumber(value: RiskValue): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?)(\d+)/.exec(value);
  if (!match) return null;
  const n = Number(match[2]);
  return match[1] === '-' ? -n : n;
}

const isAboveZero = (value: RiskValue) => (riskWholeNumber(value) ?? 0) > 0;

export function hasAnyRisk(addresses: readonly OutlookSummaryAddress[]): boolean {
  return addresses.some((a) =>
    [a.day1_tornado, a.day2_tornado, a.day3_severe, a.day1_cig, a.day2_cig].some(isAboveZero),
  );
}

export function getRiskLabel(value: RiskValue): string {
  const n = riskWholeNumber(value);
  if (n === null || n === 0 || value === '') return 'None';
  return String(value);
}

export function getRiskColor(value: RiskValue): string {
  const n = riskWholeNumber(value);
  if (n === null || n === 0) return '#6b7280';
  if (n <= 2) return '#22c55e';
  if (n <= 5) return '#eab308';
  if (n <= 10) return '#f97316';
  if (n <= 15) return '#ef4444';
  return '#dc2626';
}

export function summaryAddressName(address: OutlookSummaryAddress): string {
  return address.label || address.city || 'Address';
}

/** The parts of a collapsed card's line for one address; "No risk" when none applies. */
export function summaryParts(address: OutlookSummaryAddress): string[] {
  const parts: string[] = [];
  if (isAboveZero(address.day1_tornado)) parts.push(`Day 1: ${address.day1_tornado} tornado`);
  if (isAboveZero(address.day2_tornado)) parts.push(`Day 2: ${address.day2_tornado} tornado`);
  if (isAboveZero(address.day3_severe)) parts.push(`Day 3: ${address.day3_severe} severe`);
  return parts.length ? parts : ['No risk'];
}

/** The intensity line of a day, or null when its group is 0 or missing. */
export function cigLine(value: RiskValue): string | null {
  const n = riskWholeNumber(value);
  if (n === null || n <= 0) return null;
  return `⚡ ${CIG_LABELS[n] ?? `CIG ${value}`}`;
}

/** "Thu, Jun 18, 2026": the date taken at local noon, so no zone moves it to another day. */
export function formatSendDate(sendDate: string | null | undefined): string {
  const match = sendDate ? /^(\d{4})-(\d{2})-(\d{2})/.exec(sendDate) : null;
  if (!match) return '';
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]), 12, 0, 0);
  return date.toLocaleDateString('en-US', { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' });
}
