import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { boxColors, type Hue } from '../colors';
import { LearnGlyph, type GlyphName } from '../glyphs/LearnGlyph';

type Props = {
  hue: Hue;
  children: ReactNode;
  glyph?: GlyphName;
  /** Advice set a little heavier than body text. */
  strong?: boolean;
  /** Colours of its own where an article gives them. */
  colors?: { fill: string; border: string; text: string };
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A rounded box in one hue: pale with deep text in the light theme, translucent with light text in the dark one. */
export function TintedBox({ hue, children, glyph, strong = false, colors: own, style, testID }: Props) {
  const { isDark } = useTheme();
  const box = own ?? boxColors(hue, isDark);
  return (
    <View style={[styles.box, { backgroundColor: box.fill, borderColor: box.border }, style]} testID={testID}>
      {glyph && <LearnGlyph name={glyph} size={20} color={isDark ? hue.lightText : hue.base} />}
      <View style={styles.body}>
        {typeof children === 'string' ? <TintedText color={box.text} strong={strong}>{children}</TintedText> : children}
      </View>
    </View>
  );
}

/** Text inside a tinted box, in the box's text colour. */
export function TintedText({ color, strong = false, children, style }: { color: string; strong?: boolean; children: ReactNode; style?: StyleProp<TextStyle> }) {
  return <Text style={[styles.text, { color }, strong && styles.strong, style]}>{children}</Text>;
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', gap: 10, borderRadius: 12, borderWidth: 1, padding: 14, marginBottom: 12 },
  body: { flex: 1, gap: 6 },
  text: { fontSize: 15, lineHeight: 22 },
  strong: { fontWeight: '600' },
});
