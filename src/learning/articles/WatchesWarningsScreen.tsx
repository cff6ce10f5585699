import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame } from '../ArticleFrame';
import { LeadBullet, type LeadItem } from '../cards/Bullet';
import { IconTile } from '../cards/IconTile';
import { ImageCard } from '../cards/ImageCard';
import { Bold, Paragraph } from '../cards/Prose';
import { Card, SectionCard } from '../cards/SectionCard';
import { TintedBox } from '../cards/TintedBox';
import { byTheme, HUES, withAlpha, type Hue } from '../colors';
import { LearnGlyph, type GlyphName } from '../glyphs/LearnGlyph';

type Comparison = {
  key: 'watch' | 'warning';
  hue: Hue;
  lightFill: string;
  lightBorder: string;
  glyph: GlyphName;
  stripGlyph: GlyphName;
  title: string;
  tagline: string;
  body: string;
  action: string;
};

const COMPARISONS: readonly Comparison[] = [
  {
    key: 'watch',
    hue: HUES.yellow,
    lightFill: '#fefce8',
    lightBorder: '#fde68a',
    glyph: 'eye',
    stripGlyph: 'eye',
    title: 'WATCH',
    tagline: '"Be Prepared"',
    body: "Conditions are favorable for tornadoes. None has been spotted yet, but the atmosphere is primed for one.",
    action: 'Stay alert. Know your shelter plan. Keep this app open.',
  },
  {
    key: 'warning',
    hue: HUES.red,
    lightFill: '#fef2f2',
    lightBorder: '#fecaca',
    glyph: 'warning',
    stripGlyph: 'walk',
    title: 'WARNING',
    tagline: '"Take Cover NOW"',
    body: "A tornado has been spotted by someone or indicated by weather radar. It's happening right now in your area.",
    action: 'Go to your shelter IMMEDIATELY. Lowest floor, interior room, away from windows.',
  },
];

const STORM_CRITERIA: readonly LeadItem[] = [
  { lead: 'Damaging winds', rest: ' — 58 mph or greater' },
  { lead: 'Large hail', rest: ' — 1 inch diameter or larger (quarter-sized)' },
];

const QUICK_REFERENCE = [
  {
    label: 'Tornado Watch',
    hue: HUES.yellow,
    lightFill: '#fefce8',
    lightBorder: '#fef08a',
    advice: 'Stay alert. Review your shelter plan. Charge your phone. Keep an eye on the sky and this app.',
  },
  {
    label: 'Tornado Warning',
    hue: HUES.red,
    lightFill: '#fef2f2',
    lightBorder: '#fecaca',
    advice: 'Take shelter IMMEDIATELY. Lowest floor, interior room, away from windows. Protect your head.',
  },
  {
    label: 'Severe T-Storm Warning',
    hue: HUES.orange,
    lightFill: '#fff7ed',
    lightBorder: '#fed7aa',
    advice: 'Stay indoors. Move away from windows. Bring pets inside. Be aware — severe storms can spawn tornadoes.',
  },
] as const;

function ComparisonCard({ item }: { item: Comparison }) {
  const { isDark } = useTheme();
  const { hue } = item;
  const text = byTheme(isDark, hue.darkText, hue.lightText);
  return (
    <View
      style={[
        styles.comparison,
        {
          backgroundColor: byTheme(isDark, item.lightFill, withAlpha(hue.base, 0.15)),
          borderColor: byTheme(isDark, item.lightBorder, withAlpha(hue.base, 0.3)),
        },
      ]}
      testID={`comparison-${item.key}`}
    >
      <IconTile glyph={item.glyph} color={hue.base} fill={withAlpha(hue.base, 0.2)} size={52} glyphSize={26} round />
      <Text style={[styles.comparisonTitle, { color: text }]}>{item.title}</Text>
      <Text style={[styles.tagline, { color: text }]}>{item.tagline}</Text>
      <Text style={[styles.comparisonBody, { color: text }]}>{item.body}</Text>
      <View style={[styles.strip, { backgroundColor: withAlpha(hue.base, 0.15) }]}>
        <LearnGlyph name={item.stripGlyph} size={14} color={hue.base} />
        <Text style={[styles.stripText, { color: text }]}>{item.action}</Text>
      </View>
    </View>
  );
}

