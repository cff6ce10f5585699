import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArchiveGlyph } from '../ArchiveGlyph';
import { shortCount } from '../numberFormats';

import { BarChartView } from './BarChartView';
import { chartColors, withOpacity, type ChartKit } from './chartKit';
import type { IntensityEntry } from './chartSeries';
import { intensitySummary } from './chartSummaries';
import { ChartSection, SummaryBox } from './ChartSection';

type Props = {
  kit: ChartKit | null;
  series: IntensityEntry[];
  isDark: boolean;
  explanationOpen: boolean;
  onToggleExplanation: () => void;
};

const EF_SCALE_ROWS = [
  ['EF0', '65-85 mph', 'Light damage'],
  ['EF1', '86-110 mph', 'Moderate damage'],
  ['EF2', '111-135 mph', 'Significant damage'],
  ['EF3', '136-165 mph', 'Severe damage'],
  ['EF4', '166-200 mph', 'Devastating damage'],
  ['EF5', '>200 mph', 'Incredible damage'],
] as const;

/** Value-axis texts of the intensity chart: the number, or whole thousands and "k" (2000 gives 2k). */
export function intensityAxisLabel(label: string): string {
  const value = Number(label);
  return value >= 1000 ? `${(value / 1000).toFixed(0)}k` : String(Math.round(value));
}

export function IntensitySection({ kit, series, isDark, explanationOpen, onToggleExplanation }: Props) {
  const { colors } = useTheme();
  const line = chartColors(isDark).rule;
  return (
    <ChartSection
      icon="pie-chart"
      title="Tornado Intensity Distribution"
      description="Breakdown of tornadoes by intensity rating (EF/F scale)."
      testID="chart-intensity"
    >
      <BarChartView
        kit={kit}
        isDark={isDark}
        rotateLabels={false}
        verticalGridColor={line}
        categoryAxisColor={line}
        formatYLabel={intensityAxisLabel}
        bars={series.map((entry) => ({
          value: entry.count,
          label: entry.label,
          color: withOpacity(entry.color, 0.85),
          topLabel: () => (
            <View style={styles.barLabel}>
              <Text style={[styles.barCount, { color: colors.textPrimary }]}>{shortCount(entry.count)}</Text>
              <Text style={[styles.barShare, { color: colors.textSecondary }]}>({entry.percentage}%)</Text>
            </View>
          ),
        }))}
      />
      <SummaryBox hue="blue" pieces={intensitySummary(series)} testID="summary-intensity" />
      <Pressable
        onPress={onToggleExplanation}
        style={styles.toggle}
        accessibilityRole="button"
        accessibilityState={{ expanded: explanationOpen }}
        testID="intensity-explanation-toggle"
      >
        <ArchiveGlyph name={explanationOpen ? 'chevron-up' : 'chevron-down'} size={16} color="#2563eb" />
        <Text style={styles.toggleText}>Understanding Tornado Intensity Scales</Text>
      </Pressable>
      {explanationOpen && (
        <View style={[styles.explanation, { backgroundColor: isDark ? colors.bgSecondary : '#eff6ff' }]} testID="intensity-explanation">
          <Text style={[styles.explanationTitle, { color: colors.textPrimary }]}>EF Scale Wind Speeds (2007-Present):</Text>
          {EF_SCALE_ROWS.map(([rating, wind, damage], i) => (
            <View key={rating} style={[styles.scaleRow, i % 2 === 1 && { backgroundColor: isDark ? 'rgba(255,255,255,0.05)' : 'rgba(37,99,235,0.06)' }]}>
              <Text style={[styles.scaleRating, { color: colors.textPrimary }]}>{rating}</Text>
              <Text style={[styles.scaleCell, { color: colors.textSecondary }]}>{wind}</Text>
              <Text style={[styles.scaleCell, { color: colors.textSecondary }]}>{damage}</Text>
            </View>
          ))}
        </View>
      )}
    </ChartSection>
  );
}

const styles = StyleSheet.create({
  barLabel: { alignItems: 'center', width: 56, marginLeft: -14, marginBottom: 2 },
  barCount: { fontSize: 10, fontWeight: '700' },
  barShare: { fontSize: 8 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 12, paddingVertical: 6 },
  toggleText: { color: '#2563eb', fontSize: 13, fontWeight: '600' },
  explanation: { borderRadius: 10, padding: 10, marginTop: 4 },
  explanationTitle: { fontSize: 13, fontWeight: '700', marginBottom: 6 },
  scaleRow: { flexDirection: 'row', paddingVertical: 5, paddingHorizontal: 6, borderRadius: 6 },
  scaleRating: { width: 44, fontSize: 12, fontWeight: '700' },
  scaleCell: { flex: 1, fontSize: 12 },
});
