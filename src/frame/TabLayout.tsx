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
import { TabLayoutInner, type TabPressEvent } from './TabLayoutInner';
import { triggerWeatherTabReset } from './weatherTabReset';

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
    (event: TabPressEvent) => {
      // The Learn tab always opens on its topic index.
      event.preventDefault();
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
