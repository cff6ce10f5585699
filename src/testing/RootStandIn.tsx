import { Slot } from 'expo-router';

import { TabBarProvider } from '@/frame/TabBarProvider';
import { ThemeProvider } from '@/preferences/ThemeProvider';

/** The app's root layout as the route tests need it: the theme and the bars around the routes. */
export function RootStandIn() {
  return (
    <ThemeProvider>
      <TabBarProvider>
        <Slot />
      </TabBarProvider>
    </ThemeProvider>
  );
}
