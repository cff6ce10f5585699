// This year's tornado warnings as stored rows: the very messages the sample's expired feeds send,
// so the archive pages and the expired lists tell the same story.
import { expiredMessages } from '../../feeds/history';
import { toFlatRow } from '../../nws';
import { DAY } from '../../time';

/** Every tornado-warning message of the sample history sent from `from` up to `now` that has ended. */
export function buildWarningRows(from: number, now: number): Record<string, unknown>[] {
  return expiredMessages('tornado', from, now + 1, now)
    .filter((msg) => msg.event === 'Tornado Warning')
    .map((msg) => toFlatRow(msg));
}

/** Midnight UTC of January 1st of the year of `now`. */
export function startOfYear(now: number): number {
  return Date.UTC(new Date(now).getUTCFullYear(), 0, 1);
}

/** The last `days` days before `now`, for small seeds. */
export function recentDays(now: number, days: number): number {
  return Math.floor(now / DAY) * DAY - (days - 1) * DAY;
}
