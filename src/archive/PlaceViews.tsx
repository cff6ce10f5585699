import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArchiveGlyph } from './ArchiveGlyph';

// The states a state or county page shows in place of its sections, and the national page's error box.

export function PlaceNotFound({ text, onBack }: { text: string; onBack: () => void }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centered} testID="place-not-found">
      <Text style={[styles.notFound, { color: colors.textPrimary }]}>{text}</Text>
      <Pressable onPress={onBack} style={styles.primaryButton} accessibilityRole="button" testID="go-back">
        <Text style={styles.primaryButtonText}>Go Back</Text>
      </Pressable>
    </View>
  );
}

export function PlaceLoading({ text }: { text: string }) {
  const { colors } = useTheme();
  return (
    <View style={styles.centered} testID="place-loading">
      <ActivityIndicator size="large" color="#3b82f6" />
      <Text style={[styles.loadingText, { color: colors.textSecondary }]}>{text}</Text>
    </View>
  );
}

export function PlaceError({ text, onRetry }: { text: string; onRetry: () => void }) {
  return (
    <View style={styles.centered} testID="place-error">
      <Text style={styles.errorText}>{text}</Text>
      <Pressable onPress={onRetry} style={styles.primaryButton} accessibilityRole="button" testID="statistics-retry">
        <Text style={styles.primaryButtonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

/** The national page's red box: it stands below the statistics it could not refresh. */
export function ErrorBox({ text, onRetry }: { text: string; onRetry: () => void }) {
  const { isDark } = useTheme();
  const tint = isDark
    ? { backgroundColor: 'rgba(127, 29, 29, 0.2)', borderColor: 'rgba(127, 29, 29, 0.3)', color: '#f87171' }
    : { backgroundColor: '#fef2f2', borderColor: '#fecaca', color: '#dc2626' };
  return (
    <View style={[styles.errorBox, { backgroundColor: tint.backgroundColor, borderColor: tint.borderColor }]} testID="statistics-error">
      <ArchiveGlyph name="alert" size={22} color="#dc2626" />
      <Text style={[styles.errorBoxText, { color: tint.color }]}>{text}</Text>
      <Pressable onPress={onRetry} style={styles.primaryButton} accessibilityRole="button" testID="statistics-retry">
        <Text style={styles.primaryButtonText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centered: { alignItems: 'center', justifyContent: 'center', paddingVertical: 48, gap: 16 },
  notFound: { fontSize: 20, fontWeight: '700' },
  loadingText: { fontSize: 15 },
  errorText: { color: '#dc2626', fontSize: 16, fontWeight: '600', textAlign: 'center' },
  primaryButton: { backgroundColor: '#2563eb', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  primaryButtonText: { color: '#ffffff', fontWeight: '700', fontSize: 15 },
  errorBox: { borderWidth: 1, borderRadius: 14, padding: 16, alignItems: 'center', gap: 10, marginBottom: 16 },
  errorBoxText: { fontSize: 15, fontWeight: '600', textAlign: 'center' },
});
