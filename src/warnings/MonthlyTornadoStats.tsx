import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

/**
 * Stands in for the month's tornado climatology card until that card is built: the row that leads
 * to the archive. The caller's press area gives it its action.
 */
export function MonthlyTornadoStats() {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="monthly-tornado-stats">
      <Ionicons name="stats-chart" size={18} color={colors.accent} />
      <Text style={[styles.text, { color: colors.textPrimary }]}>Tap to explore tornado history</Text>
      <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 12, padding: 16, marginTop: 16 },
  text: { flex: 1, fontSize: 15, fontWeight: '600' },
});
