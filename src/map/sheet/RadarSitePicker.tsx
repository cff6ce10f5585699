import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { searchRadarSites, type RadarSite } from '../radarSites';

import { withAlpha } from './LayerRowView';

const CHOSEN_COLOR = '#ef4444';

/** The second sheet: every radar site, narrowed by the search text; a tap chooses and closes. */
export function RadarSitePicker({
  chosenId,
  search,
  onSearch,
  onChoose,
  onClose,
}: {
  chosenId: string | null;
  search: string;
  onSearch: (text: string) => void;
  onChoose: (site: RadarSite) => void;
  onClose: () => void;
}) {
  const { colors } = useTheme();
  const sites = searchRadarSites(search);
  return (
    <View style={styles.layer} testID="radar-site-picker">
      <Pressable style={styles.backdrop} accessibilityLabel="Close site picker" onPress={onClose} />
      <View style={[styles.sheet, { backgroundColor: colors.bgCard }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>Select Radar Site</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <Text style={[styles.close, { color: colors.textMuted }]}>×</Text>
          </Pressable>
        </View>
        <TextInput
          autoFocus
          value={search}
          onChangeText={onSearch}
          placeholder="Search by ID or city..."
          placeholderTextColor={colors.textMuted}
          autoCapitalize="none"
          autoCorrect={false}
          style={[styles.search, { color: colors.textPrimary, borderColor: colors.borderSecondary, backgroundColor: colors.bgTertiary }]}
        />
        <FlatList
          data={sites}
          keyExtractor={(site) => site.id}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            const chosen = item.id === chosenId;
            return (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${item.id} ${item.name}`}
                accessibilityState={{ selected: chosen }}
                onPress={() => onChoose(item)}
                style={[styles.site, chosen && { backgroundColor: withAlpha(CHOSEN_COLOR, 0.1) }]}
              >
                <Text style={[styles.siteId, { color: chosen ? CHOSEN_COLOR : colors.textPrimary }]}>{item.id}</Text>
                <Text style={[styles.siteName, { color: colors.textSecondary }]}>{item.name}</Text>
              </Pressable>
            );
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { maxHeight: '70%', minHeight: '50%', borderTopLeftRadius: 18, borderTopRightRadius: 18, paddingHorizontal: 16, paddingTop: 14, paddingBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  close: { fontSize: 26, lineHeight: 26 },
  search: { borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 9, fontSize: 15, marginBottom: 8 },
  site: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10, paddingHorizontal: 8, borderRadius: 8 },
  siteId: { width: 44, fontSize: 15, fontWeight: '700' },
  siteName: { flex: 1, fontSize: 15 },
});
