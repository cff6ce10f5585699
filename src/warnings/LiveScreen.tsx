import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { setWeatherTabResetListener } from '@/frame/weatherTabReset';

import { LiveMapPreview } from './LiveMapPreview';
import { LiveWarningList } from './LiveWarningList';

type LiveTab = 'tornado' | 'severe';

function isLiveTab(value: string | undefined): value is LiveTab {
  return value === 'tornado' || value === 'severe';
}

export function LiveScreen() {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  const [selectedTab, setSelectedTab] = useState<LiveTab>('tornado');
  const scrollRef = useRef<ScrollView>(null);
  const { onScroll, resetBars } = useTabBar();

  useEffect(() => {
    const handleResetWeatherTab = () => {
      setSelectedTab('tornado');
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    };
    setWeatherTabResetListener(handleResetWeatherTab);
    return () => setWeatherTabResetListener(null);
  }, []);

  // Each focus shows the tornado tab from the top, unless it came with a new `tab` (a redirect).
  const appliedTab = useRef<string | undefined>(undefined);
  useFocusEffect(
    useCallback(() => {
      const tabChanged = tab !== appliedTab.current;
      appliedTab.current = tab;
      resetBars();
      setSelectedTab(tabChanged && isLiveTab(tab) ? tab : 'tornado');
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    }, [tab, resetBars]),
  );

  return (
    <PlaceholderScreen title="Live" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="live-screen">
      <PlaceholderLink
        label="Tornado Warnings"
        selected={selectedTab === 'tornado'}
        onPress={() => setSelectedTab('tornado')}
        testID="live-tab-tornado"
      />
      <PlaceholderLink
        label="Severe Weather"
        selected={selectedTab === 'severe'}
        onPress={() => setSelectedTab('severe')}
        testID="live-tab-severe"
      />
      <LiveMapPreview key={selectedTab} tab={selectedTab} />
      {selectedTab === 'tornado' && <LiveWarningList />}
    </PlaceholderScreen>
  );
}
