import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { CountyRow, TornadoStatistics } from '../tornadoStatistics';

import { AnnualSection } from './AnnualSection';
import { CasualtiesSection } from './CasualtiesSection';
import { ChartKitStatus, useChartKit } from './chartKit';
import {
  buildCasualtyRows,
  buildHourSeries,
  buildIntensitySeries,
  buildMonthSeries,
  buildPlacesRanking,
  buildRiskBands,
  buildYearSeries,
  type PeriodFilter,
} from './chartSeries';
import { IntensitySection } from './IntensitySection';
import { MonthlySection } from './MonthlySection';
import { PlacesSection } from './PlacesSection';
import { TimeOfDaySection } from './TimeOfDaySection';

type Props = {
  stats: TornadoStatistics | null;
  locationType?: 'state' | 'county';
  /** The place the texts name; "United States" and "Canada" make the view national. */
  stateName?: string;
  /** The state page's counties, largest first. */
  countyData?: CountyRow[];
};

const NATIONAL_NAMES = new Set(['United States', 'Canada']);

/** The history charts of an archive page: up to six sections, each shown when it has something to draw. */
export function TornadoHistoryCharts({ stats, locationType = 'state', stateName = 'United States', countyData }: Props) {
  const { colors, isDark } = useTheme();
  const { kit, failed, retry } = useChartKit();
  const kitStatus = useMemo(() => ({ failed, retry }), [failed, retry]);
  const [period, setPeriod] = useState<PeriodFilter>('modern');
  const [explanationOpen, setExplanationOpen] = useState(false);
  const isNational = NATIONAL_NAMES.has(stateName);
  const place = stateName || 'United States';

  const months = useMemo(() => buildMonthSeries(stats?.byMonth), [stats]);
  const bands = useMemo(() => buildRiskBands(stats?.byHour), [stats]);
  const hours = useMemo(() => (stats ? buildHourSeries(stats, bands) : []), [stats, bands]);
  const places = useMemo(() => (stats ? buildPlacesRanking(stats, isNational, countyData) : []), [stats, isNational, countyData]);
  const years = useMemo(() => buildYearSeries(stats?.byYear), [stats]);
  const intensities = useMemo(() => buildIntensitySeries(stats?.byIntensity), [stats]);
  const casualties = useMemo(() => buildCasualtyRows(stats?.byIntensity), [stats]);

  if (!stats) {
    return (
      <View style={[styles.loading, { backgroundColor: colors.bgCard }]}>
        <Text style={{ color: colors.textMuted }}>Loading charts...</Text>
      </View>
    );
  }
  return (
    <ChartKitStatus.Provider value={kitStatus}>
      <View testID="history-charts">
        {months.some((entry) => entry.count > 0) && <MonthlySection kit={kit} series={months} place={place} isDark={isDark} />}
        {hours.some((entry) => entry.count > 0) && <TimeOfDaySection kit={kit} series={hours} bands={bands} place={place} isDark={isDark} />}
        {locationType === 'state' && places.length > 0 && (
          <PlacesSection kit={kit} ranking={places} stateName={stateName} isNational={isNational} isDark={isDark} />
        )}
        {years.length > 0 && <AnnualSection kit={kit} series={years} place={place} isDark={isDark} period={period} onPeriodChange={setPeriod} />}
        {intensities.some((entry) => entry.count > 0) && (
          <IntensitySection
            kit={kit}
            series={intensities}
            isDark={isDark}
            explanationOpen={explanationOpen}
            onToggleExplanation={() => setExplanationOpen((open) => !open)}
          />
        )}
        {casualties.length > 0 && <CasualtiesSection rows={casualties} stateName={stateName} />}
      </View>
    </ChartKitStatus.Provider>
  );
}

const styles = StyleSheet.create({
  loading: { borderRadius: 16, padding: 24, alignItems: 'center', justifyContent: 'center' },
});
