import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

type Props = { title: string; testID?: string; children: ReactNode };

/** A titled group of rows on the theme's card colour, with thin lines between the rows. */
export function SettingsSection({ title, testID, children }: Props) {
  const { colors } = useTheme();
  const rows = Children.toArray(children);
  return (
    <View style={styles.section} testID={testID}>
      <Text style={[styles.title, { color: colors.textMuted }]} accessibilityRole="header" aria-level={2}>
        {title}
      </Text>
      <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}>
        {rows.map((row, index) => (
          <Fragment key={index}>
            {index > 0 && <View style={[styles.separator, { backgroundColor: colors.borderSecondary }]} />}
            {row}
          </Fragment>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 24 },
  title: { fontSize: 13, fontWeight: '600', textTransform: 'uppercase', letterSpacing: 0.6, marginBottom: 8, marginLeft: 4 },
  card: { borderRadius: 14, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  // Lines start under the labels, not under the icons.
  separator: { height: StyleSheet.hairlineWidth, marginLeft: 56 },
});
