import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { LiveFeedStatus, LiveItems } from './liveFeedStatus';
import { LoadFailureBox } from './LoadFailureBox';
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
    <LoadFailureBox
      title={failedTitle(items)}
      onRetry={onRetry}
      testID="live-feed-failure"
      retryTestID="live-feed-retry"
      style={[styles.box, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}
    />
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 10, paddingHorizontal: 12, paddingVertical: 8, marginBottom: 12 },
  lineText: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
  box: { borderWidth: 1, borderRadius: 12, paddingVertical: 24, marginBottom: 16 },
});
