import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { LiveFeedStatus, LiveItems } from './liveFeedStatus';
import { formatShortTime } from './timeText';

/** "Couldn't load warnings": the failure with nothing held. */
function failedTitle(items: LiveItems): string {
  return `Couldn't load ${items}`;
}

/** "Couldn't update · showing warnings from 4:05 PM": the older answer still shown. */
function staleLine(items: LiveItems, since: string | undefined): string {
  const time = formatShortTime(since);
  return time ? `Couldn't update · showing ${items} from ${time}` : `Couldn't update · showing older ${items}`;
}

type Props = { status: LiveFeedStatus; items: LiveItems; onRetry: () => void };

/** Says on the tab itself that its feed failed; nothing while the feed answers. */
export function LiveFeedNotice({ status, items, onRetry }: Props) {
  const { colors } = useTheme();
  if (status.kind === 'ok') return null;
  if (status.kind === 'stale') {
    return (
      <View style={[styles.line, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="live-feed-stale" accessibilityRole="alert">
        <Ionicons name="cloud-offline-outline" size={16} color={colors.error} />
        <Text style={[styles.lineText, { color: colors.textSecondary }]}>{staleLine(items, status.since)}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="live-feed-failure" accessibilityRole="alert">
      <Ionicons name="cloud-offline-outline" size={32} color={colors.error} />
      <Text style={[styles.title, { color: colors.textPrimary }]}>{failedTitle(items)}</Text>
      <Text style={[styles.text, { color: colors.textMuted }]}>Check your connection and try again.</Text>
      <Pressable
        onPress={onRetry}
        style={({ pressed }) => [styles.retry, { backgroundColor: colors.accent }, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="live-feed-retry"
      >
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 12 },
  lineText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  box: { alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 12, paddingVertical: 24, paddingHorizontal: 16, marginBottom: 16 },
  title: { fontSize: 16, fontWeight: '700' },
  text: { fontSize: 14, textAlign: 'center' },
  retry: { marginTop: 6, borderRadius: 8, paddingHorizontal: 24, paddingVertical: 10 },
  retryText: { color: '#fff', fontWeight: '700', fontSize: 15 },
  pressed: { opacity: 0.7 },
});
