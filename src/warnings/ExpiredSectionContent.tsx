import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useRouter } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { useExpiredWarnings } from '@/feeds/useExpiredWarnings';
import { useUserAddresses } from '@/feeds/useUserAddresses';
import { TornadoMap } from '@/map/TornadoMap';
import { useTheme } from '@/preferences/ThemeProvider';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';

import { ActiveFiltersBanner } from './ActiveFiltersBanner';
import { ClientTime } from './ClientTime';
import { ExpiredFilters } from './ExpiredFilters';
import { ExpiredLoadFailure } from './ExpiredLoadFailure';
import {
  countStatesAffected,
  expiredMapWarnings,
  groupRepresentative,
  groupsInState,
  isSameWarning,
  isWindowAnswered,
  mapIdentity,
  messagesInState,
  pageOfFocus,
  pageSlice,
  showingText,
} from './expiredRules';
import type { ExpiredSectionProps } from './ExpiredSection';
import { shareExpiredWarning } from './expiredShare';
import { FocusedAlertBanner } from './FocusedAlertBanner';
import { MonthlyTornadoStats } from './MonthlyTornadoStats';
import { PageBar } from './PageBar';
import { useProgressiveFallback } from './useProgressiveFallback';

// The card is a chunk of its own, shared by import() with the live list and the archive pages.
const WarningTree = lazy(() => import('./WarningTree').then((module) => ({ default: module.WarningTree })));
const WarningModal = lazy(() => import('./WarningModal').then((module) => ({ default: module.WarningModal })));

/** A card's Map button scrolls to the map once the focus has been drawn. */
export const SCROLL_TO_MAP_DELAY_MS = 100;
const SCROLL_MARGIN = 20;

type InnerView = Parameters<View['measureLayout']>[0];

/** The map's offset in the scroll view's content; a failed measurement gives nothing. */
function measureInScroll(target: View, scroll: ScrollView, done: (y: number) => void) {
  try {
    const scrollNode = scroll as unknown as { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown };
    const inner = (scrollNode.getInnerViewRef?.() ?? scrollNode.getInnerViewNode?.()) as InnerView | undefined;
    if (!inner) return;
    target.measureLayout(inner, (_x, y) => done(y), () => {});
  } catch {
    // Not laid out (or gone): no scroll.
  }
}

function StatCard({ icon, label, value, testID }: { icon: 'time-outline' | 'location'; label: string; value: string; testID: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.stat, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID={testID}>
      <Ionicons name={icon} size={18} color={colors.accent} />
      <Text style={[styles.statLabel, { color: colors.textSecondary }]} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {label}
      </Text>
      <Text style={[styles.statValue, { color: colors.textPrimary }]}>{value}</Text>
    </View>
  );
}

