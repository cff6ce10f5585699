import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

/** A failed load of the expired warnings, with a retry: never told as an empty window. */
export function ExpiredLoadFailure({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID="expired-failure">
      <Ionicons name="cloud-offline-outline" size={32} color={colors.error} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>Couldn&apos;t load expired warnings</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>Check your connection and try again.</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { backgroundColor: colors.accent }, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="expired-retry"
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: 8, paddingVertical: 28, paddingHorizontal: 16 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 6, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.7 },
});
