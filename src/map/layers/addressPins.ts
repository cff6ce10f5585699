import type { FeatureCollection, Point } from 'geojson';

import type { CircleLayerSpecification, LngLat } from '../MapSurface.types';
import { byZoom } from './stormMotion';

export const ADDRESS_PINS_SOURCE_ID = 'user-addresses-source';
export const ADDRESS_PINS_MARKER_LAYER_ID = 'user-addresses-marker';
export const ADDRESS_PINS_INNER_LAYER_ID = 'user-addresses-inner';
export const PIN_GREEN = '#10b981';

/**
 * What the map reads of a saved address. The pins feed and the account records may leave any field
 * out or null; an entry without finite, non-zero coordinates simply gets no pin.
 */
export interface PinAddress {
  latitude?: number | null;
  longitude?: number | null;
  label?: string | null;
  address_line1?: string | null;
  city?: string | null;
  state?: string | null;
}

function isPinCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/** The address's pin position, or null when it has none (0 means "not located"). */
export function pinPosition(address: PinAddress | null | undefined): LngLat | null {
  if (!address || typeof address !== 'object') return null;
  const { latitude, longitude } = address;
  return isPinCoordinate(latitude) && isPinCoordinate(longitude) ? [longitude, latitude] : null;
}

export type AddressPinCollection = FeatureCollection<Point, { index: number }>;

/** One point per address that has a pin, in list order; null when none has. */
export function addressPinFeatures(addresses: readonly (PinAddress | null | undefined)[] | null | undefined): AddressPinCollection | null {
  if (!addresses || addresses.length === 0) return null;
  const features: AddressPinCollection['features'] = [];
  addresses.forEach((address, index) => {
    const position = pinPosition(address);
    if (position) features.push({ type: 'Feature', geometry: { type: 'Point', coordinates: position }, properties: { index } });
  });
  return features.length === 0 ? null : { type: 'FeatureCollection', features };
}

/** The animated pins: the position and list place of each address that has one. */
export function animatedPinPlaces(addresses: readonly (PinAddress | null | undefined)[] | null | undefined): { key: string; coordinate: LngLat }[] {
  const places: { key: string; coordinate: LngLat }[] = [];
  (addresses ?? []).forEach((address, index) => {
    const coordinate = pinPosition(address);
    if (coordinate) places.push({ key: `user-addr-marker-${index}`, coordinate });
  });
  return places;
}

export type AddressPinLayers = [CircleLayerSpecification & { source: string }, CircleLayerSpecification & { source: string }];

export function addressPinLayers(): AddressPinLayers {
  return [
    {
      id: ADDRESS_PINS_MARKER_LAYER_ID,
      type: 'circle',
      source: ADDRESS_PINS_SOURCE_ID,
      paint: {
        'circle-radius': byZoom([[4, 6], [8, 10], [12, 14], [16, 18]]),
        'circle-color': PIN_GREEN,
        'circle-stroke-color': '#ffffff',
        'circle-stroke-width': byZoom([[4, 2], [12, 3], [16, 4]]),
        'circle-opacity': 1,
        'circle-stroke-opacity': 1,
      },
    },
    {
      id: ADDRESS_PINS_INNER_LAYER_ID,
      type: 'circle',
      source: ADDRESS_PINS_SOURCE_ID,
      paint: {
        'circle-radius': byZoom([[4, 2], [8, 4], [12, 6], [16, 8]]),
        'circle-color': '#ffffff',
        'circle-opacity': 1,
      },
    },
  ];
}
