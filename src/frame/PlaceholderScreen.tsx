import type { ReactNode, Ref } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent, type ScrollView } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ScreenScrollView } from './ScreenScrollView';

type Props = {
  title: string;
  testID?: string;
  scrollRef?: Ref<ScrollView>;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  children?: ReactNode;
  /** Filler rows, so that the floating bars can be tried on a screen that scrolls. */
  fillerRows?: number;
};

/** Stands in for a screen that is not built yet: names it, and scrolls like the real one will. */
export function PlaceholderScreen({ title, testID, scrollRef, onScroll, children, fillerRows = 0 }: Props) {
  const { colors } = useTheme();
  return (
    <ScreenScrollView ref={scrollRef} onScroll={onScroll} testID={testID ?? 'placeholder-screen'}>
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
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700' },
  note: { fontSize: 14, marginTop: 8, marginBottom: 16 },
  filler: { borderWidth: 1, borderRadius: 12, padding: 16, marginBottom: 12 },
});
