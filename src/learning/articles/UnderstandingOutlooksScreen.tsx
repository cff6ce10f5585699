import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame } from '../ArticleFrame';
import { ImageCard } from '../cards/ImageCard';
import { Bold, Italic, Paragraph, Semibold } from '../cards/Prose';
import { SectionCard } from '../cards/SectionCard';
import { TintedBox, TintedText } from '../cards/TintedBox';
import { boxColors, HUES, type Hue } from '../colors';
import { LearnGlyph, type GlyphName } from '../glyphs/LearnGlyph';
import { outlookRiskLevels } from './outlookRiskLevels';

const OUTLOOK_IMAGE_HEIGHT = 480;

const DAYS: readonly { heading: string; hue: Hue; text: string }[] = [
  {
    heading: 'Day 1 = Today',
    hue: HUES.green,
    text: 'The most accurate forecast, with smaller, more precise areas. If your area is highlighted, pay close attention today.',
  },
  {
    heading: 'Day 2 = Tomorrow',
    hue: HUES.blue,
    text: "A good forecast, but less precise. The areas are larger because there's more uncertainty.",
  },
  {
    heading: 'Day 3 = Day After Tomorrow',
    hue: HUES.amber,
    text: 'A general outlook with large areas, useful for knowing that severe weather is possible in your region. The details sharpen as the day gets closer.',
  },
];

const OUTLOOK_TABS: readonly { title: string; glyph: GlyphName; color: string; text: string }[] = [
  { title: 'Tornado', glyph: 'tornado', color: '#ef4444', text: 'How likely tornadoes are, shown as probability percentages.' },
  {
    title: 'Severe (Categorical)',
    glyph: 'thunderstorm',
    color: '#f59e0b',
    text: 'The overall risk, with all hazards combined into one level, from Marginal through High.',
  },
  { title: 'Wind', glyph: 'wind', color: '#3b82f6', text: 'The chance of damaging winds of 58 mph or more, shown as percentages.' },
  { title: 'Hail', glyph: 'hail', color: '#8b5cf6', text: 'The chance of hail 1 inch or more across, shown as percentages.' },
  {
    title: 'Day 3',
    glyph: 'calendar',
    color: '#10b981',
    text: 'The day after tomorrow, with tornado, wind and hail combined in one map, unlike Days 1 and 2, which show them separately.',
  },
];

const PROBABILITY_GUIDE = [
  { dot: '#10b981', value: '2%', meaning: 'Low but not zero. A tornado is possible but unlikely.' },
  { dot: '#eab308', value: '5%', meaning: "Notable. There's a real chance, so stay aware." },
  { dot: '#f97316', value: '10-15%', meaning: 'Significant. Several tornadoes are likely in the area; have your plan ready.' },
  { dot: '#ef4444', value: '30%+', meaning: 'Exceptionally high. This is outbreak territory; use extreme caution.' },
] as const;

const INTENSITY_GROUPS: readonly { heading: string; hue: Hue; outline: string; tornadoesWind: string; hail: string }[] = [
  {
    heading: 'CIG 1 — Low (Significant Severe)',
    hue: HUES.green,
    outline: 'Drawn as a grey outline with widely spaced dashes, labeled "CIG1 - Low" in the legend.',
    tornadoesWind: 'EF0–EF1 tornadoes or lower-end damaging winds.',
    hail: 'Around 2 inches across (hen egg size).',
  },
  {
    heading: 'CIG 2 — Moderate-Severe',
    hue: HUES.amber,
    outline: 'Drawn as a dark outline with medium dashes, thicker and darker than CIG 1, labeled "CIG2 - Mod" in the legend.',
    tornadoesWind: 'Greater destructive potential; EF2 and stronger tornadoes are possible.',
    hail: '3.5 inches or more across (baseball size).',
  },
  {
    heading: 'CIG 3 — High-End/Violent',
    hue: HUES.red,
    outline: 'Drawn as a black outline with tight dashes, the thickest and boldest of the three, labeled "CIG3 - High" in the legend.',
    tornadoesWind: 'Rare, historic outbreak intensity: violent EF4+ tornadoes or widespread severe winds (derechos).',
    hail: 'Extreme, destructive hail.',
  },
];

