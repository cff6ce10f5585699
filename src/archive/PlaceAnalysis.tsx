import { StyleSheet, Text } from 'react-native';

import type { ThemeColors } from '@/preferences/themeColors';

import { TornadoHistoryCharts } from './charts/TornadoHistoryCharts';
import type { InsightVariant } from './insights';
import { TornadoFactsSummary } from './TornadoFactsSummary';
import type { CountyRow, TornadoStatistics } from './tornadoStatistics';

type Props = {
  stats: TornadoStatistics;
  variant: InsightVariant;
  /** The place named in the insight sentences; the national page passes none. */
  locationName?: string;
  /** The place the charts are drawn for. */
  chartPlace: string;
  locationType: 'state' | 'county';
  countyData?: CountyRow[];
  colors: ThemeColors;
};

/** An archive page's loaded statistics: the insight card, then the charts under their heading. */
export function PlaceAnalysis({ stats, variant, locationName, chartPlace, locationType, countyData, colors }: Props) {
  return (
    <>
      <TornadoFactsSummary stats={stats} variant={variant} locationName={locationName} colors={colors} />
      <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
        📊 Tornado Analysis and Trends
      </Text>
      <TornadoHistoryCharts stats={stats} locationType={locationType} stateName={chartPlace} countyData={countyData} />
    </>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 20, fontWeight: '800', marginBottom: 12, marginTop: 4 },
});
