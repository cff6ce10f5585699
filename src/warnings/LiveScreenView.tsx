import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { lazy, Suspense, useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View, type ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SevereWeatherAlertsFeed } from '@/feeds/useSevereWeatherAlerts';
import type { UserAddresses } from '@/feeds/useUserAddresses';
import type { WarningsFeed } from '@/feeds/useWarnings';
import { ScreenRefreshControl } from '@/frame/ScreenRefreshControl';
import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useTabBar } from '@/frame/TabBarProvider';
import { TornadoIcon } from '@/frame/TornadoIcon';
import { setWeatherTabResetListener } from '@/frame/weatherTabReset';
import type { TornadoMapHandle } from '@/map/tornadoMapProps';
import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';
import { RatingDialogs } from '@/settings/RatingDialogs';

import { liveFeedStatus } from './liveFeedStatus';
import { countActiveTornadoGroups, hasSevereActivity } from './liveGroups';
import { useFallbackState } from './useFallbackState';

// Each tab's content, the protection banner (only signed-in users with addresses see it), the
// activity dots (they wait for the feeds anyway) and the share flow load on demand.
const LiveTornadoTab = lazy(() => import('./LiveTornadoTab').then((module) => ({ default: module.LiveTornadoTab })));
// The severe-weather tab shares its lists, panels and banners with the tornado tab's: it comes with
// their chunk, since a module two chunks share would otherwise land on the start page.
const SevereTab = lazy(() => import('./warningLists').then((module) => ({ default: module.SevereWeatherSection })));
const ShareOverlay = lazy(() => import('./ShareOverlay').then((module) => ({ default: module.ShareOverlay })));
const PulsatingDot = lazy(() => import('./PulsatingDot').then((module) => ({ default: module.PulsatingDot })));
const ProtectionBanner = lazy(() => import('./ProtectionBanner').then((module) => ({ default: module.ProtectionBanner })));

export type LiveTab = 'tornado' | 'severe';

function isLiveTab(value: unknown): value is LiveTab {
  return value === 'tornado' || value === 'severe';
}

/** Room above the content for the floating header. */
const HEADER_OFFSET = 56;
const FEEDBACK_AFTER_PROMPT_MS = 600;

export type LiveScreenViewProps = {
  tornadoFeed: WarningsFeed;
  severeFeed: SevereWeatherAlertsFeed;
  userAddresses: UserAddresses;
};

