import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useExpiredWarnings } from '@/feeds/useExpiredWarnings';
import { useUserAddresses } from '@/feeds/useUserAddresses';
import { TornadoMap } from '@/map/TornadoMap';
import { useTheme } from '@/preferences/ThemeProvider';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';
import { FitText } from '@/frame/FitText';

import { ActiveFiltersBanner } from './ActiveFiltersBanner';
import { ExpiredFilters } from './ExpiredFilters';
import { ExpiredEmpty, ExpiredListCard } from './ExpiredListCard';
import { countStatesAffected, expiredMapWarnings, groupsInState, isWindowAnswered, mapIdentity, messagesInState, pageOfFocus, showingText } from './expiredRules';
import type { ExpiredSectionProps } from './ExpiredSection';
import { shareExpiredWarning } from './expiredShare';
import { ExpiredWarningCards } from './ExpiredWarningCards';
import { FocusedAlertBanner } from './FocusedAlertBanner';
import { MonthlyTornadoStats } from './MonthlyTornadoStats';
import { PageBar } from './PageBar';
import { useExpiredWindow, useListPage, useScrollToMap } from './useExpiredList';

export { measureInScroll, SCROLL_TO_MAP_DELAY_MS } from './useExpiredList';

const WarningModal = lazy(() => import('./WarningModal').then((module) => ({ default: module.WarningModal })));

function StatCard({ icon, label, value, testID }: { icon: 'time-outline' | 'location'; label: string; value: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.stat, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID={testID}>
      <Ionicons name={icon} size={18} color={colors.accent} />
      <FitText style={[styles.statLabel, { color: colors.textSecondary }]} minimumFontScale={0.7}>
        {label}
      </FitText>
      <Text style={[styles.statValue, { color: colors.textPrimary }]}>{value}</Text>
    </View>
  );
}

