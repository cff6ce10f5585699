import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame, LEARN_BLUE } from '../ArticleFrame';
import { CaptionedImage } from '../cards/CaptionedImage';
import { IconTile } from '../cards/IconTile';
import { Bold, Paragraph } from '../cards/Prose';
import { Card, SectionCard } from '../cards/SectionCard';
import { byTheme, HUES, withAlpha } from '../colors';
import { LearnGlyph, type GlyphName } from '../glyphs/LearnGlyph';

const DELIVERY_METHODS: readonly { title: string; glyph: GlyphName; color: string; text: string }[] = [
  {
    title: 'Phone Call',
    glyph: 'call',
    color: '#10b981',
    text: 'We call your phone with an automated message that tells you which warning was issued and what to do. The call rings through even when your phone is set to silent.',
  },
  {
    title: 'SMS Text Message',
    glyph: 'chatbox-ellipses',
    color: '#3b82f6',
    text: 'A text message with the warning details, the affected areas and safety instructions, quick to read at a glance.',
  },
  {
    title: 'Email',
    glyph: 'mail',
    color: '#8b5cf6',
    text: 'A detailed email with the full warning information. Useful as a backup or for keeping records.',
  },
];

const MATCHING_STEPS = [
  { number: '1', color: '#10b981', lightFill: '#f0fdf4', lightBorder: '#bbf7d0', text: 'NWS issues a warning with a polygon shape' },
  { number: '2', color: '#3b82f6', lightFill: '#eff6ff', lightBorder: '#bfdbfe', text: 'We check if YOUR address falls inside that polygon' },
  { number: '3', color: '#ef4444', lightFill: '#fef2f2', lightBorder: '#fecaca', text: 'If it does → we alert you immediately' },
] as const;

