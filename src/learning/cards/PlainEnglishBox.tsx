import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

/** The inset box that retells a card's content in everyday words. */
export function PlainEnglishBox({ text, testID }: { text: string; testID?: string }) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, { backgroundColor: colors.bgTertiary }]} testID={testID}>
      <Text style={[styles.label, { color: colors.textMuted }]}>In plain English:</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 10, padding: 12, marginTop: 12 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.6, textTransform: 'uppercase', marginBottom: 4 },
  text: { fontSize: 14, lineHeight: 21 },
});
