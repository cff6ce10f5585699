import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { opacityPercent, snapOpacity } from './weatherLayerState';

export type OpacitySliderProps = {
  value: number;
  onValueChange: (value: number) => void;
  label: string;
  color: string;
  isDark: boolean;
  testID?: string;
};

/** One opacity row: label, a 0–1 slider that reports 0.05 steps, and the value as a percentage. */
export function OpacitySlider({ value, onValueChange, label, color, isDark, testID }: OpacitySliderProps) {
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: isDark ? '#d1d5db' : '#4b5563' }]}>{label}</Text>
      <Slider
        testID={testID}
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
      <Text style={[styles.value, { color: isDark ? '#f9fafb' : '#111827' }]}>{opacityPercent(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  label: { width: 60, fontSize: 13, fontWeight: '500' },
  slider: { flex: 1, height: 32 },
  value: { width: 42, textAlign: 'right', fontSize: 13, fontWeight: '600', fontVariant: ['tabular-nums'] },
});
