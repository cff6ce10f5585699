import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

type Props = {
  title: string;
  onRetry: () => void;
  testID: string;
  retryTestID: string;
  style?: StyleProp<ViewStyle>;
};

/** A load that failed, said as such with a way to try again: never told as an empty list. */
export function LoadFailureBox({ title, onRetry, testID, retryTestID, style }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.box, style]} testID={testID} accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={32} color={colors.error} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>Check your connection and try again.</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { backgroundColor: colors.accent }, pressed && styles.pressed]}
        accessibilityRole="button"
        testID={retryTestID}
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
