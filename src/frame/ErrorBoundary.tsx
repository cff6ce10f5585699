import type { ErrorBoundaryProps } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// Shown in place of the whole frame, outside the theme setting: its colours are fixed, and it
// leans on nothing that might itself have failed.

/** What the app shows when a screen throws while rendering: the failure, and a way back. */
export function ErrorBoundary({ error, retry }: ErrorBoundaryProps) {
  const [retrying, setRetrying] = useState(false);
  const handleRetry = () => {
    setRetrying(true);
    void retry().finally(() => setRetrying(false));
  };
  return (
    <View style={styles.screen} testID="error-boundary" accessibilityRole="alert">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.body}>This screen ran into a problem. Try again, and restart the app if it keeps happening.</Text>
      {error.message ? <Text style={styles.detail}>{error.message}</Text> : null}
      <Pressable
        onPress={handleRetry}
        disabled={retrying}
        accessibilityRole="button"
        testID="error-boundary-retry"
        style={({ pressed }) => [styles.button, (pressed || retrying) && styles.pressed]}
      >
        <Text style={styles.buttonText}>Try Again</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#0f1419' },
  title: { color: '#ffffff', fontSize: 22, fontWeight: '700', marginBottom: 12, textAlign: 'center' },
  body: { color: '#d1d5db', fontSize: 15, lineHeight: 22, textAlign: 'center', marginBottom: 12 },
  detail: { color: '#9ca3af', fontSize: 13, textAlign: 'center', marginBottom: 24 },
  button: { backgroundColor: '#3b82f6', borderRadius: 10, paddingVertical: 12, paddingHorizontal: 28 },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
