import { StyleSheet, Text, View } from 'react-native';

import { OpacityTrack } from './OpacityTrack';
import { opacityPercent } from './weatherLayerState';

export interface OpacitySliderProps {
  /** 0 to 1. */
  value: number;
  onValueChange: (value: number) => void;
  label: string;
  color: string;
  isDark: boolean;
  /** Screen readers hear this; the label followed by "opacity" when left out. */
  accessibilityLabel?: string;
  testID?: string;
}

/** One opacity row of the Map Layers sheet: label, a slider that reports 0.05 steps, percentage. */
export function OpacitySlider({ value, onValueChange, label, color, isDark, accessibilityLabel, testID }: OpacitySliderProps) {
  const textColor = isDark ? '#e2e8f0' : '#111827';
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: textColor }]} numberOfLines={1}>
        {label}
      </Text>
      <OpacityTrack
        testID={testID}
        style={styles.slider}
        value={value}
        onValueChange={onValueChange}
        color={color}
        isDark={isDark}
        accessibilityLabel={accessibilityLabel ?? `${label} opacity`}
      />
      <Text style={[styles.value, { color: textColor }]}>{opacityPercent(value)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 6 },
  label: { width: 70, fontSize: 13, fontWeight: '600' },
  slider: { flex: 1, height: 32 },
  value: { width: 44, textAlign: 'right', fontSize: 13, fontVariant: ['tabular-nums'] },
});
