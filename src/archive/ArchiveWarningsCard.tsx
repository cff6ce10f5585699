import { Suspense, useMemo, type Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';
import { FitText } from '@/frame/FitText';

import { ArchiveGlyph } from './ArchiveGlyph';
import {
  cardMessageOf,
  CARDS_PER_PAGE,
  focusArea,
  focusHeadline,
  focusIdOf,
  mapRecordsFor,
  pageButtonNumbers,
  pageCountOf,
  pageSlice,
} from './archiveWarnings';
import type { WarningsStatus } from './useArchiveWarnings';
import { ArchiveMap, ArchiveWarningCard } from './warningSlots';

type Props = {
  /** The state page pages its cards; the county page lists five and counts the rest. */
  variant: 'state' | 'county';
  /** Named in the empty text: the state, or "county, state". */
  placeLabel: string;
  mapTitle: string;
  status: WarningsStatus;
  groups: ProcessedWarning[];
  messages: WarningRecord[];
  focus: WarningRecord | null;
  onFocus: (message: WarningRecord) => void;
  onClearFocus: () => void;
  onOpenDetail: (message: WarningRecord) => void;
  onRetry: () => void;
  detailsShown: boolean;
  onDetailsShownChange: (shown: boolean) => void;
  /** State page only: the current page of cards. */
  page?: number;
  onPageChange?: (page: number) => void;
  /** The block of map title, focus banner and map, which "Map" scrolls to. */
  mapBlockRef?: Ref<View>;
};

function badgeText(variant: Props['variant'], status: WarningsStatus, count: number): string | null {
  if (status === 'failed') return null;
  if (status === 'loading') return variant === 'county' ? '...' : null;
  return variant === 'county' && count > 99 ? '99+' : String(count);
}

/** "Warnings since 2026": the place's warnings on a map and as cards, with a focus on one of them. */
export function ArchiveWarningsCard(props: Props) {
  const { variant, placeLabel, mapTitle, status, groups, messages, focus, onFocus, onClearFocus, onOpenDetail, onRetry } = props;
  const { detailsShown, onDetailsShownChange, page = 1, onPageChange, mapBlockRef } = props;
  const { colors, isDark } = useTheme();
  const badge = badgeText(variant, status, groups.length);
  const focusId = focus ? focusIdOf(focus) : undefined;
  const cardGroups = useMemo(() => (variant === 'state' ? pageSlice(groups, page) : groups.slice(0, CARDS_PER_PAGE)), [variant, groups, page]);
  // A new list would move the map's camera: the records change only with their inputs.
  const mapRecords = useMemo(() => mapRecordsFor(groups, messages, focus), [groups, messages, focus]);

  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="warnings-card">
      <View style={styles.header}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>Warnings since 2026</Text>
        {badge !== null && (
          <View style={styles.badge} testID="warnings-count">
            <Text style={styles.badgeText}>{badge}</Text>
          </View>
        )}
      </View>

      {status === 'loading' && (
        <View style={styles.inline}>
          <ActivityIndicator size="small" color="#3b82f6" />
          <Text style={{ color: colors.textSecondary }}>{variant === 'county' ? 'Loading warnings...' : 'Loading recent warnings...'}</Text>
        </View>
      )}

      {status === 'failed' && (
        <View style={styles.panel} testID="warnings-failed">
          <ArchiveGlyph name="alert" size={28} color="#dc2626" />
          <Text style={[styles.panelTitle, { color: colors.textPrimary }]}>Couldn&apos;t load warnings</Text>
          <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="warnings-retry">
            <Text style={styles.retryText}>Retry</Text>
          </Pressable>
        </View>
      )}

      {status === 'loaded' && groups.length === 0 && (
        <View style={styles.panel} testID="warnings-empty">
          <ArchiveGlyph name="clock" size={28} color={colors.textMuted} />
          <Text style={[styles.panelTitle, { color: colors.textPrimary }]}>No Warnings since 2026</Text>
          <Text style={[styles.panelText, { color: colors.textSecondary }]}>
            {`There have been no tornado warnings in ${placeLabel} since January 1, 2026.`}
          </Text>
        </View>
      )}

      {status === 'loaded' && groups.length > 0 && (
        <>
          <View ref={mapBlockRef} collapsable={false} testID="warnings-map-block">
            <View style={styles.mapTitleRow}>
              <ArchiveGlyph name="map" size={18} color="#3b82f6" />
              <FitText style={[styles.mapTitle, { color: colors.textPrimary }]} minimumFontScale={0.7} testID="warnings-map-title">
                {mapTitle}
              </FitText>
            </View>
            {focus && (
              <View style={[styles.focusBanner, { backgroundColor: isDark ? 'rgba(99, 102, 241, 0.15)' : '#eef2ff' }]} testID="focus-banner">
                <View style={styles.focusBadge}>
                  <ArchiveGlyph name="map" size={16} color="#ffffff" />
                </View>
                <View style={styles.focusBody}>
                  <Text style={[styles.focusTitle, { color: colors.textPrimary }]}>Viewing Single Alert on Map</Text>
                  <Text style={[styles.focusLine, { color: colors.textSecondary }]} numberOfLines={2}>
                    {variant === 'state' ? `${focusHeadline(focus)} - ${focusArea(focus)}` : focusHeadline(focus)}
                  </Text>
                  <Pressable
                    onPress={onClearFocus}
                    style={[styles.showAll, { borderColor: isDark ? '#6366f1' : '#a5b4fc', backgroundColor: colors.bgCard }]}
                    accessibilityRole="button"
                    testID="focus-show-all"
                  >
                    {variant === 'state' && <ArchiveGlyph name="close" size={14} color="#6366f1" />}
                    <Text style={styles.showAllText}>Show All</Text>
                  </Pressable>
                </View>
              </View>
            )}
            <ArchiveMap
              warnings={mapRecords}
              focusedAlert={focus}
              onClearFocus={variant === 'county' ? onClearFocus : undefined}
              isExpired
              greyExpiredPolygons
              showMapControlsProp={false}
              defaultShowRadar={false}
            />
          </View>

          <Pressable
            onPress={() => onDetailsShownChange(!detailsShown)}
            style={[styles.detailsButton, { borderColor: colors.borderSecondary }]}
            accessibilityRole="button"
            testID="warning-details-toggle"
          >
            {!detailsShown && <ArchiveGlyph name="tornado" size={16} color={colors.textPrimary} />}
            <Text style={[styles.detailsText, { color: colors.textPrimary }]}>
              {detailsShown ? 'Hide Warning Details' : `Show Warning Details (${groups.length})`}
            </Text>
            <ArchiveGlyph name={detailsShown ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textPrimary} />
          </Pressable>

          {detailsShown && (
            <View testID="warning-cards">
              <Suspense fallback={<ActivityIndicator color="#3b82f6" style={styles.cardsLoading} />}>
                {cardGroups.map((group) => {
                  const message = cardMessageOf(group);
                  if (!message) return null;
                  return (
                    <ArchiveWarningCard
                      key={group.id}
                      warning={message}
                      relatedUpdates={group.data.updates}
                      isExpired
                      isFocused={focusId !== undefined && focusIdOf(message) === focusId}
                      onViewBulletin={onOpenDetail}
                      onShowOnMap={onFocus}
                      onClearFocus={onClearFocus}
                      testID={`warning-card-${group.id}`}
                    />
                  );
                })}
              </Suspense>
              {variant === 'state' && onPageChange && <Pager page={page} pageCount={pageCountOf(groups.length)} onPageChange={onPageChange} />}
              {variant === 'county' && groups.length > CARDS_PER_PAGE && (
                <View style={[styles.moreStrip, { backgroundColor: colors.bgTertiary }]} testID="more-warnings">
                  <Text style={{ color: colors.textSecondary }}>
                    {`+ ${groups.length - CARDS_PER_PAGE} more warning${groups.length - CARDS_PER_PAGE > 1 ? 's' : ''}`}
                  </Text>
                </View>
              )}
            </View>
          )}
        </>
      )}
    </View>
  );
}

