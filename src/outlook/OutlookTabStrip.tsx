import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OwnGlyph } from '@/learning/glyphs/OwnGlyph';
import type { ThemeColors } from '@/preferences/themeColors';

import { OUTLOOK_TABS, type OutlookTabGlyph, type OutlookTabKey } from './outlookSections';

type Props = {
  selected: OutlookTabKey;
  onSelect: (tab: OutlookTabKey) => void;
  colors: ThemeColors;
  isDark: boolean;
};

function TabGlyph({ glyph, color }: { glyph: OutlookTabGlyph; color: string }) {
  if (glyph === 'thunderstorm' || glyph === 'calendar') return <Ionicons name={glyph} size={18} color={color} />;
  return <OwnGlyph name={glyph} size={18} color={color} />;
}

/** The five hazard tabs; the selected one is a raised pill. */
export function OutlookTabStrip({ selected, onSelect, colors, isDark }: Props) {
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.strip, { backgroundColor: isDark ? colors.bgSecondary : colors.borderPrimary }]}
      testID="outlook-tab-strip"
    >
      {OUTLOOK_TABS.map((tab) => {
        const isSelected = tab.key === selected;
        const color = isSelected ? colors.textPrimary : colors.textMuted;
        return (
          <Pressable
            key={tab.key}
            accessibilityRole="tab"
            aria-selected={isSelected}
            accessibilityLabel={tab.label}
            onPress={() => onSelect(tab.key)}
            style={[styles.tab, isSelected && [styles.raised, { backgroundColor: isDark ? colors.borderPrimary : colors.bgCard }]]}
            testID={`outlook-tab-${tab.key}`}
          >
            <TabGlyph glyph={tab.glyph} color={color} />
            <Text style={[styles.label, { color }]} numberOfLines={1}>
              {tab.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderRadius: 14, padding: 4, gap: 4 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 2, paddingVertical: 7, borderRadius: 10 },
  raised: {
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  label: { fontSize: 12, fontWeight: '600' },
});
