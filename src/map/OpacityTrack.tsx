import Slider from '@react-native-community/slider';
import type { StyleProp, ViewStyle } from 'react-native';

import { snapOpacity } from './weatherLayerState';

export interface OpacityTrackProps {
  /** 0 to 1. */
  value: number;
  onValueChange: (value: number) => void;
  color: string;
  isDark: boolean;
  accessibilityLabel: string;
  style: StyleProp<ViewStyle>;
  testID?: string;
}

/** An opacity slider in the layer's colour that reports 0.05 steps. */
export function OpacityTrack({ value, onValueChange, color, isDark, accessibilityLabel, style, testID }: OpacityTrackProps) {
  return (
    <Slider
      testID={testID}
      style={style}
      minimumValue={0}
      maximumValue={1}
      value={value}
      onValueChange={(position: number) => onValueChange(snapOpacity(position))}
      minimumTrackTintColor={color}
      maximumTrackTintColor={isDark ? '#4b5563' : '#d1d5db'}
      thumbTintColor={color}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
