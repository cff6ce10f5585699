import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame } from '../ArticleFrame';
import { PlainEnglishBox } from '../cards/PlainEnglishBox';
import { Bold, Paragraph } from '../cards/Prose';
import { Card, SectionCard } from '../cards/SectionCard';
import { TintedBox, TintedText } from '../cards/TintedBox';
import { boxColors, HUES } from '../colors';
import { efScaleLevels, type EFScaleLevel } from './efScaleLevels';

function RatingCard({ level }: { level: EFScaleLevel }) {
  const { colors } = useTheme();
  return (
    <Card style={styles.ratingCard} testID={`rating-${level.rating}`}>
      <View style={styles.ratingHeader}>
        <View style={[styles.badge, { backgroundColor: level.bgColor, borderColor: level.borderColor }]} testID={`rating-${level.rating}-badge`}>
          <Text style={[styles.badgeText, { color: level.color }]}>{level.rating}</Text>
        </View>
        <View style={styles.ratingTitles}>
          <Text style={[styles.ratingLabel, { color: level.color }]}>{level.label}</Text>
          <Text style={[styles.wind, { color: colors.textMuted }]}>{level.windSpeed}</Text>
        </View>
      </View>
      <Text style={[styles.description, { color: colors.textSecondary }]}>{level.description}</Text>
      <PlainEnglishBox text={level.realWorld} />
    </Card>
  );
}

export function EFScaleScreen() {
  const { isDark } = useTheme();
  const blue = boxColors(HUES.blue, isDark);
  const purple = boxColors(HUES.purple, isDark);
  return (
    <ArticleFrame
      title="The EF Scale"
      subtitle="The Enhanced Fujita Scale rates tornadoes from EF0 to EF5 by the damage they cause. Here's what each level looks like in the real world."
      testID="article-ef-scale"
    >
      <TintedBox hue={HUES.blue} glyph="bulb" style={styles.standalone} testID="ef-rated-after">
        <TintedText color={blue.text}>
          Tornadoes are rated <Bold>AFTER</Bold> they happen, from damage surveys, not while they&apos;re on the ground. That&apos;s why a tornado
          warning never carries a rating: nobody knows it yet. Any tornado can be deadly.
        </TintedText>
      </TintedBox>

      {efScaleLevels.map((level) => (
        <RatingCard key={level.rating} level={level} />
      ))}

      <SectionCard title="Old F-Scale vs. New EF-Scale" accent={HUES.grey.base} glyph="history">
        <Paragraph>
          Before 2007, tornadoes were rated on the older <Bold>Fujita (F) Scale</Bold>. In 2007 it was updated to the{' '}
          <Bold>Enhanced Fujita (EF) Scale</Bold>, with better damage indicators and adjusted wind speeds.
        </Paragraph>
        <Paragraph style={styles.last}>
          The idea is the same: 0 is the weakest and 5 the strongest. The Archive tab shows both, because its historical data goes back decades.
          The main difference is that the EF scale lowered the wind-speed thresholds to match engineering analysis.
        </Paragraph>
      </SectionCard>

      <TintedBox hue={HUES.purple} glyph="speedometer" style={styles.standalone} testID="ef-rarity">
        <TintedText color={purple.text}>
          About 77% of all tornadoes are EF0 or EF1, and only about 1% are EF4 or EF5, yet that 1% causes most tornado deaths. Take every warning
          seriously: a tornado&apos;s strength is only known after it&apos;s gone.
        </TintedText>
      </TintedBox>
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  standalone: { marginHorizontal: 16, marginBottom: 16 },
  ratingCard: { marginBottom: 10 },
  ratingHeader: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 10 },
  badge: { width: 56, height: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 18, fontWeight: '900' },
  ratingTitles: { flex: 1 },
  ratingLabel: { fontSize: 17, fontWeight: '700' },
  wind: { fontSize: 14, marginTop: 2 },
  description: { fontSize: 15, lineHeight: 22 },
  last: { marginBottom: 0 },
});