export function HowAlertsWorkScreen() {
  const router = useRouter();
  const { colors, isDark } = useTheme();
  const red = HUES.red;
  return (
    <ArticleFrame
      title="How Alerts Work"
      subtitle="Our alert service watches severe weather around the clock, so you never miss a warning that matters to you."
      testID="article-how-alerts-work"
    >
      <SectionCard title="Why Alerts Matter" accent={red.base} glyph="time">
        <View
          style={[
            styles.highlight,
            {
              backgroundColor: byTheme(isDark, red.paleFill, withAlpha(red.base, 0.1)),
              borderColor: byTheme(isDark, red.paleBorder, withAlpha(red.base, 0.2)),
            },
          ]}
          testID="lead-time"
        >
          <Text style={styles.figure}>~13 minutes</Text>
          <Text style={[styles.figureLabel, { color: byTheme(isDark, '#991b1b', '#fca5a5') }]}>Average tornado warning lead time</Text>
        </View>
        <Paragraph>
          That&apos;s how much advance notice you typically get, and that&apos;s the <Bold>average</Bold>. Some warnings give even less.
        </Paragraph>
        <Paragraph>
          If you&apos;re asleep, in a loud place, away from the TV or your phone is on silent, a phone call or text alert can make the difference
          between being caught off guard and getting to safety.
        </Paragraph>
      </SectionCard>

      <SectionCard title="How We Alert You" accent={HUES.blue.base} glyph="notifications">
        <Paragraph>When a warning is issued that affects one of your protected addresses, we can reach you in three ways:</Paragraph>
        {DELIVERY_METHODS.map((method) => (
          <View
            key={method.title}
            style={[styles.method, { backgroundColor: byTheme(isDark, '#f9fafb', colors.bgTertiary) }]}
            testID={`delivery-${method.title}`}
          >
            <IconTile glyph={method.glyph} color={method.color} />
            <View style={styles.methodTexts}>
              <Text style={[styles.methodTitle, { color: colors.textPrimary }]}>{method.title}</Text>
              <Text style={[styles.methodText, { color: colors.textSecondary }]}>{method.text}</Text>
            </View>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="What's a Protected Address?" accent={HUES.pink.base} glyph="location">
        <Paragraph>
          A protected address is a place you&apos;ve saved in the app: your home, your office, your parents&apos; house, your kid&apos;s school, any
          place you care about.
        </Paragraph>
        <Paragraph>You can save several addresses, and we monitor all of them around the clock.</Paragraph>
      </SectionCard>

      <SectionCard title="Polygon-Level Precision" accent={HUES.amber.base} glyph="polygon">
        <Paragraph>Here&apos;s what sets our alerts apart from county-wide alerts:</Paragraph>
        {MATCHING_STEPS.map((step, index) => (
          <View key={step.number}>
            {index > 0 && (
              <View style={styles.arrow}>
                <LearnGlyph name="arrow-down" size={16} color={colors.textMuted} />
              </View>
            )}
            <View
              style={[
                styles.step,
                {
                  backgroundColor: byTheme(isDark, step.lightFill, colors.bgTertiary),
                  borderColor: byTheme(isDark, step.lightBorder, withAlpha(step.color, 0.2)),
                },
              ]}
              testID={`matching-step-${step.number}`}
            >
              <Text style={[styles.stepNumber, { color: step.color }]}>{step.number}</Text>
              <Text style={[styles.stepText, { color: colors.textSecondary }]}>{step.text}</Text>
            </View>
          </View>
        ))}
        <Paragraph style={styles.afterSteps}>
          This means <Bold>fewer false alarms</Bold>. A county-wide alert might warn a whole county even when the tornado is 40 miles away. Our
          alerts fire only when the actual danger zone covers your address.
        </Paragraph>
      </SectionCard>

      <View
        style={[
          styles.setUp,
          {
            backgroundColor: byTheme(isDark, '#eff6ff', withAlpha(LEARN_BLUE, 0.15)),
            borderColor: byTheme(isDark, '#bfdbfe', withAlpha(LEARN_BLUE, 0.3)),
          },
        ]}
        testID="set-up-card"
      >
        <LearnGlyph name="shield-half" size={40} color={LEARN_BLUE} />
        <Text style={[styles.setUpTitle, { color: byTheme(isDark, '#1e40af', '#93c5fd') }]}>Set Up Your Alerts</Text>
        <Text style={[styles.setUpText, { color: byTheme(isDark, '#1e3a8a', '#bfdbfe') }]}>
          Tap the PRO tab to set up your protected addresses and choose how you want to be alerted.
        </Text>
        <Pressable
          onPress={() => router.push('/alerts')}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="go-to-pro"
        >
          <Text style={styles.buttonText}>Go to PRO</Text>
          <LearnGlyph name="arrow-forward" size={18} color="#ffffff" />
        </Pressable>
      </View>

      <Card>
        <CaptionedImage
          source={require('../../../assets/learn/alert-preferences.png')}
          height={440}
          fit
          captionMuted
          captionStyle="centredItalic"
          accessibilityLabel="The PRO tab with protected addresses and alert preferences"
          caption="The PRO tab where you manage your protected addresses and alert preferences"
          testID="alert-preferences"
        />
      </Card>
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  highlight: { alignItems: 'center', borderWidth: 1, borderRadius: 14, paddingVertical: 18, paddingHorizontal: 12, marginBottom: 14 },
  figure: { fontSize: 40, fontWeight: '900', color: '#ef4444' },
  figureLabel: { fontSize: 14, fontWeight: '600', marginTop: 4 },
  method: { flexDirection: 'row', gap: 12, borderRadius: 12, padding: 12, marginBottom: 10 },
  methodTexts: { flex: 1 },
  methodTitle: { fontSize: 15, fontWeight: '700', marginBottom: 3 },
  methodText: { fontSize: 14, lineHeight: 20 },
  arrow: { alignItems: 'center', paddingVertical: 4 },
  step: { flexDirection: 'row', alignItems: 'center', gap: 14, borderWidth: 1, borderRadius: 12, padding: 12 },
  stepNumber: { fontSize: 26, fontWeight: '900', minWidth: 20, textAlign: 'center' },
  stepText: { flex: 1, fontSize: 14, lineHeight: 20, fontWeight: '500' },
  afterSteps: { marginTop: 14 },
  setUp: { alignItems: 'center', gap: 10, borderWidth: 1, borderRadius: 16, padding: 20, marginHorizontal: 16, marginBottom: 16 },
  setUpTitle: { fontSize: 20, fontWeight: '700' },
  setUpText: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: LEARN_BLUE,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 22,
    marginTop: 6,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '700' },
});
