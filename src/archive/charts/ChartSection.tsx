import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { ArchiveGlyph, type ArchiveGlyphName } from '../ArchiveGlyph';

import type { TextPiece } from './chartSummaries';

export type SummaryHue = 'green' | 'red' | 'teal' | 'purple' | 'blue';

// Light tints in the light theme, translucent ones over the dark cards.
const HUES: Record<SummaryHue, { light: [string, string]; dark: [string, string] }> = {
  green: { light: ['#f0fdf4', '#bbf7d0'], dark: ['rgba(16, 185, 129, 0.12)', 'rgba(16, 185, 129, 0.35)'] },
  red: { light: ['#fef2f2', '#fecaca'], dark: ['rgba(239, 68, 68, 0.12)', 'rgba(239, 68, 68, 0.35)'] },
  teal: { light: ['#f0fdfa', '#99f6e4'], dark: ['rgba(20, 184, 166, 0.12)', 'rgba(20, 184, 166, 0.35)'] },
  purple: { light: ['#faf5ff', '#e9d5ff'], dark: ['rgba(139, 92, 246, 0.12)', 'rgba(139, 92, 246, 0.35)'] },
  blue: { light: ['#eff6ff', '#bfdbfe'], dark: ['rgba(59, 130, 246, 0.12)', 'rgba(59, 130, 246, 0.35)'] },
};

type Props = {
  icon: ArchiveGlyphName;
  title: string;
  description: string;
  children?: ReactNode;
  testID?: string;
};

/** A chart's card: icon and title, description, then the chart, legend and summary it holds. */
export function ChartSection({ icon, title, description, children, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID={testID}>
      <View style={styles.header}>
        <ArchiveGlyph name={icon} size={20} color={colors.textPrimary} />
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <Text style={[styles.description, { color: colors.textSecondary }]}>{description}</Text>
      {children}
    </View>
  );
}

/** The summary box: generated sentences, bold where they say so, in the section's hue. */
export function SummaryBox({ hue, pieces, children, testID }: { hue: SummaryHue; pieces: readonly TextPiece[]; children?: ReactNode; testID?: string }) {
  const { colors, isDark } = useTheme();
  const [background, border] = HUES[hue][isDark ? 'dark' : 'light'];
  return (
    <View style={[styles.summary, { backgroundColor: background, borderColor: border }]} testID={testID}>
      <Text style={[styles.summaryText, { color: colors.textSecondary }]}>
        {pieces.map((piece, i) => (
          <Text key={i} style={piece.bold ? [styles.bold, { color: colors.textPrimary }] : undefined}>
            {piece.text}
          </Text>
        ))}
      </Text>
      {children}
    </View>
  );
}

export interface LegendItem {
  color: string;
  text: string;
  /** A short thick line instead of a square. */
  line?: boolean;
}

export function Legend({ items }: { items: readonly LegendItem[] }) {
  const { colors } = useTheme();
  return (
    <View style={styles.legend}>
      {items.map((item) => (
        <View key={item.text} style={styles.legendItem}>
          <View style={[item.line ? styles.legendLine : styles.legendSquare, { backgroundColor: item.color }]} />
          <Text style={[styles.legendText, { color: colors.textSecondary }]}>{item.text}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 16, paddingVertical: 16, paddingHorizontal: 12, marginBottom: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { fontSize: 17, fontWeight: '700', flexShrink: 1 },
  description: { fontSize: 13, lineHeight: 19, marginBottom: 12 },
  summary: { borderWidth: 1, borderRadius: 12, padding: 12, marginTop: 12 },
  summaryText: { fontSize: 13, lineHeight: 20 },
  bold: { fontWeight: '700' },
  legend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', columnGap: 14, rowGap: 6, marginTop: 8 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendSquare: { width: 12, height: 12, borderRadius: 2 },
  legendLine: { width: 18, height: 4, borderRadius: 2 },
  legendText: { fontSize: 12 },
});
