// Request-cache keys of the warning feeds.
export const ACTIVE_TORNADO_WARNINGS_KEY = 'active-tornado-warnings';
export const SEVERE_WEATHER_ALERTS_KEY = 'severe-weather-alerts';
export const EXPIRED_WARNINGS_KEY = 'expired-warnings';

export type ExpiredWarningsKey = readonly [typeof EXPIRED_WARNINGS_KEY, string, string];

export function expiredWarningsKey(startDate: string, endDate: string): ExpiredWarningsKey {
  return [EXPIRED_WARNINGS_KEY, startDate, endDate];
}