export function WatchesWarningsScreen() {
  const { colors, isDark } = useTheme();
  return (
    <ArticleFrame
      title="Watch vs. Warning"
      subtitle="This is the single most important thing to understand about severe weather. Knowing the difference could save your life."
      testID="article-watches-warnings"
    >
      <View style={styles.comparisons}>
        {COMPARISONS.map((item) => (
          <ComparisonCard key={item.key} item={item} />
        ))}
      </View>

      <Card>
        <View style={styles.analogy}>
          <IconTile glyph="bulb" color="#f59e0b" />
          <View style={styles.analogyTexts}>
            <Text style={[styles.analogyTitle, { color: colors.textPrimary }]}>Think of it like your kitchen</Text>
            <Paragraph>
              A <Bold>Watch</Bold> is like leaving the stove on with grease in the pan. A fire could happen.
            </Paragraph>
            <Paragraph style={styles.last}>
              A <Bold>Warning</Bold> is the grease fire happening right now. Get out!
            </Paragraph>
          </View>
        </View>
      </Card>

      <SectionCard title="What About Severe Thunderstorm Warnings?" accent={HUES.orange.base} glyph="flash">
        <Paragraph>A Severe Thunderstorm Warning means a storm is producing, or is about to produce, one or both of these:</Paragraph>
        {STORM_CRITERIA.map((item) => (
          <LeadBullet key={item.lead} color={HUES.orange.base} item={item} />
        ))}
        <Paragraph>
          These storms don&apos;t have a tornado, but they&apos;re still dangerous. Large hail can shatter windows and dent cars, and damaging
          winds can topple trees and rip off roofs.
        </Paragraph>
        <TintedBox hue={HUES.orange} strong testID="storm-advice">
          During a Severe Thunderstorm Warning, stay indoors and away from windows. If you can hear hail or see trees bending, the storm is
          already on you.
        </TintedBox>
      </SectionCard>

      <ImageCard
        source={require('../../../assets/learn/watch-vs-warning.png')}
        height={230}
        accessibilityLabel="A tornado watch zone with a severe thunderstorm warning and a tornado warning inside it"
        caption={
          <>
            A real example: a yellow and orange <Bold>Tornado Watch</Bold> zone, an orange <Bold>Severe Thunderstorm Warning</Bold> inside it,
            and a red <Bold>Tornado Warning</Bold> polygon at its center. Alerts escalate as the threat becomes more immediate.
          </>
        }
        testID="watch-vs-warning"
      />

      <SectionCard title="Quick Reference: What To Do" accent={HUES.green.base} glyph="home">
        {QUICK_REFERENCE.map((row) => {
          const text = byTheme(isDark, row.hue.darkText, row.hue.lightText);
          return (
            <View
              key={row.label}
              style={[
                styles.reference,
                {
                  backgroundColor: byTheme(isDark, row.lightFill, withAlpha(row.hue.base, 0.1)),
                  borderColor: byTheme(isDark, row.lightBorder, withAlpha(row.hue.base, 0.2)),
                },
              ]}
              testID={`quick-reference-${row.label}`}
            >
              <Text style={[styles.referenceLabel, { color: text }]}>{row.label}</Text>
              <Text style={[styles.referenceAdvice, { color: text }]}>{row.advice}</Text>
            </View>
          );
        })}
      </SectionCard>
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  comparisons: { flexDirection: 'row', gap: 12, marginHorizontal: 16, marginBottom: 16 },
  comparison: { flex: 1, alignItems: 'center', borderWidth: 1, borderRadius: 16, padding: 14, gap: 8 },
  comparisonTitle: { fontSize: 20, fontWeight: '900', letterSpacing: 2 },
  tagline: { fontSize: 14, fontStyle: 'italic', fontWeight: '600' },
  comparisonBody: { fontSize: 13, lineHeight: 19, textAlign: 'center' },
  strip: { flexDirection: 'row', gap: 6, borderRadius: 10, padding: 8, alignSelf: 'stretch' },
  stripText: { flex: 1, fontSize: 12, lineHeight: 17, fontWeight: '600' },
  analogy: { flexDirection: 'row', gap: 12 },
  analogyTexts: { flex: 1 },
  analogyTitle: { fontSize: 17, fontWeight: '700', marginBottom: 8 },
  last: { marginBottom: 0 },
  reference: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 10 },
  referenceLabel: { fontSize: 15, fontWeight: '700', marginBottom: 4 },
  referenceAdvice: { fontSize: 14, lineHeight: 20 },
});
