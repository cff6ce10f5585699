import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

export const STORM_CELL_LEGEND_ROWS = [
  { color: '#dc2626', label: 'TVS (Tornado)' },
  { color: '#ea580c', label: 'Mesocyclone' },
  { color: '#eab308', label: 'Hail ≥1"' },
  { color: '#3b82f6', label: 'Storm Cell' },
] as const;

/**
 * Top left, except at the bottom left on an inline outlook map; below the map's controls in
 * fullscreen. A legend at the top never starts above `topClearance` (a banner already there).
 */
export function stormCellLegendPlace(isOutlookMap: boolean, isFullscreen: boolean, topClearance = 0) {
  if (isFullscreen) return { top: Math.max(isOutlookMap ? 180 : 130, topClearance), left: 8 };
  return isOutlookMap ? { bottom: 8, left: 8 } : { top: Math.max(8, topClearance), left: 8 };
}

export function StormCellLegend({
  isOutlookMap = false,
  isFullscreen = false,
  topClearance = 0,
}: {
  isOutlookMap?: boolean;
  isFullscreen?: boolean;
  topClearance?: number;
}) {
  const { colors } = useTheme();
  return (
    <View testID="storm-cell-legend" style={[styles.legend, stormCellLegendPlace(isOutlookMap, isFullscreen, topClearance), { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}>
      <Text style={[styles.title, { color: colors.textPrimary }]}>🌀 Storm Cells</Text>
      {STORM_CELL_LEGEND_ROWS.map((row) => (
        <View key={row.label} style={styles.row}>
          <View style={[styles.dot, { backgroundColor: row.color }]} />
          <Text style={[styles.label, { color: colors.textSecondary }]}>{row.label}</Text>
        </View>
      ))}
      <Text style={[styles.hint, { color: colors.textMuted }]}>Tap a storm for details</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { position: 'absolute', borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 10, paddingVertical: 8, gap: 3, opacity: 0.95 },
  title: { fontSize: 12, fontWeight: '700', marginBottom: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, borderWidth: 1.5, borderColor: '#ffffff' },
  label: { fontSize: 11 },
  hint: { fontSize: 10, fontStyle: 'italic', marginTop: 2 },
});
