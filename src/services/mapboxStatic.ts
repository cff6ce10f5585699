import { settings } from './settings';

export const STATIC_MAP_PATH = '/styles/v1/mapbox/dark-v11/static/';

/** The dark static map of one point: a large sky-blue pin, centred at zoom 13, 400 × 300 at 2x. */
export function staticMapUrl(latitude: number, longitude: number): string {
  const point = `${longitude},${latitude}`;
  return `${settings.mapboxBaseUrl}${STATIC_MAP_PATH}pin-l+38bdf8(${point})/${point},13,0/400x300@2x?access_token=${encodeURIComponent(settings.mapboxToken)}`;
}
