import { useRouter } from 'expo-router';
import { lazy, Suspense, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import type { TornadoMapHandle } from '@/map/tornadoMapProps';
import { useTheme } from '@/preferences/ThemeProvider';

import type { FallbackStateProps } from './useFallbackState';

// Below the fold: the statistics card loads on its own.
const MonthlyTornadoStats = lazy(() => import('./MonthlyTornadoStats').then((module) => ({ default: module.MonthlyTornadoStats })));

/** Everything the expired tornado section gets from the live screen. */
export type ExpiredSectionProps = FallbackStateProps & {
  scrollViewRef: RefObject<ScrollView | null>;
  expiredMapRef: RefObject<View | null>;
  tornadoExpiredMapRef: RefObject<TornadoMapHandle | null>;
  resetBars: () => void;
  hideMapOverlayForCapture: boolean;
  setHideMapOverlayForCapture: (on: boolean) => void;
};

/**
 * SLOT: the expired tornado section goes here once it is built (it takes exactly these props and
 * ends with the monthly statistics card that opens the archive). Until then, only that card.
 */
export function ExpiredSectionSlot(_props: ExpiredSectionProps) {
  const router = useRouter();
  const { colors } = useTheme();
  return (
    <View testID="expired-section-slot">
      <Text style={[styles.slotNote, { color: colors.textMuted }]}>The history of expired warnings will appear here.</Text>
      <Pressable accessibilityRole="link" onPress={() => router.push('/archive')} testID="monthly-stats-link">
        <Suspense fallback={null}>
          <MonthlyTornadoStats />
        </Suspense>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  slotNote: { fontSize: 13, textAlign: 'center' },
});
