import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

export const PULSE_HALF_CYCLE_MS = 1500;

/** A saved address as a green pin in a ring that grows to 1.5 times its size while it fades. */
export function PulsingLocationMarker() {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.5, duration: PULSE_HALF_CYCLE_MS, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: PULSE_HALF_CYCLE_MS, easing: Easing.in(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const opacity = pulse.interpolate({ inputRange: [1, 1.5], outputRange: [0.6, 0.2], extrapolate: 'clamp' });
  return (
    <View style={styles.box} pointerEvents="none" testID="pulsing-location-marker">
      <Animated.View style={[styles.ring, { opacity, transform: [{ scale: pulse }] }]} />
      <View style={styles.pin} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 100,
    height: 100,
    borderRadius: 50,
    borderWidth: 2,
    backgroundColor: 'rgba(16, 185, 129, 0.3)',
    borderColor: 'rgba(16, 185, 129, 0.5)',
  },
  pin: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#10b981',
    borderWidth: 3,
    borderColor: '#ffffff',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
