import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import { FitText } from '@/frame/FitText';

import {
  buildStateDisplayNames,
  chooseSummaryFace,
  countyRows,
  DAILY_SUMMARY_REFRESH_MS,
  loadDailyTornadoSummary,
  summaryDay,
  testBannerText,
  testLineText,
  type DailyTornadoSummaryData,
} from './dailySummary';
import { formatPopulation } from './population';

const BLUE = '#3b82f6';
const FIGURE_SIZE = 22;

/** Long figures start smaller: not every platform shrinks text to fit its box. */
function figureSize(value: string): number {
  return FIGURE_SIZE * Math.max(0.6, Math.min(1, 6 / value.length));
}
const GREEN = '#10b981';

const TONES = {
  light: {
    clearBg: '#f0fdf4',
    clearBorder: '#bbf7d0',
    clearTitle: '#065f46',
    testBg: '#eef2ff',
    badgeBg: '#e0e7ff',
    badgeText: '#3730a3',
    testText: '#4f46e5',
  },
  dark: {
    clearBg: 'rgba(16, 185, 129, 0.08)',
    clearBorder: 'rgba(16, 185, 129, 0.2)',
    clearTitle: '#34d399',
    testBg: 'rgba(99, 102, 241, 0.1)',
    badgeBg: 'rgba(99, 102, 241, 0.2)',
    badgeText: '#a5b4fc',
    testText: '#a5b4fc',
  },
} as const;

/**
 * Today's tornado summary. It keeps its own record (not the request cache): loaded at mount, 60 s
 * after each load that brought a record, and on each return to the foreground. A failed load keeps
 * the record shown so far while it is still that day's: an outage must not read as "All Clear", and
 * yesterday's figures must not pass for today's.
 */
