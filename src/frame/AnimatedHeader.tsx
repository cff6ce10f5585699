import { Animated, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppHeader } from './AppHeader';
import { useTabBar } from './TabBarProvider';

/** The floating header container: dark, under the status bar, slid up by the bar controller. */
export function AnimatedHeader() {
  const { headerTranslateY } = useTabBar();
  const insets = useSafeAreaInsets();
  return (
    <Animated.View
      style={[styles.container, { paddingTop: insets.top, transform: [{ translateY: headerTranslateY }] }]}
      testID="animated-header"
    >
      <AppHeader />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#111111', zIndex: 10, elevation: 10 },
});
