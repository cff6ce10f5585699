import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { shortCount } from '../numberFormats';

import { BarChartView, CHART_HEIGHT } from './BarChartView';
import { valueAxis } from './valueAxis';
import { BarLabel } from './BarLabel';
import type { ChartKit } from './chartKit';
import { hourBarLabelled, type HourEntry, type HourRiskBand } from './chartSeries';
import { timeOfDaySummary } from './chartSummaries';
import { ChartSection, Legend, SummaryBox } from './ChartSection';

type Props = { kit: ChartKit | null; series: HourEntry[]; bands: HourRiskBand[]; place: string; isDark: boolean };

const SUNRISE_HOUR = 6;
const SUNSET_HOUR = 22;
// The value axis reaches a little above the marks so that they stand clear of the tallest bar.
const MARK_REACH = 1.05;
const AXIS_HEADROOM = 1.15;

export function TimeOfDaySection({ kit, series, bands, place, isDark }: Props) {
  const { colors } = useTheme();
  const labelled = hourBarLabelled(series);
  const highest = Math.max(1, ...series.map((entry) => entry.count));
  const maxValue = highest * AXIS_HEADROOM;
  // The axis goes up to its next round tick: the marks reach 1.05 times the tallest bar on it.
  const markHeight = (CHART_HEIGHT * highest * MARK_REACH) / valueAxis(maxValue).maxValue;
  return (
    <ChartSection
      icon="clock"
      title="Time of Day Analysis"
      description="Reveals the hourly pattern of tornado occurrence, showing when tornadoes are most likely to strike. Late afternoon and early evening (3-7 PM) are peak tornado hours, while nighttime tornadoes are rare but especially dangerous."
      testID="chart-time-of-day"
    >
      <Text style={[styles.note, { color: colors.textMuted }]}>⏰ Times shown as recorded in each tornado&apos;s local timezone.</Text>
      <View style={styles.sunLabels}>
        <Text style={[styles.sunLabel, { left: '22%', color: '#f59e0b' }]} numberOfLines={1}>
          ☀️ Sunrise
        </Text>
        <Text style={[styles.sunLabel, { left: '88%', color: '#7c3aed' }]} numberOfLines={1}>
          🌙 Sunset
        </Text>
      </View>
      <BarChartView
        kit={kit}
        isDark={isDark}
        rotateLabels
        maxValue={maxValue}
        bars={series.map((entry, i) => ({
          value: entry.count,
          label: entry.hour % 2 === 0 ? `${String(entry.hour).padStart(2, '0')}:00` : '',
          color: entry.color,
          topLabel: labelled[i] ? () => <BarLabel text={shortCount(entry.count)} /> : undefined,
          verticalLine:
            entry.hour === SUNRISE_HOUR
              ? { color: '#f59e0b', height: markHeight }
              : entry.hour === SUNSET_HOUR
                ? { color: '#7c3aed', height: markHeight }
                : undefined,
        }))}
      />
      <Legend items={bands.map((band) => ({ color: band.color, text: `${band.label} (${band.timeRange})` }))} />
      <SummaryBox hue="red" pieces={timeOfDaySummary(series, place)} testID="summary-time-of-day" />
    </ChartSection>
  );
}

const styles = StyleSheet.create({
  note: { fontSize: 12, fontStyle: 'italic', marginBottom: 8, marginTop: -6 },
  sunLabels: { height: 18, position: 'relative', marginBottom: 4 },
  // Centred on their place across the chart.
  sunLabel: { position: 'absolute', width: 90, marginLeft: -45, textAlign: 'center', fontSize: 11, fontWeight: '600' },
});
