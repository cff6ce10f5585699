import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { opacityPercent, snapOpacity } from '../weatherLayerState';

/** The compact opacity control of a floating bar: an optional dot, a slider in 0.05 steps, the percentage. */
export function BarSlider({ value, color, onValueChange, dot, label }: { value: number; color: string; onValueChange: (value: number) => void; dot?: boolean; label: string }) {
  const { colors, isDark } = useTheme();
  return (
    <View style={styles.row}>
      {dot ? <View style={[styles.dot, { backgroundColor: color }]} /> : null}
      <Slider
        style={styles.slider}
        minimumValue={0}
        maximumValue={1}
        value={value}
        onValueChange={(position: number) => onValueChange(snapOpacity(position))}
        minimumTrackTintColor={color}
        maximumTrackTintColor={isDark ? '#4b5563' : '#d1d5db'}
        thumbTintColor={color}
        accessibilityLabel={label}
      />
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
