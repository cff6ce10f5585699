import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { CountyTornadoStats as CountyStatsRecord } from './countyStats';

const SCALE_ORDER = ['EF5', 'EF4', 'EF3', 'EF2', 'EF1', 'EF0', 'F5', 'F4', 'F3', 'F2', 'F1', 'F0', 'Unknown'];

/** Ratings in the usual strongest-first order; unknown keys first, as received. */
export function orderScaleKeys(keys: readonly string[]): string[] {
  const listed = keys.filter((key) => SCALE_ORDER.includes(key)).sort((a, b) => SCALE_ORDER.indexOf(a) - SCALE_ORDER.indexOf(b));
  return [...keys.filter((key) => !SCALE_ORDER.includes(key)), ...listed];
}

export function scaleChipColors(key: string, isDark: boolean): { text: string; background: string } {
  if (key.includes('5') || key.includes('4')) return isDark ? { text: '#fca5a5', background: 'rgba(239, 68, 68, 0.2)' } : { text: '#dc2626', background: '#fee2e2' };
  if (key.includes('3') || key.includes('2')) return isDark ? { text: '#fdba74', background: 'rgba(249, 115, 22, 0.2)' } : { text: '#ea580c', background: '#ffedd5' };
  if (key === 'Unknown') return isDark ? { text: '#9ca3af', background: 'rgba(107, 114, 128, 0.2)' } : { text: '#6b7280', background: '#f3f4f6' };
  return isDark ? { text: '#fde047', background: 'rgba(234, 179, 8, 0.2)' } : { text: '#ca8a04', background: '#fef9c3' };
}

const PURPLE = '#7c3aed';
const TILE_TINTS = [
  { light: '#f5f3ff', dark: 'rgba(124, 58, 237, 0.15)', value: '#7c3aed', darkValue: '#c4b5fd' },
  { light: '#fef2f2', dark: 'rgba(239, 68, 68, 0.15)', value: '#dc2626', darkValue: '#fca5a5' },
  { light: '#fffbeb', dark: 'rgba(245, 158, 11, 0.15)', value: '#d97706', darkValue: '#fcd34d' },
  { light: '#eff6ff', dark: 'rgba(59, 130, 246, 0.15)', value: '#2563eb', darkValue: '#93c5fd' },
];

type Props = { stats: CountyStatsRecord | null; loading: boolean };

/** "Historical Tornado Data": the county record under a tornado warning. */
export function CountyTornadoStats({ stats, loading }: Props) {
  const { isDark, colors } = useTheme();
  const muted = { color: colors.textMuted };
  const text = { color: colors.textPrimary };

  const body = () => {
    if (loading) {
      return (
        <View style={styles.loading}>
          <View style={styles.ring} testID="county-history-ring" />
          <Text style={muted}>Loading historical data...</Text>
        </View>
      );
    }
    if (!stats) return <Text style={muted}>Unable to load historical data for this area.</Text>;
    const counties = Array.isArray(stats.counties) ? stats.counties : [];
    const byScale = stats.tornadoesByScale && typeof stats.tornadoesByScale === 'object' ? stats.tornadoesByScale : {};
    const scaleKeys = orderScaleKeys(Object.keys(byScale));
    const tiles: [string | number, string, string?][] = [
      [stats.totalTornadoes ?? 0, 'Tornadoes'],
      [stats.strongestScale || 'N/A', 'Strongest'],
      [stats.totalDeaths || 0, 'Fatalities'],
      [stats.recentWarningsCount || 0, 'Warnings', "Since Apr '25"],
    ];
    return (
      <>
        {counties.length > 0 && (
          <View style={[styles.countyCard, { backgroundColor: colors.bgSecondary, borderColor: colors.borderPrimary }]}>
            <Text style={[styles.small, muted]}>{`Historical data for ${counties.length === 1 ? 'county' : 'counties'}:`}</Text>
            <View style={styles.chips}>
              {counties.map((c, i) => (
                <View key={`${c.name}-${c.stateCode}-${i}`} style={[styles.chip, { backgroundColor: isDark ? 'rgba(124, 58, 237, 0.2)' : '#ede9fe' }]}>
                  <Text style={[styles.chipText, { color: isDark ? '#c4b5fd' : '#6d28d9' }]}>{`${c.name}, ${c.stateCode}`}</Text>
                </View>
              ))}
            </View>
          </View>
        )}
        <View style={styles.tiles}>
          {tiles.map(([value, label, sub], i) => {
            const tint = TILE_TINTS[i]!;
            return (
              <View key={label} style={[styles.tile, { backgroundColor: isDark ? tint.dark : tint.light }]} testID={`county-tile-${label}`}>
                <Text style={[styles.tileValue, { color: isDark ? tint.darkValue : tint.value }]}>{String(value)}</Text>
                <Text style={[styles.tileLabel, muted]}>{label}</Text>
                {sub && <Text style={[styles.tileSub, muted]}>{sub}</Text>}
              </View>
            );
          })}
        </View>
        {stats.totalTornadoes > 0 && (
          <View style={styles.records}>
            <Text style={text}>
              <Text style={styles.bold}>Records:</Text>
              {` ${stats.yearRange ?? ''}`}
            </Text>
            {stats.mostRecent && (
              <Text style={text}>
                <Text style={styles.bold}>Most recent:</Text>
                {` ${stats.mostRecent.year} (${stats.mostRecent.scale})`}
              </Text>
            )}
          </View>
        )}
        {scaleKeys.length > 0 && (
          <View style={styles.records}>
            <Text style={[styles.small, muted]}>By intensity:</Text>
            <View style={styles.chips}>
              {scaleKeys.map((key) => {
                const chip = scaleChipColors(key, isDark);
                return (
                  <View key={key} style={[styles.chip, { backgroundColor: chip.background }]}>
                    <Text style={[styles.chipText, { color: chip.text }]}>{`${key}: ${byScale[key]}`}</Text>
                  </View>
                );
              })}
            </View>
          </View>
        )}
        {stats.deadliestTornado && stats.deadliestTornado.deaths > 0 && (
          <View style={[styles.deadliest, { backgroundColor: isDark ? 'rgba(239, 68, 68, 0.15)' : '#fef2f2' }]}>
            <Text style={{ color: isDark ? '#fca5a5' : '#991b1b' }}>
              {`⚠️ Deadliest: ${stats.deadliestTornado.year} — ${stats.deadliestTornado.deaths} fatalities (${stats.deadliestTornado.scale})`}
            </Text>
          </View>
        )}
        {stats.totalTornadoes === 0 && <Text style={muted}>No historical tornado records found for this area.</Text>}
        <Text style={[styles.source, muted]}>Tornado data: NOAA SPC (1680–2024) • Warning data: Orlenby (Apr 2025+)</Text>
      </>
    );
  };

  return (
    <View style={styles.section} testID="county-history">
      <Text style={[styles.title, text]}>Historical Tornado Data</Text>
      {body()}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  loading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  // A still ring: the section waits on one request and says so in words.
  ring: { width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: PURPLE, borderTopColor: 'transparent' },
  countyCard: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 6 },
  small: { fontSize: 12, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '700' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  tile: { flexBasis: '47%', flexGrow: 1, borderRadius: 10, padding: 10, alignItems: 'center' },
  tileValue: { fontSize: 20, fontWeight: '800' },
  tileLabel: { fontSize: 12, fontWeight: '600' },
  tileSub: { fontSize: 10 },
  records: { gap: 4 },
  bold: { fontWeight: '700' },
  deadliest: { borderRadius: 10, padding: 10 },
  source: { fontSize: 11, fontStyle: 'italic' },
});