export function UnderstandingOutlooksScreen() {
  const { colors, isDark } = useTheme();
  return (
    <ArticleFrame
      title="Understanding Outlooks"
      subtitle="The Outlook tab shows where severe weather is most likely over the next three days. Here's how to read it."
      testID="article-understanding-outlooks"
    >
      <SectionCard title="What is the SPC?" accent={HUES.blue.base} glyph="business">
        <Paragraph>
          The <Bold>Storm Prediction Center (SPC)</Bold> is the group of forecasters who forecast severe weather for the whole United States.
        </Paragraph>
        <Paragraph style={styles.last}>
          Several times a day, starting each morning, they issue <Bold>outlooks</Bold>: maps of where severe weather is most likely. Those
          outlooks are what the Outlook tab shows.
        </Paragraph>
      </SectionCard>

      <SectionCard title="Day 1, Day 2, Day 3" accent={HUES.purple.base} glyph="calendar">
        {DAYS.map((day) => {
          const box = boxColors(day.hue, isDark);
          return (
            <TintedBox key={day.heading} hue={day.hue}>
              <TintedText color={box.text} style={styles.boxHeading}>
                {day.heading}
              </TintedText>
              <TintedText color={box.text}>{day.text}</TintedText>
            </TintedBox>
          );
        })}
      </SectionCard>

      <SectionCard title="The Risk Levels" accent={HUES.amber.base} glyph="bar-chart">
        <Paragraph>
          The categorical (severe) outlook uses a five-level scale from Marginal to High, and each level has its own color on the map:
        </Paragraph>
        {outlookRiskLevels.map((level, index) => (
          <View
            key={level.label}
            style={[styles.risk, index > 0 && { borderTopWidth: 1, borderTopColor: colors.borderPrimary }]}
            testID={`risk-${level.label}`}
          >
            <View style={styles.riskHeader}>
              <View style={[styles.riskSwatch, { backgroundColor: level.color }]} testID={`risk-${level.label}-swatch`} />
              <View style={styles.riskTitles}>
                <Text style={[styles.riskLabel, { color: colors.textPrimary }]}>{level.label}</Text>
                <Text style={[styles.riskName, { color: colors.textMuted }]}>{level.fullName}</Text>
              </View>
            </View>
            <Text style={[styles.riskDescription, { color: colors.textSecondary }]}>{level.description}</Text>
          </View>
        ))}
        <TintedBox hue={HUES.red} strong style={styles.afterRows}>
          A Moderate or High risk over your area is not a normal day. Have your shelter plan ready and stay alert all day.
        </TintedBox>
      </SectionCard>

      <ImageCard
        source={require('../../../assets/learn/outlook-risk.png')}
        height={OUTLOOK_IMAGE_HEIGHT}
        accessibilityLabel="The Outlook tab showing today's categorical outlook"
        caption="Today's severe (categorical) outlook on the Outlook tab: an Enhanced risk in red-orange, Slight in orange, Marginal in yellow and general thunderstorms in turquoise, with the risk legend at the top left."
        testID="outlook-risk"
      />

      <SectionCard title="The Different Outlook Tabs" accent={HUES.pink.base} glyph="thunderstorm">
        <Paragraph>The Outlook tab has 5 sub-tabs, each showing a different kind of risk:</Paragraph>
        {OUTLOOK_TABS.map((tab) => (
          <View key={tab.title} style={[styles.tabRow, { backgroundColor: colors.bgTertiary }]}>
            <LearnGlyph name={tab.glyph} size={20} color={tab.color} />
            <View style={styles.tabTexts}>
              <Text style={[styles.tabTitle, { color: colors.textPrimary }]}>{tab.title}</Text>
              <Text style={[styles.tabText, { color: colors.textSecondary }]}>{tab.text}</Text>
            </View>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="What Do the Percentages Mean?" accent={HUES.green.base} glyph="percent">
        <Paragraph>The tornado, wind and hail maps show percentages: 2%, 5%, 10%, 15% and so on.</Paragraph>
        <TintedBox hue={HUES.green} glyph="bulb">
          <TintedText color={boxColors(HUES.green, isDark).text}>
            A 10% tornado probability means a 10% chance of a tornado <Bold>within 25 miles</Bold> of any point in the shaded area, not a 10%
            chance that your house gets hit.
          </TintedText>
        </TintedBox>
        <Paragraph>
          On a typical day the chance is close to zero, so even 5% is <Bold>5 times</Bold> the normal odds. Here&apos;s a rough guide:
        </Paragraph>
        {PROBABILITY_GUIDE.map((item) => (
          <View key={item.value} style={styles.guideRow} testID={`probability-${item.value}`}>
            <View style={[styles.guideDot, { backgroundColor: item.dot }]} testID={`probability-${item.value}-dot`} />
            <Text style={[styles.guideText, { color: colors.textSecondary }]}>
              <Semibold>{item.value}</Semibold>
              {` — ${item.meaning}`}
            </Text>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="CIGs & Hatched Outlooks" accent={HUES.red.base} glyph="warning">
        <Paragraph>
          Percentages tell you how <Bold>likely</Bold> storms are. <Bold>Conditional Intensity Groups (CIGs)</Bold> tell you how{' '}
          <Bold>strong</Bold> they could be <Italic>if</Italic> they form. The key word is <Bold>conditional</Bold>.
        </Paragraph>
        <Paragraph>
          The SPC&apos;s maps draw CIG levels as hatching. This app draws each level as a <Bold>dashed outline</Bold> with a style of its own:
        </Paragraph>
        {INTENSITY_GROUPS.map((group, index) => {
          const box = boxColors(group.hue, isDark);
          return (
            <TintedBox key={group.heading} hue={group.hue} testID={`cig-${index + 1}`}>
              <TintedText color={box.text} style={styles.boxHeading}>
                {group.heading}
              </TintedText>
              <TintedText color={box.text}>{group.outline}</TintedText>
              <TintedText color={box.text}>
                <Semibold>Tornadoes/Wind:</Semibold> {group.tornadoesWind}
              </TintedText>
              <TintedText color={box.text}>
                <Semibold>Hail:</Semibold> {group.hail}
              </TintedText>
            </TintedBox>
          );
        })}
        <Paragraph>
          For example, two days can both carry a 15% chance. On one, the storms would be gusty and brief (CIG 1); on the other, they could bring
          violent tornadoes and baseball-sized hail (CIG 3).
        </Paragraph>
        <TintedBox hue={HUES.red} strong>
          CIG 3 over your area is an extremely rare and dangerous situation. Have your shelter plan ready and be prepared to act immediately.
        </TintedBox>
        <TintedBox hue={HUES.purple} glyph="bulb" style={styles.last}>
          <TintedText color={boxColors(HUES.purple, isDark).text}>Read both numbers:</TintedText>
          <TintedText color={boxColors(HUES.purple, isDark).text}>
            The <Bold>percentage</Bold> tells you how likely storms are.
          </TintedText>
          <TintedText color={boxColors(HUES.purple, isDark).text}>
            The <Bold>CIG hatching</Bold> tells you how strong they could be.
          </TintedText>
          <TintedText color={boxColors(HUES.purple, isDark).text}>Together they give you a clearer picture.</TintedText>
        </TintedBox>
      </SectionCard>

      <ImageCard
        source={require('../../../assets/learn/cig-hatching.png')}
        height={OUTLOOK_IMAGE_HEIGHT}
        accessibilityLabel="The three CIG hatching styles"
        caption="The three hatching styles as the SPC's maps draw them. In this app, CIG areas show as dashed outlines, with their labels in the map legend."
        testID="cig-hatching"
      />
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  last: { marginBottom: 0 },
  boxHeading: { fontWeight: '700' },
  risk: { paddingVertical: 12 },
  riskHeader: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  riskSwatch: { width: 28, height: 28, borderRadius: 6 },
  riskTitles: { flex: 1 },
  riskLabel: { fontSize: 15, fontWeight: '900', letterSpacing: 0.5 },
  riskName: { fontSize: 13 },
  // Lined up with the label, past the swatch.
  riskDescription: { fontSize: 14, lineHeight: 20, marginTop: 6, paddingLeft: 40 },
  afterRows: { marginTop: 6 },
  tabRow: { flexDirection: 'row', gap: 12, borderRadius: 10, padding: 12, marginBottom: 8 },
  tabTexts: { flex: 1 },
  tabTitle: { fontSize: 15, fontWeight: '700', marginBottom: 2 },
  tabText: { fontSize: 14, lineHeight: 20 },
  guideRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  guideDot: { width: 10, height: 10, borderRadius: 5, marginTop: 6 },
  guideText: { flex: 1, fontSize: 15, lineHeight: 22 },
});