export function ExpiredSectionContent(props: ExpiredSectionProps) {
  const { scrollViewRef, expiredMapRef, tornadoExpiredMapRef, hideMapOverlayForCapture, setHideMapOverlayForCapture, externalTimeFilter, externalSetTimeFilter } = props;
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const feed = useExpiredWarnings({ externalTimeFilter, externalSetTimeFilter });
  const { expiredWarnings, processedWarnings, timeFilter, setTimeFilter } = feed;
  const { addresses, refetch: refetchAddresses } = useUserAddresses();

  const [focus, setFocus] = useState<WarningRecord | null>(null);
  const [detail, setDetail] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [selectedState, setSelectedState] = useState('');

  useEffect(() => {
    void refetchAddresses();
    // Once, when the section is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(useCallback(() => setFocus(null), []));
  const scrollToMap = useScrollToMap(scrollViewRef);

  const filteredMessages = useMemo(() => messagesInState(expiredWarnings, selectedState), [expiredWarnings, selectedState]);
  const statesAffected = useMemo(() => countStatesAffected(filteredMessages), [filteredMessages]);
  const listedGroups = useMemo(() => groupsInState(processedWarnings, selectedState), [processedWarnings, selectedState]);
  // A new window or a new state starts the list at its first page.
  const list = useListPage(listedGroups, `${timeFilter}|${selectedState}`);
  const mapRecords = useMemo(() => expiredMapWarnings(filteredMessages), [filteredMessages]);
  const mapKey = useMemo(() => mapIdentity(mapRecords), [mapRecords]);

  // A failed load with nothing to show is told as a failure, never as an empty window.
  const showsFailure = feed.isError && !feed.isLoading && expiredWarnings.length === 0;
  const widening = useExpiredWindow(props, {
    timeFilter,
    setTimeFilter,
    isLoading: feed.isLoading,
    isError: feed.isError,
    count: expiredWarnings.length,
    isAnswered: isWindowAnswered(feed.loadedWindow, timeFilter, feed.customDateRange),
  });

  const focusOn = (message: WarningRecord) => {
    setFocus(message);
    const page = pageOfFocus(listedGroups, message);
    if (page !== null) list.setPage(page);
  };
  const handleShowOnMapExpired = (message: WarningRecord) => {
    focusOn(message);
    scrollToMap(expiredMapRef);
  };
  const handlePolygonClick = (record: WarningRecord) => focusOn(record);
  const clearFocus = useCallback(() => setFocus(null), []);
  const openDetail = useCallback((message: WarningRecord) => {
    setDetail(message);
    setDetailOpen(true);
  }, []);

  const handleTimeFilterChange = (filter: TimeFilter) => {
    console.log(`User manually changed time filter to: ${filter}`);
    widening.chooseTime(filter);
  };
  const handleStateFilterChange = (state: string) => {
    widening.chooseState();
    setSelectedState(state);
  };
  const handleClearAllFilters = () => {
    widening.clearAll();
    setSelectedState('');
    setFocus(null);
  };

  const handleShareRequestExpired = (message: WarningRecord, cardImage: string) =>
    shareExpiredWarning(message, cardImage, {
      setFocus,
      setCapture: setHideMapOverlayForCapture,
      captureMap: async () => (tornadoExpiredMapRef.current ? tornadoExpiredMapRef.current.capture() : null),
    });

  const count = listedGroups.length;
  const countText = showsFailure ? '–' : String(count);
  const filtersActive = timeFilter !== 'today' || selectedState !== '';

  return (
    <View testID="expired-section">
      <View style={styles.stats}>
        <StatCard icon="time-outline" label="Expired Warnings" value={countText} testID="expired-stat-count" />
        <StatCard icon="location" label="States Affected" value={showsFailure ? '–' : String(statesAffected)} testID="expired-stat-states" />
      </View>

      {focus && !hideMapOverlayForCapture && <FocusedAlertBanner warning={focus} onClear={clearFocus} />}

      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        Expired Tornado Warnings Map
      </Text>
      <View ref={expiredMapRef} style={[styles.mapBox, { backgroundColor: isDark ? colors.bgSecondary : '#e5e7eb' }]} testID="expired-map">
        <TornadoMap
          key={mapKey}
          ref={tornadoExpiredMapRef}
          warnings={mapRecords}
          isExpired
          greyExpiredPolygons
          focusedAlert={focus}
          onClearFocus={clearFocus}
          onPolygonClick={handlePolygonClick}
          defaultShowRadar
          defaultRadarOpacity={0.3}
          showRiskLegend={false}
          userAddresses={addresses}
          isLoading={widening.mapLoading}
          hideBanner={showsFailure}
          hideInteractionOverlay={hideMapOverlayForCapture}
        />
      </View>

      <ExpiredFilters
        timeFilter={timeFilter}
        onTimeFilterChange={handleTimeFilterChange}
        selectedState={selectedState}
        onStateChange={handleStateFilterChange}
        processedWarnings={processedWarnings}
        totalUniqueCount={feed.uniqueWarningCount}
      />
      {filtersActive && <ActiveFiltersBanner timeFilter={timeFilter} selectedState={selectedState} onClearAll={handleClearAllFilters} />}

      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        Recent Expired Tornado Warnings
      </Text>
      <ExpiredListCard
        items="warnings"
        count={count}
        isLoading={feed.isLoading}
        showsFailure={showsFailure}
        lastUpdated={feed.lastUpdated}
        onRetry={() => void feed.refetch()}
        testID="expired-list"
        countTestID="expired-list-count"
      >
        <ExpiredWarningCards
          groups={list.slice.items}
          focus={focus}
          onViewBulletin={openDetail}
          onShowOnMap={handleShowOnMapExpired}
          onClearFocus={clearFocus}
          onShareRequest={handleShareRequestExpired}
        />
      </ExpiredListCard>

      {list.slice.totalPages > 1 && (
        <PageBar currentPage={list.page} totalPages={list.slice.totalPages} onPageChange={list.setPage} caption={showingText(list.slice, count)} />
      )}

      {count === 0 && !feed.isLoading && !showsFailure && <ExpiredEmpty items="warnings" selectedState={selectedState} testID="expired-empty" />}

      <Pressable onPress={() => router.push('/archive')} style={({ pressed }) => pressed && styles.pressed} accessibilityRole="button" testID="expired-monthly-stats">
        <MonthlyTornadoStats />
      </Pressable>

      {detail && (
        <Suspense fallback={null}>
          <WarningModal warning={detail} isOpen={detailOpen} onClose={() => setDetailOpen(false)} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  stats: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  stat: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 12 },
  statLabel: { flex: 1, fontSize: 13, fontWeight: '500' },
  statValue: { fontSize: 20, fontWeight: '700' },
  title: { fontSize: 18, fontWeight: '700', marginTop: 12, marginBottom: 10 },
  mapBox: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  pressed: { opacity: 0.7 },
});
