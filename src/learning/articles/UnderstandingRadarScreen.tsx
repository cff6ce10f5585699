import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { loadRadarLayerCatalogue, useRadarLayerCatalogue } from '@/map/radarLayerCatalogue';
import type { RadarLayer } from '@/map/radarLayers';
import { useTheme } from '@/preferences/ThemeProvider';

import { ArticleFrame } from '../ArticleFrame';
import { IconTile } from '../cards/IconTile';
import { PlainEnglishBox } from '../cards/PlainEnglishBox';
import { Bold, Paragraph } from '../cards/Prose';
import { Card, SectionCard } from '../cards/SectionCard';
import { HUES } from '../colors';

const STORM_CELL_COLORS = [
  { dot: '#3b82f6', label: 'Blue — Regular Storm', description: 'A radar-detected storm with no severe attributes' },
  { dot: '#eab308', label: 'Yellow — Hail Storm', description: 'Storm producing or likely producing hail' },
  { dot: '#f97316', label: 'Orange — Mesocyclone', description: 'Storm with detected rotation — a possible tornado producer' },
  {
    dot: '#ef4444',
    label: 'Red — TVS (Tornado Vortex Signature)',
    description: 'Radar has detected strong rotation consistent with a tornado. Take cover.',
  },
] as const;

function LayerCard({ layer }: { layer: RadarLayer }) {
  const { colors } = useTheme();
  return (
    <Card testID={`radar-layer-${layer.name}`}>
      <View style={styles.layerHeader}>
        <IconTile glyph={layer.icon} color={layer.color} fill={layer.bgColor} testID={`radar-layer-${layer.name}-tile`} />
        <View style={styles.layerTitles}>
          <Text style={[styles.layerTitle, { color: colors.textPrimary }]}>{`${layer.emoji} ${layer.name}`}</Text>
          <Text style={[styles.layerDescription, { color: colors.textSecondary }]}>{layer.description}</Text>
        </View>
      </View>
      <PlainEnglishBox text={layer.plainEnglish} />
      <View style={[styles.tip, { backgroundColor: layer.bgColor, borderColor: layer.borderColor }]} testID={`radar-layer-${layer.name}-tip`}>
        <Text style={[styles.tipText, { color: layer.color }]}>{`💡 ${layer.tip}`}</Text>
      </View>
    </Card>
  );
}

/**
 * The layer catalogue, and whether its load failed: a guide without its cards says so and offers
 * another try, instead of showing nothing.
 */
function useLayerCatalogue() {
  const catalogue = useRadarLayerCatalogue();
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (catalogue) return undefined;
    let live = true;
    // The same load the catalogue's readers share; it starts afresh after a failure.
    loadRadarLayerCatalogue().catch(() => {
      if (live) setFailedAttempt(attempt);
    });
    return () => {
      live = false;
    };
  }, [catalogue, attempt]);
  return { catalogue, failed: !catalogue && failedAttempt === attempt, retry: () => setAttempt((n) => n + 1) };
}

function CatalogueFailure({ onRetry }: { onRetry: () => void }) {
  const { colors } = useTheme();
  return (
    <Card testID="radar-layers-failed">
      <Text style={[styles.failureText, { color: colors.textPrimary }]}>The radar layers could not be loaded.</Text>
      <Pressable onPress={onRetry} style={styles.retry} accessibilityRole="button" testID="radar-layers-retry">
        <Text style={styles.retryText}>Retry</Text>
      </Pressable>
    </Card>
  );
}

export function UnderstandingRadarScreen() {
  const { colors } = useTheme();
  const { catalogue, failed, retry } = useLayerCatalogue();
  return (
    <ArticleFrame
      title="Understanding Radar Types"
      subtitle="The map on the Live tab has 7 radar and data layers you can switch on. Here's what each one shows and why it matters."
      testID="article-understanding-radar"
    >
      {catalogue?.radarLayers.map((layer) => (
        <LayerCard key={layer.name} layer={layer} />
      ))}
      {failed && <CatalogueFailure onRetry={retry} />}

      <SectionCard title="Multi-Layer Mode" accent={HUES.purple.base} glyph="layers" testID="multi-layer-mode">
        <Paragraph>
          The map shows one data layer at a time: turning one on switches the others off. <Bold>Multi-Layer Mode</Bold> is how you combine them,
          by stacking the Storm Cells overlay on top of whichever data layer you choose.
        </Paragraph>
        <Paragraph style={styles.last}>
          For example, put Storm Cells over HD Radar to see the precipitation and each storm&apos;s attributes together. The data layer keeps its
          own opacity slider, so you can fade the radar until the storm dots stand out.
        </Paragraph>
      </SectionCard>

      <SectionCard title="Storm Cell Color Guide" accent={HUES.red.base} glyph="ellipse">
        <Paragraph>With the Storm Cells layer on, each dot color tells you something different:</Paragraph>
        {STORM_CELL_COLORS.map((row) => (
          <View key={row.dot} style={styles.cellRow} testID={`storm-cell-${row.dot}`}>
            <View style={[styles.cellDot, { backgroundColor: row.dot }]} testID={`storm-cell-${row.dot}-dot`} />
            <View style={styles.cellTexts}>
              <Text style={[styles.cellLabel, { color: colors.textPrimary }]}>{row.label}</Text>
              <Text style={[styles.cellDescription, { color: colors.textSecondary }]}>{row.description}</Text>
            </View>
          </View>
        ))}
      </SectionCard>
    </ArticleFrame>
  );
}

const styles = StyleSheet.create({
  layerHeader: { flexDirection: 'row', gap: 12 },
  layerTitles: { flex: 1 },
  layerTitle: { fontSize: 17, fontWeight: '700', marginBottom: 4 },
  layerDescription: { fontSize: 14, lineHeight: 20 },
  tip: { borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 12 },
  tipText: { fontSize: 14, lineHeight: 20, fontWeight: '500' },
  last: { marginBottom: 0 },
  failureText: { fontSize: 15, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  retry: { alignSelf: 'center', backgroundColor: '#2563eb', borderRadius: 10, paddingHorizontal: 20, paddingVertical: 10 },
  retryText: { color: '#ffffff', fontSize: 15, fontWeight: '700' },
  cellRow: { flexDirection: 'row', gap: 12, marginBottom: 12 },
  cellDot: { width: 16, height: 16, borderRadius: 8, marginTop: 2 },
  cellTexts: { flex: 1 },
  cellLabel: { fontSize: 15, fontWeight: '600', marginBottom: 2 },
  cellDescription: { fontSize: 14, lineHeight: 20 },
});
