import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useCallback, useEffect, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import type { SubscriberAddress } from '@/services/subscriberRecords';
import { TornadoMap, type TornadoMapHandle } from '@/map/TornadoMap';
import { useTheme } from '@/preferences/ThemeProvider';
import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

import { DailyTornadoSummary } from './DailyTornadoSummary';
import { ExpiredSection } from './ExpiredSection';
import type { FocusedAlertBanner as FocusedAlertBannerComponent } from './FocusedAlertBanner';
import { UNKNOWN_FIGURE, type LiveFeedStatus } from './liveFeedStatus';
import { LiveStatusIndicator } from './LiveStatusIndicator';
import { buildMapWarnings, collectStateCodes, estimatedPopulation, listedGroups, matchIdOf } from './liveTornadoRules';
import { useMapScrollRoom } from './mapScrollRoom';
import { formatPopulation } from './population';
import type { FallbackStateProps } from './useFallbackState';

// What the first paint doesn't need loads on its own: the cards (with the expired history, in the
// one chunk of the warning lists) once the feed has answered, the detail view with its first use.
// The failure notice comes with the lists' chunk too, which the tab loads as it mounts.
const LiveWarningCards = lazy(() => import('./warningLists').then((module) => ({ default: module.LiveWarningCards })));
const LiveFeedNotice = lazy(() => import('./warningLists').then((module) => ({ default: module.LiveFeedNotice })));
const WarningModal = lazy(() => import('./WarningModal').then((module) => ({ default: module.WarningModal })));

const RED = '#ef4444';
const SHOW_ON_MAP_SCROLL_DELAY_MS = 100;

export type LiveTornadoTabProps = {
  processedWarnings: ProcessedWarning[];
  isLoading: boolean;
  lastUpdated: string | undefined;
  /** Whether the feed's last answer failed, and with what still on screen. */
  feedStatus: LiveFeedStatus;
  onRetry: () => void;
  activeCount: number;
  addresses: SubscriberAddress[];
  focusedWarning: WarningRecord | null;
  setFocusedWarning: (warning: WarningRecord | null) => void;
  detailMessage: WarningRecord | null;
  detailOpen: boolean;
  openDetail: (message: WarningRecord) => void;
  closeDetail: () => void;
  captureFlag: boolean;
  setCaptureFlag: (on: boolean) => void;
  scrollRef: RefObject<ScrollView | null>;
  liveMapContainerRef: RefObject<View | null>;
  liveMapRef: RefObject<TornadoMapHandle | null>;
  expiredMapRef: RefObject<View | null>;
  tornadoExpiredMapRef: RefObject<TornadoMapHandle | null>;
  resetBars: () => void;
  fallback: FallbackStateProps;
  onShareRequest: (message: WarningRecord, imageUri: string) => Promise<void>;
};

/** Scrolls so that the view's top rests `above` points below the page's top; a failed measurement does nothing. */
export function scrollToView(scroll: ScrollView | null, target: View | null, above: number): void {
  const content = scroll?.getInnerViewNode?.();
  if (!scroll || !target || !content) return;
  target.measureLayout(
    content,
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - above), animated: true }),
    () => {},
  );
}

/** The "Tornado Warnings" tab: figures, today's summary, the live map and cards, then the expired history. */
export function LiveTornadoTab({
  processedWarnings: groups,
  isLoading,
  lastUpdated,
  feedStatus,
  onRetry,
  activeCount,
  addresses,
  focusedWarning,
  setFocusedWarning,
  detailMessage,
  detailOpen,
  openDetail,
  closeDetail,
  captureFlag,
  setCaptureFlag,
  scrollRef,
  liveMapContainerRef,
  liveMapRef,
  expiredMapRef,
  tornadoExpiredMapRef,
  resetBars,
  fallback,
  onShareRequest,
}: LiveTornadoTabProps) {
  const { colors } = useTheme();

  const population = useMemo(() => estimatedPopulation(groups), [groups]);
  const stateCodes = useMemo(() => collectStateCodes(groups), [groups]);
  const mapWarnings = useMemo(() => buildMapWarnings(groups), [groups]);
  const listed = useMemo(() => listedGroups(groups), [groups]);
  const isFocused = useCallback(
    (message: WarningRecord) => {
      const focusId = matchIdOf(focusedWarning);
      return focusId !== undefined && matchIdOf(message) === focusId;
    },
    [focusedWarning],
  );

  // The focus banner comes with the lists' chunk, and is held once loaded so that it renders in the
  // same pass as the focus: "Map" measures the page 100 ms later, with the banner in place.
  const [FocusBanner, setFocusBanner] = useState<typeof FocusedAlertBannerComponent | null>(null);
  useEffect(() => {
    let alive = true;
    void import('./warningLists').then((module) => {
      if (alive) setFocusBanner(() => module.FocusedAlertBanner);
    });
    return () => {
      alive = false;
    };
  }, []);

  const clearFocus = useCallback(() => setFocusedWarning(null), [setFocusedWarning]);
  const mapScrollRoom = useMapScrollRoom();
  const showOnMap = useCallback(
    (message: WarningRecord) => {
      setFocusedWarning(message);
      setTimeout(() => scrollToView(scrollRef.current, liveMapContainerRef.current, mapScrollRoom), SHOW_ON_MAP_SCROLL_DELAY_MS);
    },
    [setFocusedWarning, scrollRef, liveMapContainerRef, mapScrollRoom],
  );

  const hasGroups = groups.length > 0;
  const failed = feedStatus.kind === 'failed';
  return (
    <View testID="live-tornado-tab">
      <StatCards activeCount={activeCount} population={population} stateCodes={stateCodes} unknown={failed} />
      {feedStatus.kind !== 'ok' && (
        <Suspense fallback={null}>
          <LiveFeedNotice status={feedStatus} items="warnings" onRetry={onRetry} />
        </Suspense>
      )}
      <DailyTornadoSummary />
      {focusedWarning && !captureFlag && FocusBanner && <FocusBanner warning={focusedWarning} onClear={clearFocus} />}

      {((isLoading && !failed) || hasGroups) && (
        <View style={styles.section}>
          <View style={styles.titleRow}>
            <Text style={[styles.sectionTitle, { color: colors.textPrimary }]} accessibilityRole="header">
              Live Tornado Warnings Map
            </Text>
            <LiveStatusIndicator stale={feedStatus.kind !== 'ok'} />
          </View>
          <View ref={liveMapContainerRef} testID="live-map-tornado" collapsable={false}>
            <TornadoMap
              ref={liveMapRef}
              warnings={mapWarnings}
              isExpired={false}
              focusedAlert={focusedWarning}
              onClearFocus={clearFocus}
              onPolygonClick={setFocusedWarning}
              defaultShowRadar
              defaultRadarOpacity={0.3}
              showRiskLegend={false}
              userAddresses={addresses}
              isLoading={isLoading}
              hideInteractionOverlay={captureFlag}
            />
          </View>
        </View>
      )}

      {!isLoading && hasGroups && (
        <Suspense fallback={null}>
          <LiveWarningCards
            listed={listed}
            lastUpdated={lastUpdated}
            isFocused={isFocused}
            onViewBulletin={openDetail}
            onShowOnMap={showOnMap}
            onClearFocus={clearFocus}
            onShareRequest={onShareRequest}
          />
        </Suspense>
      )}

      {detailMessage && (
        <Suspense fallback={null}>
          <WarningModal warning={detailMessage} isOpen={detailOpen} onClose={closeDetail} />
        </Suspense>
      )}

      <ExpiredDivider />
      <ExpiredSection
        {...fallback}
        scrollViewRef={scrollRef}
        expiredMapRef={expiredMapRef}
        tornadoExpiredMapRef={tornadoExpiredMapRef}
        resetBars={resetBars}
        hideMapOverlayForCapture={captureFlag}
        setHideMapOverlayForCapture={setCaptureFlag}
      />
    </View>
  );
}

