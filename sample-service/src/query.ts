// Query checks: each names the key it rejects, so a wrong call is easy to see in the app's log.
import { HttpError } from './routeTable';
import { parseUtcDate } from './time';

function required(query: URLSearchParams, key: string): string {
  const value = query.get(key);
  if (value === null || value === '') throw new HttpError(400, `Missing required query key ${key}`, key);
  return value;
}

/** A "YYYY-MM-DD" calendar date; returns midnight UTC of it. */
export function dateParam(query: URLSearchParams, key: string): number {
  const value = required(query, key);
  const ms = parseUtcDate(value);
  if (Number.isNaN(ms)) throw new HttpError(400, `${key} must be a date of the form YYYY-MM-DD`, key);
  return ms;
}

/** A whole number of at least 1 (and at most `max`); `fallback` when the key is absent. */
export function positiveIntParam(query: URLSearchParams, key: string, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = query.get(key);
  if (value === null) return fallback;
  const n = /^\d+$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < 1) throw new HttpError(400, `${key} must be a positive whole number`, key);
  if (n > max) throw new HttpError(400, `${key} must be at most ${max}`, key);
  return n;
}

export function oneOfParam<T extends string>(query: URLSearchParams, key: string, allowed: readonly T[]): T {
  const value = required(query, key);
  if (!(allowed as readonly string[]).includes(value)) {
    throw new HttpError(400, `${key} must be one of ${allowed.map((a) => `"${a}"`).join(', ')}`, key);
  }
  return value as T;
}
