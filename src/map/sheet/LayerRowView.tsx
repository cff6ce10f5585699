import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { LayerRow } from './layerRows';

/** `color` (#rrggbb) at the given alpha, as rgba text. */
export function withAlpha(color: string, alpha: number): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(color.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

export function LayerRowView({ row, on, onToggle, onInfo, children }: { row: LayerRow; on: boolean; onToggle: () => void; onInfo: () => void; children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.block, on && { backgroundColor: withAlpha(row.color, 0.1) }]}>
      <Pressable accessibilityRole="switch" accessibilityState={{ checked: on }} accessibilityLabel={row.name} onPress={onToggle} style={styles.row}>
        <View style={[styles.dot, { backgroundColor: row.color }]} />
        <Text style={[styles.name, { color: colors.textPrimary }]}>{row.name}</Text>
        <Pressable accessibilityRole="button" accessibilityLabel={`About ${row.name}`} onPress={onInfo} hitSlop={8} style={styles.info}>
          <Ionicons name="information-circle-outline" size={20} color={colors.textMuted} />
        </Pressable>
        <View style={[styles.pill, { backgroundColor: on ? row.color : '#d1d5db', alignItems: on ? 'flex-end' : 'flex-start' }]}>
          <View style={styles.knob} />
        </View>
      </Pressable>
      {on && children ? <View style={[styles.options, { borderLeftColor: row.color }]}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { borderRadius: 12, marginBottom: 6, paddingHorizontal: 10, paddingVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 10 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  name: { flex: 1, fontSize: 16, fontWeight: '600' },
  info: { padding: 2 },
  pill: { width: 44, height: 26, borderRadius: 13, padding: 3, justifyContent: 'center' },
  knob: { width: 20, height: 20, borderRadius: 10, backgroundColor: '#ffffff' },
  options: { marginLeft: 6, paddingLeft: 12, borderLeftWidth: 2, paddingBottom: 8 },
});
