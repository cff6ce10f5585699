import { lazy, Suspense } from 'react';
import { View } from 'react-native';

import { useSevereWeatherAlerts } from '@/feeds/useSevereWeatherAlerts';
import { useUserAddresses } from '@/feeds/useUserAddresses';
import { useWarnings } from '@/feeds/useWarnings';
import { useTheme } from '@/preferences/ThemeProvider';

// The feeds start with the start page; the screen's own code follows it in a chunk of its own,
// while the splash (or the welcome flow) is still up. The tornado tab it opens on is fetched at the
// same time rather than after it.
const LiveScreenView = lazy(() => {
  void import('./LiveTornadoTab');
  return import('./LiveScreenView').then((module) => ({ default: module.LiveScreenView }));
});

/** The Live tab, the screen the app opens on. */
export function LiveScreen() {
  const tornadoFeed = useWarnings();
  const severeFeed = useSevereWeatherAlerts();
  const userAddresses = useUserAddresses();
  const { colors } = useTheme();
  return (
    <Suspense fallback={<View style={{ flex: 1, backgroundColor: colors.bgPrimary }} testID="live-screen-loading" />}>
      <LiveScreenView tornadoFeed={tornadoFeed} severeFeed={severeFeed} userAddresses={userAddresses} />
    </Suspense>
  );
}
