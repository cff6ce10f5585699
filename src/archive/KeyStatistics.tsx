import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { StatCardColors, ThemeColors } from '@/preferences/themeColors';

import { ArchiveGlyph, type ArchiveGlyphName } from './ArchiveGlyph';
import { formatMoney, groupedForPhone } from './numberFormats';
import { num, type TornadoStatistics } from './tornadoStatistics';

type Props = {
  stats: TornadoStatistics | null;
  isLoading: boolean;
  /** The place in the title; the national page passes none. */
  locationName?: string;
  colors: ThemeColors;
};

type Tile = {
  label: string;
  value: (stats: TornadoStatistics) => string;
  glyph: ArchiveGlyphName;
  tile: keyof Pick<ThemeColors, 'statCardRed' | 'statCardGray' | 'statCardAmber' | 'statCardGreen' | 'statCardPurple' | 'statCardPink'>;
  accent: string;
};

const TILES: readonly Tile[] = [
  { label: 'Total Tornadoes', value: (s) => groupedForPhone(num(s.totalTornados)), glyph: 'tornado', tile: 'statCardRed', accent: '#ef4444' },
  { label: 'Total Deaths', value: (s) => groupedForPhone(num(s.totalDeaths)), glyph: 'broken-heart', tile: 'statCardGray', accent: '#6b7280' },
  { label: 'Total Injuries', value: (s) => groupedForPhone(num(s.totalInjuries)), glyph: 'bandage', tile: 'statCardAmber', accent: '#f59e0b' },
  { label: 'Property Damage', value: (s) => formatMoney(num(s.totalDamage)), glyph: 'dollar', tile: 'statCardGreen', accent: '#10b981' },
  { label: 'Avg Path Length', value: (s) => `${num(s.avgLength).toFixed(1)} mi`, glyph: 'ruler-horizontal', tile: 'statCardPurple', accent: '#8b5cf6' },
  { label: 'Avg Path Width', value: (s) => `${num(s.avgWidth).toFixed(0)} yds`, glyph: 'ruler-vertical', tile: 'statCardPink', accent: '#ec4899' },
];

/** Six statistic tiles, two per row; spinners in their place while there is nothing to show. */
export function KeyStatistics({ stats, isLoading, locationName, colors }: Props) {
  const shown = isLoading ? null : stats;
  const title = shown && locationName ? `${locationName} Key Statistics` : 'Key Statistics';
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="key-statistics">
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.grid}>
        {TILES.map((tile) => {
          const tint: StatCardColors = colors[tile.tile];
          return (
            <View key={tile.label} style={[styles.tile, { backgroundColor: tint.bg, borderColor: tint.border }]} testID={`stat-tile-${tile.label}`}>
              {shown ? (
                <>
                  <View style={[styles.glyphSquare, { backgroundColor: `${tile.accent}33` }]}>
                    <ArchiveGlyph name={tile.glyph} size={18} color={tile.accent} />
                  </View>
                  <Text style={[styles.label, { color: colors.textSecondary }]}>{tile.label}</Text>
                  <Text style={[styles.value, { color: colors.textPrimary }]} testID={`stat-value-${tile.label}`}>
                    {tile.value(shown)}
                  </Text>
                </>
              ) : (
                <ActivityIndicator size="small" color="#3b82f6" testID="stat-placeholder" />
              )}
            </View>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: { width: '48%', minHeight: 104, borderWidth: 1, borderRadius: 12, padding: 12, justifyContent: 'center' },
  glyphSquare: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center', marginBottom: 8 },
  label: { fontSize: 12, fontWeight: '600' },
  value: { fontSize: 20, fontWeight: '800', marginTop: 2 },
});
