import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import { FitText } from '@/frame/FitText';

import { BottomSheet } from './BottomSheet';

export type FacetTone = 'time' | 'state' | 'type';

// [light, dark] per facet: the colours tell the facets apart and mark the active ones.
const TONES: Record<FacetTone, { bg: [string, string]; rest: [string, string]; active: [string, string]; label: [string, string]; labelActive: [string, string] }> = {
  time: {
    bg: ['#fffbeb', 'rgba(120, 53, 15, 0.2)'],
    rest: ['#fde68a', 'rgba(180, 83, 9, 0.3)'],
    active: ['#fbbf24', '#f59e0b'],
    label: ['#b45309', '#fbbf24'],
    labelActive: ['#92400e', '#fcd34d'],
  },
  state: {
    bg: ['#eff6ff', 'rgba(30, 58, 138, 0.2)'],
    rest: ['#bfdbfe', 'rgba(30, 64, 175, 0.3)'],
    active: ['#60a5fa', '#3b82f6'],
    label: ['#1d4ed8', '#60a5fa'],
    labelActive: ['#1e40af', '#93c5fd'],
  },
  type: {
    bg: ['#f5f3ff', 'rgba(76, 29, 149, 0.2)'],
    rest: ['#ddd6fe', 'rgba(91, 33, 182, 0.3)'],
    active: ['#a78bfa', '#a78bfa'],
    label: ['#6d28d9', '#a78bfa'],
    labelActive: ['#5b21b6', '#c4b5fd'],
  },
};

const SELECTED_BLUE = '#007AFF';

type BoxProps = {
  tone: FacetTone;
  label: string;
  active: boolean;
  buttonText: string;
  onPress: () => void;
  /** Shown while a value is chosen. */
  onClear?: () => void;
  /** The tornado panel draws a small × before "Clear". */
  clearIcon?: boolean;
};

/** One facet: its label line, the button that opens its sheet and, while a value is chosen, "Clear". */
export function FacetBox({ tone, label, active, buttonText, onPress, onClear, clearIcon = false }: BoxProps) {
  const { isDark, colors } = useTheme();
  const t = isDark ? 1 : 0;
  const palette = TONES[tone];
  return (
    <View
      style={[
        styles.box,
        active && styles.boxActive,
        { backgroundColor: palette.bg[t], borderColor: active ? palette.active[t] : palette.rest[t] },
      ]}
      testID={`filter-box-${tone}`}
    >
      <Text style={[styles.label, { color: active ? palette.labelActive[t] : palette.label[t] }, active && styles.labelActive]}>
        {label}
        {active && <Text style={styles.activeMark}>(Active)</Text>}
      </Text>
      <View style={styles.row}>
        <Pressable
          onPress={onPress}
          style={[
            styles.button,
            { backgroundColor: isDark ? colors.bgSecondary : '#fff', borderColor: active ? palette.active[t] : colors.borderPrimary },
            active && styles.buttonActive,
          ]}
          accessibilityRole="button"
          testID={`filter-button-${tone}`}
        >
          <FitText style={[styles.buttonText, { color: colors.textPrimary }, active && styles.buttonTextActive]} minimumFontScale={0.7}>
            {buttonText}
          </FitText>
          <Text style={[styles.chevron, { color: colors.textMuted }]}>▼</Text>
        </Pressable>
        {onClear && (
          <Pressable
            onPress={onClear}
            style={[styles.clear, { backgroundColor: isDark ? 'rgba(239, 68, 68, 0.2)' : 'rgba(255,59,48,0.1)' }]}
            accessibilityRole="button"
            testID={`filter-clear-${tone}`}
          >
            {clearIcon && <Ionicons name="close" size={14} color="#ef4444" />}
            <Text style={styles.clearText}>Clear</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export interface FacetRow {
  value: string;
  label: string;
  selected: boolean;
}

type SheetProps = {
  visible: boolean;
  title: string;
  rows: FacetRow[];
  onPick: (value: string) => void;
  onClose: () => void;
  maxHeight: `${number}%`;
  /** The severe panels keep their list of rows to this height. */
  rowsMaxHeight?: number;
  testID: string;
};

/** A facet's sheet: its rows, the current one in blue with a check mark. */
export function FacetSheet({ visible, title, rows, onPick, onClose, maxHeight, rowsMaxHeight, testID }: SheetProps) {
  const { colors } = useTheme();
  return (
    <BottomSheet
      visible={visible}
      title={title}
      onClose={onClose}
      maxHeight={maxHeight}
      colors={{ body: colors.bgSecondary, header: colors.bgCard, border: colors.borderPrimary, title: colors.textPrimary }}
      testID={testID}
    >
      <ScrollView style={rowsMaxHeight ? { maxHeight: rowsMaxHeight } : undefined} contentContainerStyle={styles.rows}>
        {rows.map((row) => (
          <Pressable
            key={row.value || '(all)'}
            onPress={() => onPick(row.value)}
            style={[styles.option, { backgroundColor: colors.bgCard, borderBottomColor: colors.borderPrimary }]}
            accessibilityRole="button"
            accessibilityState={{ selected: row.selected }}
            testID={`${testID}-option-${row.value || 'all'}`}
          >
            <Text style={[styles.optionText, { color: row.selected ? SELECTED_BLUE : colors.textPrimary }, row.selected && styles.optionSelected]}>
              {row.label}
            </Text>
            {row.selected && <Text style={styles.check}>✓</Text>}
          </Pressable>
        ))}
      </ScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 2,
    borderRadius: 12,
    padding: 12,
    marginBottom: 10,
    shadowColor: '#000',
    shadowOpacity: 0.05,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  boxActive: { shadowOpacity: 0.1, shadowRadius: 5, elevation: 3 },
  label: { fontSize: 13, fontWeight: '500', marginBottom: 8 },
  labelActive: { fontWeight: '700' },
  activeMark: { color: SELECTED_BLUE },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  buttonActive: { borderWidth: 2 },
  buttonText: { flex: 1, fontSize: 15 },
  buttonTextActive: { fontWeight: '600' },
  chevron: { fontSize: 12, marginLeft: 8 },
  clear: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  clearText: { color: '#ff3b30', fontWeight: '600', fontSize: 14 },
  rows: { paddingBottom: 40 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  optionText: { fontSize: 16, flexShrink: 1 },
  optionSelected: { fontWeight: '500' },
  check: { color: SELECTED_BLUE, fontSize: 16, fontWeight: '600', marginLeft: 8 },
});
