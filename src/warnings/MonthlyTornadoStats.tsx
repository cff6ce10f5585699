import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import {
  chartBars,
  currentMonthName,
  fetchMonthlyStats,
  formatAvgPerYear,
  formatMostActiveAvg,
  rankEnding,
  type MonthlyTornadoStatsData,
} from './monthlyStats';

const BLUE = '#007AFF';
const GREY = '#8e8e93';
const BAR_HEIGHT = 56;

/**
 * The current month's tornado climatology for the United States, loaded once per mount. It handles
 * no press: the caller's press area gives it its action. After a failure it takes no room.
 */
export function MonthlyTornadoStats() {
  const { isDark, colors } = useTheme();
  const [stats, setStats] = useState<MonthlyTornadoStatsData | null>(null);
  const [loading, setLoading] = useState(true);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let alive = true;
    fetchMonthlyStats().then(
      (record) => {
        if (!alive) return;
        setStats(record);
        setLoading(false);
      },
      (error: unknown) => {
        console.error('Error fetching monthly stats:', error);
        if (!alive) return;
        setFailed(true);
        setLoading(false);
      },
    );
    return () => {
      alive = false;
    };
  }, []);

  if (loading) {
    return (
      <View style={styles.spinner} testID="monthly-stats-loading">
        <ActivityIndicator size="large" color="#3b82f6" />
      </View>
    );
  }
  if (failed || !stats) return null;

  const { month = '', us } = stats;
  const ending = rankEnding(us.rank, us.totalMonths);
  const bars = chartBars(us.allMonthsData ?? [], currentMonthName());
  const panelText = isDark ? { title: colors.blueText, years: colors.blueText } : { title: '#1e40af', years: '#3b82f6' };
  const showsYears = !!us.earliestYear && !!us.latestYear;
  const showsPeak = !!us.mostActiveMonth && us.mostActiveMonth !== month;
  const promptColor = isDark ? '#60a5fa' : '#3b82f6';

  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="monthly-stats">
      <Text style={[styles.title, { color: colors.textPrimary }]}>{`📅 ${month ? `${month} ` : ''}Tornado History`}</Text>
      {ending !== null && <Text style={[styles.sentence, { color: colors.textSecondary }]}>{`${month}${ending}`}</Text>}
      <Text style={[styles.note, { color: colors.textMuted }]}>Historical averages for this time of year</Text>

      <View
        style={[styles.panel, isDark ? { backgroundColor: colors.blueBg, borderColor: colors.blueBorder } : { backgroundColor: '#eff6ff', borderColor: '#bfdbfe' }]}
        testID="monthly-stats-us"
      >
        <Text style={[styles.panelTitle, { color: panelText.title }]}>🇺🇸 United States</Text>
        {us.yearsOfData !== undefined && <Text style={[styles.years, { color: panelText.years }]}>{`${us.yearsOfData} years of data`}</Text>}
        {us.yearsOfData !== undefined && showsYears && (
          <Text style={[styles.years, { color: panelText.years }]}>{`(${us.earliestYear}\u2013${us.latestYear})`}</Text>
        )}
        <View style={styles.rule} />
        <View style={styles.figureRow}>
          <Text style={styles.figure}>{us.avgPerYear === undefined ? '—' : formatAvgPerYear(us.avgPerYear)}</Text>
          <Text style={styles.figureLabel}>avg/year</Text>
        </View>
        {us.totalTornadoes !== undefined && <Text style={styles.grey}>{`${us.totalTornadoes.toLocaleString()} total in ${month}`}</Text>}
        {bars.length > 0 && (
          <View testID="monthly-stats-chart">
            <View style={[styles.divider, { backgroundColor: isDark ? colors.blueBorder : '#bfdbfe' }]} />
            <Text style={[styles.grey, styles.caption]}>Monthly Average (per year)</Text>
            <View style={styles.bars}>
              {bars.map((bar) => (
                <View key={bar.key} style={styles.barColumn}>
                  <View style={styles.barTrack}>
                    <View
                      style={[styles.bar, { height: bar.height * BAR_HEIGHT, backgroundColor: bar.highlighted ? BLUE : 'rgba(0,122,255,0.3)' }]}
                      testID={bar.highlighted ? 'monthly-stats-bar-current' : undefined}
                    />
                  </View>
                  <Text style={[styles.barLabel, bar.highlighted ? styles.barLabelCurrent : null]}>{bar.label}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
      </View>

      {showsPeak && (
        <Text style={[styles.grey, styles.peak]}>
          {`Peak month: ${us.mostActiveMonth} (${us.mostActiveAvg === undefined ? '—' : formatMostActiveAvg(us.mostActiveAvg)} avg/year in US)`}
        </Text>
      )}
      <View style={[styles.prompt, { backgroundColor: isDark ? 'rgba(59, 130, 246, 0.12)' : '#eff6ff' }]}>
        <Text style={[styles.promptText, { color: promptColor }]}>Tap to explore tornado history</Text>
        <Ionicons name="chevron-forward" size={16} color={promptColor} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { paddingVertical: 24, alignItems: 'center' },
  card: { borderRadius: 12, borderWidth: 1, padding: 16, marginTop: 16 },
  title: { fontSize: 17, fontWeight: '700', textAlign: 'center' },
  sentence: { fontSize: 14, textAlign: 'center', marginTop: 6 },
  note: { fontSize: 12, textAlign: 'center', marginTop: 4 },
  panel: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 12, alignItems: 'center' },
  panelTitle: { fontSize: 15, fontWeight: '700' },
  years: { fontSize: 12, marginTop: 2 },
  rule: { alignSelf: 'stretch', height: 2, backgroundColor: BLUE, marginVertical: 10, borderRadius: 1 },
  figureRow: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  figure: { fontSize: 34, fontWeight: '800', color: BLUE },
  figureLabel: { fontSize: 13, color: GREY },
  grey: { fontSize: 12, color: GREY, marginTop: 4 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, marginTop: 12 },
  caption: { marginTop: 8, marginBottom: 6, textAlign: 'center' },
  bars: { flexDirection: 'row', alignSelf: 'stretch', gap: 3 },
  barColumn: { flex: 1, alignItems: 'center' },
  barTrack: { height: BAR_HEIGHT, justifyContent: 'flex-end', alignSelf: 'stretch' },
  bar: { borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  barLabel: { fontSize: 10, color: GREY, marginTop: 3 },
  barLabelCurrent: { color: BLUE, fontWeight: '600' },
  peak: { textAlign: 'center', marginTop: 10 },
  prompt: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, borderRadius: 8, paddingVertical: 8, marginTop: 12 },
  promptText: { fontSize: 14, fontWeight: '600' },
});
