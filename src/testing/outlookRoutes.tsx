import AsyncStorage from '@react-native-async-storage/async-storage';
import { Tabs } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Animated, Text } from 'react-native';

import { TabBarContext, type TabBarContextValue } from '@/frame/TabBarProvider';
import { OutlookScreen } from '@/outlook/OutlookScreen';
import { STORE_KEYS } from '@/platform/storage';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import type { ThemeMode } from '@/preferences/themeRules';

/** The bar controller the outlook screen talks to, as mock functions. */
export const barController: TabBarContextValue = {
  tabBarTranslateY: new Animated.Value(0),
  headerTranslateY: new Animated.Value(0),
  onScroll: jest.fn(),
  resetBars: jest.fn(),
};

function RootStandIn() {
  const [bars] = useState(barController);
  return (
    <ThemeProvider>
      <TabBarContext.Provider value={bars}>
        <Tabs screenOptions={{ headerShown: false }} />
      </TabBarContext.Provider>
    </ThemeProvider>
  );
}

/** The outlook screen as a tab beside another tab and the alerts route, opened on /outlook. */
export async function renderOutlookTab(mode: ThemeMode = 'light') {
  await AsyncStorage.setItem(STORE_KEYS.themeMode, mode);
  renderRouter(
    {
      _layout: RootStandIn,
      outlook: OutlookScreen,
      settings: () => <Text>Settings</Text>,
      alerts: () => <Text>Alerts</Text>,
    },
    { initialUrl: '/outlook' },
  );
  await act(async () => {});
}
