import { Pressable, StyleSheet, Text, View } from 'react-native';

import { barLayout, BarChartView, CHART_HEIGHT } from './BarChartView';
import { chartColors, withOpacity, type ChartKit } from './chartKit';
import { ANNUAL_PARTS, everyKth, filterYears, type PeriodFilter, type YearEntry } from './chartSeries';
import { annualSummary } from './chartSummaries';
import { ChartSection, Legend, SummaryBox } from './ChartSection';

type Props = {
  kit: ChartKit | null;
  series: YearEntry[];
  place: string;
  isDark: boolean;
  period: PeriodFilter;
  onPeriodChange: (period: PeriodFilter) => void;
};

const PERIODS: readonly { value: PeriodFilter; label: string }[] = [
  { value: 'all', label: 'All (1680-2024)' },
  { value: 'historical', label: 'Historical (1680-1949)' },
  { value: 'modern', label: 'Modern (1950-2024)' },
];

const BAR_COLOR = '#8884d8';
const LINE_COLOR = '#f59e0b';

/**
 * What the annual chart draws of the filtered years: every k-th bar, line point and tick, so that
 * centuries of years stay light. A tick sits on the bar whose slot holds its year, and names that
 * bar's year: the bars are thinned too, so the tick's own year may have no bar of its own.
 */
export function annualChartPlan(filtered: readonly YearEntry[]) {
  const bars = everyKth(filtered, ANNUAL_PARTS.bars);
  const line = everyKth(filtered, ANNUAL_PARTS.line);
  const ticks = everyKth(filtered, ANNUAL_PARTS.ticks);
  const tickOnBar = new Map(
    ticks.picked.map(({ position }) => {
      const bar = Math.floor(position / bars.step);
      return [bar, String(bars.picked[bar]!.entry.year)] as const;
    }),
  );
  return { bars, line, tickOnBar };
}

export function AnnualSection({ kit, series, place, isDark, period, onPeriodChange }: Props) {
  const filtered = filterYears(series, period);
  const { bars, line, tickOnBar } = annualChartPlan(filtered);
  const { slot } = barLayout(bars.picked.length, tickOnBar.get(0) ?? '', true);
  const axis = chartColors(isDark);
  return (
    <ChartSection
      icon="line-chart"
      title="Annual Tornado Trends"
      description="Shows tornado frequency by year with both actual annual counts (bars) and a 5-year moving average (line) to reveal long-term trends. The moving average helps smooth out year-to-year variations, making it easier to identify patterns and changes over time."
      testID="chart-annual"
    >
      <View style={styles.periods}>
        {PERIODS.map((option) => {
          const selected = option.value === period;
          return (
            <Pressable
              key={option.value}
              onPress={() => onPeriodChange(option.value)}
              style={[styles.period, { backgroundColor: selected ? '#2563eb' : '#e5e7eb' }]}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              testID={`period-${option.value}`}
            >
              <Text style={[styles.periodText, { color: selected ? '#ffffff' : '#374151' }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
      {filtered.length === 0 ? (
        <View style={[styles.emptyAxes, { height: CHART_HEIGHT, borderColor: axis.rule }]} testID="annual-empty-axes" />
      ) : (
        <BarChartView
          kit={kit}
          isDark={isDark}
          rotateLabels
          bars={bars.picked.map(({ entry }, i) => ({
            value: entry.count,
            label: tickOnBar.get(i) ?? '',
            color: withOpacity(BAR_COLOR, 0.8),
            verticalLine: tickOnBar.has(i) ? { color: '#e0e0e0' } : undefined,
          }))}
          line={{
            values: line.picked.map(({ entry }) => entry.movingAvg),
            step: (slot * line.step) / bars.step,
            color: LINE_COLOR,
            thickness: 3,
          }}
        />
      )}
      <Legend
        items={[
          { color: BAR_COLOR, text: 'Tornado Count' },
          { color: LINE_COLOR, text: '5-Year Moving Avg', line: true },
        ]}
      />
      <SummaryBox hue="purple" pieces={annualSummary(filtered, place)} testID="summary-annual" />
    </ChartSection>
  );
}

const styles = StyleSheet.create({
  periods: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 12 },
  period: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  periodText: { fontSize: 12, fontWeight: '600' },
  emptyAxes: { borderLeftWidth: 1, borderBottomWidth: 1, marginLeft: 40, marginRight: 8, marginBottom: 40 },
});
