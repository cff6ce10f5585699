import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArchiveGlyph } from '../ArchiveGlyph';
import { formatNumber } from '../numberFormats';

import { getIntensityCardColors, type CasualtyRow } from './chartSeries';
import { casualtySummary, unknownIntensityNote } from './chartSummaries';
import { ChartSection, SummaryBox } from './ChartSection';

type Props = { rows: CasualtyRow[]; stateName: string };

export function CasualtiesSection({ rows, stateName }: Props) {
  const { colors } = useTheme();
  const note = unknownIntensityNote(rows);
  return (
    <ChartSection
      icon="broken-heart"
      title="Casualties by Tornado Intensity"
      description="Average deaths and injuries per tornado for each intensity rating."
      testID="chart-casualties"
    >
      <View style={styles.grid}>
        {rows.map((row) => {
          const tint = getIntensityCardColors(row.intensity);
          return (
            <View key={row.intensity} style={[styles.card, { backgroundColor: tint.bg, borderColor: tint.border }]} testID={`casualty-${row.intensity}`}>
              <View style={styles.cardHeader}>
                <Text style={[styles.cardTitle, { color: tint.text }]}>{row.intensity === 'EFU' ? 'Unknown' : row.intensity}</Text>
                <ArchiveGlyph name="tornado" size={16} color={tint.text} />
              </View>
              <Text style={[styles.caption, { color: tint.text }]}>EVENTS</Text>
              <Text style={[styles.events, { color: tint.text }]}>{formatNumber(row.count)}</Text>
              <View style={styles.figure}>
                <ArchiveGlyph name="skull" size={14} color="#dc2626" />
                <View>
                  <Text style={[styles.figureValue, { color: '#dc2626' }]}>{formatNumber(row.deaths)}</Text>
                  <Text style={styles.rate}>{row.deathsPerTornado.toFixed(2)}/tornado</Text>
                </View>
              </View>
              <View style={styles.figure}>
                <ArchiveGlyph name="bandage" size={14} color="#ea580c" />
                <View>
                  <Text style={[styles.figureValue, { color: '#ea580c' }]}>{formatNumber(row.injuries)}</Text>
                  <Text style={styles.rate}>{row.injuriesPerTornado.toFixed(1)}/tornado</Text>
                </View>
              </View>
            </View>
          );
        })}
      </View>
      <SummaryBox hue="red" pieces={casualtySummary(rows, stateName)} testID="summary-casualties">
        {note && <Text style={[styles.note, { color: colors.textMuted }]}>{note}</Text>}
      </SummaryBox>
    </ChartSection>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 10 },
  card: { width: '48.5%', borderWidth: 1, borderRadius: 12, padding: 10 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  cardTitle: { fontSize: 15, fontWeight: '800' },
  caption: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, opacity: 0.8 },
  events: { fontSize: 22, fontWeight: '800', marginBottom: 6 },
  figure: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginTop: 4 },
  figureValue: { fontSize: 14, fontWeight: '700' },
  rate: { fontSize: 11, color: '#4b5563' },
  note: { fontSize: 12, fontStyle: 'italic', marginTop: 8 },
});
