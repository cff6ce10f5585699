import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import { orElse } from '@/services/recordLookups';
import type { WarningRecord } from '@/services/warningRecord';

import { currentTime, formatShortDate, formatShortTime, readInstant } from './timeText';
import { formatPopulation } from './population';

type Props = {
  warning: WarningRecord;
  onClear: () => void;
};

type Loose = Record<string, unknown>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

export interface FocusedAlertValues {
  event: string;
  isTest: boolean;
  area: string;
  sent: string;
  expiry: string;
  isExpired: boolean;
  population: string;
}

/** What the banner reads from the focused message, judged at `now`. */
export function getFocusedAlertValues(warning: WarningRecord, now: number): FocusedAlertValues {
  const props = (warning.properties ?? undefined) as Loose | undefined;
  const expiry = text(orElse(warning.expires, props?.expires));
  const expiryMs = readInstant(expiry);
  return {
    event: text(orElse(warning.event, props?.event)) || 'Tornado Warning',
    isTest: text(orElse(warning.status, props?.status)).toLowerCase() === 'test',
    area: text(orElse(warning.area_desc, props?.areaDesc)) || 'Unknown area',
    sent: text(orElse(warning.sent, props?.sent)),
    expiry,
    isExpired: expiryMs !== null && expiryMs <= now,
    population: formatPopulation(typeof warning.estimated_population === 'number' ? warning.estimated_population : undefined),
  };
}

const CELL = {
  blue: { light: ['#f0f5ff', '#3b82f6', '#1e3a8a'], dark: ['rgba(59, 130, 246, 0.1)', '#60a5fa', '#e5e7eb'] },
  red: { light: ['#fef2f2', '#f87171', '#dc2626'], dark: ['rgba(239, 68, 68, 0.1)', '#f87171', '#fca5a5'] },
  green: { light: ['#ecfdf5', '#059669', '#047857'], dark: ['rgba(16, 185, 129, 0.1)', '#34d399', '#34d399'] },
} as const;

/** "Viewing Single Warning on Map": the one warning a screen has singled out, with Clear Focus. */
export function FocusedAlertBanner({ warning, onClear }: Props) {
  const { isDark, colors } = useTheme();
  const v = getFocusedAlertValues(warning, currentTime());

  const cell = (label: string, value: string, tone: keyof typeof CELL) => {
    const [background, labelColor, valueColor] = CELL[tone][isDark ? 'dark' : 'light'];
    return (
      <View style={[styles.cell, { backgroundColor: background }]} testID={`focus-cell-${label}`}>
        <Text style={[styles.cellLabel, { color: labelColor }]}>{label}</Text>
        <Text style={[styles.cellValue, { color: valueColor }]}>{value}</Text>
      </View>
    );
  };
  const when = (value: string) => `${formatShortDate(value)}\n${formatShortTime(value)}`;

  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderLeftColor: colors.accent }]} testID="focused-alert-banner">
      <View style={styles.titleRow}>
        <Ionicons name="eye" size={16} color={colors.accent} />
        <Text style={[styles.title, { color: colors.accent }]}>{v.isTest ? 'Viewing Single TEST Warning on Map' : 'Viewing Single Warning on Map'}</Text>
      </View>
      <View style={styles.eventRow}>
        <Text style={[styles.event, { color: colors.textPrimary }]} numberOfLines={1}>
          {v.event}
        </Text>
        {v.isTest && (
          <View style={styles.testPill}>
            <Text style={styles.testPillText}>TEST</Text>
          </View>
        )}
      </View>
      <Text style={[styles.area, { color: colors.textSecondary }]} numberOfLines={2}>
        {v.area}
      </Text>
      <View style={styles.cells}>
        {v.sent !== '' && cell('ISSUED', when(v.sent), 'blue')}
        {v.expiry !== '' && cell(v.isExpired ? 'EXPIRED' : 'EXPIRES', when(v.expiry), v.isExpired ? 'red' : 'blue')}
        {v.population !== '' && cell('EST. POP', v.population, 'green')}
      </View>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onClear()}
          style={[styles.clear, { backgroundColor: isDark ? 'rgba(220, 38, 38, 0.2)' : '#fee2e2' }]}
        >
          <Ionicons name="ban" size={14} color="#dc2626" />
          <Text style={styles.clearText}>Clear Focus</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderLeftWidth: 4, padding: 12, gap: 8, marginVertical: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: { fontSize: 13, fontWeight: '700' },
  eventRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  event: { fontSize: 16, fontWeight: '700', flexShrink: 1 },
  testPill: { backgroundColor: '#e0e7ff', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  testPillText: { color: '#3730a3', fontSize: 10, fontWeight: '800' },
  area: { fontSize: 13 },
  cells: { flexDirection: 'row', gap: 8 },
  cell: { flex: 1, borderRadius: 8, padding: 8 },
  cellLabel: { fontSize: 10, fontWeight: '800', letterSpacing: 0.5 },
  cellValue: { fontSize: 13, fontWeight: '700' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  clearText: { color: '#dc2626', fontWeight: '600', fontSize: 13 },
});
