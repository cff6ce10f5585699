import { Pressable, StyleSheet, View } from 'react-native';

type Props = {
  value: unknown;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
};

/** An on/off control that holds no value: a press only tells its owner, who decides the new one. */
export function ToggleSwitch({ value, onPress, disabled = false, testID, accessibilityLabel }: Props) {
  const on = !!value;
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="switch"
      accessibilityState={{ checked: on, disabled }}
      aria-checked={on}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <SwitchLook on={on} disabled={disabled} />
    </Pressable>
  );
}

/** The switch as drawn, without being a control (the always-on rows). */
export function SwitchLook({ on, disabled = false, testID }: { on: boolean; disabled?: boolean; testID?: string }) {
  return (
    <View style={[styles.track, on ? styles.on : styles.off, disabled && styles.disabled]} testID={testID}>
      <View style={[styles.thumb, on ? styles.thumbOn : styles.thumbOff]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 48, height: 28, borderRadius: 14, padding: 2, justifyContent: 'center' },
  on: { backgroundColor: '#10b981' },
  off: { backgroundColor: '#dc2626' },
  disabled: { backgroundColor: '#6b7280', opacity: 0.5 },
  thumb: { width: 24, height: 24, borderRadius: 12, backgroundColor: '#ffffff' },
  thumbOn: { alignSelf: 'flex-end' },
  thumbOff: { alignSelf: 'flex-start' },
});
