import Ionicons from '@expo/vector-icons/Ionicons';
import { Suspense, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ClientTime } from './ClientTime';
import { ExpiredLoadFailure } from './ExpiredLoadFailure';

/** What a list calls its items: the tornado lists hold warnings, the severe tab alerts. */
export type ExpiredItems = 'warnings' | 'alerts';

const NOUN: Record<ExpiredItems, string> = { warnings: 'Warning', alerts: 'Alert' };

export interface ExpiredListCardProps {
  items: ExpiredItems;
  count: number;
  isLoading: boolean;
  /** A failed load with nothing to show: told as a failure, never as an empty window. */
  showsFailure: boolean;
  lastUpdated: string;
  onRetry: () => void;
  testID: string;
  countTestID: string;
  /** The cards of the page shown. */
  children: ReactNode;
}

/** An expired list's card: its count and time, then the loading state, the failure or the cards. */
export function ExpiredListCard({ items, count, isLoading, showsFailure, lastUpdated, onRetry, testID, countTestID, children }: ExpiredListCardProps) {
  const { colors } = useTheme();
  const countText = isLoading ? 'Loading...' : showsFailure ? 'Not loaded' : `${count} Expired ${NOUN[items]}${count === 1 ? '' : 's'}`;
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID={testID}>
      <View style={[styles.cardHeader, { borderBottomColor: colors.borderPrimary }]}>
        <Text style={[styles.cardCount, { color: colors.textPrimary }]} testID={countTestID}>
          {countText}
        </Text>
        <Text style={[styles.updated, { color: colors.textMuted }]}>
          {'Updated: '}
          <ClientTime timestamp={lastUpdated} format="full" />
        </Text>
      </View>
      {isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={colors.accent} />
          <Text style={{ color: colors.textMuted }}>Loading...</Text>
        </View>
      ) : showsFailure ? (
        <ExpiredLoadFailure onRetry={onRetry} items={items} />
      ) : (
        count > 0 && (
          <View style={styles.cardBody}>
            <View style={[styles.note, { backgroundColor: colors.blueBg, borderColor: colors.blueBorder }]}>
              <Ionicons name="information-circle-outline" size={16} color={colors.blueText} />
              <Text style={[styles.noteText, { color: colors.blueText }]}>{`These ${items} have expired and are no longer active.`}</Text>
            </View>
            <Suspense fallback={<ActivityIndicator color="#3b82f6" />}>{children}</Suspense>
          </View>
        )
      )}
    </View>
  );
}

/** An expired list that loaded and holds nothing, for the whole window or for the chosen state. */
export function ExpiredEmpty({ items, selectedState, testID }: { items: ExpiredItems; selectedState: string; testID: string }) {
  const { colors } = useTheme();
  const title = `No Expired ${NOUN[items]}s`;
  return (
    <View style={styles.empty} testID={testID}>
      <Ionicons name="checkmark-circle" size={40} color="#10b981" />
      <Text style={[styles.emptyText, { color: colors.textPrimary }]}>{selectedState ? `${title} in ${selectedState}` : title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  cardHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderBottomWidth: 1,
  },
  cardCount: { fontSize: 16, fontWeight: '700' },
  updated: { fontSize: 12 },
  cardBody: { padding: 12 },
  loading: { alignItems: 'center', gap: 10, paddingVertical: 32 },
  note: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 8, padding: 10, marginBottom: 12 },
  noteText: { flex: 1, fontSize: 13 },
  empty: { alignItems: 'center', gap: 8, paddingVertical: 24 },
  emptyText: { fontSize: 16, fontWeight: '600' },
});
