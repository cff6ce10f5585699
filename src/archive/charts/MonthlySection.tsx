import { shortCount } from '../numberFormats';

import { BarChartView } from './BarChartView';
import { BarLabel } from './BarLabel';
import type { ChartKit } from './chartKit';
import type { MonthEntry } from './chartSeries';
import { monthlySummary } from './chartSummaries';
import { ChartSection, Legend, SummaryBox } from './ChartSection';

type Props = { kit: ChartKit | null; series: MonthEntry[]; place: string; isDark: boolean };

export function MonthlySection({ kit, series, place, isDark }: Props) {
  return (
    <ChartSection
      icon="calendar"
      title="Monthly Distribution"
      description="Shows tornado frequency across different months of the year, highlighting seasonal patterns. This information helps identify peak tornado seasons and periods of heightened risk."
      testID="chart-monthly"
    >
      <BarChartView
        kit={kit}
        isDark={isDark}
        rotateLabels
        bars={series.map((entry) => ({
          value: entry.count,
          label: entry.month,
          color: entry.color,
          topLabel: () => <BarLabel text={shortCount(entry.count)} />,
        }))}
      />
      <Legend items={[{ color: '#4575b4', text: 'Tornados' }]} />
      <SummaryBox hue="green" pieces={monthlySummary(series, place)} testID="summary-monthly" />
    </ChartSection>
  );
}
