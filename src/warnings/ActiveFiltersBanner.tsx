import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import type { TimeFilter } from '@/services/timeWindows';

const TIME_LABELS: Readonly<Record<string, string>> = {
  today: 'Today',
  yesterday: 'Yesterday',
  last48hours: '48 Hrs',
  lastWeek: '7 Days',
  last30days: '30 Days',
  last60days: '60 Days',
  last90days: '90 Days',
  last6months: '6 Mo',
  last1year: '1 Year',
  customRange: 'Custom',
};

/** The short label of a time filter; an unknown one reads "Today". */
export function getTimeFilterLabel(filter: string): string {
  return Object.prototype.hasOwnProperty.call(TIME_LABELS, filter) ? TIME_LABELS[filter]! : 'Today';
}

type Props = {
  timeFilter: TimeFilter | string;
  selectedState: string;
  /** Not passed at all: no event badge. */
  selectedEventType?: string;
  onClearAll: () => void;
};

type Tone = 'time' | 'state' | 'event';
const ACTIVE = {
  time: { light: ['#fef3c7', '#fcd34d', '#92400e'], dark: ['rgba(120, 53, 15, 0.4)', '#d97706', '#fcd34d'] },
  state: { light: ['#dbeafe', '#93c5fd', '#1e40af'], dark: ['rgba(30, 58, 138, 0.4)', '#3b82f6', '#93c5fd'] },
  event: { light: ['#f3e8ff', '#c4b5fd', '#6b21a8'], dark: ['rgba(76, 29, 149, 0.4)', '#a855f7', '#c4b5fd'] },
} as const;
const INACTIVE = { light: ['#f3f4f6', '#d1d5db', '#4b5563'], dark: ['rgba(55, 65, 81, 0.4)', 'rgba(75, 85, 99, 0.5)', '#9ca3af'] } as const;

/** The filters in force as badges, with "✕ Clear All"; nothing while every filter is at its default. */
export function ActiveFiltersBanner({ timeFilter, selectedState, selectedEventType, onClearAll }: Props) {
  const { isDark } = useTheme();
  const timeActive = timeFilter !== 'today';
  const stateActive = Boolean(selectedState);
  const eventActive = Boolean(selectedEventType);
  if (!timeActive && !stateActive && !eventActive) return null;

  const theme = isDark ? 'dark' : 'light';
  const badge = (tone: Tone, label: string, active: boolean) => {
    const [background, border, color] = active ? ACTIVE[tone][theme] : INACTIVE[theme];
    return (
      <View style={[styles.badge, { backgroundColor: background, borderColor: border }]} testID={`filter-badge-${tone}`}>
        <Text style={[styles.badgeText, { color }]}>{label}</Text>
      </View>
    );
  };

  return (
    <View style={[styles.box, isDark ? styles.boxDark : styles.boxLight]} testID="active-filters-banner">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
        <Text style={[styles.label, { color: isDark ? '#93c5fd' : '#1e40af' }]}>{'Filters:'.toUpperCase()}</Text>
        {badge('time', `📅 ${getTimeFilterLabel(timeFilter)}`, timeActive)}
        {badge('state', `📍 ${selectedState || 'All'}`, stateActive)}
        {selectedEventType !== undefined && badge('event', `⚠️ ${selectedEventType || 'All'}`, eventActive)}
      </ScrollView>
      <Pressable accessibilityRole="button" onPress={() => onClearAll()} style={[styles.clear, isDark ? styles.clearDark : styles.clearLight]}>
        <Text style={[styles.clearText, { color: isDark ? '#fca5a5' : '#dc2626' }]}>✕ Clear All</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 8, marginVertical: 8 },
  boxLight: { backgroundColor: '#eff6ff', borderColor: '#bfdbfe' },
  boxDark: { backgroundColor: 'rgba(30, 58, 138, 0.2)', borderColor: 'rgba(59, 130, 246, 0.3)' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  label: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  badge: { borderWidth: 1, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  badgeText: { fontSize: 12, fontWeight: '600' },
  clear: { borderWidth: 1, borderRadius: 8, paddingVertical: 6, alignItems: 'center' },
  clearLight: { backgroundColor: '#fee2e2', borderColor: '#fca5a5' },
  clearDark: { backgroundColor: 'rgba(220, 38, 38, 0.2)', borderColor: 'rgba(239, 68, 68, 0.4)' },
  clearText: { fontWeight: '700', fontSize: 13 },
});
