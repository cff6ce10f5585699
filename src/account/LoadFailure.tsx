import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ACCOUNT_COLORS } from './accountColors';

type Props = { message: string; onRetry: () => void; testID: string };

/** What an account section says when its read failed: never an empty state, always a way to try again. */
export function LoadFailure({ message, onRetry, testID }: Props) {
  return (
    <View style={styles.box} testID={testID}>
      <Ionicons name="cloud-offline" size={18} color={ACCOUNT_COLORS.amber} />
      <Text style={styles.text} accessibilityRole="alert">
        {message}
      </Text>
      <Pressable onPress={onRetry} accessibilityRole="button" testID={`${testID}-retry`} style={styles.retry}>
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(245, 158, 11, 0.12)',
    borderColor: ACCOUNT_COLORS.amber,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    marginBottom: 12,
  },
  text: { flex: 1, color: ACCOUNT_COLORS.amber, fontSize: 14, fontWeight: '600', marginLeft: 8 },
  retry: { marginLeft: 10, backgroundColor: ACCOUNT_COLORS.card, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  retryText: { color: ACCOUNT_COLORS.text, fontSize: 13, fontWeight: '700' },
});
