import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { ActivityIndicator, StyleSheet, Text, View, type ScrollView } from 'react-native';

import { useExpiredSevereWeatherAlerts } from '@/feeds/useExpiredSevereWeatherAlerts';
import { useUserAddresses } from '@/feeds/useUserAddresses';
import { TornadoMap } from '@/map/TornadoMap';
import { useTheme } from '@/preferences/ThemeProvider';
import type { ChainStats, ProcessedAlert } from '@/processing';
import type { TimeFilter } from '@/services/timeWindows';
import type { WarningRecord } from '@/services/warningRecord';

import { ActiveFiltersBanner } from './ActiveFiltersBanner';
import { ClientTime } from './ClientTime';
import { ExpiredEmpty, ExpiredListCard } from './ExpiredListCard';
import { EXPIRED_PAGE_SIZE, isWindowAnswered, mapIdentity, showingText } from './expiredRules';
import { FocusedAlertBanner } from './FocusedAlertBanner';
import { LiveFeedNotice } from './LiveFeedNotice';
import { LIVE_FEED_OK, UNKNOWN_FIGURE, type LiveFeedStatus } from './liveFeedStatus';
import { LiveStatusIndicator } from './LiveStatusIndicator';
import { PageBar } from './PageBar';
import { SEVERE_FALLBACK_VOICE } from './progressiveFallback';
import { RefreshCountdown } from './RefreshCountdown';
import { ALL_SEVERE_TYPE_KEYS } from './severeAlertTypes';
import {
  activeFilterPipeline,
  areasAffected,
  chainMapRecords,
  chainRepresentative,
  expiredFilterPipeline,
  isFocusedRecord,
  pageOfChain,
  typeFilteredChains,
} from './severeRules';
import { SevereWeatherActiveFilters } from './SevereWeatherActiveFilters';
import { SevereWeatherExpiredFilters } from './SevereWeatherExpiredFilters';
import { SevereWeatherFilter } from './SevereWeatherFilter';
import type { FallbackStateProps } from './useFallbackState';
import { useExpiredWindow, useListPage, useScrollToMap } from './useExpiredList';

const WarningTree = lazy(() => import('./WarningTree').then((module) => ({ default: module.WarningTree })));
const WarningModal = lazy(() => import('./WarningModal').then((module) => ({ default: module.WarningModal })));

const AMBER = '#f59e0b';
const ACTIVE_REFRESH_INTERVAL_MS = 60000;

/** What the live screen hands its severe-weather tab. */
export type SevereWeatherSectionProps = FallbackStateProps & {
  scrollViewRef: RefObject<ScrollView | null>;
  /** The messages in force; only the type panel counts them. */
  activeAlerts: WarningRecord[];
  activeProcessed: ProcessedAlert[];
  activeCount: number;
  isLoadingActive: boolean;
  lastUpdatedActive: string;
  /** Handed over by the live screen; the section reads neither. */
  stats?: ChainStats;
  refetchActive?: () => Promise<void>;
  /** Whether the active feed's last answer failed, and with what still on screen. */
  activeStatus?: LiveFeedStatus;
};

