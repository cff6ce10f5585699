import { StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/preferences/themeColors';

import { ArchiveGlyph } from './ArchiveGlyph';
import { buildInsights, insightsTitle, type InsightVariant } from './insights';
import type { TornadoStatistics } from './tornadoStatistics';

type Props = {
  stats: TornadoStatistics | null;
  variant: InsightVariant;
  /** The place named in the sentences; the national page passes none. */
  locationName?: string;
  colors: ThemeColors;
};

/** The insight card: a lightbulb, its title and one row per sentence. */
export function TornadoFactsSummary({ stats, variant, locationName = '', colors }: Props) {
  if (!stats) return null;
  const insights = buildInsights(stats, variant, locationName, new Date().getFullYear());
  // The national card keeps its title with no rows; the others leave the card out.
  if (insights.length === 0 && variant !== 'national') return null;
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="key-insights">
      <View style={styles.header}>
        <ArchiveGlyph name="lightbulb" size={20} color="#f59e0b" />
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {insightsTitle(variant, locationName)}
        </Text>
      </View>
      {insights.map((insight) => (
        <View key={insight.text} style={styles.row} testID="insight">
          <ArchiveGlyph name={insight.glyph} size={16} color={insight.color} />
          <Text style={[styles.text, { color: colors.textSecondary }]}>{insight.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, paddingVertical: 6 },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
});