export function DailyTornadoSummary() {
  const { isDark, colors } = useTheme();
  const tone = TONES[isDark ? 'dark' : 'light'];
  const [record, setRecord] = useState<DailyTornadoSummaryData | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const [stateNames] = useState(buildStateDisplayNames);

  useEffect(() => {
    let alive = true;
    let firstLoad = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    let lastState: AppStateStatus = AppState.currentState;
    // The service's day the record shown belongs to.
    let recordDay: number | undefined;

    const arm = () => {
      if (timer) clearInterval(timer);
      timer = setInterval(() => void load(false), DAILY_SUMMARY_REFRESH_MS);
    };

    // Loads are not serialised: the last to finish with a record leaves it.
    async function load(showSpinner: boolean) {
      if (showSpinner || firstLoad) setLoading(true);
      const result = await loadDailyTornadoSummary();
      if (!alive) return;
      if (result.ok) {
        recordDay = result.day;
        setRecord(result.record);
        setFailed(false);
        arm();
      } else {
        setFailed(true);
        if (recordDay !== undefined && recordDay !== summaryDay(Date.now())) {
          recordDay = undefined;
          setRecord(null);
        }
      }
      firstLoad = false;
      setLoading(false);
    }

    const subscription = AppState.addEventListener('change', (next) => {
      if ((lastState === 'inactive' || lastState === 'background') && next === 'active') {
        console.log('📱 DailyTornadoSummary: App foregrounded - refreshing data');
        void load(false);
      }
      lastState = next;
    });
    void load(true);
    arm();

    return () => {
      alive = false;
      if (timer) clearInterval(timer);
      subscription.remove();
    };
  }, []);

  const face = chooseSummaryFace(record, loading, failed);
  const neutralCard = [styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary, borderLeftColor: BLUE }];
  const header = (trailing?: ReactNode) => (
    <View style={styles.headerRow}>
      <Text style={styles.emoji}>{'🌪\uFE0F'}</Text>
      <Text style={[styles.title, { color: colors.textPrimary }]}>Today&apos;s Tornado Summary</Text>
      {trailing}
    </View>
  );

  if (face === 'loading' || face === 'unavailable' || !record) {
    return (
      <View style={neutralCard} testID="daily-summary" accessibilityLabel={face === 'loading' ? 'Loading' : undefined}>
        {header(face === 'loading' ? <ActivityIndicator size="small" color={BLUE} testID="daily-summary-loading" /> : null)}
        {face === 'unavailable' && (
          <Text style={[styles.unavailable, { color: colors.textMuted }]}>Today&apos;s summary could not be loaded. It will try again shortly.</Text>
        )}
      </View>
    );
  }

  const testBadge = (
    <View style={[styles.badge, { backgroundColor: tone.badgeBg }]}>
      <Text style={[styles.badgeText, { color: tone.badgeText }]}>TEST</Text>
    </View>
  );

  if (face === 'allClear' || face === 'allClearWithTests') {
    return (
      <View style={[styles.card, { backgroundColor: tone.clearBg, borderColor: tone.clearBorder, borderLeftColor: GREEN }]} testID="daily-summary">
        <View style={styles.headerRow}>
          <Ionicons name="checkmark-circle" size={20} color={GREEN} />
          <Text style={[styles.clearTitle, { color: tone.clearTitle }]}>
            All Clear — <Text style={styles.clearSubtitle}>No tornado warnings today</Text>
          </Text>
        </View>
        {face === 'allClearWithTests' && (
          <View style={[styles.testBanner, { backgroundColor: tone.testBg }]} testID="daily-summary-test-banner">
            {testBadge}
            <Text style={[styles.testText, { color: tone.testText }]}>{testBannerText(record)}</Text>
          </View>
        )}
      </View>
    );
  }

  const population = formatPopulation(record.totalEstimatedPopulation ?? 0);
  const rows = countyRows(record, stateNames);
  const hasCountyEntries = Object.keys(record.countiesGroupedByState).length > 0;
  const tests = record.totalTestWarnings ?? 0;
  const divider = <View style={[styles.divider, { backgroundColor: colors.borderPrimary }]} />;
  const figure = (label: string, value: string, testID: string) => (
    <View style={[styles.cell, { backgroundColor: colors.bgTertiary }]} testID={testID}>
      <FitText style={[styles.figure, { fontSize: figureSize(value) }]} minimumFontScale={0.6}>
        {value}
      </FitText>
      <Text style={[styles.cellLabel, { color: colors.textMuted }]}>{label}</Text>
    </View>
  );

  return (
    <View style={neutralCard} testID="daily-summary">
      {header()}
      <View style={styles.figures}>
        {figure('WARNINGS', String(record.totalWarnings ?? 0), 'daily-summary-warnings')}
        {population !== '' && figure('EST. POP.', population, 'daily-summary-population')}
        <View style={[styles.cell, styles.statesCell, { backgroundColor: colors.bgTertiary }]} testID="daily-summary-states">
          <View style={styles.chips}>
            {record.affectedStates.map((code, index) => (
              <View key={`${code}-${index}`} style={[styles.chip, { backgroundColor: colors.blueBadgeBg }]}>
                <Text style={[styles.chipText, { color: colors.blueBadgeText }]}>{code}</Text>
              </View>
            ))}
          </View>
          <Text style={[styles.cellLabel, { color: colors.textMuted }]}>STATES IMPACTED</Text>
        </View>
      </View>
      <Pressable accessibilityRole="button" onPress={() => setExpanded((value) => !value)} style={styles.toggle} testID="daily-summary-toggle">
        <Text style={styles.toggleText}>{expanded ? 'Hide' : 'Details'}</Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={BLUE} />
      </Pressable>
      {expanded && (
        <View testID="daily-summary-details">
          {divider}
          {hasCountyEntries &&
            rows.map((row) => (
              <View key={row.code} style={styles.countyRow}>
                <Text style={[styles.countyState, { color: colors.textPrimary }]}>{row.name}</Text>
                <Text style={[styles.countyNames, { color: colors.textSecondary }]}>{row.counties}</Text>
              </View>
            ))}
          {tests > 0 && (
            <>
              {divider}
              <View style={styles.testLine}>
                {testBadge}
                <Text style={[styles.testText, { color: tone.testText }]}>{testLineText(record)}</Text>
              </View>
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderLeftWidth: 4, borderRadius: 12, padding: 14, marginBottom: 12 },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emoji: { fontSize: 18 },
  title: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  unavailable: { fontSize: 13, marginTop: 8 },
  clearTitle: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  clearSubtitle: { fontSize: 14, fontWeight: '400' },
  testBanner: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 8, padding: 8, marginTop: 10 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  testText: { fontSize: 13, fontWeight: '500', flexShrink: 1 },
  figures: { flexDirection: 'row', gap: 8, marginTop: 12 },
  cell: { flex: 1, borderRadius: 8, paddingVertical: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  statesCell: { flex: 2 },
  figure: { fontWeight: '700', color: BLUE },
  cellLabel: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 4 },
  chip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 12, fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', gap: 4, marginTop: 10, paddingVertical: 2 },
  toggleText: { color: BLUE, fontSize: 13, fontWeight: '600' },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 10 },
  countyRow: { marginBottom: 8 },
  countyState: { fontSize: 13, fontWeight: '700' },
  countyNames: { fontSize: 13, marginTop: 2 },
  testLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
