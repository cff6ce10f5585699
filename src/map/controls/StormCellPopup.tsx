import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { stormCellPopupText, type SelectedStormCell } from '../stormCells';

/** The tapped cell's details, centred over the map. */
export function StormCellPopup({ cell, onClose }: { cell: SelectedStormCell; onClose: () => void }) {
  const { colors } = useTheme();
  const text = stormCellPopupText(cell.properties);
  return (
    <View pointerEvents="box-none" style={styles.place}>
      <View testID="storm-cell-popup" style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}>
        <View style={styles.header}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>{text.title}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close storm details" onPress={onClose} hitSlop={8}>
            <Text style={[styles.close, { color: colors.textMuted }]}>×</Text>
          </Pressable>
        </View>
        {text.rows.map((row) => (
          <View key={row.label} style={styles.row}>
            <Text style={[styles.label, { color: colors.textSecondary }]}>{row.label}</Text>
            <Text style={[styles.value, { color: colors.textPrimary }]}>{row.value}</Text>
          </View>
        ))}
        <Text style={[styles.footer, { color: colors.textMuted }]}>{text.footer}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { minWidth: 200, maxWidth: 260, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12, gap: 4, elevation: 6, shadowColor: '#000', shadowOpacity: 0.25, shadowRadius: 8 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  close: { fontSize: 22, lineHeight: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontSize: 13 },
  value: { fontSize: 13, fontWeight: '600' },
  footer: { fontSize: 11, marginTop: 6 },
});
