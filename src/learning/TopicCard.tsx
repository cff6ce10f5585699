import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { IconTile } from './cards/IconTile';
import { LearnGlyph } from './glyphs/LearnGlyph';
import type { LearnTopic } from './topics';

type Props = { topic: LearnTopic; onPress: () => void };

/** One row of the topic index, edged on the left in the topic's colour. */
export function TopicCard({ topic, onPress }: Props) {
  const { colors } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary, borderLeftColor: topic.color },
        pressed && styles.pressed,
      ]}
      accessibilityRole="button"
      accessibilityLabel={topic.title}
      testID={`learn-topic-${topic.key}`}
    >
      <IconTile glyph={topic.icon} color={topic.color} fill={topic.bgColor} size={48} glyphSize={26} testID={`learn-topic-${topic.key}-tile`} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{topic.title}</Text>
        <Text style={[styles.subtitle, { color: topic.color }]}>{topic.subtitle}</Text>
        <Text style={[styles.description, { color: colors.textSecondary }]}>{topic.description}</Text>
      </View>
      <View style={[styles.chevron, { backgroundColor: topic.bgColor }]}>
        <LearnGlyph name="chevron-forward" size={16} color={topic.color} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    marginHorizontal: 16,
    marginBottom: 14,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    borderLeftWidth: 5,
  },
  pressed: { opacity: 0.7 },
  texts: { flex: 1, gap: 3 },
  title: { fontSize: 17, fontWeight: '700' },
  subtitle: { fontSize: 13, fontWeight: '600' },
  description: { fontSize: 14, lineHeight: 20, marginTop: 2 },
  chevron: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
});
