import { Animated, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { TornadoMap } from '@/map/TornadoMap';
import type { TornadoMapProps } from '@/map/tornadoMapProps';

import { usePulse } from './usePulse';

const NO_WARNINGS: [] = [];

type Props = Pick<TornadoMapProps, 'userAddresses' | 'zoneOverlayGeoJSON' | 'showAnimatedAddressPins'> & {
  /** The badge's word over the map's corner. */
  badge: string;
  badgeColor: string;
  style?: StyleProp<ViewStyle>;
  badgeStyle?: StyleProp<ViewStyle>;
};

/** A still, bare map of what a subscriber watches, with a pulsing badge in its corner. */
export function MonitoredAreaMap({ badge, badgeColor, style, badgeStyle, ...drawn }: Props) {
  const pulse = usePulse(0.3, 1000);
  return (
    <View style={[styles.mapBox, style]}>
      <TornadoMap
        warnings={NO_WARNINGS}
        isExpired={false}
        {...drawn}
        showRiskLegend={false}
        defaultShowRadar={false}
        hideBanner
        tapToInteractPosition="bottom-right"
        containerHeight={280}
        showMapControlsProp={false}
        forceMinimalMap
      />
      <View style={[styles.badge, { backgroundColor: badgeColor }, badgeStyle]} pointerEvents="none">
        <Animated.View style={[styles.dot, { opacity: pulse }]} />
        <Text style={styles.badgeText}>{badge}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  mapBox: { height: 280, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    paddingHorizontal: 10,
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#ffffff', marginRight: 6 },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
});
