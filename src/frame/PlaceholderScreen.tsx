import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/preferences/ThemeProvider';

type Props = {
  title: string;
  testID?: string;
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
  /** Filler rows, so that the floating bars can be tried on a screen that scrolls. */
  fillerRows?: number;
};

// Room for the floating header (status bar + 52) and the floating tab bar at rest.
const HEADER_ROOM = 52 + 16;
const TAB_BAR_ROOM = 120;

/** Stands in for a screen that is not built yet: names it, and scrolls like the real one will. */
export function PlaceholderScreen({ title, testID, scrollRef, onScroll, children, fillerRows = 0 }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={scrollRef}
      onScroll={onScroll}
      scrollEventThrottle={16}
      style={{ backgroundColor: colors.bgPrimary }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_ROOM, paddingBottom: insets.bottom + TAB_BAR_ROOM }]}
      testID={testID ?? 'placeholder-screen'}
    >
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {title}
      </Text>
      <Text style={[styles.note, { color: colors.textMuted }]}>This screen is coming soon.</Text>
      {children}
      {Array.from({ length: fillerRows }, (_, index) => (
        <View key={index} style={[styles.filler, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}>
          <Text style={{ color: colors.textSecondary }}>Placeholder row {index + 1}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  title: { fontSize: 22, fontWeight: '700' },
  note: { fontSize: 14, marginTop: 8, marginBottom: 16 },
  filler: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 12 },
});
