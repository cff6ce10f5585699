import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Path, Svg } from '@/frame/glyphShapes';
import { TornadoIcon } from '@/frame/TornadoIcon';
import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';

import {
  ALL_SEVERE_TYPE_KEYS,
  countAlertsByType,
  darkTypeColors,
  getActionLevelColor,
  SEVERE_ALERT_TYPES,
  toggleAlertType,
  type SevereAlertType,
} from './severeAlertTypes';

export type SevereWeatherFilterProps = {
  /** The messages in force, as the active feed lists them. */
  alerts: WarningRecord[];
  selectedTypes: string[];
  onFilterChange: (types: string[]) => void;
};

/** Water waves, which the icon font lacks. */
function WavesIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M2 8c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2 2.5 2 5 2M2 13c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2 2.5 2 5 2M2 18c2.5 0 2.5-2 5-2s2.5 2 5 2 2.5-2 5-2 2.5 2 5 2"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

function TypeGlyph({ glyph, color }: { glyph: SevereAlertType['glyph']; color: string }) {
  if (glyph === 'tornado') return <TornadoIcon size={18} color={color} />;
  if (glyph === 'waves') return <WavesIcon size={18} color={color} />;
  return <Ionicons name="thunderstorm" size={18} color={color} />;
}

/** Which of the three alert types the live map and list show, with how many of each are in force. */
export function SevereWeatherFilter({ alerts, selectedTypes, onFilterChange }: SevereWeatherFilterProps) {
  const { colors, isDark } = useTheme();
  const [expanded, setExpanded] = useState(false);
  const counts = useMemo(() => countAlertsByType(alerts), [alerts]);
  const total = ALL_SEVERE_TYPE_KEYS.reduce((sum, key) => sum + (counts[key] ?? 0), 0);
  const activeTypes = ALL_SEVERE_TYPE_KEYS.filter((key) => (counts[key] ?? 0) > 0).length;

  const handleTypeToggle = (key: string) => onFilterChange(toggleAlertType(selectedTypes, key));
  const handleSelectAll = () => onFilterChange([...ALL_SEVERE_TYPE_KEYS]);
  const handleClearAll = () => onFilterChange([]);

  return (
    <View style={[styles.panel, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="severe-type-panel">
      <View style={styles.header}>
        <Ionicons name="information-circle" size={20} color={colors.blueText} />
        <View style={styles.headerText}>
          <View style={styles.titleRow}>
            <Text style={[styles.title, { color: colors.textPrimary }]}>Severe Weather Filters</Text>
            <View style={[styles.badge, { backgroundColor: colors.blueBadgeBg }]}>
              <Text style={[styles.badgeText, { color: colors.blueBadgeText }]} testID="severe-type-selected">
                {`${selectedTypes.length}/${SEVERE_ALERT_TYPES.length}`}
              </Text>
            </View>
          </View>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>Filter alerts from National Weather Service</Text>
        </View>
      </View>

      <View style={styles.summary}>
        <View style={[styles.pill, { backgroundColor: colors.bgSecondary }]}>
          <View style={[styles.dot, { backgroundColor: activeTypes > 0 ? '#22c55e' : '#9ca3af' }]} />
          <Text style={[styles.pillText, { color: colors.textSecondary }]} testID="severe-type-summary">
            {`${total} active • ${activeTypes} types`}
          </Text>
        </View>
        <Pressable
          onPress={() => setExpanded((open) => !open)}
          style={[styles.toggle, { borderColor: colors.borderPrimary }]}
          accessibilityRole="button"
          testID="severe-type-toggle"
        >
          <Text style={[styles.toggleText, { color: colors.textPrimary }]}>{expanded ? 'Hide Filters' : 'Show Filters'}</Text>
          <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={16} color={colors.textMuted} />
        </Pressable>
      </View>

      {expanded && (
        <View style={styles.body}>
          <View style={styles.actions}>
            <Pressable onPress={handleSelectAll} style={[styles.action, { borderColor: colors.borderPrimary }]} accessibilityRole="button">
              <Text style={[styles.actionText, { color: colors.textPrimary }]}>Select All</Text>
            </Pressable>
            <Pressable onPress={handleClearAll} style={[styles.action, { borderColor: colors.borderPrimary }]} accessibilityRole="button">
              <Text style={[styles.actionText, { color: colors.textPrimary }]}>Clear All</Text>
            </Pressable>
          </View>
          {SEVERE_ALERT_TYPES.map((type) => {
            const count = counts[type.key] ?? 0;
            const disabled = count === 0;
            const selected = selectedTypes.includes(type.key);
            const tinted = selected && !disabled;
            const dark = darkTypeColors(type.key);
            const cardColors = tinted
              ? isDark
                ? { backgroundColor: dark.bg, borderColor: dark.border }
                : { backgroundColor: type.bgColor, borderColor: type.borderColor }
              : { backgroundColor: colors.bgSecondary, borderColor: colors.borderSecondary };
            const textColor = tinted ? (isDark ? dark.text : type.color) : colors.textSecondary;
            const level = getActionLevelColor(type.actionLevel);
            return (
              <Pressable
                key={type.key}
                onPress={() => handleTypeToggle(type.key)}
                disabled={disabled}
                style={[styles.card, cardColors, disabled && styles.disabled]}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: selected, disabled }}
                accessibilityLabel={type.label}
                testID={`severe-type-card-${type.key}`}
              >
                <View style={styles.cardHeader}>
                  <View style={[styles.glyphBox, { backgroundColor: isDark ? colors.bgTertiary : '#ffffff' }]}>
                    <TypeGlyph glyph={type.glyph} color={tinted ? type.color : colors.textMuted} />
                  </View>
                  <View style={[styles.check, selected ? styles.checkOn : { borderColor: colors.borderSecondary }]}>
                    {selected && <Ionicons name="checkmark" size={14} color="#ffffff" />}
                  </View>
                  <View style={styles.spacer} />
                  <View style={[styles.countBadge, { backgroundColor: count > 0 ? '#dc2626' : '#9ca3af' }]}>
                    <Text style={styles.countText}>{count}</Text>
                  </View>
                </View>
                <Text style={[styles.cardTitle, { color: textColor }]}>{type.label}</Text>
                <View style={[styles.level, { backgroundColor: isDark ? `${level.bg}33` : level.bg }]}>
                  <Text style={[styles.levelText, { color: level.text }]}>{type.actionText}</Text>
                </View>
                <Text style={[styles.description, { color: textColor }]}>{type.description}</Text>
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12 },
  header: { flexDirection: 'row', gap: 8, alignItems: 'flex-start' },
  headerText: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontSize: 16, fontWeight: '700' },
  badge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  subtitle: { fontSize: 12, marginTop: 2 },
  summary: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10, gap: 8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, flexShrink: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  pillText: { fontSize: 12, fontWeight: '600' },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 4, borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  toggleText: { fontSize: 13, fontWeight: '600' },
  body: { marginTop: 12, gap: 10 },
  actions: { flexDirection: 'row', gap: 8 },
  action: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 8, paddingVertical: 8 },
  actionText: { fontSize: 13, fontWeight: '600' },
  card: { borderWidth: 1, borderRadius: 10, padding: 10, gap: 6 },
  disabled: { opacity: 0.5 },
  cardHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  glyphBox: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  check: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, alignItems: 'center', justifyContent: 'center' },
  checkOn: { backgroundColor: '#374151', borderColor: '#374151' },
  spacer: { flex: 1 },
  countBadge: { minWidth: 24, borderRadius: 999, paddingHorizontal: 7, paddingVertical: 2, alignItems: 'center' },
  countText: { color: '#ffffff', fontSize: 12, fontWeight: '700' },
  cardTitle: { fontSize: 15, fontWeight: '700' },
  level: { alignSelf: 'flex-start', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  levelText: { fontSize: 11, fontWeight: '700' },
  description: { fontSize: 13, lineHeight: 18 },
});
