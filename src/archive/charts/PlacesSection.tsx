import { groupedEnUS, shortCount } from '../numberFormats';

import { BarChartView } from './BarChartView';
import { BarLabel } from './BarLabel';
import type { ChartKit } from './chartKit';
import type { PlaceEntry } from './chartSeries';
import { placesSummary } from './chartSummaries';
import { ChartSection, Legend, SummaryBox } from './ChartSection';

type Props = { kit: ChartKit | null; ranking: PlaceEntry[]; stateName: string; isNational: boolean; isDark: boolean };

const PLACES_COLOR = '#38b2ac';

/** Value-axis texts of the places chart: the number, or thousands with one decimal and "k". */
export function placesAxisLabel(label: string): string {
  const value = Number(label);
  return value >= 1000 ? `${(value / 1000).toFixed(1)}k` : groupedEnUS(value);
}

export function PlacesSection({ kit, ranking, stateName, isNational, isDark }: Props) {
  return (
    <ChartSection
      icon="map-pin"
      title={isNational ? 'Tornado Count by State' : 'Tornado Count by County'}
      description={
        isNational
          ? 'Identifies the states most frequently affected by tornadoes in the United States. This geographical breakdown helps pinpoint tornado hotspots across the nation.'
          : `Identifies the counties most frequently affected by tornadoes in ${stateName}. This geographical breakdown helps pinpoint tornado hotspots and vulnerable areas.`
      }
      testID="chart-places"
    >
      <BarChartView
        kit={kit}
        isDark={isDark}
        rotateLabels
        verticalGridColor="#e5e7eb"
        formatYLabel={placesAxisLabel}
        bars={ranking.map((entry) => ({
          value: entry.count,
          label: entry.state,
          color: PLACES_COLOR,
          topLabel: () => <BarLabel text={shortCount(entry.count)} />,
        }))}
      />
      <Legend items={[{ color: PLACES_COLOR, text: 'Tornado Count' }]} />
      <SummaryBox hue="teal" pieces={placesSummary(ranking, stateName, isNational)} testID="summary-places" />
    </ChartSection>
  );
}