type StatCardsProps = {
  activeCount: number;
  population: number;
  stateCodes: string[];
  /** The feed never answered: the figures are not known, and 0 would say there is nothing. */
  unknown: boolean;
};

function StatCards({ activeCount, population, stateCodes, unknown }: StatCardsProps) {
  const { colors } = useTheme();
  const active = activeCount > 0;
  const edge = active ? { borderLeftColor: RED, borderLeftWidth: 3 } : { borderLeftColor: colors.borderPrimary, borderLeftWidth: 1 };
  const card = [styles.statCard, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }, edge];
  const figureColor = active ? RED : colors.textPrimary;
  const populationText = formatPopulation(population);

  return (
    <View style={styles.statRow}>
      <View style={card} testID="stat-active-warnings">
        <View style={styles.statLabelRow}>
          <Ionicons name="warning" size={15} color={active ? RED : '#f87171'} />
          <Text style={[styles.statLabel, { color: colors.textSecondary }]} numberOfLines={1} adjustsFontSizeToFit>
            Active Warnings
          </Text>
        </View>
        <Text style={[styles.statFigure, { color: figureColor }]} testID="stat-active-warnings-value">
          {unknown ? UNKNOWN_FIGURE : activeCount}
        </Text>
        {populationText !== '' && (
          <View style={styles.statLabelRow} testID="stat-population">
            <Ionicons name="people" size={13} color={colors.textMuted} />
            <Text style={[styles.statSmall, { color: colors.textMuted }]} numberOfLines={2}>
              {`Est. Pop. Impacted ${populationText}`}
            </Text>
          </View>
        )}
      </View>
      <View style={card} testID="stat-areas-affected">
        <View style={styles.statLabelRow}>
          <Ionicons name="location" size={15} color={active ? RED : '#3b82f6'} />
          <Text style={[styles.statLabel, { color: colors.textSecondary }]} numberOfLines={1} adjustsFontSizeToFit>
            Areas Affected
          </Text>
        </View>
        <Text style={[styles.statFigure, { color: figureColor }]} testID="stat-areas-affected-value">
          {unknown ? UNKNOWN_FIGURE : stateCodes.length}
        </Text>
        {stateCodes.length > 0 && (
          <View style={styles.chips}>
            <Text style={styles.flag}>🇺🇸</Text>
            {stateCodes.map((code) => (
              <View key={code} style={[styles.chip, { backgroundColor: colors.blueBadgeBg }]}>
                <Text style={[styles.chipText, { color: colors.blueBadgeText }]}>{code}</Text>
              </View>
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

function ExpiredDivider() {
  const { colors } = useTheme();
  const line = [styles.dividerLine, { backgroundColor: colors.borderSecondary }];
  return (
    <View style={styles.divider} testID="expired-divider">
      <View style={line} />
      <View style={[styles.dividerPill, { backgroundColor: colors.bgTertiary, borderColor: colors.borderSecondary }]}>
        <Ionicons name="time-outline" size={13} color={colors.textMuted} />
        <Text style={[styles.dividerText, { color: colors.textMuted }]}>EXPIRED WARNINGS</Text>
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
  statSmall: { fontSize: 11, flexShrink: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  flag: { fontSize: 14 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 11, fontWeight: '700' },
  section: { marginBottom: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  sectionTitle: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  divider: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8, marginBottom: 16 },
  dividerLine: { flex: 1, height: 1 },
  dividerPill: { flexDirection: 'row', alignItems: 'center', gap: 5, borderWidth: 1, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  dividerText: { fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
});
