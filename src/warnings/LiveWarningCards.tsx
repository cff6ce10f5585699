import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';

import { ClientTime } from './ClientTime';
import type { ListedGroup } from './liveTornadoRules';
import { RefreshCountdown } from './RefreshCountdown';

// The card's code is a chunk of its own, which the archive pages load too: shared by import(), it
// stays off the start page.
const WarningTree = lazy(() => import('./WarningTree').then((module) => ({ default: module.WarningTree })));

export const LIST_REFRESH_INTERVAL_MS = 60000;

type Props = {
  listed: ListedGroup[];
  lastUpdated: string | undefined;
  /** Whether a card's message is the focused warning. */
  isFocused: (message: WarningRecord) => boolean;
  onViewBulletin: (message: WarningRecord) => void;
  onShowOnMap: (message: WarningRecord) => void;
  onClearFocus: () => void;
  onShareRequest: (message: WarningRecord, imageUri: string) => Promise<void>;
};

/** "Current Tornado Warnings": one card per group, with the list's refresh countdown. */
export function LiveWarningCards({ listed, lastUpdated, isFocused, onViewBulletin, onShowOnMap, onClearFocus, onShareRequest }: Props) {
  const { colors } = useTheme();
  // The feed has always fetched once by the time the list shows; the mount time stands in otherwise.
  const [mountedAt] = useState(() => new Date().toISOString());

  return (
    <View style={styles.list} testID="live-warning-list">
      <View style={styles.header}>
        <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
          Current Tornado Warnings
        </Text>
        <View style={styles.countdown}>
          <Ionicons name="refresh" size={13} color={colors.textMuted} />
          <Text style={[styles.countdownText, { color: colors.textMuted }]}>
            <RefreshCountdown interval={LIST_REFRESH_INTERVAL_MS} />
          </Text>
        </View>
      </View>
      <Text style={[styles.updated, { color: colors.textMuted }]} testID="live-list-updated">
        {'Updated: '}
        <ClientTime timestamp={lastUpdated ?? mountedAt} format="full" />
      </Text>
      <Suspense fallback={<ActivityIndicator color={colors.accent} />}>
        {listed.map(({ group, message }) => (
          <WarningTree
            key={group.id}
            warning={message}
            relatedUpdates={group.data.updates}
            isExpired={false}
            isFocused={isFocused(message)}
            onViewBulletin={onViewBulletin}
            onShowOnMap={onShowOnMap}
            onClearFocus={onClearFocus}
            onShareRequest={onShareRequest}
          />
        ))}
      </Suspense>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { marginBottom: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  countdown: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  countdownText: { fontSize: 13, fontVariant: ['tabular-nums'] },
  updated: { fontSize: 12, marginTop: 2, marginBottom: 10 },
});
