import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useUserAddresses } from '@/feeds/useUserAddresses';
import { HEADER_ROOM, ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';
import { ProtectionBanner } from '@/warnings/ProtectionBanner';

import { OutlookSectionView } from './OutlookSectionView';
import { DEFAULT_OUTLOOK_TAB, outlookDateLine, sectionsOfTab, type OutlookTabKey } from './outlookSections';
import { OutlookTabStrip } from './OutlookTabStrip';
import { INITIAL_OUTLOOK_RECORD, isSameOutlookDay } from './outlookService';
import { useOutlookRecord } from './useOutlookRecord';

/** The Outlook tab: five hazard tabs over the outlooks of today, tomorrow and day 3. */
export function OutlookScreen() {
  const router = useRouter();
  const { colors, isDark } = useTheme();
  const insets = useSafeAreaInsets();
  // The focus step below does the bar reset and the jump to the top itself, in its own order.
  const { scrollRef, onScroll, resetBars } = useFrameScroll({ resetOnFocus: false });
  const { addresses, refetch: refetchAddresses } = useUserAddresses();
  const { record, reloadIfStale, reloadIfIdle } = useOutlookRecord();
  const [selectedTab, setSelectedTab] = useState<OutlookTabKey>(DEFAULT_OUTLOOK_TAB);

  useFocusEffect(
    useCallback(() => {
      resetBars();
      setSelectedTab(DEFAULT_OUTLOOK_TAB);
      scrollRef.current?.scrollTo({ y: 0, animated: false });
      void refetchAddresses();
      reloadIfStale();
    }, [resetBars, scrollRef, refetchAddresses, reloadIfStale]),
  );

  const selectTab = useCallback(
    (tab: OutlookTabKey) => {
      setSelectedTab(tab);
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    },
    [scrollRef],
  );

  // Worked out at every drawing, so the lines follow the device's calendar past midnight.
  const now = new Date();
  // Outlooks loaded on an earlier day never show under the new day's dates: the maps wait for
  // that day's load, and an outlook it fails to bring shows as unavailable.
  const ofAnotherDay = record.lastFetched !== null && !isSameOutlookDay(record.lastFetched, now.getTime());
  useEffect(() => {
    if (!ofAnotherDay) return;
    // After the focus step of this drawing, which may have started that load already.
    const timer = setTimeout(reloadIfIdle, 0);
    return () => clearTimeout(timer);
  }, [ofAnotherDay, reloadIfIdle]);
  const shown = ofAnotherDay ? INITIAL_OUTLOOK_RECORD : record;

  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      flush
      stickyHeaderIndices={[0]}
      contentContainerStyle={{ paddingTop: HEADER_ROOM }}
      testID="outlook-screen"
    >
      <View style={[styles.sticky, { paddingTop: insets.top, backgroundColor: colors.bgPrimary }]}>
        <OutlookTabStrip selected={selectedTab} onSelect={selectTab} colors={colors} isDark={isDark} />
      </View>
      <View style={styles.body}>
        <ProtectionBanner locationCount={addresses.length} isDark={isDark} onBannerPress={() => router.push('/alerts')} />
        {sectionsOfTab(selectedTab).map((section) => (
          <OutlookSectionView
            key={section.mapKey}
            section={section}
            dateLine={outlookDateLine(now, section.daysAhead)}
            record={shown}
            addresses={addresses}
            colors={colors}
          />
        ))}
      </View>
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  sticky: { paddingHorizontal: 16, paddingBottom: 8 },
  body: { paddingHorizontal: 16 },
});