export function ExpiredSectionContent({
  scrollViewRef,
  expiredMapRef,
  tornadoExpiredMapRef,
  userHasManuallySelected,
  setUserHasManuallySelected,
  hasTriedFallback,
  setHasTriedFallback,
  isAutoFilter,
  setIsAutoFilter,
  lastAttemptedFilter,
  setLastAttemptedFilter,
  externalTimeFilter,
  externalSetTimeFilter,
  hideMapOverlayForCapture,
  setHideMapOverlayForCapture,
}: ExpiredSectionProps) {
  const { colors, isDark } = useTheme();
  const router = useRouter();
  const feed = useExpiredWarnings({ externalTimeFilter, externalSetTimeFilter });
  const { expiredWarnings, processedWarnings, timeFilter, setTimeFilter } = feed;
  const { addresses, refetch: refetchAddresses } = useUserAddresses();

  const [focus, setFocus] = useState<WarningRecord | null>(null);
  const [detail, setDetail] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [selectedState, setSelectedState] = useState('');
  const [currentPage, setCurrentPage] = useState(1);

  // A new window or a new state starts the list at its first page.
  const pageScope = `${timeFilter}|${selectedState}`;
  const [shownScope, setShownScope] = useState(pageScope);
  if (shownScope !== pageScope) {
    setShownScope(pageScope);
    setCurrentPage(1);
  }

  useEffect(() => {
    void refetchAddresses();
    // Once, when the section is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(useCallback(() => setFocus(null), []));

  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  const filteredMessages = useMemo(() => messagesInState(expiredWarnings, selectedState), [expiredWarnings, selectedState]);
  const statesAffected = useMemo(() => countStatesAffected(filteredMessages), [filteredMessages]);
  const listedGroups = useMemo(() => groupsInState(processedWarnings, selectedState), [processedWarnings, selectedState]);
  const slice = useMemo(() => pageSlice(listedGroups, currentPage), [listedGroups, currentPage]);
  const mapRecords = useMemo(() => expiredMapWarnings(filteredMessages), [filteredMessages]);
  const mapKey = useMemo(() => mapIdentity(mapRecords), [mapRecords]);

  const isAnswered = isWindowAnswered(feed.loadedWindow, timeFilter, feed.customDateRange);
  // A failed load with nothing to show is told as a failure, never as an empty window.
  const showsFailure = feed.isError && !feed.isLoading && expiredWarnings.length === 0;

  useProgressiveFallback(
    {
      timeFilter,
      isAutoFilter,
      lastAttemptedFilter,
      isLoading: feed.isLoading,
      hasTriedFallback,
      userHasManuallySelected,
      count: expiredWarnings.length,
      isAnswered,
      isFailed: feed.isError,
    },
    { setHasTriedFallback, setIsAutoFilter, setLastAttemptedFilter, setTimeFilter },
  );

  const focusOn = (message: WarningRecord) => {
    setFocus(message);
    const page = pageOfFocus(listedGroups, message);
    if (page !== null) setCurrentPage(page);
  };

  const handleShowOnMapExpired = (message: WarningRecord) => {
    focusOn(message);
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const target = expiredMapRef.current;
      const scroll = scrollViewRef.current;
      if (!target || !scroll) return;
      measureInScroll(target, scroll, (y) => scroll.scrollTo({ y: Math.max(0, y - SCROLL_MARGIN), animated: true }));
    }, SCROLL_TO_MAP_DELAY_MS);
  };

  const handlePolygonClick = (record: WarningRecord) => focusOn(record);
  const clearFocus = useCallback(() => setFocus(null), []);

  const handleTimeFilterChange = (filter: TimeFilter) => {
    console.log(`User manually changed time filter to: ${filter}`);
    setUserHasManuallySelected(true);
    setIsAutoFilter(false);
    setHasTriedFallback(false);
    setLastAttemptedFilter(filter);
    setTimeFilter(filter);
  };

  const handleStateFilterChange = (state: string) => {
    setUserHasManuallySelected(true);
    setSelectedState(state);
  };

  const handleClearAllFilters = () => {
    setTimeFilter('today');
    setSelectedState('');
    setFocus(null);
    setUserHasManuallySelected(false);
    setIsAutoFilter(false);
    setHasTriedFallback(false);
    setLastAttemptedFilter('today');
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
          isLoading={feed.isLoading || (isAutoFilter && !feed.isError)}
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
      <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="expired-list">
        <View style={[styles.cardHeader, { borderBottomColor: colors.borderPrimary }]}>
          <Text style={[styles.cardCount, { color: colors.textPrimary }]} testID="expired-list-count">
            {feed.isLoading ? 'Loading...' : showsFailure ? 'Not loaded' : `${count} Expired Warning${count === 1 ? '' : 's'}`}
          </Text>
          <Text style={[styles.updated, { color: colors.textMuted }]}>
            {'Updated: '}
            <ClientTime timestamp={feed.lastUpdated} format="full" />
          </Text>
        </View>
        {feed.isLoading ? (
          <View style={styles.loading}>
            <ActivityIndicator size="large" color={colors.accent} />
            <Text style={{ color: colors.textMuted }}>Loading...</Text>
          </View>
        ) : showsFailure ? (
          <ExpiredLoadFailure onRetry={() => void feed.refetch()} />
        ) : (
          <View style={styles.cardBody}>
            {count > 0 && (
              <View style={[styles.note, { backgroundColor: colors.blueBg, borderColor: colors.blueBorder }]}>
                <Ionicons name="information-circle-outline" size={16} color={colors.blueText} />
                <Text style={[styles.noteText, { color: colors.blueText }]}>These warnings have expired and are no longer active.</Text>
              </View>
            )}
            <Suspense fallback={<ActivityIndicator color="#3b82f6" />}>
              {slice.items.map((group) => {
                const warning = groupRepresentative(group);
                if (!warning) return null;
                return (
                  <WarningTree
                    key={group.id}
                    warning={warning}
                    relatedUpdates={group.data.updates}
                    isExpired
                    onViewBulletin={(message) => {
                      setDetail(message);
                      setDetailOpen(true);
                    }}
                    onShowOnMap={handleShowOnMapExpired}
                    onClearFocus={clearFocus}
                    onShareRequest={handleShareRequestExpired}
                    isFocused={isSameWarning(warning, focus)}
                  />
                );
              })}
            </Suspense>
          </View>
        )}
      </View>

      {slice.totalPages > 1 && (
        <PageBar currentPage={currentPage} totalPages={slice.totalPages} onPageChange={setCurrentPage} caption={showingText(slice, count)} />
      )}

      {count === 0 && !feed.isLoading && !showsFailure && (
        <View style={styles.empty} testID="expired-empty">
          <Ionicons name="checkmark-circle" size={40} color="#10b981" />
          <Text style={[styles.emptyText, { color: colors.textPrimary }]}>
            {selectedState ? `No Expired Warnings in ${selectedState}` : 'No Expired Warnings'}
          </Text>
        </View>
      )}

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
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  cardCount: { fontSize: 16, fontWeight: '700' },
  updated: { fontSize: 12 },
  cardBody: { padding: 12 },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 12 },
  noteText: { flex: 1, fontSize: 13 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { fontSize: 16, fontWeight: '600' },
  pressed: { opacity: 0.7 },
});
