import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

export type ChipProps = { label: string; selected: boolean; color: string; onPress: () => void; dashed?: boolean; small?: boolean };

/** A choice chip: filled in its colour with white text while chosen. */
export function Chip({ label, selected, color, onPress, dashed, small }: ChipProps) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      accessibilityLabel={label}
      onPress={onPress}
      style={[
        styles.chip,
        small && styles.small,
        { borderColor: selected ? color : colors.borderSecondary, backgroundColor: selected ? color : 'transparent', borderStyle: dashed ? 'dashed' : 'solid' },
      ]}
    >
      <Text style={[styles.text, small && styles.smallText, { color: selected ? '#ffffff' : colors.textPrimary }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: { borderWidth: 1, borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  small: { paddingHorizontal: 6, paddingVertical: 3, borderRadius: 10 },
  text: { fontSize: 13, fontWeight: '600' },
  smallText: { fontSize: 11 },
});
