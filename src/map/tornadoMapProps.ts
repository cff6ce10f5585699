// What screens hand the map, kept apart from the map's code so that a screen can name them
// without loading the map.
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import type { Ref } from 'react';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';
import type { WarningRecord } from '@/services/warningRecord';

import type { PinAddress } from './layers/addressPins';
import type { BannerType } from './NoRecordsBanner';
import type { TapToInteractPosition } from './TapToInteractOverlay';

export type OutlookType = 'tornado' | 'categorical' | 'wind' | 'hail' | 'day3prob';
export type LegendPosition = 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';

export interface TornadoMapHandle {
  /** A PNG of the map on screen with everything drawn over it; null when there is none. */
  capture(): Promise<string | null>;
}

export interface TornadoMapProps {
  warnings: readonly WarningRecord[];
  isExpired?: boolean;
  greyExpiredPolygons?: boolean;
  focusedAlert?: WarningRecord | null;
  onPolygonClick?: (warning: WarningRecord) => void;
  onClearFocus?: () => void;
  isLoading?: boolean;
  userAddresses?: readonly (PinAddress | null | undefined)[];
  showAnimatedAddressPins?: boolean;
  zoneOverlayGeoJSON?: FeatureCollection<Polygon | MultiPolygon>;
  hideBanner?: boolean;
  bannerType?: BannerType;
  outlookType?: OutlookType;
  outlookDay?: 1 | 2 | 3;
  showTornadoProbability?: boolean;
  /** Absent: the map loads the outlook file itself; null: there is no outlook. */
  preloadedOutlookData?: OutlookFeatureCollection | null;
  onOutlookLoaded?: (hasFeatures: boolean) => void;
  riskOpacity?: number;
  showRiskLegend?: boolean;
  legendPosition?: LegendPosition;
  hideOutlookBanner?: boolean;
  isOutlookMap?: boolean;
  showRadar?: boolean;
  defaultShowRadar?: boolean;
  defaultRadarOpacity?: number;
  radarOpacity?: number;
  showMapControlsProp?: boolean;
  tapToInteractPosition?: TapToInteractPosition;
  hideInteractionOverlay?: boolean;
  containerHeight?: number;
  forceMinimalMap?: boolean;
  ref?: Ref<TornadoMapHandle>;
}

export const DEFAULT_MAP_HEIGHT = 450;
export const FULLSCREEN_RESTORE_DELAY_MS = 100;
export const FULLSCREEN_BUTTON_RETURN_MS = 50;
export const RESUME_CLOSE_PROTECTION_MS = 1000;
export const PERMISSION_EXIT_WAIT_MS = 500;
export const ZOOM_BUTTON_MS = 200;
