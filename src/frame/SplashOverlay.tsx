import { Animated, Image, StyleSheet, View } from 'react-native';

import APP_ICON from '../../assets/icon.png';

import { splashTakesTouches, type SplashPhase } from './frameRules';

type Props = { phase: SplashPhase; opacity: Animated.Value; spin: Animated.Value };

/** Sits above everything for the whole run; it only stops taking touches once the splash is done. */
export function SplashOverlay({ phase, opacity, spin }: Props) {
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const takesTouches = splashTakesTouches(phase);
  return (
    <Animated.View
      style={[styles.overlay, { opacity, pointerEvents: takesTouches ? 'auto' : 'none' }]}
      testID="splash-overlay"
      accessibilityElementsHidden={!takesTouches}
      importantForAccessibility={takesTouches ? 'auto' : 'no-hide-descendants'}
    >
      <View style={styles.box}>
        <Animated.View style={[styles.ring, { transform: [{ rotate }] }]} testID="splash-ring" />
        <Image source={APP_ICON} style={styles.icon} resizeMode="contain" testID="splash-icon" />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#000000',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
  box: { width: 150, height: 150, alignItems: 'center', justifyContent: 'center' },
  ring: {
    position: 'absolute',
    width: 150,
    height: 150,
    borderRadius: 75,
    borderWidth: 3,
    borderColor: 'rgba(255,255,255,0.1)',
    borderTopColor: 'rgba(255,255,255,0.7)',
  },
  icon: { width: 100, height: 100 },
});
