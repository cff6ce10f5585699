import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { ThemeColors } from '@/preferences/themeColors';

import { ArchiveGlyph } from './ArchiveGlyph';
import { groupedForPhone } from './numberFormats';
import type { StateTornadoCount } from './stateTornadoCounts';

type Props = {
  states: readonly StateTornadoCount[];
  onStatePress: (slug: string) => void;
  colors: ThemeColors;
};

const COLLAPSED_ROWS = 3;

/** A state's route slug: its name in lower case, blanks as "-" (District of Columbia gives district-of-columbia). */
export function stateSlugOf(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '-');
}

/** The national page's state explorer: a search field, three states or all of them, and a toggle. */
export function StatesList({ states, onStatePress, colors }: Props) {
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(false);
  const needle = search.toLowerCase();
  const matching = states.filter((state) => state.name.toLowerCase().includes(needle));
  const shown = expanded ? matching : matching.slice(0, COLLAPSED_ROWS);
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="state-explorer">
      <View style={styles.header}>
        <ArchiveGlyph name="map-pin" size={20} color="#3b82f6" />
        <Text style={[styles.title, { color: colors.textPrimary }]}>State Explorer</Text>
      </View>
      <View style={[styles.search, { backgroundColor: colors.bgTertiary, borderColor: colors.borderSecondary }]}>
        <ArchiveGlyph name="search" size={16} color={colors.textMuted} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder="Search states..."
          placeholderTextColor={colors.textMuted}
          style={[styles.input, { color: colors.textPrimary }]}
          autoCorrect={false}
          autoCapitalize="none"
          testID="state-search"
        />
      </View>
      {shown.length === 0 ? (
        <Text style={[styles.empty, { color: colors.textMuted }]}>No states match your search term.</Text>
      ) : (
        shown.map((state) => {
          const slug = stateSlugOf(state.name);
          return (
            <Pressable
              key={state.name}
              onPress={() => onStatePress(slug)}
              style={[styles.row, { borderColor: colors.borderPrimary }]}
              accessibilityRole="button"
              testID={`archive-state-${slug}`}
            >
              <ArchiveGlyph name="map-pin" size={16} color={colors.textMuted} />
              <Text style={[styles.name, { color: colors.textPrimary }]} numberOfLines={1}>
                {state.name}
              </Text>
              <View style={[styles.badge, { backgroundColor: colors.blueBadgeBg }]}>
                <Text style={[styles.badgeText, { color: colors.blueBadgeText }]}>
                  {state.count === 0 ? 'No data' : `${groupedForPhone(state.count)} tornadoes`}
                </Text>
              </View>
            </Pressable>
          );
        })
      )}
      {matching.length > COLLAPSED_ROWS && (
        <Pressable onPress={() => setExpanded((open) => !open)} style={styles.toggle} accessibilityRole="button" testID="state-list-toggle">
          <Text style={styles.toggleText}>{expanded ? 'Show less' : 'Show all 53 states'}</Text>
          <ArchiveGlyph name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color="#2563eb" />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, padding: 16, marginBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { fontSize: 18, fontWeight: '700' },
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
