import { useRouter, useSegments } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { RequestCacheProvider } from '@/feeds/RequestCacheProvider';
import { preloadOutlookData } from '@/outlook/outlookService';
import { MapStyleProvider } from '@/preferences/MapStyleProvider';
import { ThemeProvider } from '@/preferences/ThemeProvider';
import { trackAppOpen } from '@/services/trackAppOpen';
import { incrementLaunchCount } from '@/settings/ratingService';

import { isArchiveResetPending, setArchiveResetPending } from './archiveReset';
import { archivePressReplaces, trackSegments } from './frameRules';
import { TabBarProvider } from './TabBarProvider';
import { preloadTabRoutes } from './preloadTabRoutes';
import { TabLayoutInner, type TabNavigation, type TabPressEvent } from './TabLayoutInner';
import { triggerWeatherTabReset } from './weatherTabReset';

const TAB_PRELOAD_DELAY_MS = 300;

/** The root layout: the shared settings around the frame, the start-up effects and the tab press rules. */
export function TabLayout() {
  const router = useRouter();
  const segments = useSegments() as string[];
  // The press rules read the segments at press time.
  const currentSegments = useRef<string[]>(segments);
  const previousFirstSegment = useRef<string | null>(null);

  useEffect(() => {
    void incrementLaunchCount();
    void trackAppOpen();
    console.log('🚀 Starting outlook data preload on app mount');
    preloadOutlookData();
    // After the first screen's own requests have gone out.
    const preload = setTimeout(preloadTabRoutes, TAB_PRELOAD_DELAY_MS);
    return () => clearTimeout(preload);
  }, []);

  const segmentsKey = segments.join('/');
  useEffect(() => {
    currentSegments.current = segments;
    const { current, leftArchive } = trackSegments(previousFirstSegment.current, segments);
    if (leftArchive) setArchiveResetPending(true);
    previousFirstSegment.current = current;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new array each render; its path is what changes
  }, [segmentsKey]);

  const handleArchiveTabPress = useCallback(
    (event: TabPressEvent) => {
      if (!archivePressReplaces(isArchiveResetPending(), currentSegments.current)) return;
      event.preventDefault();
      setArchiveResetPending(false);
      router.replace('/archive');
    },
    [router],
  );

  const handleLearnTabPress = useCallback(
    (event: TabPressEvent, tabs: TabNavigation) => {
      // The Learn tab always opens on its topic index. Articles left open in its stack are closed
      // first, so the index is never stacked on top of older copies of itself.
      event.preventDefault();
      const learnStack = tabs.getState().routes.find((route) => route.name === 'learn')?.state;
      if (learnStack?.key && (learnStack.index ?? 0) > 0) tabs.dispatch({ type: 'POP_TO_TOP', target: learnStack.key });
      router.replace('/learn');
    },
    [router],
  );

  const handleWeatherTabPress = useCallback(() => triggerWeatherTabReset(), []);

  return (
    <ThemeProvider>
      <MapStyleProvider>
        <TabBarProvider>
          <RequestCacheProvider>
            <TabLayoutInner
              handleArchiveTabPress={handleArchiveTabPress}
              handleLearnTabPress={handleLearnTabPress}
              handleWeatherTabPress={handleWeatherTabPress}
            />
          </RequestCacheProvider>
        </TabBarProvider>
      </MapStyleProvider>
    </ThemeProvider>
  );
}
