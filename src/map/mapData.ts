// Everything the map hands its surface, built from the map's props and state. Each piece is kept
// until one of its own inputs changes, so a redraw with the same records hands the surface the same
// objects and the surface does no work.
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';

import type { MapStyleId } from '@/preferences/mapStyles';
import type { WarningRecord } from '@/services/warningRecord';

import { addressPinFeatures, animatedPinPlaces, type AddressPinCollection, type PinAddress } from './layers/addressPins';
import { buildLayerStack, type LayerStack, type StackRow } from './layers/layerStack';
import { mapGrey } from './layers/mapColors';
import { stormMotionFeatures, type StormMotionCollection } from './layers/stormMotion';
import { warningPolygons, type WarningPolygonCollection } from './layers/warningPolygons';
import { focusIdOf } from './mapFields';
import type { LngLat } from './MapSurface.types';

export interface MapDataInput {
  warnings: readonly WarningRecord[];
  isExpired: boolean;
  greyExpiredPolygons: boolean;
  /** The base style id: "light" on a minimal map, else the user's map style. */
  styleId: MapStyleId;
  isFullscreen: boolean;
  selectedWarning: WarningRecord | null;
  focusedAlert: WarningRecord | null;
  userAddresses: readonly (PinAddress | null | undefined)[];
  showAnimatedAddressPins: boolean;
  zoneOverlay: FeatureCollection<Polygon | MultiPolygon> | null | undefined;
  isOutlookMap: boolean;
  weatherRows?: readonly StackRow[];
  outlookRows?: readonly StackRow[];
}

export interface MapData {
  focusedWarningId: string | null;
  warningPolygons: WarningPolygonCollection | null;
  stormMotion: StormMotionCollection | null;
  addressPins: AddressPinCollection | null;
  animatedPins: { key: string; coordinate: LngLat }[];
  stack: LayerStack;
}

/** Remembers the last arguments and result; the same arguments (each by identity) give the same result. */
export function memoizeLast<A extends unknown[], R>(build: (...args: A) => R): (...args: A) => R {
  let lastArgs: A | undefined;
  let lastResult: R;
  return (...args: A) => {
    if (lastArgs && lastArgs.length === args.length && lastArgs.every((value, i) => Object.is(value, args[i]))) return lastResult;
    lastArgs = args;
    lastResult = build(...args);
    return lastResult;
  };
}

const NO_ADDRESSES: readonly PinAddress[] = [];

/** One builder per map instance. */
export function createMapDataBuilder(): (input: MapDataInput) => MapData {
  const focusId = memoizeLast((isFullscreen: boolean, selected: WarningRecord | null, focused: WarningRecord | null) =>
    isFullscreen ? focusIdOf(selected) : focusIdOf(focused),
  );
  const polygons = memoizeLast(
    (warnings: readonly WarningRecord[], isExpired: boolean, isFullscreen: boolean, selectedWarning: WarningRecord | null, focusedWarningId: string | null) =>
      warningPolygons({ warnings, isExpired, isFullscreen, selectedWarning, focusedWarningId }),
  );
  const motion = memoizeLast(
    (
      warnings: readonly WarningRecord[],
      isExpired: boolean,
      greyExpiredPolygons: boolean,
      grey: string,
      isFullscreen: boolean,
      selectedWarning: WarningRecord | null,
      focusedWarningId: string | null,
    ) => stormMotionFeatures({ warnings, isExpired, greyExpiredPolygons, grey, isFullscreen, selectedWarning, focusedWarningId }),
  );
  const pins = memoizeLast((addresses: readonly (PinAddress | null | undefined)[], animated: boolean) => (animated ? null : addressPinFeatures(addresses)));
  const animatedPins = memoizeLast((addresses: readonly (PinAddress | null | undefined)[], animated: boolean) =>
    animated ? animatedPinPlaces(addresses) : [],
  );
  const stack = memoizeLast(
    (
      weatherRows: readonly StackRow[] | undefined,
      outlookRows: readonly StackRow[] | undefined,
      hasRecords: boolean,
      isOutlookMap: boolean,
      warningPolygonCollection: WarningPolygonCollection | null,
      greyExpiredPolygons: boolean,
      grey: string,
      hasFocus: boolean,
      zoneOverlay: MapDataInput['zoneOverlay'],
      stormMotion: StormMotionCollection | null,
      addressPins: AddressPinCollection | null,
    ) =>
      buildLayerStack({
        weatherRows,
        outlookRows,
        hasRecords,
        isOutlookMap,
        warningPolygons: warningPolygonCollection,
        warningLayerOptions: { greyExpiredPolygons, grey, hasFocus },
        zoneOverlay,
        stormMotion,
        addressPins,
      }),
  );
  const result = memoizeLast(
    (
      focusedWarningId: string | null,
      warningPolygonCollection: WarningPolygonCollection | null,
      stormMotion: StormMotionCollection | null,
      addressPins: AddressPinCollection | null,
      animated: { key: string; coordinate: LngLat }[],
      layerStack: LayerStack,
    ): MapData => ({ focusedWarningId, warningPolygons: warningPolygonCollection, stormMotion, addressPins, animatedPins: animated, stack: layerStack }),
  );

  return (input) => {
    const grey = mapGrey(input.styleId);
    const addresses = input.userAddresses ?? NO_ADDRESSES;
    const id = focusId(input.isFullscreen, input.selectedWarning, input.focusedAlert);
    const shapes = polygons(input.warnings, input.isExpired, input.isFullscreen, input.selectedWarning, id);
    const projections = motion(input.warnings, input.isExpired, input.greyExpiredPolygons, grey, input.isFullscreen, input.selectedWarning, id);
    const plainPins = pins(addresses, input.showAnimatedAddressPins);
    const pulsing = animatedPins(addresses, input.showAnimatedAddressPins);
    const layerStack = stack(
      input.weatherRows,
      input.outlookRows,
      input.warnings.length > 0,
      input.isOutlookMap,
      shapes,
      input.greyExpiredPolygons,
      grey,
      id !== null,
      input.zoneOverlay,
      projections,
      plainPins,
    );
    return result(id, shapes, projections, plainPins, pulsing, layerStack);
  };
}
