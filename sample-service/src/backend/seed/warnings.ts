// This year's tornado warnings as stored rows: the very messages the sample's expired feeds send,
// so the archive pages and the expired lists tell the same story.
import { expiredMessages } from '../../feeds/history';
import { toFlatRow } from '../../nws';
import { DAY } from '../../time';
import { copyText } from './copy';

/** The stored columns of tornado_warnings that a message fills. */
export const WARNING_COLUMNS = [
  'id', 'nws_id', 'event', 'headline', 'description', 'instruction', 'area_desc', 'severity', 'certainty',
  'sent', 'effective', 'onset', 'expires', 'ends', 'message_type', 'warning_references', 'affected_zones',
  'ugc_codes', 'storm_motion_deg', 'storm_motion_kts', 'parameters', 'tornado_detection_text',
  'max_hail_size_text', 'vtec_text', 'estimated_population', 'status', 'category', 'urgency', 'response',
  'sender', 'sender_name', 'geometry',
] as const;

export type WarningRow = Record<string, unknown>;

/** Every tornado-warning message of the sample history sent inside [from, to) whose warning had ended by `now`. */
export function buildWarningRows(from: number, to: number, now: number): WarningRow[] {
  return expiredMessages('tornado', from, to, now)
    .filter((msg) => msg.event === 'Tornado Warning')
    .map((msg) => toFlatRow(msg));
}

export interface WarningSeed {
  /** The rows as COPY text in WARNING_COLUMNS order. */
  text: string;
  count: number;
  /** The first message of each warning that covers one of the given zones, newest first. */
  firstMessagesIn: WarningRow[];
}

export function warningSeed(from: number, to: number, now: number, zones: readonly string[]): WarningSeed {
  const rows = buildWarningRows(from, to, now);
  const firstMessagesIn = rows.filter(
    (row) => row.message_type === 'Alert' && Array.isArray(row.ugc_codes) && row.ugc_codes.some((code) => zones.includes(String(code))),
  );
  return { text: copyText(WARNING_COLUMNS, rows), count: rows.length, firstMessagesIn };
}

/** Midnight UTC of January 1st of the year of `now`. */
export function startOfYear(now: number): number {
  return Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
}

/** The last `days` days before `now`, for small seeds. */
export function recentDays(now: number, days: number): number {
  return Math.floor(now / DAY) * DAY - (days - 1) * DAY;
}
