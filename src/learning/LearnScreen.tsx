import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';

import { ARTICLE_TOP_ROOM, LEARN_BLUE, LEARN_BOTTOM_ROOM } from './ArticleFrame';
import { IconTile } from './cards/IconTile';
import { TopicCard } from './TopicCard';
import { learnTopics } from './topics';

/** The Learn tab's topic index; it is back at its top whenever it is shown. */
export function LearnScreen() {
  const router = useRouter();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const { scrollRef, onScroll } = useFrameScroll();
  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      flush
      contentContainerStyle={{ paddingTop: insets.top + ARTICLE_TOP_ROOM, paddingBottom: LEARN_BOTTOM_ROOM }}
      testID="learn-screen"
    >
      <View style={styles.titleBlock}>
        <IconTile glyph="school" color={LEARN_BLUE} size={52} glyphSize={28} />
        <View style={styles.titleTexts}>
          <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header" aria-level={1}>
            Learn
          </Text>
          <Text style={[styles.lead, { color: colors.textSecondary }]}>
            Severe weather explained in plain English. No meteorology degree required.
          </Text>
        </View>
      </View>
      {learnTopics.map((topic) => (
        <TopicCard key={topic.key} topic={topic} onPress={() => router.push(`/learn/${topic.key}`)} />
      ))}
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  titleBlock: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24 },
  titleTexts: { flex: 1 },
  title: { fontSize: 32, fontWeight: '800' },
  lead: { fontSize: 15, lineHeight: 22, marginTop: 4 },
});