function Pager({ page, pageCount, onPageChange }: { page: number; pageCount: number; onPageChange: (page: number) => void }) {
  const { colors } = useTheme();
  if (pageCount <= 1) return null;
  const atFirst = page <= 1;
  const atLast = page >= pageCount;
  return (
    <View style={styles.pager} testID="warnings-pager">
      <Pressable
        onPress={() => onPageChange(Math.max(1, page - 1))}
        disabled={atFirst}
        style={[styles.pageButton, { borderColor: colors.borderSecondary }, atFirst && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: atFirst }}
        testID="page-previous"
      >
        <ArchiveGlyph name="chevron-left" size={16} color={colors.textPrimary} />
      </Pressable>
      {pageButtonNumbers(page, pageCount).map((number) => {
        const current = number === page;
        return (
          <Pressable
            key={number}
            onPress={() => onPageChange(number)}
            style={[styles.pageButton, { borderColor: colors.borderSecondary }, current && styles.currentPage]}
            accessibilityRole="button"
            accessibilityState={{ selected: current }}
            testID={`page-${number}`}
          >
            <Text style={{ color: current ? '#ffffff' : colors.textPrimary, fontWeight: '700' }}>{number}</Text>
          </Pressable>
        );
      })}
      <Pressable
        onPress={() => onPageChange(Math.min(pageCount, page + 1))}
        disabled={atLast}
        style={[styles.pageButton, { borderColor: colors.borderSecondary }, atLast && styles.disabled]}
        accessibilityRole="button"
        accessibilityState={{ disabled: atLast }}
        testID="page-next"
      >
        <ArchiveGlyph name="chevron-right" size={16} color={colors.textPrimary} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700' },
  badge: { minWidth: 30, height: 30, borderRadius: 15, paddingHorizontal: 8, backgroundColor: '#dc2626', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontWeight: '800', fontSize: 13 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 12 },
  panel: { alignItems: 'center', paddingVertical: 20, gap: 8 },
  panelTitle: { fontSize: 16, fontWeight: '700' },
  panelText: { fontSize: 13, textAlign: 'center', lineHeight: 19 },
  retry: { backgroundColor: '#2563eb', borderRadius: 10, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontWeight: '700' },
  mapTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 10 },
  mapTitle: { flex: 1, fontSize: 15, fontWeight: '700' },
  focusBanner: { flexDirection: 'row', gap: 10, borderWidth: 2, borderColor: '#818cf8', borderRadius: 12, padding: 10, marginBottom: 10 },
  focusBadge: { width: 30, height: 30, borderRadius: 15, backgroundColor: '#6366f1', alignItems: 'center', justifyContent: 'center' },
  focusBody: { flex: 1, gap: 4 },
  focusTitle: { fontSize: 14, fontWeight: '700' },
  focusLine: { fontSize: 12, lineHeight: 17 },
  showAll: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 4, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 5, marginTop: 2 },
  showAllText: { color: '#6366f1', fontWeight: '700', fontSize: 13 },
  detailsButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingVertical: 10, marginVertical: 12 },
  detailsText: { fontSize: 14, fontWeight: '600' },
  cardsLoading: { paddingVertical: 16 },
  moreStrip: { borderRadius: 10, padding: 10, alignItems: 'center' },
  pager: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6, marginTop: 4 },
  pageButton: { minWidth: 36, height: 36, borderWidth: 1, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  currentPage: { backgroundColor: '#2563eb', borderColor: '#2563eb' },
  disabled: { opacity: 0.35 },
});
