import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { OpacityTrack } from '../OpacityTrack';
import { opacityPercent } from '../weatherLayerState';

/** The compact opacity control of a floating bar: an optional dot, a slider in 0.05 steps, the percentage. */
export function BarSlider({ value, color, onValueChange, dot, label }: { value: number; color: string; onValueChange: (value: number) => void; dot?: boolean; label: string }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.row}>
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <OpacityTrack style={styles.slider} value={value} onValueChange={onValueChange} color={color} isDark={isDark} accessibilityLabel={label} />
      <Text style={[styles.percent, { color: colors.textPrimary }]}>{opacityPercent(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  slider: { flex: 1, height: 28 },
  percent: { width: 38, textAlign: 'right', fontSize: 12, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
