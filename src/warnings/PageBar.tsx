import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { pageButtons } from './expiredRules';

type Props = {
  currentPage: number;
  totalPages: number;
  onPageChange: (page: number) => void;
  /** "Showing 1-10 of 34 alerts". */
  caption: string;
};

/** Back and forward chevrons around at most five page buttons, with the caption under them. */
export function PageBar({ currentPage, totalPages, onPageChange, caption }: Props) {
  const { colors, isDark } = useTheme();
  // The dark theme's cards are dark: its enabled chevrons take a light grey to stay visible.
  const enabledIcon = isDark ? '#d1d5db' : '#374151';
  const canGoBack = currentPage > 1;
  // After a refresh that left fewer pages than the current one, forward leads back to the last page.
  const canGoOn = currentPage !== totalPages;
  const chevron = (name: 'chevron-back' | 'chevron-forward', enabled: boolean, page: number, label: string) => (
    <Pressable
      onPress={() => onPageChange(page)}
      disabled={!enabled}
      style={[styles.chevron, { borderColor: colors.borderPrimary, backgroundColor: colors.bgCard }, !enabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: !enabled }}
      testID={`page-${name === 'chevron-back' ? 'previous' : 'next'}`}
    >
      <Ionicons name={name} size={18} color={enabled ? enabledIcon : '#9ca3af'} />
    </Pressable>
  );

  return (
    <View style={styles.box} testID="page-bar">
      <View style={styles.row}>
        {chevron('chevron-back', canGoBack, Math.max(1, currentPage - 1), 'Previous page')}
        {pageButtons(totalPages, currentPage).map((page) => {
          const current = page === currentPage;
          return (
            <Pressable
              key={page}
              onPress={() => onPageChange(page)}
              style={[styles.page, { borderColor: colors.borderPrimary, backgroundColor: colors.bgCard }, current && styles.current]}
              accessibilityRole="button"
              accessibilityLabel={`Page ${page}`}
              accessibilityState={{ selected: current }}
              testID={`page-${page}`}
            >
              <Text style={[styles.pageText, { color: colors.textPrimary }, current && styles.currentText]}>{page}</Text>
            </Pressable>
          );
        })}
        {chevron('chevron-forward', canGoOn, Math.min(totalPages, currentPage + 1), 'Next page')}
      </View>
      <Text style={[styles.caption, { color: colors.textMuted }]} testID="page-caption">
        {caption}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 12, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chevron: { width: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.5 },
  page: { minWidth: 36, height: 36, borderRadius: 8, borderWidth: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  current: { backgroundColor: '#007AFF', borderColor: '#007AFF' },
  pageText: { fontSize: 15, fontWeight: '500' },
  currentText: { color: '#fff' },
  caption: { fontSize: 13, marginTop: 8 },
});
