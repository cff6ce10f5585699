import type { MapStyleId } from '@/preferences/mapStyles';

/** Cancelled and greyed shapes: white over the dark base map, else grey. Follows the base map, not the theme. */
export function mapGrey(styleId: MapStyleId): string {
  return styleId === 'dark' ? '#ffffff' : '#6b7280';
}

export const TEST_MESSAGE_COLOR = '#6366f1';
export const TORNADO_WATCH_COLOR = '#FFB300';
export const SEVERE_THUNDERSTORM_COLOR = '#ff6600';
export const SPECIAL_MARINE_COLOR = '#d946ef';
export const TORNADO_WARNING_COLOR = '#ff0000';
