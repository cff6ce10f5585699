import { useLocalSearchParams } from 'expo-router';
import { useCallback, useMemo, type RefObject } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HEADER_ROOM, ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';
import { formatCountyName, getStateCodeFromSlug, getStateNameFromSlug } from '@/services/stateCodes';

import { ArchiveWarningsCard } from './ArchiveWarningsCard';
import { Breadcrumbs } from './Breadcrumbs';
import { KeyStatistics } from './KeyStatistics';
import { PlaceAnalysis } from './PlaceAnalysis';
import { ErrorBox, PlaceError, PlaceLoading, PlaceNotFound } from './PlaceViews';
import { scrollToBlock } from './scrollToBlock';
import { isCountySlug } from './statisticsQueries';
import { useArchiveBack } from './useArchiveBack';
import { useArchiveWarningFocus } from './useArchiveWarningFocus';
import { useArchiveWarnings } from './useArchiveWarnings';
import { useCountyStatistics } from './useStatisticsLoads';
import { ArchiveWarningDetail } from './warningSlots';

// "Map" brings the map block to rest this far under the floating header.
const FOCUS_SCROLL_BELOW_HEADER = 20;

export function CountyArchivePage() {
  const { stateSlug, county } = useLocalSearchParams<{ stateSlug: string; county: string }>();
  const stateParam = typeof stateSlug === 'string' ? stateSlug : undefined;
  const countyParam = typeof county === 'string' ? county : undefined;
  return <CountyPage key={`${stateParam ?? ''}/${countyParam ?? ''}`} stateSlug={stateParam} countySlug={countyParam} />;
}

function CountyPage({ stateSlug, countySlug }: { stateSlug: string | undefined; countySlug: string | undefined }) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: false });
  const back = useArchiveBack(stateSlug);
  const stateName = getStateNameFromSlug(stateSlug);
  const stateCode = getStateCodeFromSlug(stateSlug);
  // Only a slug as the app makes them names a county; anything else is sent nowhere.
  const slug = isCountySlug(countySlug) ? countySlug : null;
  const statistics = useCountyStatistics(stateName, stateCode, slug);
  const { resolvedName } = statistics;
  const place = useMemo(
    () => (stateName && stateCode && resolvedName ? { stateCode, stateName, countyName: resolvedName } : null),
    [stateName, stateCode, resolvedName],
  );
  const warnings = useArchiveWarnings(place);

  const scrollToMap = useCallback(
    (mapBlock: RefObject<View | null>) => scrollToBlock(scrollRef, mapBlock, insets.top + HEADER_ROOM + FOCUS_SCROLL_BELOW_HEADER),
    [scrollRef, insets.top],
  );
  const { cardProps, detailProps } = useArchiveWarningFocus(warnings, scrollToMap);

  if (!stateName || !stateCode || !slug) {
    return (
      <ScreenScrollView ref={scrollRef} onScroll={onScroll} testID="county-screen">
        <PlaceNotFound text="County not found" onBack={back.goBack} />
      </ScreenScrollView>
    );
  }

  const displayName = resolvedName || formatCountyName(slug.replace(/-/g, ' '));
  const countyAndState = `${displayName}, ${stateName}`;
  const { stats, isLoading, error } = statistics;
  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={statistics.refreshing} onRefresh={statistics.refresh} />}
      testID="county-screen"
    >
      <Breadcrumbs
        items={[
          { label: '🇺🇸 United States', onPress: back.toNationalFromCounty },
          { label: stateName, onPress: back.toState },
          { label: displayName },
        ]}
      />
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {`${countyAndState} Quellary`}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
        {`Complete tornado information for ${displayName} County, ${stateName} - from real-time warnings to historical data and comprehensive statistics dating back to 1680.`}
      </Text>

      {resolvedName !== '' && (
        <ArchiveWarningsCard
          variant="county"
          placeLabel={countyAndState}
          mapTitle={`Tornado Warnings in ${countyAndState} since 2026`}
          {...cardProps}
        />
      )}

      {isLoading ? (
        <PlaceLoading text={`Loading ${displayName} data...`} />
      ) : error ? (
        <PlaceError text={error} onRetry={statistics.retry} />
      ) : (
        <>
          {statistics.refreshError && <ErrorBox text={statistics.refreshError} onRetry={statistics.retry} />}
          <KeyStatistics stats={stats} isLoading={isLoading} locationName={countyAndState} colors={colors} />
          {stats ? (
            <PlaceAnalysis stats={stats} variant="county" locationName={countyAndState} chartPlace={countyAndState} locationType="county" colors={colors} />
          ) : (
            <View style={[styles.noData, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="county-no-data">
              <Text style={{ color: colors.textSecondary, textAlign: 'center' }}>
                {`No tornado data available for ${displayName} County, ${stateName}.`}
              </Text>
            </View>
          )}
        </>
      )}
      <ArchiveWarningDetail {...detailProps} />
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 26, fontWeight: '800', marginBottom: 6 },
  subtitle: { fontSize: 14, lineHeight: 20, marginBottom: 16 },
  noData: { borderWidth: 1, borderRadius: 16, padding: 20, marginBottom: 16 },
});
