import { lazy, Suspense, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useWarnings } from '@/feeds/useWarnings';
import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';

import { shareWarningCard } from './warningShare';

// The card's code is a chunk of its own, which the archive pages load too: shared by import(), it
// stays off the start page.
const WarningTree = lazy(() => import('./WarningTree').then((module) => ({ default: module.WarningTree })));
// The detail view loads with its first opening: the list's first paint doesn't need it.
const WarningModal = lazy(() => import('./WarningModal').then((module) => ({ default: module.WarningModal })));

/** The live tornado warnings as cards, each opening its detail view. */
export function LiveWarningCards() {
  const { colors } = useTheme();
  const { processedWarnings, isLoading } = useWarnings();
  const [detail, setDetail] = useState<WarningRecord | null>(null);
  const [detailOpen, setDetailOpen] = useState(false);

  return (
    <View testID="live-warning-list">
      <Text style={[styles.heading, { color: colors.textPrimary }]} accessibilityRole="header">
        Current Tornado Warnings
      </Text>
      {isLoading && processedWarnings.length === 0 && <ActivityIndicator color={colors.accent} />}
      {!isLoading && processedWarnings.length === 0 && <Text style={{ color: colors.textMuted }}>No tornado warnings in force.</Text>}
      <Suspense fallback={<ActivityIndicator color={colors.accent} />}>
        {processedWarnings.map((group) => {
          const warning = group.data.original ?? group.data.updates[0];
          if (!warning) return null;
          return (
            <WarningTree
              key={group.id}
              warning={warning}
              relatedUpdates={group.data.updates}
              onViewBulletin={(message) => {
                setDetail(message);
                setDetailOpen(true);
              }}
              onShareRequest={shareWarningCard}
            />
          );
        })}
      </Suspense>
      {detail && (
        <Suspense fallback={null}>
          <WarningModal warning={detail} isOpen={detailOpen} onClose={() => setDetailOpen(false)} />
        </Suspense>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { fontSize: 18, fontWeight: '700', marginTop: 8, marginBottom: 10 },
});
