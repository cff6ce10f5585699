import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { setWeatherTabResetListener } from '@/frame/weatherTabReset';
import type { TornadoMapHandle } from '@/map/tornadoMapProps';
import type { TimeFilter } from '@/services/timeWindows';

import { ExpiredSection } from './ExpiredSection';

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
  // The expired section's widening state outlives the section, so that focus and the tab can reset it.
  const [userHasManuallySelected, setUserHasManuallySelected] = useState(false);
  const [hasTriedFallback, setHasTriedFallback] = useState(false);
  const [isAutoFilter, setIsAutoFilter] = useState(false);
  const [lastAttemptedFilter, setLastAttemptedFilter] = useState<TimeFilter>('today');
  const [expiredTimeFilter, setExpiredTimeFilter] = useState<TimeFilter>('today');
  const [hideMapOverlayForCapture, setHideMapOverlayForCapture] = useState(false);
  const expiredMapRef = useRef<View>(null);
  const tornadoExpiredMapRef = useRef<TornadoMapHandle>(null);
  const resetExpired = useCallback(() => {
    setUserHasManuallySelected(false);
    setHasTriedFallback(false);
    setIsAutoFilter(false);
    setLastAttemptedFilter('today');
    setExpiredTimeFilter('today');
  }, []);
  const showTab = (next: LiveTab) => {
    if (next === 'tornado') resetExpired();
    setSelectedTab(next);
  };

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
      resetExpired();
      setSelectedTab(tabChanged && isLiveTab(tab) ? tab : 'tornado');
      scrollRef.current?.scrollTo({ y: 0, animated: false });
    }, [tab, resetBars, resetExpired]),
  );

  return (
    <>
      <PlaceholderScreen title="Live" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="live-screen">
        <PlaceholderLink
          label="Tornado Warnings"
          selected={selectedTab === 'tornado'}
          onPress={() => showTab('tornado')}
          testID="live-tab-tornado"
        />
        <PlaceholderLink
          label="Severe Weather"
          selected={selectedTab === 'severe'}
          onPress={() => showTab('severe')}
          testID="live-tab-severe"
        />
        <LiveMapPreview key={selectedTab} tab={selectedTab} />
        {selectedTab === 'tornado' && <LiveWarningList />}
        {selectedTab === 'tornado' && (
          <>
            <View style={styles.divider}>
              <Ionicons name="time-outline" size={16} color="#9ca3af" />
              <Text style={styles.dividerText}>EXPIRED WARNINGS</Text>
            </View>
            <ExpiredSection
              scrollViewRef={scrollRef}
              expiredMapRef={expiredMapRef}
              tornadoExpiredMapRef={tornadoExpiredMapRef}
              resetBars={resetBars}
              userHasManuallySelected={userHasManuallySelected}
              setUserHasManuallySelected={setUserHasManuallySelected}
              hasTriedFallback={hasTriedFallback}
              setHasTriedFallback={setHasTriedFallback}
              isAutoFilter={isAutoFilter}
              setIsAutoFilter={setIsAutoFilter}
              lastAttemptedFilter={lastAttemptedFilter}
              setLastAttemptedFilter={setLastAttemptedFilter}
              externalTimeFilter={expiredTimeFilter}
              externalSetTimeFilter={setExpiredTimeFilter}
              hideMapOverlayForCapture={hideMapOverlayForCapture}
              setHideMapOverlayForCapture={setHideMapOverlayForCapture}
            />
          </>
        )}
      </PlaceholderScreen>
      {hideMapOverlayForCapture && (
        <View style={styles.cover} testID="share-cover">
          <ActivityIndicator size="large" color="#fff" />
          <Text style={styles.coverText}>Preparing share...</Text>
        </View>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginVertical: 20 },
  dividerText: { color: '#9ca3af', fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  cover: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.6)', alignItems: 'center', justifyContent: 'center', gap: 12 },
  coverText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
