import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';

export const LEARN_BLUE = '#3b82f6';
// The floating header's height below the top of the screen, and the floating tab bar's room.
export const ARTICLE_TOP_ROOM = 56;
export const LEARN_BOTTOM_ROOM = 100;

/** The sticky row that steps back to the topic index. */
export function BackBar() {
  const router = useRouter();
  const { colors, isDark } = useTheme();
  return (
    <View
      style={[styles.backBar, { borderBottomColor: isDark ? colors.borderPrimary : 'rgba(0,0,0,0.1)' }]}
      testID="article-back-bar"
    >
      <Pressable
        onPress={() => router.back()}
        style={({ pressed }) => [styles.backRow, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Back to Learn"
        testID="article-back"
      >
        <Ionicons name="chevron-back" size={24} color={LEARN_BLUE} />
        <Text style={styles.backText}>Learn</Text>
      </Pressable>
    </View>
  );
}

type Props = { title: string; subtitle: string; testID: string; children: ReactNode };

/**
 * What every article repeats: a scroll view whose first child, the back bar, sticks under the
 * status bar, then the title block and the article's cards.
 */
export function ArticleFrame({ title, subtitle, testID, children }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  // An article shows the bars on focus but keeps the reader's place.
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: { scrollToTop: false } });
  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      flush
      stickyHeaderIndices={[0]}
      contentContainerStyle={{ paddingTop: ARTICLE_TOP_ROOM, paddingBottom: LEARN_BOTTOM_ROOM }}
      testID={testID}
    >
      <View style={{ backgroundColor: colors.bgPrimary }} testID="article-sticky">
        <View style={{ height: insets.top }} />
        <BackBar />
      </View>
      <View style={styles.titleBlock}>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header" aria-level={1}>
          {title}
        </Text>
        <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle}</Text>
      </View>
      {children}
      <View style={styles.end} />
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  backBar: { borderBottomWidth: StyleSheet.hairlineWidth, paddingHorizontal: 8, paddingVertical: 10 },
  backRow: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingRight: 12 },
  pressed: { opacity: 0.7 },
  backText: { color: LEARN_BLUE, fontSize: 17, fontWeight: '600' },
  titleBlock: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 },
  title: { fontSize: 30, fontWeight: '800', marginBottom: 8 },
  subtitle: { fontSize: 16, lineHeight: 24 },
  end: { height: 24 },
});
