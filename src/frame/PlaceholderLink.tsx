import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

type Props = { label: string; onPress: () => void; testID?: string; selected?: boolean };

/** A plain row button for placeholder screens. */
export function PlaceholderLink({ label, onPress, testID, selected = false }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      aria-selected={selected}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: selected ? colors.accentLight : colors.bgCard, borderColor: selected ? colors.accent : colors.borderPrimary },
        pressed && styles.pressed,
      ]}
    >
      <Text style={{ color: colors.textPrimary }}>
        {label}
        {selected ? '  ✓' : ''}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 16, marginBottom: 10 },
  pressed: { opacity: 0.7 },
});
