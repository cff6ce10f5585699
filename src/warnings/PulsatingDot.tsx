import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

const HALF_PULSE_MS = 750;

const TONES = {
  red: { ring: '#fca5a5', dot: '#ef4444' },
  amber: { ring: '#fcd34d', dot: '#f59e0b' },
} as const;

/** A dot with a breathing ring: something is in force on that tab. "red", else amber. */
export function PulsatingDot({ color }: { color: string }) {
  const tone = color === 'red' ? TONES.red : TONES.amber;
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, { toValue: 1.4, duration: HALF_PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(scale, { toValue: 1, duration: HALF_PULSE_MS, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [scale]);

  return (
    <View style={styles.box} testID={`pulsating-dot-${color === 'red' ? 'red' : 'amber'}`}>
      <Animated.View style={[styles.ring, { backgroundColor: tone.ring, transform: [{ scale }] }]} />
      <View style={[styles.dot, { backgroundColor: tone.dot }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 14, height: 14, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 10, height: 10, borderRadius: 5, opacity: 0.5 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
