import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

type Props = { color: string; children: ReactNode; testID?: string };

/** One item of a bullet list: a dot in the section's accent and its text. */
export function Bullet({ color, children, testID }: Props) {
  const { colors } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.dot, { backgroundColor: color }]} testID={testID && `${testID}-dot`} />
      <Text style={[styles.text, { color: colors.textSecondary }]}>{children}</Text>
    </View>
  );
}

/** A lead phrase (semibold) and the rest of the sentence; the rest brings its own " — " where it has one. */
export type LeadItem = { lead: string; rest: string };

export function LeadBullet({ color, item, testID }: { color: string; item: LeadItem; testID?: string }) {
  return (
    <Bullet color={color} testID={testID}>
      <Text style={styles.lead}>{item.lead}</Text>
      {item.rest}
    </Bullet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 10 },
  dot: { width: 7, height: 7, borderRadius: 3.5, marginTop: 8 },
  text: { flex: 1, fontSize: 15, lineHeight: 22 },
  lead: { fontWeight: '600' },
});
