import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { GlyphName } from '../glyphs/LearnGlyph';
import { IconTile } from './IconTile';

type CardProps = { children: ReactNode; style?: StyleProp<ViewStyle>; testID?: string };

/** The plain card every article's sections sit on. */
export function Card({ children, style, testID }: CardProps) {
  const { colors } = useTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }, style]} testID={testID}>
      {children}
    </View>
  );
}

type SectionProps = {
  title: string;
  accent: string;
  glyph: GlyphName;
  glyphSize?: number;
  children: ReactNode;
  testID?: string;
};

/** A card with an icon tile and a title, then its paragraphs, lists and boxes. */
export function SectionCard({ title, accent, glyph, glyphSize, children, testID }: SectionProps) {
  const { colors } = useTheme();
  return (
    <Card testID={testID}>
      <View style={styles.header}>
        <IconTile glyph={glyph} color={accent} glyphSize={glyphSize} />
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          {title}
        </Text>
      </View>
      {children}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 16,
    padding: 16,
    borderRadius: 16,
    borderWidth: 1,
    shadowColor: '#000000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.05,
    shadowRadius: 3,
    elevation: 1,
  },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 14 },
  title: { flex: 1, fontSize: 18, fontWeight: '700' },
});
