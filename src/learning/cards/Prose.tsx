import type { ReactNode } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

type ParagraphProps = { children: ReactNode; style?: StyleProp<TextStyle>; testID?: string };

/** A body paragraph of an article. */
export function Paragraph({ children, style, testID }: ParagraphProps) {
  const { colors } = useTheme();
  return (
    <Text style={[styles.paragraph, { color: colors.textSecondary }, style]} testID={testID}>
      {children}
    </Text>
  );
}

/** Emphasised words inside a paragraph. */
export function Bold({ children }: { children: ReactNode }) {
  return <Text style={styles.bold}>{children}</Text>;
}

export function Semibold({ children }: { children: ReactNode }) {
  return <Text style={styles.semibold}>{children}</Text>;
}

export function Italic({ children }: { children: ReactNode }) {
  return <Text style={styles.italic}>{children}</Text>;
}

const styles = StyleSheet.create({
  paragraph: { fontSize: 15, lineHeight: 23, marginBottom: 12 },
  bold: { fontWeight: '700' },
  semibold: { fontWeight: '600' },
  italic: { fontStyle: 'italic' },
});
