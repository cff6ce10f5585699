import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { useExpiredWarnings } from '@/feeds/useExpiredWarnings';
import { useUserAddresses } from '@/feeds/useUserAddresses';
import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { TornadoMap } from '@/map/TornadoMap';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';

import { ActiveFiltersBanner } from './ActiveFiltersBanner';
import { ClientTime } from './ClientTime';
import { ExpiredLoadFailure } from './ExpiredLoadFailure';
import { countStatesAffected, groupsInState, isWindowAnswered, messagesInState } from './expiredRules';
import { decideScreenFallback } from './expiredScreenFallback';
import { STATE_PICKER_OPTIONS, TIME_PERIOD_OPTIONS, type DropdownOption } from './expiredScreenOptions';
import { ExpiredWarningCards } from './ExpiredWarningCards';
import { FilterDropdown } from './FilterDropdown';
import { FocusedAlertBanner } from './FocusedAlertBanner';

const WarningModal = lazy(() => import('./WarningModal').then((module) => ({ default: module.WarningModal })));

const STATE_CODES_ONLY = STATE_PICKER_OPTIONS.slice(1);

function StatTile({ icon, value, label, testID }: { icon: 'time' | 'location'; value: string; label: string; testID: string }) {
  return (
    <View style={styles.stat} testID={testID}>
      <Ionicons name={icon} size={22} color="#3b82f6" />
      <Text style={styles.statValue}>{value}</Text>
      <Text style={styles.statLabel}>{label}</Text>
    </View>
  );
}

