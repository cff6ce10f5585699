import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { frameKindLabel, type RadarFrameSet } from '../radar/radarFrames';

import { BarSlider } from './BarSlider';
import { FloatingBar } from './FloatingBar';

export const RADAR_BAR_COLOR = '#3b82f6';

export type RadarPlaybackBarProps = {
  frameSet: RadarFrameSet;
  currentFrame: number;
  playing: boolean;
  timeLabel: string;
  opacity: number;
  onTogglePlay: () => void;
  onStepBack: () => void;
  onStepForward: () => void;
  onOpacityChange: (value: number) => void;
  isFullscreen?: boolean;
  /** Drawn over the bar (the load notices). */
  above?: ReactNode;
};

export function RadarPlaybackBar(props: RadarPlaybackBarProps) {
  const { colors } = useTheme();
  const button = (icon: keyof typeof Ionicons.glyphMap, label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={[styles.button, { backgroundColor: RADAR_BAR_COLOR }]} hitSlop={4}>
      <Ionicons name={icon} size={16} color="#ffffff" />
    </Pressable>
  );
  return (
    <FloatingBar isFullscreen={props.isFullscreen} testID="radar-playback-bar" above={props.above}>
      <View style={styles.buttons}>
        {button('play-back', 'Step back', props.onStepBack)}
        {button(props.playing ? 'pause' : 'play', props.playing ? 'Pause' : 'Play', props.onTogglePlay)}
        {button('play-forward', 'Step forward', props.onStepForward)}
      </View>
      <Text testID="radar-frame-label" style={[styles.label, { color: colors.textSecondary }]}>
        {`${frameKindLabel(props.frameSet, props.currentFrame)} ${props.timeLabel}`}
      </Text>
      <BarSlider value={props.opacity} color={RADAR_BAR_COLOR} onValueChange={props.onOpacityChange} label="Radar opacity" />
    </FloatingBar>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', justifyContent: 'center', gap: 14 },
  button: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  label: { textAlign: 'center', fontSize: 11, fontWeight: '600', marginTop: 3 },
});
