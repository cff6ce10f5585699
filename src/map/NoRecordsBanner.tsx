import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/preferences/themeColors';

export type BannerType = 'tornado' | 'severe-weather';

export function noRecordsTitle(bannerType: BannerType, isExpired: boolean): string {
  if (bannerType === 'severe-weather') return isExpired ? 'No Expired Alerts' : 'No Active Alerts';
  return isExpired ? 'No Expired Tornado Warnings' : 'No Active Tornado Warnings';
}

interface Props {
  bannerType: BannerType;
  isExpired: boolean;
  isDark: boolean;
  colors: ThemeColors;
  /** The banner's drawn height, so what else sits top left can go below it. */
  onHeight?: (height: number) => void;
}

const BANNER_TOP = 8;
const BANNER_GAP = 8;
// A two-line title (the expired wording wraps) with its padding, until the banner has been measured.
const ESTIMATED_BANNER_HEIGHT = 52;

/** How far from the top of the map something top left must start to clear the banner. */
export function noRecordsBannerBottom(measuredHeight: number | null): number {
  return BANNER_TOP + (measuredHeight ?? ESTIMATED_BANNER_HEIGHT) + BANNER_GAP;
}

/** Top left over a map with nothing to show. */
export function NoRecordsBanner({ bannerType, isExpired, isDark, colors, onHeight }: Props) {
  const badge = isExpired
    ? { icon: 'time-outline' as const, color: '#2563eb', background: isDark ? 'rgba(37, 99, 235, 0.2)' : '#dbeafe' }
    : { icon: 'checkmark-circle-outline' as const, color: '#16a34a', background: isDark ? 'rgba(22, 163, 74, 0.2)' : '#dcfce7' };
  return (
    <View
      style={[styles.banner, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}
      testID="map-no-records-banner"
      onLayout={onHeight ? (event) => onHeight(Math.ceil(event.nativeEvent.layout.height)) : undefined}
    >
      <View style={[styles.badge, { backgroundColor: badge.background }]}>
        <Ionicons name={badge.icon} size={16} color={badge.color} />
      </View>
      <Text style={[styles.title, { color: colors.textPrimary }]}>{noRecordsTitle(bannerType, isExpired)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    top: BANNER_TOP,
    left: 8,
    maxWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 10,
    borderWidth: 1,
    boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.2)',
  },
  badge: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 1, fontSize: 13, fontWeight: '700' },
});
