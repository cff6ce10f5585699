import type { FeatureCollection, Point } from 'geojson';

import { drawablePins, type MapAddressPin } from '@/feeds/MapAddressPin';

import type { CircleLayerSpecification, LngLat } from '../MapSurface.types';
import { byZoom } from './stormMotion';

export const ADDRESS_PINS_SOURCE_ID = 'user-addresses-source';
export const ADDRESS_PINS_MARKER_LAYER_ID = 'user-addresses-marker';
export const ADDRESS_PINS_INNER_LAYER_ID = 'user-addresses-inner';
export const PIN_GREEN = '#10b981';

/** A saved address as the map takes it: any field may be missing or null. */
export type PinAddress = MapAddressPin;

/** The address's pin position, or null when it has none (0, missing or off the globe). */
export function pinPosition(address: PinAddress | null | undefined): LngLat | null {
  const [pin] = drawablePins(address ? [address] : []);
  return pin ? [pin.longitude, pin.latitude] : null;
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