/** The expired tornado warnings of one window on a screen of their own, widening an empty "today" up to a year. */
export function ExpiredScreenContent() {
  // The bars come back when the screen opens; it takes no further part in hiding them.
  const { scrollRef } = useFrameScroll();
  const feed = useExpiredWarnings();
  const { expiredWarnings, processedWarnings, timeFilter, customDateRange, setTimeFilter } = feed;
  const { addresses, refetch: refetchAddresses } = useUserAddresses();

  const [focus, setFocus] = useState<WarningRecord | null>(null);
  const [detail, setDetail] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [selectedState, setSelectedState] = useState('');
  const [refreshing, setRefreshing] = useState(false);
  const [isAutoFilter, setIsAutoFilter] = useState(false);
  const [hasTriedFallback, setHasTriedFallback] = useState(false);
  const [userHasManuallySelected, setUserHasManuallySelected] = useState(false);

  useEffect(() => {
    void refetchAddresses();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const statesAffected = useMemo(() => countStatesAffected(expiredWarnings), [expiredWarnings]);
  const narrowedMessages = useMemo(() => messagesInState(expiredWarnings, selectedState), [expiredWarnings, selectedState]);
  const listedGroups = useMemo(() => groupsInState(processedWarnings, selectedState), [processedWarnings, selectedState]);

  const isAnswered = isWindowAnswered(feed.loadedWindow, timeFilter, customDateRange);
  const showsFailure = feed.isError && !feed.isLoading && expiredWarnings.length === 0;

  useEffect(() => {
    const step = decideScreenFallback(
      {
        timeFilter,
        customDateRange,
        isLoading: feed.isLoading,
        isAnswered,
        isFailed: feed.isError,
        narrowedCount: narrowedMessages.length,
        userHasManuallySelected,
        hasTriedFallback,
        isAutoFilter,
      },
      Date.now(),
    );
    if (step.kind === 'none') return;
    console.log(step.log);
    // The widening is a rule over each render's values: it runs after the render, as the feed's window does.
    if (step.kind === 'complete') {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setIsAutoFilter(false);
      return;
    }
    if (step.startsWidening) {
      setIsAutoFilter(true);
      setHasTriedFallback(true);
    }
    setTimeFilter(step.filter, step.range ?? null);
    // Judged again whenever one of the values it reads changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [feed.isLoading, hasTriedFallback, userHasManuallySelected, narrowedMessages.length, expiredWarnings.length, timeFilter, isAutoFilter, customDateRange, isAnswered, feed.isError]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await feed.refetch();
      await refetchAddresses();
    } finally {
      setRefreshing(false);
    }
  }, [feed, refetchAddresses]);

  const handleTimeFilterChange = (value: string) => {
    setUserHasManuallySelected(true);
    setIsAutoFilter(false);
    setTimeFilter(value as TimeFilter);
  };
  const handleStateFilterChange = (value: string) => {
    setUserHasManuallySelected(true);
    setSelectedState(value);
  };
  const handleClearAllFilters = () => {
    setTimeFilter('today');
    setSelectedState('');
    setFocus(null);
    setUserHasManuallySelected(false);
    setIsAutoFilter(false);
    setHasTriedFallback(false);
  };
  const clearFocus = useCallback(() => setFocus(null), []);
  const openDetail = useCallback((message: WarningRecord) => {
    setDetail(message);
    setDetailOpen(true);
  }, []);

  const count = listedGroups.length;
  const total = feed.uniqueWarningCount;
  const countryOptions: DropdownOption[] = [{ label: `All Countries (${total} alerts)`, value: '' }];
  const provinceOptions: DropdownOption[] = [{ label: `All States/Provinces (${total} alerts)`, value: '' }, ...STATE_CODES_ONLY];

  return (
    <ScreenScrollView
      ref={scrollRef}
      style={styles.screen}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      testID="expired-screen"
    >
      <View style={styles.stats}>
        <StatTile icon="time" value={showsFailure ? '–' : String(total)} label="Expired Warnings" testID="expired-screen-count" />
        <StatTile icon="location" value={showsFailure ? '–' : String(statesAffected)} label="States Affected" testID="expired-screen-states" />
      </View>

      <View style={styles.pickers}>
        <View style={styles.picker}>
          <FilterDropdown
            label="Time Period"
            value={timeFilter}
            options={TIME_PERIOD_OPTIONS}
            onChange={handleTimeFilterChange}
            icon="calendar-outline"
            testID="time-period"
          />
        </View>
        <View style={styles.picker}>
          <FilterDropdown
            label="State"
            value={selectedState}
            options={STATE_PICKER_OPTIONS}
            onChange={handleStateFilterChange}
            icon="location-outline"
            testID="state-picker"
          />
        </View>
      </View>

      {(timeFilter !== 'today' || selectedState !== '') && (
        <ActiveFiltersBanner timeFilter={timeFilter} selectedState={selectedState} onClearAll={handleClearAllFilters} />
      )}
      {focus && <FocusedAlertBanner warning={focus} onClear={clearFocus} />}

      <Text style={styles.title} accessibilityRole="header">
        Expired Tornado Warnings Map
      </Text>
      <View style={styles.mapArea} testID="expired-screen-map">
        {feed.isLoading ? (
          <View style={styles.centered}>
            <ActivityIndicator size="large" color="#3b82f6" />
            <Text style={styles.muted}>Loading expired warnings...</Text>
          </View>
        ) : (
          <TornadoMap
            warnings={narrowedMessages}
            isExpired
            focusedAlert={focus}
            onClearFocus={clearFocus}
            onPolygonClick={setFocus}
            defaultShowRadar
            defaultRadarOpacity={0.3}
            showRiskLegend={false}
            userAddresses={addresses}
            hideBanner={showsFailure}
            containerHeight={400}
          />
        )}
      </View>

      <Text style={styles.title} accessibilityRole="header">
        Recent Expired Tornado Warnings
      </Text>
      <View style={styles.card} testID="expired-screen-list">
        <View style={styles.cardHeader}>
          <Text style={styles.cardCount} testID="expired-screen-list-count">
            {feed.isLoading ? 'Loading expired warnings...' : showsFailure ? 'Not loaded' : `${count} Expired Warning${count === 1 ? '' : 's'}`}
          </Text>
          <View style={styles.headerRight}>
            <Text style={styles.muted}>⊞ Cards</Text>
            <Text style={styles.updated}>
              {'Updated: '}
              <ClientTime timestamp={feed.lastUpdated} format="full" />
            </Text>
          </View>
        </View>
        {feed.isLoading ? (
          <View style={styles.centered}>
            <ActivityIndicator size="large" color="#3b82f6" />
            <Text style={styles.muted}>Loading expired warnings...</Text>
          </View>
        ) : showsFailure ? (
          <ExpiredLoadFailure onRetry={() => void feed.refetch()} />
        ) : (
          <View style={styles.cardBody}>
            {narrowedMessages.length > 0 && (
              <Text style={styles.note}>
                These warnings have expired and are no longer active. They provide historical context of recent tornado activity in the area.
              </Text>
            )}
            <View style={styles.secondRow}>
              <FilterDropdown
                label="Filter by time: (Active)"
                value={timeFilter}
                options={TIME_PERIOD_OPTIONS}
                onChange={handleTimeFilterChange}
                icon="calendar-outline"
                testID="list-time"
              />
              <FilterDropdown label="Filter by country:" value="" options={countryOptions} onChange={() => {}} icon="earth-outline" testID="list-country" />
              <FilterDropdown
                label="Filter by state/province:"
                value={selectedState}
                options={provinceOptions}
                onChange={handleStateFilterChange}
                icon="location-outline"
                testID="list-state"
              />
            </View>
            <Suspense fallback={<ActivityIndicator color="#3b82f6" />}>
              <ExpiredWarningCards groups={listedGroups} focus={focus} onViewBulletin={openDetail} onShowOnMap={setFocus} onClearFocus={clearFocus} />
            </Suspense>
          </View>
        )}
      </View>

      {processedWarnings.length === 0 && !feed.isLoading && !showsFailure && (
        <View style={styles.empty} testID="expired-screen-empty">
          <Ionicons name="checkmark-circle" size={44} color="#10b981" />
          <Text style={styles.emptyTitle}>No Expired Warnings</Text>
          <Text style={styles.muted}>No tornado warnings in the selected time period</Text>
        </View>
      )}

      {detail && (
        <Suspense fallback={null}>
          <WarningModal warning={detail} isOpen={detailOpen} onClose={() => setDetailOpen(false)} />
        </Suspense>
      )}
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: '#f3f4f6' },
  stats: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  stat: {
    flex: 1,
    alignItems: 'center',
    gap: 4,
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#e5e7eb',
    paddingVertical: 16,
  },
  statValue: { fontSize: 28, fontWeight: '800', color: '#111827' },
  statLabel: { fontSize: 13, color: '#6b7280', fontWeight: '500' },
  pickers: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  picker: { flex: 1 },
  title: { fontSize: 18, fontWeight: '700', color: '#111827', marginTop: 12, marginBottom: 10 },
  mapArea: { height: 400, borderRadius: 12, overflow: 'hidden', backgroundColor: '#e5e7eb' },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 10, paddingVertical: 32 },
  muted: { fontSize: 13, color: '#6b7280' },
  card: { backgroundColor: '#ffffff', borderRadius: 12, borderWidth: 1, borderColor: '#e5e7eb', overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: '#e5e7eb',
  },
  cardCount: { fontSize: 16, fontWeight: '700', color: '#111827' },
  headerRight: { alignItems: 'flex-end', gap: 2 },
  updated: { fontSize: 12, color: '#6b7280' },
  cardBody: { padding: 12 },
  note: { fontSize: 13, color: '#1e40af', backgroundColor: '#eff6ff', borderRadius: 8, padding: 10, marginBottom: 12 },
  secondRow: { gap: 8, marginBottom: 12 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 28 },
  emptyTitle: { fontSize: 17, fontWeight: '700', color: '#111827' },
});