/** The "Severe Weather" tab: the alerts in force with their map, type panel and list, then the expired ones. */
export function SevereWeatherSection(props: SevereWeatherSectionProps) {
  const { scrollViewRef, activeAlerts, activeProcessed, activeCount, isLoadingActive, lastUpdatedActive, activeStatus = LIVE_FEED_OK, refetchActive } = props;
  const activeFailed = activeStatus.kind === 'failed';
  const { colors, isDark } = useTheme();
  const { addresses, refetch: refetchAddresses } = useUserAddresses();

  const [activeFocus, setActiveFocus] = useState<WarningRecord | null>(null);
  const [expiredFocus, setExpiredFocus] = useState<WarningRecord | null>(null);
  const [detail, setDetail] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [selectedTypes, setSelectedTypes] = useState<string[]>(() => [...ALL_SEVERE_TYPE_KEYS]);
  const [activeState, setActiveState] = useState('');
  const [activeEventType, setActiveEventType] = useState('');

  useEffect(() => {
    void refetchAddresses();
    // Once, when the tab opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      setActiveFocus(null);
      setExpiredFocus(null);
    }, []),
  );

  const liveMapBox = useRef<View>(null);
  const expiredMapBox = useRef<View>(null);
  const scrollToMap = useScrollToMap(scrollViewRef);
  const openDetail = useCallback((message: WarningRecord) => {
    setDetail(message);
    setDetailOpen(true);
  }, []);

  // ---- active half ----

  const typeFiltered = useMemo(() => typeFilteredChains(activeProcessed, selectedTypes), [activeProcessed, selectedTypes]);
  const activeShown = useMemo(
    () => activeFilterPipeline(activeProcessed, selectedTypes, activeState, activeEventType),
    [activeProcessed, selectedTypes, activeState, activeEventType],
  );
  const areaCodes = useMemo(() => areasAffected(activeProcessed), [activeProcessed]);
  const activeMapRecords = useMemo(() => chainMapRecords(activeShown), [activeShown]);
  const active = useListPage(activeShown, `${selectedTypes.join('|')}#${activeState}#${activeEventType}`);

  const clearActiveFocus = useCallback(() => setActiveFocus(null), []);
  const handleShowOnMapActive = (record: WarningRecord) => {
    setActiveFocus(record);
    scrollToMap(liveMapBox);
  };
  const handlePolygonClickActive = (record: WarningRecord) => setActiveFocus(record);

  const handleTypesChange = (types: string[]) => {
    setSelectedTypes(types);
    setActiveState('');
    setActiveEventType('');
  };

  // ---- expired half ----

  const { externalTimeFilter, externalSetTimeFilter } = props;
  const feed = useExpiredSevereWeatherAlerts({ externalTimeFilter, externalSetTimeFilter });
  const { expiredAlerts, processedAlerts, timeFilter, setTimeFilter } = feed;
  const [expiredState, setExpiredState] = useState('');
  const [expiredEventType, setExpiredEventType] = useState('');

  const expiredShown = useMemo(() => expiredFilterPipeline(processedAlerts, expiredState, expiredEventType), [processedAlerts, expiredState, expiredEventType]);
  const expiredMapRecords = useMemo(() => chainMapRecords(expiredShown), [expiredShown]);
  const expiredMapKey = useMemo(() => mapIdentity(expiredMapRecords), [expiredMapRecords]);
  const expired = useListPage(expiredShown, `${timeFilter}#${expiredState}#${expiredEventType}`);

  // A failed load with nothing to show is told as a failure, never as an empty window.
  const showsFailure = feed.isError && !feed.isLoading && expiredAlerts.length === 0;
  const widening = useExpiredWindow(
    props,
    {
      timeFilter,
      setTimeFilter,
      isLoading: feed.isLoading,
      isError: feed.isError,
      count: expiredAlerts.length,
      isAnswered: isWindowAnswered(feed.loadedWindow, timeFilter, null),
    },
    SEVERE_FALLBACK_VOICE,
  );

  const clearExpiredFocus = useCallback(() => setExpiredFocus(null), []);
  const focusExpired = (record: WarningRecord) => {
    setExpiredFocus(record);
    const page = pageOfChain(expiredShown, record, EXPIRED_PAGE_SIZE);
    if (page !== null) expired.setPage(page);
  };
  const handleShowOnMapExpired = (record: WarningRecord) => {
    focusExpired(record);
    scrollToMap(expiredMapBox);
  };
  const handlePolygonClickExpired = (record: WarningRecord) => focusExpired(record);

  const handleTimeFilterChange = (filter: TimeFilter) => {
    console.log(`🔄 Severe Weather - User manually changed time filter to: ${filter}`);
    widening.chooseTime(filter);
    setExpiredFocus(null);
    setExpiredEventType('');
  };
  const handleStateFilterChange = (state: string) => {
    widening.chooseState();
    setExpiredState(state);
  };
  const handleEventTypeChange = (type: string) => {
    console.log(`🔄 Severe Weather - Filter changed: Event type = ${type}, Clearing focused alert`);
    setExpiredEventType(type);
    setExpiredFocus(null);
  };
  const handleClearAllFilters = () => {
    widening.clearAll();
    setExpiredState('');
    setExpiredEventType('');
    setExpiredFocus(null);
  };

  const activeTotal = activeShown.length;
  const narrowedActive = (activeState !== '' || activeEventType !== '') && activeTotal !== typeFiltered.length;
  const expiredCount = expiredShown.length;
  const expiredFiltersSet = timeFilter !== 'today' || expiredState !== '' || expiredEventType !== '';
  const cardShade = { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary };

  return (
    <View testID="severe-tab">
      <View style={styles.statRow}>
        <StatCard label="Active Alerts" icon="flash" iconColor={AMBER} value={activeFailed ? UNKNOWN_FIGURE : activeCount} lit={activeCount > 0} testID="severe-stat-active" />
        <StatCard
          label="Areas Affected"
          icon="location"
          iconColor="#3b82f6"
          value={activeFailed ? UNKNOWN_FIGURE : areaCodes.length}
          lit={activeCount > 0}
          testID="severe-stat-areas"
        >
          {areaCodes.length > 0 && (
            <View style={styles.chips}>
              <Text style={styles.flag}>🇺🇸</Text>
              {areaCodes.map((code) => (
                <View key={code} style={[styles.chip, { backgroundColor: colors.blueBadgeBg }]}>
                  <Text style={[styles.chipText, { color: colors.blueBadgeText }]}>{code}</Text>
                </View>
              ))}
            </View>
          )}
        </StatCard>
      </View>

      <LiveFeedNotice status={activeStatus} items="alerts" onRetry={() => void refetchActive?.()} />

      {activeFocus && <FocusedAlertBanner warning={activeFocus} onClear={clearActiveFocus} />}

      {((isLoadingActive && !activeFailed) || activeTotal > 0) && (
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
              Live Severe Weather Alerts Map
            </Text>
            <LiveStatusIndicator stale={activeStatus.kind !== 'ok'} />
          </View>
          <View ref={liveMapBox} testID="live-map-severe" collapsable={false}>
            <TornadoMap
              warnings={activeMapRecords}
              isExpired={false}
              focusedAlert={activeFocus}
              onClearFocus={clearActiveFocus}
              onPolygonClick={handlePolygonClickActive}
              defaultShowRadar
              defaultRadarOpacity={0.2}
              showRiskLegend={false}
              hideBanner={false}
              bannerType="severe-weather"
              userAddresses={addresses}
              isLoading={isLoadingActive}
            />
          </View>
        </View>
      )}

      {!isLoadingActive && activeProcessed.length > 0 && (
        <>
          <SevereWeatherFilter alerts={activeAlerts} selectedTypes={selectedTypes} onFilterChange={handleTypesChange} />
          <SevereWeatherActiveFilters
            selectedState={activeState}
            onStateChange={(state) => {
              setActiveState(state);
              setActiveFocus(null);
            }}
            selectedEventType={activeEventType}
            onEventTypeChange={(type) => {
              setActiveEventType(type);
              setActiveFocus(null);
            }}
            processedWarnings={typeFiltered}
          />
          <View style={styles.section} testID="severe-active-list">
            <View style={styles.listHeader}>
              <Text style={[styles.title, { color: colors.textPrimary }]} testID="severe-active-count">
                {`${activeTotal} Active Alert${activeTotal === 1 ? '' : 's'}`}
              </Text>
              {narrowedActive && <Text style={[styles.small, { color: colors.textMuted }]}>{`(filtered from ${typeFiltered.length} total)`}</Text>}
            </View>
            <View style={styles.countdown}>
              <Ionicons name="refresh" size={13} color={colors.textMuted} />
              <Text style={[styles.small, { color: colors.textMuted }]}>
                <RefreshCountdown interval={ACTIVE_REFRESH_INTERVAL_MS} />
              </Text>
            </View>
            <Text style={[styles.small, styles.updatedLine, { color: colors.textMuted }]}>
              {'Updated: '}
              <ClientTime timestamp={lastUpdatedActive} format="full" />
            </Text>
            {activeTotal === 0 ? (
              <View style={[styles.noMatch, cardShade]} testID="severe-no-match">
                <Ionicons name="close-circle-outline" size={36} color={colors.textMuted} />
                <Text style={[styles.noMatchTitle, { color: colors.textPrimary }]}>No Matching Alerts</Text>
                <Text style={[styles.noMatchText, { color: colors.textMuted }]}>
                  No alerts match your current filter settings. Try selecting different filters.
                </Text>
              </View>
            ) : (
              <Suspense fallback={<ActivityIndicator color={colors.accent} />}>
                {active.slice.items.map((chain) => (
                  <ChainCard
                    key={chain.id}
                    chain={chain}
                    isExpired={false}
                    focus={activeFocus}
                    onViewBulletin={openDetail}
                    onShowOnMap={handleShowOnMapActive}
                    onClearFocus={clearActiveFocus}
                  />
                ))}
              </Suspense>
            )}
            {active.slice.totalPages > 1 && (
              <PageBar currentPage={active.page} totalPages={active.slice.totalPages} onPageChange={active.setPage} caption={showingText(active.slice, activeTotal)} />
            )}
          </View>
        </>
      )}

      {detail && (
        <Suspense fallback={null}>
          <WarningModal warning={detail} isOpen={detailOpen} onClose={() => setDetailOpen(false)} />
        </Suspense>
      )}

      <View testID="severe-expired">
        <Divider />
        {expiredFocus && <FocusedAlertBanner warning={expiredFocus} onClear={clearExpiredFocus} />}
        <Text style={[styles.title, styles.spaced, { color: colors.textPrimary }]} accessibilityRole="header">
          Expired Severe Weather Alerts Map
        </Text>
        <View ref={expiredMapBox} style={[styles.mapBox, { backgroundColor: isDark ? colors.bgSecondary : '#e5e7eb' }]} testID="severe-expired-map" collapsable={false}>
          <TornadoMap
            key={expiredMapKey}
            warnings={expiredMapRecords}
            isExpired
            focusedAlert={expiredFocus}
            onClearFocus={clearExpiredFocus}
            onPolygonClick={handlePolygonClickExpired}
            defaultShowRadar
            defaultRadarOpacity={0.2}
            showRiskLegend={false}
            hideBanner={showsFailure}
            bannerType="severe-weather"
            userAddresses={addresses}
            isLoading={widening.mapLoading}
          />
        </View>

        <SevereWeatherExpiredFilters
          timeFilter={timeFilter}
          onTimeFilterChange={handleTimeFilterChange}
          selectedState={expiredState}
          onStateChange={handleStateFilterChange}
          selectedEventType={expiredEventType}
          onEventTypeChange={handleEventTypeChange}
          processedWarnings={processedAlerts}
          totalUniqueCount={feed.uniqueAlertCount}
        />
        {expiredFiltersSet && (
          <ActiveFiltersBanner timeFilter={timeFilter} selectedState={expiredState} selectedEventType={expiredEventType} onClearAll={handleClearAllFilters} />
        )}

        <Text style={[styles.title, styles.spaced, { color: colors.textPrimary }]} accessibilityRole="header">
          Recent Expired Severe Weather Alerts
        </Text>
        <ExpiredListCard
          items="alerts"
          count={expiredCount}
          isLoading={feed.isLoading}
          showsFailure={showsFailure}
          lastUpdated={feed.lastUpdated}
          onRetry={() => void feed.refetch()}
          testID="severe-expired-list"
          countTestID="severe-expired-count"
        >
          {expired.slice.items.map((chain) => (
            <ChainCard
              key={chain.id}
              chain={chain}
              isExpired
              focus={expiredFocus}
              onViewBulletin={openDetail}
              onShowOnMap={handleShowOnMapExpired}
              onClearFocus={clearExpiredFocus}
            />
          ))}
        </ExpiredListCard>
        {!feed.isLoading && expired.slice.totalPages > 1 && (
          <PageBar currentPage={expired.page} totalPages={expired.slice.totalPages} onPageChange={expired.setPage} caption={showingText(expired.slice, expiredCount)} />
        )}

        {expiredCount === 0 && !feed.isLoading && !showsFailure && <ExpiredEmpty items="alerts" selectedState={expiredState} testID="severe-expired-empty" />}
      </View>
    </View>
  );
}

