import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame } from '../ArticleFrame';
import { Bullet, LeadBullet, type LeadItem } from '../cards/Bullet';
import { Bold, Paragraph } from '../cards/Prose';
import { SectionCard } from '../cards/SectionCard';
import { TintedBox } from '../cards/TintedBox';
import { byTheme, HUES } from '../colors';
import { LearnGlyph } from '../glyphs/LearnGlyph';

const HOME_STEPS = [
  { action: 'Go to the lowest floor.', rest: 'A basement is best. No basement? Go to the first floor.' },
  {
    action: 'Find an interior room.',
    rest: 'A bathroom, closet or hallway away from windows. Put as many walls as possible between you and the outside.',
  },
  {
    action: 'Cover yourself.',
    rest: 'Get under a sturdy table, or under a mattress or heavy blankets. Protect your head and neck; a bike helmet helps.',
  },
  {
    action: 'Stay there.',
    rest: "Wait until the warning expires or the storm has clearly passed. A sudden quiet doesn't mean the storm is done.",
  },
] as const;

const CAR_ITEMS: readonly LeadItem[] = [
  {
    lead: 'Get to a sturdy building if possible.',
    rest: ' A gas station, a store or a restaurant (even a fast-food restaurant) beats your car.',
  },
  {
    lead: "Don't try to outrun a tornado",
    rest: " unless it's clearly visible and the road ahead is clear. Tornadoes change direction and speed without warning.",
  },
  {
    lead: "If there's no escape,",
    rest: ' pull over, keep your seatbelt on, duck below the windows and cover your head with your arms or a blanket.',
  },
];

const MYTHS = [
  {
    myth: 'Opening your windows equalizes the pressure.',
    truth: "False, and a waste of precious time. The pressure difference won't save your house. Go to your shelter.",
  },
  {
    myth: 'A highway overpass is a good place to shelter.',
    truth:
      "An overpass acts like a wind tunnel: it speeds up the wind and leaves you exposed to flying debris. It's one of the most dangerous places you can be.",
  },
  {
    myth: "Tornadoes don't hit downtown areas or big cities.",
    truth: 'They can and they have. Oklahoma City, Tuscaloosa, Birmingham and Joplin have all been hit by violent tornadoes.',
  },
  {
    myth: 'The southwest corner of a building is the safest spot.',
    truth: 'Tornadoes can come from any direction. Go to the most interior room, whatever corner it is in.',
  },
] as const;

const PREPARATION: readonly LeadItem[] = [
  { lead: 'Identify your shelter spot', rest: ' at home, work, school and church, and practice getting there quickly.' },
  { lead: 'Keep shoes near your bed', rest: " so you don't walk barefoot through debris after a tornado at night." },
  { lead: 'Have a weather radio or an app', rest: ' like this one that can wake you up at night with alerts.' },
  { lead: 'Quellary Pro alerts', rest: " call your phone when a warning is issued for your address, even while you're asleep." },
];

const RED = HUES.red.base;
const GREEN = HUES.green.base;

export function TornadoSafetyScreen() {
  const { colors, isDark } = useTheme();
  const mythFill = byTheme(isDark, '#fef2f2', 'rgba(239, 68, 68, 0.08)');
  return (
    <ArticleFrame
      title="Tornado Safety"
      subtitle="A tornado warning may give you only minutes to act. Know what to do BEFORE it happens, so you don't lose time figuring it out."
      testID="article-tornado-safety"
    >
      <SectionCard title="At Home or in a Building" accent={HUES.blue.base} glyph="home" testID="safety-home">
        {HOME_STEPS.map((step, index) => (
          <View key={step.action} style={styles.step}>
            <View style={styles.stepCircle}>
              <Text style={styles.stepNumber}>{index + 1}</Text>
            </View>
            <Text style={[styles.stepText, { color: colors.textSecondary }]}>
              <Bold>{step.action}</Bold> {step.rest}
            </Text>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="In a Mobile Home" accent={RED} glyph="caravan" testID="safety-mobile-home">
        <TintedBox hue={HUES.red} glyph="warning" strong testID="mobile-home-warning">
          A mobile home is NOT safe in a tornado. Even an EF0 can destroy one. Leave immediately.
        </TintedBox>
        <LeadBullet
          color={RED}
          item={{ lead: 'Leave immediately', rest: ' for the nearest sturdy building or community storm shelter.' }}
          testID="mobile-home-bullet-1"
        />
        <LeadBullet
          color={RED}
          item={{ lead: 'Know where your shelter is', rest: ' before severe weather season starts, not during a warning.' }}
          testID="mobile-home-bullet-2"
        />
        <Bullet color={RED} testID="mobile-home-bullet-3">
          If you can&apos;t reach a building, lie flat in a low area like a ditch and cover your head. This is a last resort.
        </Bullet>
      </SectionCard>

      <SectionCard title="In a Car" accent={HUES.amber.base} glyph="car">
        {CAR_ITEMS.map((item) => (
          <LeadBullet key={item.lead} color={HUES.amber.base} item={item} />
        ))}
      </SectionCard>

      <SectionCard title="Outside With No Shelter" accent={GREEN} glyph="walk">
        <Paragraph>This is the worst situation to be in, for when you can&apos;t reach any building.</Paragraph>
        <Bullet color={GREEN}>
          <Bold>Lie flat in the lowest area</Bold> you can find — a ditch, ravine or depression.
        </Bullet>
        <Bullet color={GREEN}>Cover your head and neck with your arms.</Bullet>
        <Bullet color={GREEN}>
          <Bold>Stay away from trees, cars and structures</Bold> that could collapse on you.
        </Bullet>
      </SectionCard>

      <SectionCard title="Dangerous Myths" accent={RED} glyph="close">
        {MYTHS.map((item, index) => (
          <View key={item.myth} style={[styles.myth, { backgroundColor: mythFill }]} testID={`myth-${index + 1}`}>
            <View style={styles.mark}>
              <LearnGlyph name="close" size={16} color={RED} />
              <Text style={[styles.markLabel, { color: RED }]}>MYTH</Text>
            </View>
            <Text style={[styles.mythText, { color: colors.textSecondary }]}>&ldquo;{item.myth}&rdquo;</Text>
            <View style={styles.mark}>
              <LearnGlyph name="checkmark" size={16} color={GREEN} />
              <Text style={[styles.markLabel, { color: GREEN }]}>TRUTH</Text>
            </View>
            <Text style={[styles.mythText, styles.lastText, { color: colors.textSecondary }]}>{item.truth}</Text>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="Before Storm Season" accent={HUES.purple.base} glyph="checkmark">
        <Paragraph>The best time to prepare is before you need to. Do these things now:</Paragraph>
        {PREPARATION.map((item) => (
          <LeadBullet key={item.lead} color={HUES.purple.base} item={item} />
        ))}
      </SectionCard>
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  step: { flexDirection: 'row', gap: 12, marginBottom: 14 },
  stepCircle: { width: 28, height: 28, borderRadius: 14, backgroundColor: '#3b82f6', alignItems: 'center', justifyContent: 'center' },
  stepNumber: { color: '#ffffff', fontSize: 14, fontWeight: '900' },
  stepText: { flex: 1, fontSize: 15, lineHeight: 22 },
  myth: { borderRadius: 12, padding: 14, marginBottom: 12 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  markLabel: { fontSize: 12, fontWeight: '900', letterSpacing: 1 },
  // Lined up after the marks' glyphs.
  mythText: { fontSize: 15, lineHeight: 22, paddingLeft: 22, marginBottom: 10 },
  lastText: { marginBottom: 0 },
});
