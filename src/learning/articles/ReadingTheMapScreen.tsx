import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame } from '../ArticleFrame';
import { LeadBullet, type LeadItem } from '../cards/Bullet';
import { CaptionedImage } from '../cards/CaptionedImage';
import { Bold, Paragraph } from '../cards/Prose';
import { SectionCard } from '../cards/SectionCard';
import { byTheme, HUES, withAlpha } from '../colors';

const LEGEND = [
  {
    swatch: '#ef4444',
    lightFill: '#fef2f2',
    label: 'Red — Tornado Warning',
    description: 'A tornado has been spotted or detected on radar. This is the most urgent alert.',
  },
  {
    swatch: '#f97316',
    lightFill: '#fff7ed',
    label: 'Orange — Severe Thunderstorm Warning',
    description: 'A storm with damaging winds (58+ mph) or large hail (1"+) is happening. No tornado, but still dangerous.',
  },
  {
    swatch: '#eab308',
    lightFill: '#fefce8',
    label: 'Yellow — Tornado Watch Zone',
    description: 'Conditions are favorable for tornadoes in this large area. Stay alert but no immediate danger.',
  },
] as const;

const POLYGON_GAINS: readonly LeadItem[] = [
  { lead: 'More accurate warnings', rest: ' — you only get alerted when the danger is actually near you' },
  { lead: 'Fewer false alarms', rest: ' — no more county-wide warnings when only one corner is affected' },
];

const DETAIL_CONTENTS: readonly LeadItem[] = [
  { lead: 'The full warning text', rest: ' from the National Weather Service' },
  { lead: 'Affected areas', rest: ' — which counties and cities are in the polygon' },
  { lead: 'Timing', rest: ' — when the warning was issued and when it expires' },
  { lead: 'Polygon history', rest: ' — how the warning area changed over time' },
];

export function ReadingTheMapScreen() {
  const { colors, isDark } = useTheme();
  return (
    <ArticleFrame
      title="Reading the Map"
      subtitle="Everything you see on the Live tab, explained. Those colored shapes have meaning, and here's how to read them."
      testID="article-reading-the-map"
    >
      <SectionCard title="What Are Those Colored Shapes?" accent={HUES.blue.base} glyph="polygon">
        <Paragraph>
          These shapes are called <Bold>warning polygons</Bold>. When the National Weather Service issues a warning, it draws a shape around
          the specific area in danger. Each color means something different:
        </Paragraph>
        {LEGEND.map((row) => (
          <View
            key={row.label}
            style={[styles.legendRow, { backgroundColor: byTheme(isDark, row.lightFill, withAlpha(row.swatch, 0.1)) }]}
            testID={`legend-${row.swatch}`}
          >
            <View style={[styles.swatch, { backgroundColor: row.swatch }]} />
            <View style={styles.legendTexts}>
              <Text style={[styles.legendLabel, { color: colors.textPrimary }]}>{row.label}</Text>
              <Text style={[styles.legendDescription, { color: colors.textSecondary }]}>{row.description}</Text>
            </View>
          </View>
        ))}
      </SectionCard>

      <SectionCard title="Why Shapes Instead of Counties?" accent={HUES.purple.base} glyph="polygon">
        <Paragraph>
          The old system warned entire counties. Some counties are huge, so you could get a warning even though the tornado was 50 miles away.
        </Paragraph>
        <Paragraph>
          Now the National Weather Service draws a <Bold>polygon</Bold>: a precise shape around just the threatened area. That means:
        </Paragraph>
        {POLYGON_GAINS.map((item) => (
          <LeadBullet key={item.lead} color={HUES.purple.base} item={item} />
        ))}
      </SectionCard>

      <SectionCard title="Why Do Polygons Change Shape?" accent={HUES.green.base} glyph="sync">
        <Paragraph>
          Storms move, and the National Weather Service updates the warning polygon to follow the storm. The polygon may shift, grow, shrink or
          change direction as forecasters track it.
        </Paragraph>
        <Paragraph>
          In this app, tapping a warning shows its <Bold>polygon progression</Bold>: an animation of how the warning area changed as updates were
          issued.
        </Paragraph>
        <CaptionedImage
          source={require('../../../assets/learn/polygon-progression.jpeg')}
          height={200}
          framed
          accessibilityLabel="A tornado warning polygon and its earlier outlines, moving east"
          caption="The dashed blue outlines show where the polygon was earlier; the solid red shape is where the threat is now. This storm crossed Chickasha, Blanchard and Norman on its way east."
          testID="polygon-progression"
        />
      </SectionCard>

      <SectionCard title="What Happens When You Tap a Warning?" accent={HUES.pink.base} glyph="hand-left">
        <Paragraph>Tap any warning, on the map or in the list, to open a detail view that shows:</Paragraph>
        {DETAIL_CONTENTS.map((item) => (
          <LeadBullet key={item.lead} color={HUES.pink.base} item={item} />
        ))}
        <CaptionedImage
          source={require('../../../assets/learn/warning-modal.png')}
          height={420}
          framed
          accessibilityLabel="The detail view of a tapped tornado warning"
          caption={'A tapped warning shows its location, a radar overlay, the population affected, the timing and the source. "View Details" opens the full National Weather Service warning text and the polygon history.'}
          testID="warning-modal"
        />
      </SectionCard>

      <SectionCard title="The Pulsing Red Dot" accent={HUES.red.base} glyph="ellipse" glyphSize={14}>
        <Paragraph>
          A pulsing red dot at the top of the Live screen means there are <Bold>active tornado warnings right now</Bold> somewhere in the US. The
          number next to it is how many warnings are active.
        </Paragraph>
        <Paragraph>No dot means no active tornado warnings, and that&apos;s a good thing.</Paragraph>
      </SectionCard>

      <SectionCard title="Active vs. Expired" accent={HUES.grey.base} glyph="layers">
        <Paragraph>
          <Bold>Active</Bold> warnings are in effect right now: the danger is happening or about to.
        </Paragraph>
        <Paragraph>
          <Bold>Expired</Bold> warnings have ended and the danger has passed. You can still review them: tap the &quot;Expired&quot; section to
          browse past warnings by date.
        </Paragraph>
      </SectionCard>
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  legendRow: { flexDirection: 'row', gap: 12, borderRadius: 12, padding: 12, marginBottom: 10 },
  swatch: { width: 18, height: 18, borderRadius: 5, marginTop: 2 },
  legendTexts: { flex: 1 },
  legendLabel: { fontSize: 15, fontWeight: '700', marginBottom: 3 },
  legendDescription: { fontSize: 14, lineHeight: 20 },
});
