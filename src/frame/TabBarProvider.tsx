import { createContext, useContext, useState, type ReactNode } from 'react';
import { Animated, Easing, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';

import {
  BAR_HIDDEN_OFFSET,
  barActionForScroll,
  HIDE_DURATION_MS,
  RESET_SUPPRESSION_MS,
  SHOW_DURATION_MS,
  type ScrollState,
} from './barRules';

export type TabBarContextValue = {
  tabBarTranslateY: Animated.Value;
  headerTranslateY: Animated.Value;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  resetBars: () => void;
};

export const TabBarContext = createContext<TabBarContextValue | null>(null);

function slide(value: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(value, {
    toValue,
    duration,
    easing: Easing.inOut(Easing.ease),
    useNativeDriver: USE_NATIVE_DRIVER,
  });
}

function createController(): TabBarContextValue {
  const tabBarTranslateY = new Animated.Value(0);
  const headerTranslateY = new Animated.Value(0);
  const state: ScrollState & { hidden: boolean } = { lastOffset: 0, suppressedUntil: 0, hidden: false };

  const showBars = () => {
    if (!state.hidden) return;
    console.log('👁️ showBars called');
    state.hidden = false;
    Animated.parallel([slide(tabBarTranslateY, 0, SHOW_DURATION_MS), slide(headerTranslateY, 0, SHOW_DURATION_MS)]).start();
  };

  const hideBars = () => {
    if (state.hidden) return;
    console.log('🙈 hideBars called');
    state.hidden = true;
    Animated.parallel([
      slide(tabBarTranslateY, BAR_HIDDEN_OFFSET, HIDE_DURATION_MS),
      slide(headerTranslateY, -BAR_HIDDEN_OFFSET, HIDE_DURATION_MS),
    ]).start();
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    const action = barActionForScroll(state, y, Date.now());
    if (action === 'hide') hideBars();
    else if (action === 'show') showBars();
    state.lastOffset = y;
  };

  const resetBars = () => {
    console.log('🔄 resetBars called - forcing header/footer visible');
    state.hidden = false;
    state.lastOffset = 0;
    state.suppressedUntil = Date.now() + RESET_SUPPRESSION_MS;
    tabBarTranslateY.stopAnimation();
    headerTranslateY.stopAnimation();
    tabBarTranslateY.setValue(0);
    headerTranslateY.setValue(0);
  };

  return { tabBarTranslateY, headerTranslateY, onScroll, resetBars };
}

/** One controller for the whole app; its state lives outside React so scrolling never re-renders. */
export function TabBarProvider({ children }: { children: ReactNode }) {
  const [controller] = useState(createController);
  return <TabBarContext.Provider value={controller}>{children}</TabBarContext.Provider>;
}

export function useTabBar(): TabBarContextValue {
  const value = useContext(TabBarContext);
  if (!value) throw new Error('useTabBar must be used within a TabBarProvider');
  return value;
}
