import { useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useMemo, useState, type RefObject } from 'react';
import { RefreshControl, StyleSheet, Text, View } from 'react-native';

import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';
import { createCountySlug, getStateCodeFromSlug, getStateNameFromSlug } from '@/services/stateCodes';

import { ArchiveWarningsCard } from './ArchiveWarningsCard';
import { Breadcrumbs } from './Breadcrumbs';
import { CountyExplorer } from './CountyExplorer';
import { KeyStatistics } from './KeyStatistics';
import { PlaceAnalysis } from './PlaceAnalysis';
import { PlaceError, PlaceLoading, PlaceNotFound } from './PlaceViews';
import { scrollToBlock } from './scrollToBlock';
import { useArchiveBack } from './useArchiveBack';
import { useArchiveWarningFocus } from './useArchiveWarningFocus';
import { useArchiveWarnings } from './useArchiveWarnings';
import { useStateStatistics } from './useStatisticsLoads';
import { ArchiveWarningDetail } from './warningSlots';

/** After "Map" the page waits this long, then brings the map block to 20 points below the top. */
export const FOCUS_SCROLL_DELAY_MS = 100;
const FOCUS_SCROLL_ABOVE = 20;

export function StateArchivePage() {
  const { stateSlug } = useLocalSearchParams<{ stateSlug: string }>();
  const slug = typeof stateSlug === 'string' ? stateSlug : undefined;
  // Another state is another page: nothing of the last one's state carries over.
  return <StatePage key={slug ?? ''} stateSlug={slug} />;
}

function StatePage({ stateSlug }: { stateSlug: string | undefined }) {
  const router = useRouter();
  const { colors } = useTheme();
  // State pages hand their scroll events on and leave the bars and the position alone on focus.
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: false });
  const back = useArchiveBack(stateSlug);
  const stateName = getStateNameFromSlug(stateSlug);
  const stateCode = getStateCodeFromSlug(stateSlug);
  const statistics = useStateStatistics(stateName, stateCode);
  const place = useMemo(() => (stateName && stateCode ? { stateCode, stateName } : null), [stateName, stateCode]);
  const warnings = useArchiveWarnings(place);

  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(false);
  const [page, setPage] = useState(1);
  const scrollToMap = useCallback(
    (mapBlock: RefObject<View | null>) => setTimeout(() => scrollToBlock(scrollRef, mapBlock, FOCUS_SCROLL_ABOVE), FOCUS_SCROLL_DELAY_MS),
    [scrollRef],
  );
  const { cardProps, detailProps } = useArchiveWarningFocus(warnings, scrollToMap);
  const navigateToCounty = useCallback(
    (name: string) => {
      if (!stateSlug) return;
      router.push({ pathname: '/archive/[stateSlug]/[county]', params: { stateSlug, county: createCountySlug(name) } });
    },
    [router, stateSlug],
  );

  if (!stateName || !stateCode) {
    return (
      <ScreenScrollView ref={scrollRef} onScroll={onScroll} testID="state-screen">
        <PlaceNotFound text="State not found" onBack={back.goBack} />
      </ScreenScrollView>
    );
  }

  const { stats, isLoading, error } = statistics;
  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      refreshControl={<RefreshControl refreshing={statistics.refreshing} onRefresh={statistics.refresh} />}
      testID="state-screen"
    >
      <Breadcrumbs items={[{ label: '🇺🇸 United States', onPress: back.toNationalFromState }, { label: stateName }]} />
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {`${stateName} Quellary`}
      </Text>
      <Text style={[styles.subtitle, { color: colors.textSecondary }]}>
        {`Complete tornado information for ${stateName} - from real-time warnings to historical data and comprehensive statistics dating back to 1680.`}
      </Text>

      {isLoading ? (
        <PlaceLoading text={`Loading ${stateName} data...`} />
      ) : error ? (
        <PlaceError text={error} onRetry={statistics.retry} />
      ) : (
        <>
          {statistics.countyRows.length > 0 && (
            <CountyExplorer
              stateName={stateName}
              rows={statistics.countyRows}
              search={search}
              onSearchChange={setSearch}
              expanded={expanded}
              onToggleExpanded={() => setExpanded((open) => !open)}
              onCountyPress={navigateToCounty}
            />
          )}
          <ArchiveWarningsCard
            variant="state"
            placeLabel={stateName}
            mapTitle={`${stateName} Tornado Warnings since 2026`}
            {...cardProps}
            page={page}
            onPageChange={setPage}
          />
          <KeyStatistics stats={stats} isLoading={isLoading} locationName={stateName} colors={colors} />
          {stats && (
            <PlaceAnalysis
              stats={stats}
              variant="state"
              locationName={stateName}
              chartPlace={stateName}
              locationType="state"
              countyData={statistics.countyRows}
              colors={colors}
            />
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
});
