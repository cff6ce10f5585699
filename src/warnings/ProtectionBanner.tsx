import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

type Props = {
  locationCount?: number;
  isDark?: boolean;
  onBannerPress?: () => void;
};

const GREEN = '#10b981';
const PULSE_MS = 1500;

/** "Protected · N locations": the alert service is watching the user's saved places. */
export function ProtectionBanner({ locationCount = 0, isDark = true, onBannerPress }: Props) {
  const [scale] = useState(() => new Animated.Value(1));

  // Started once at mount: a change of props must not restart the pulse.
  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.15, duration: PULSE_MS, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: PULSE_MS, easing: Easing.in(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  if (!(locationCount > 0)) return null;

  return (
    <Pressable
      testID="protection-banner"
      accessibilityRole="button"
      onPress={() => onBannerPress?.()}
      style={({ pressed }) => [styles.container, isDark ? styles.dark : styles.light, pressed && styles.pressed]}
    >
      <View style={styles.left}>
        <Animated.View style={[styles.badge, { transform: [{ scale }] }]}>
          <Ionicons name="shield-half" size={16} color={GREEN} />
        </Animated.View>
        <Text style={styles.protected}>Protected</Text>
        <View style={styles.dot} />
      </View>
      <View style={styles.right}>
        <Text style={styles.count}>{`${locationCount} location${locationCount === 1 ? '' : 's'}`}</Text>
        <Ionicons name="chevron-forward" size={16} color="#64748b" />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 10,
    borderWidth: 1,
    paddingVertical: 8,
    paddingHorizontal: 12,
    marginVertical: 8,
  },
  dark: { backgroundColor: 'rgba(16, 185, 129, 0.1)', borderColor: 'rgba(16, 185, 129, 0.25)' },
  light: { backgroundColor: 'rgba(16, 185, 129, 0.08)', borderColor: 'rgba(16, 185, 129, 0.2)' },
  pressed: { opacity: 0.8 },
  left: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: 'rgba(16, 185, 129, 0.15)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  protected: { color: GREEN, fontWeight: '700', fontSize: 14 },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: GREEN },
  right: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  count: { color: '#94a3b8', fontSize: 13 },
});
