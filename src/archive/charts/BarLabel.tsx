import { StyleSheet, Text } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

/** The label standing just above a bar. */
export function BarLabel({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.label, { color: colors.textPrimary }]} numberOfLines={1}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 9, fontWeight: '600', textAlign: 'center', marginBottom: 2, width: 40, marginLeft: -10 },
});
