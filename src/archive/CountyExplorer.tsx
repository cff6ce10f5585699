import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArchiveGlyph } from './ArchiveGlyph';
import type { CountyRow } from './tornadoStatistics';

type Props = {
  stateName: string;
  rows: readonly CountyRow[];
  search: string;
  onSearchChange: (text: string) => void;
  expanded: boolean;
  onToggleExpanded: () => void;
  onCountyPress: (name: string) => void;
};

const COLLAPSED_ROWS = 3;

/** Rows whose name contains the search text, ignoring case, in row order. */
export function matchingCounties(rows: readonly CountyRow[], search: string): CountyRow[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}

/** The state page's county explorer; the page keeps its search text and expanded flag. */
export function CountyExplorer({ stateName, rows, search, onSearchChange, expanded, onToggleExpanded, onCountyPress }: Props) {
  const { colors } = useTheme();
  const matching = matchingCounties(rows, search);
  const shown = expanded ? matching : matching.slice(0, COLLAPSED_ROWS);
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="county-explorer">
      <View style={styles.header}>
        <ArchiveGlyph name="map-pin" size={20} color="#3b82f6" />
        <Text style={[styles.title, { color: colors.textPrimary }]}>{stateName} County Explorer</Text>
      </View>
      <Text style={[styles.intro, { color: colors.textSecondary }]}>
        {`Explore tornado data for specific counties in ${stateName}. Tap on any county to view detailed tornado statistics and historical events.`}
      </Text>
      <View style={[styles.search, { backgroundColor: colors.bgTertiary, borderColor: colors.borderSecondary }]}>
        <ArchiveGlyph name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          placeholder="Search counties..."
          placeholderTextColor={colors.textMuted}
          style={[styles.input, { color: colors.textPrimary }]}
          autoCorrect={false}
          autoCapitalize="none"
          testID="county-search"
        />
      </View>
      {matching.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>No counties match your search term.</Text>
      ) : (
        shown.map((row) => (
          <Pressable
            key={row.name}
            onPress={() => onCountyPress(row.name)}
            style={[styles.row, { borderColor: colors.borderPrimary }]}
            accessibilityRole="button"
            testID={`county-row-${row.name}`}
          >
            <ArchiveGlyph name="map-pin" size={16} color={colors.textMuted} />
            <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
              {row.name}
            </Text>
            <View style={[styles.badge, { backgroundColor: colors.blueBadgeBg }]}>
              <Text style={[styles.badgeText, { color: colors.blueBadgeText }]}>{`${row.count} tornadoes`}</Text>
            </View>
          </Pressable>
        ))
      )}
      {matching.length > COLLAPSED_ROWS && (
        <Pressable onPress={onToggleExpanded} style={styles.toggle} accessibilityRole="button" testID="county-list-toggle">
          <Text style={styles.toggleText}>{expanded ? 'Show less' : `Show all ${matching.length} counties`}</Text>
          <ArchiveGlyph name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color="#2563eb" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  intro: { fontSize: 13, lineHeight: 19, marginBottom: 12 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 10, marginBottom: 8 },
  input: { flex: 1, paddingVertical: 10, fontSize: 15 },
  empty: { fontSize: 14, paddingVertical: 12, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  name: { flex: 1, fontSize: 15, fontWeight: '600' },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  toggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingTop: 12 },
  toggleText: { color: '#2563eb', fontSize: 14, fontWeight: '600' },
});
