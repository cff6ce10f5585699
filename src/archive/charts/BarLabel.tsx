import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

/** The label standing just above a bar. */
export function BarLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.label, { color: colors.textPrimary }]}>{text}</Text>
  );
}

const styles = StyleSheet.create({
  // Wider than a narrow bar: its slot centres it over the bar.
  label: { fontSize: 9, fontWeight: '600', textAlign: 'center', marginBottom: 2, width: 48, flexShrink: 0 },
});