/** The Live tab: tornado warnings or severe weather in force, with the expired history below. */
export function LiveScreenView({ tornadoFeed, severeFeed, userAddresses }: LiveScreenViewProps) {
  const { tab } = useLocalSearchParams<{ tab?: string }>();
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { isDark, colors } = useTheme();
  const { onScroll, resetBars } = useTabBar();
  const { addresses, refetch: refetchAddresses } = userAddresses;

  const [selectedTab, setSelectedTab] = useState<LiveTab>('tornado');
  const [focusedWarning, setFocusedWarning] = useState<WarningRecord | null>(null);
  const [detailMessage, setDetailMessage] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [captureFlag, setCaptureFlag] = useState(false);
  const [ratingPromptVisible, setRatingPromptVisible] = useState(false);
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  const tornadoFallback = useFallbackState();
  const severeFallback = useFallbackState();
  const { reset: resetTornadoFallback } = tornadoFallback;
  const { reset: resetSevereFallback } = severeFallback;

  const scrollRef = useRef<ScrollView>(null);
  const liveMapContainerRef = useRef<View>(null);
  const liveMapRef = useRef<TornadoMapHandle>(null);
  const expiredMapRef = useRef<View>(null);
  const tornadoExpiredMapRef = useRef<TornadoMapHandle>(null);

  const activeCount = useMemo(() => countActiveTornadoGroups(tornadoFeed.processedWarnings), [tornadoFeed.processedWarnings]);
  const severeActive = useMemo(() => hasSevereActivity(severeFeed.alerts), [severeFeed.alerts]);
  // A failed feed is said on its tab: never a quiet sky by mistake.
  const tornadoStatus = liveFeedStatus(tornadoFeed);
  const severeStatus = liveFeedStatus(severeFeed);

  useEffect(() => {
    const handleResetWeatherTab = () => {
      setSelectedTab('tornado');
      scrollRef.current?.scrollTo({ y: 0, animated: true });
    };
    setWeatherTabResetListener(handleResetWeatherTab);
    return () => setWeatherTabResetListener(null);
  }, []);

  // A new `tab` value that arrives while the screen is not focused (a redirect from another tab, or
  // the mount before the first focus) is held for the focus that brings it, and chosen after that
  // focus's reset; one that arrives while focused is simply chosen.
  const seenTab = useRef<string | undefined>(undefined);
  const pendingTab = useRef<LiveTab | null>(null);
  const focused = useRef(false);

  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      void import('./liveScreenChecks').then((checks) => checks.requestLocationPermissionOnce());
      resetBars();
      setSelectedTab('tornado');
      scrollRef.current?.scrollTo({ y: 0, animated: false });
      setFocusedWarning(null);
      resetTornadoFallback();
      resetSevereFallback();
      void refetchAddresses();
      if (pendingTab.current) {
        setSelectedTab(pendingTab.current);
        pendingTab.current = null;
      }
      return () => {
        focused.current = false;
      };
    }, [resetBars, resetTornadoFallback, resetSevereFallback, refetchAddresses]),
  );

  useEffect(() => {
    if (tab === seenTab.current) return;
    seenTab.current = tab;
    if (!isLiveTab(tab)) return;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the route's parameter drives the tab, and must land after a focus reset of the same navigation
    setSelectedTab(tab);
    pendingTab.current = focused.current ? null : tab;
  }, [tab]);

  // Every fetch of the feed gives a new list, so this runs again after each refresh.
  const { isLoading: tornadoLoading, warnings: tornadoWarnings } = tornadoFeed;
  useEffect(() => {
    void import('./liveScreenChecks')
      .then((checks) => checks.checkRatingPrompt(tornadoLoading))
      .then((show) => {
        if (show) setRatingPromptVisible(true);
      });
  }, [tornadoLoading, tornadoWarnings]);

  const handleTabChange = (next: LiveTab) => {
    setSelectedTab(next);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
    setFocusedWarning(null);
    if (next === 'tornado') resetTornadoFallback();
    else resetSevereFallback();
  };

  const { refetch: refetchTornado } = tornadoFeed;
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchTornado();
      void refetchAddresses();
    } finally {
      setRefreshing(false);
    }
  }, [refetchTornado, refetchAddresses]);

  const handleShareRequestActive = useCallback(async (message: WarningRecord, cardImage: string) => {
    const { shareWarningWithMap } = await import('./warningLists');
    await shareWarningWithMap({
      message,
      cardImage,
      isExpired: false,
      setFocusedWarning,
      setCaptureFlag,
      captureMap: async () => (await liveMapRef.current?.capture()) ?? null,
    });
  }, []);

  const openDetail = useCallback((message: WarningRecord) => {
    setDetailMessage(message);
    setDetailOpen(true);
  }, []);
  const closeDetail = useCallback(() => setDetailOpen(false), []);

  const showFeedbackAfterPrompt = useCallback(() => {
    setRatingPromptVisible(false);
    setTimeout(() => setFeedbackVisible(true), FEEDBACK_AFTER_PROMPT_MS);
  }, []);

  const switcherButton = (value: LiveTab, label: string, icon: (color: string) => ReactNode, dot: ReactNode) => {
    const selected = selectedTab === value;
    const tint = selected ? colors.textPrimary : colors.textMuted;
    return (
      <Pressable
        accessibilityRole="tab"
        aria-selected={selected}
        onPress={() => handleTabChange(value)}
        style={[styles.switchButton, selected && [styles.switchSelected, { backgroundColor: isDark ? colors.bgCard : '#ffffff' }]]}
        testID={`live-tab-${value}`}
      >
        {icon(tint)}
        <Text style={[styles.switchText, { color: tint }]} numberOfLines={1}>
          {label}
        </Text>
        {dot}
      </Pressable>
    );
  };

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]} testID="live-screen">
      <ScreenScrollView
        ref={scrollRef}
        flush
        onScroll={onScroll}
        stickyHeaderIndices={[0]}
        contentContainerStyle={{ paddingTop: HEADER_OFFSET }}
        refreshControl={
          <ScreenRefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.accent}
            colors={[colors.accent]}
            progressViewOffset={insets.top + HEADER_OFFSET}
          />
        }
        testID="live-scroll"
      >
        <View style={[styles.sticky, { backgroundColor: colors.bgPrimary, borderBottomColor: colors.borderPrimary }]}>
          <View style={{ height: insets.top }} />
          <View style={[styles.track, { backgroundColor: isDark ? colors.bgTertiary : '#e5e7eb' }]} accessibilityRole="tablist">
            {switcherButton(
              'tornado',
              'Tornado Warnings',
              (tint) => (
                <TornadoIcon size={16} color={tint} />
              ),
              activeCount > 0 ? <LazyDot color="red" /> : null,
            )}
            {switcherButton(
              'severe',
              'Severe Weather',
              (tint) => (
                <Ionicons name="flash" size={15} color={tint} />
              ),
              severeActive ? <LazyDot color="amber" /> : null,
            )}
          </View>
        </View>

        <View style={styles.body}>
          {addresses.length > 0 && (
            <Suspense fallback={null}>
              <ProtectionBanner locationCount={addresses.length} isDark={isDark} onBannerPress={() => router.push('/alerts')} />
            </Suspense>
          )}
          <Suspense fallback={<TabLoading color={colors.accent} />}>
            {selectedTab === 'tornado' ? (
              <LiveTornadoTab
                processedWarnings={tornadoFeed.processedWarnings}
                isLoading={tornadoFeed.isLoading}
                lastUpdated={tornadoFeed.lastUpdated}
                feedStatus={tornadoStatus}
                onRetry={refetchTornado}
                activeCount={activeCount}
                addresses={addresses}
                focusedWarning={focusedWarning}
                setFocusedWarning={setFocusedWarning}
                detailMessage={detailMessage}
                detailOpen={detailOpen}
                openDetail={openDetail}
                closeDetail={closeDetail}
                captureFlag={captureFlag}
                setCaptureFlag={setCaptureFlag}
                scrollRef={scrollRef}
                liveMapContainerRef={liveMapContainerRef}
                liveMapRef={liveMapRef}
                expiredMapRef={expiredMapRef}
                tornadoExpiredMapRef={tornadoExpiredMapRef}
                resetBars={resetBars}
                fallback={tornadoFallback.props}
                onShareRequest={handleShareRequestActive}
              />
            ) : (
              <SevereTab
                {...severeFallback.props}
                scrollViewRef={scrollRef}
                activeAlerts={severeFeed.alerts}
                activeProcessed={severeFeed.processedAlerts}
                activeCount={severeFeed.uniqueAlertCount}
                isLoadingActive={severeFeed.isLoading}
                lastUpdatedActive={severeFeed.lastUpdated}
                stats={severeFeed.stats}
                refetchActive={severeFeed.refetch}
                activeStatus={severeStatus}
              />
            )}
          </Suspense>
        </View>
      </ScreenScrollView>

      <RatingDialogs
        ratingPromptVisible={ratingPromptVisible}
        onRatingPromptClose={() => setRatingPromptVisible(false)}
        onShowFeedback={showFeedbackAfterPrompt}
        feedbackVisible={feedbackVisible}
        onFeedbackClose={() => setFeedbackVisible(false)}
      />

      {captureFlag && (
        <Suspense fallback={null}>
          <ShareOverlay />
        </Suspense>
      )}
    </View>
  );
}

function LazyDot({ color }: { color: string }) {
  return (
    <Suspense fallback={<View style={styles.dotRoom} />}>
      <PulsatingDot color={color} />
    </Suspense>
  );
}

function TabLoading({ color }: { color: string }) {
  return (
    <View style={styles.tabLoading}>
      <ActivityIndicator color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  sticky: { paddingHorizontal: 16, paddingBottom: 10, borderBottomWidth: StyleSheet.hairlineWidth, zIndex: 2 },
  track: { flexDirection: 'row', borderRadius: 12, padding: 4, gap: 4 },
  switchButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 9, paddingVertical: 9 },
  switchSelected: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 3, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  switchText: { fontSize: 14, fontWeight: '700', flexShrink: 1 },
  body: { paddingHorizontal: 16, paddingTop: 12 },
  dotRoom: { width: 14, height: 14 },
  tabLoading: { paddingVertical: 48, alignItems: 'center' },
});
