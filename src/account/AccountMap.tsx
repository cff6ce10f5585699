import Ionicons from '@expo/vector-icons/Ionicons';
import type { FeatureCollection, MultiPolygon, Polygon } from 'geojson';
import { StyleSheet, Text, View } from 'react-native';

import type { MapAddressPin } from '@/feeds/MapAddressPin';
import type { WarningRecord } from '@/services/warningRecord';

import { ACCOUNT_COLORS } from './accountColors';

/** What the account screens ask of the map they embed. */
export type AccountMapProps = {
  warnings: readonly WarningRecord[];
  isExpired?: boolean;
  isLoading?: boolean;
  userAddresses?: readonly MapAddressPin[];
  showAnimatedAddressPins?: boolean;
  zoneOverlayGeoJSON?: FeatureCollection<Polygon | MultiPolygon>;
  hideBanner?: boolean;
  showRiskLegend?: boolean;
  defaultShowRadar?: boolean;
  defaultRadarOpacity?: number;
  tapToInteractPosition?: 'center' | 'bottom-right';
  containerHeight?: number;
  showMapControlsProp?: boolean;
  forceMinimalMap?: boolean;
};

const DEFAULT_HEIGHT = 450;

// MAP SLOT: every map of the account screens comes through here, so the interactive TornadoMap
// goes in at this one place once it is part of the app. Until then a quiet stand-in of the same size.
export function AccountMap({ containerHeight = DEFAULT_HEIGHT }: AccountMapProps) {
  return (
    <View style={[styles.slot, { height: containerHeight }]} testID="account-map">
      <Ionicons name="map-outline" size={40} color={ACCOUNT_COLORS.placeholder} />
      <Text style={styles.note}>Map</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#111827' },
  note: { color: ACCOUNT_COLORS.placeholder, marginTop: 6, fontSize: 13 },
});