type ChainCardProps = {
  chain: ProcessedAlert;
  isExpired: boolean;
  focus: WarningRecord | null;
  onViewBulletin: (message: WarningRecord) => void;
  onShowOnMap: (record: WarningRecord) => void;
  onClearFocus: () => void;
};

/** One chain's card; no Share on this tab. A chain without messages gets none. */
function ChainCard({ chain, isExpired, focus, onViewBulletin, onShowOnMap, onClearFocus }: ChainCardProps) {
  const warning = chainRepresentative(chain);
  if (!warning) return null;
  return (
    <WarningTree
      warning={warning}
      relatedUpdates={chain.data.updates}
      isExpired={isExpired}
      onViewBulletin={onViewBulletin}
      onShowOnMap={onShowOnMap}
      onClearFocus={onClearFocus}
      isFocused={focus !== null && isFocusedRecord(warning, focus)}
    />
  );
}

type StatCardProps = {
  label: string;
  icon: 'flash' | 'location';
  iconColor: string;
  value: number | string;
  lit: boolean;
  testID: string;
  children?: ReactNode;
};

function StatCard({ label, icon, iconColor, value, lit, testID, children }: StatCardProps) {
  const { colors } = useTheme();
  const edge = lit ? { borderLeftColor: AMBER, borderLeftWidth: 3 } : { borderLeftColor: colors.borderPrimary, borderLeftWidth: 1 };
  return (
    <View style={[styles.statCard, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }, edge]} testID={testID}>
      <View style={styles.statLabelRow}>
        <Ionicons name={icon} size={15} color={iconColor} />
        <Text style={[styles.statLabel, { color: colors.textSecondary }]} numberOfLines={1} adjustsFontSizeToFit>
          {label}
        </Text>
      </View>
      <Text style={[styles.statFigure, { color: colors.textPrimary }]} testID={`${testID}-value`}>
        {value}
      </Text>
      {children}
    </View>
  );
}

