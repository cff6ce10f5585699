import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeColors } from '@/preferences/themeColors';

import { ArchiveGlyph } from './ArchiveGlyph';

const COLLAPSED_ROWS = 3;

export interface ExplorerRow {
  name: string;
  badge: string;
  onPress: () => void;
  testID: string;
}

type Props = {
  title: string;
  /** A line under the title; none without it. */
  intro?: string;
  colors: ThemeColors;
  search: string;
  onSearchChange: (text: string) => void;
  searchPlaceholder: string;
  searchTestID: string;
  /** The rows that match the search, in order; three are shown until expanded. */
  matching: readonly ExplorerRow[];
  emptyText: string;
  expanded: boolean;
  onToggleExpanded: () => void;
  showAllLabel: string;
  toggleTestID: string;
  testID: string;
};

/** An archive page's explorer card: a search field, the first rows or all of them, and a toggle. */
export function ExplorerList(props: Props) {
  const { title, intro, colors, search, onSearchChange, searchPlaceholder, searchTestID, matching, emptyText, expanded, onToggleExpanded, showAllLabel } = props;
  const shown = expanded ? matching : matching.slice(0, COLLAPSED_ROWS);
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID={props.testID}>
      <View style={[styles.header, { marginBottom: intro ? 8 : 12 }]}>
        <ArchiveGlyph name="map-pin" size={20} color="#3b82f6" />
        <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      </View>
      {intro && <Text style={[styles.intro, { color: colors.textSecondary }]}>{intro}</Text>}
      <View style={[styles.search, { backgroundColor: colors.bgTertiary, borderColor: colors.borderSecondary }]}>
        <ArchiveGlyph name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={onSearchChange}
          placeholder={searchPlaceholder}
          placeholderTextColor={colors.textMuted}
          style={[styles.input, { color: colors.textPrimary }]}
          autoCorrect={false}
          autoCapitalize="none"
          testID={searchTestID}
        />
      </View>
      {matching.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>{emptyText}</Text>
      ) : (
        shown.map((row) => (
          <Pressable key={row.name} onPress={row.onPress} style={[styles.row, { borderColor: colors.borderPrimary }]} accessibilityRole="button" testID={row.testID}>
            <ArchiveGlyph name="map-pin" size={16} color={colors.textMuted} />
            <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
              {row.name}
            </Text>
            <View style={[styles.badge, { backgroundColor: colors.blueBadgeBg }]}>
              <Text style={[styles.badgeText, { color: colors.blueBadgeText }]}>{row.badge}</Text>
            </View>
          </Pressable>
        ))
      )}
      {matching.length > COLLAPSED_ROWS && (
        <Pressable onPress={onToggleExpanded} style={styles.toggle} accessibilityRole="button" testID={props.toggleTestID}>
          <Text style={styles.toggleText}>{expanded ? 'Show less' : showAllLabel}</Text>
          <ArchiveGlyph name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color="#2563eb" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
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
