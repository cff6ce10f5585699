import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';
import { FitText } from '@/frame/FitText';

import { KeyStatistics } from './KeyStatistics';
import { PlaceAnalysis } from './PlaceAnalysis';
import { ErrorBox } from './PlaceViews';
import { StatesList } from './StatesList';
import { STATE_TORNADO_COUNTS } from './stateTornadoCounts';
import { useNationalStatistics } from './useStatisticsLoads';

// The archive index waits a moment after focus before it shows the bars and jumps to the top.
const FOCUS_RESET_DELAY_MS = 100;

/** The national archive page: the state list, the nation's statistics, insights and charts. */
export function NationalArchivePage() {
  const router = useRouter();
  const { colors } = useTheme();
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: { delayMs: FOCUS_RESET_DELAY_MS } });
  const { stats, isLoading, error, refreshing, refresh, retry } = useNationalStatistics();
  const handleStatePress = useCallback(
    (slug: string) => router.push({ pathname: '/archive/[stateSlug]', params: { stateSlug: slug } }),
    [router],
  );
  const loaded = !isLoading && stats !== null;

  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="archive-screen"
    >
      <FitText style={[styles.title, { color: colors.textPrimary }]} minimumFontScale={0.6} accessibilityRole="header" testID="archive-title">
        🇺🇸 United States Tornado Archive
      </FitText>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
        Complete tornado information for all states in the United States - from real-time warnings to our extensive tornado archive with
        comprehensive statistics dating back to 1680.
      </Text>
      <StatesList states={STATE_TORNADO_COUNTS} onStatePress={handleStatePress} colors={colors} />
      <KeyStatistics stats={stats} isLoading={isLoading} colors={colors} />
      {loaded && <PlaceAnalysis stats={stats} variant="national" chartPlace="United States" locationType="state" colors={colors} />}
      {error && <ErrorBox text={error} onRetry={retry} />}
      <View style={styles.end} />
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24, fontWeight: '800', marginBottom: 6 },
  subtitle: { fontSize: 14, lineHeight: 20, marginBottom: 16 },
  end: { height: 40 },
});