function Divider() {
  const { colors } = useTheme();
  const line = [styles.dividerLine, { backgroundColor: colors.borderSecondary }];
  return (
    <View style={styles.divider} testID="severe-expired-divider">
      <View style={line} />
      <View style={[styles.dividerPill, { backgroundColor: colors.bgTertiary, borderColor: colors.borderSecondary }]}>
        <Ionicons name="time-outline" size={13} color={colors.textMuted} />
        <Text style={[styles.dividerText, { color: colors.textMuted }]}>EXPIRED ALERTS</Text>
      </View>
      <View style={line} />
    </View>
  );
}

const styles = StyleSheet.create({
  statRow: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  statCard: { flex: 1, borderWidth: 1, borderRadius: 12, padding: 12 },
  statLabelRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  statLabel: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  statFigure: { fontSize: 28, fontWeight: '800', marginVertical: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  flag: { fontSize: 14 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '700' },
  section: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  spaced: { marginTop: 12, marginBottom: 10 },
  listHeader: { flexDirection: 'row', alignItems: 'baseline', flexWrap: 'wrap', gap: 6 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  small: { fontSize: 12 },
  updatedLine: { marginTop: 2, marginBottom: 10 },
  noMatch: { alignItems: 'center', gap: 6, borderWidth: 1, borderRadius: 12, padding: 20 },
  noMatchTitle: { fontSize: 16, fontWeight: '700' },
  noMatchText: { fontSize: 13, textAlign: 'center' },
  mapBox: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginBottom: 8 },
  dividerLine: { flex: 1, height: 1 },
  dividerPill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  dividerText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
});
