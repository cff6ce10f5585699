import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

export const CHECK_BLUE = '#3b82f6';

type IoniconName = ComponentProps<typeof Ionicons>['name'];

/** What a row shows at its right end. */
export type RowEnd = 'chevron' | 'check' | 'external' | 'none';

type Props = {
  label: string;
  /** An Ionicons glyph in its fixed colour, or a drawing of our own. */
  icon: { name: IoniconName; color: string } | ReactNode;
  subtext?: string;
  /** A small label over the main one ("Signed in as"). */
  overline?: string;
  labelColor?: string;
  end?: RowEnd;
  /** Marks the row as the current choice of its section (a check mark at the right). */
  selected?: boolean;
  onPress?: () => void;
  testID?: string;
};

function isGlyph(icon: Props['icon']): icon is { name: IoniconName; color: string } {
  return typeof icon === 'object' && icon !== null && 'name' in icon && 'color' in icon;
}

/** One row of a settings section: an icon, the label (with its subtext), and its right end. */
export function SettingsRow({ label, icon, subtext, overline, labelColor, end = 'none', selected, onPress, testID }: Props) {
  const { colors } = useTheme();
  const right = selected ? 'check' : end;
  const body = (
    <>
      <View style={styles.icon}>{isGlyph(icon) ? <Ionicons name={icon.name} size={22} color={icon.color} /> : icon}</View>
      <View style={styles.texts}>
        {overline ? <Text style={[styles.overline, { color: colors.textMuted }]}>{overline}</Text> : null}
        <Text style={[styles.label, { color: labelColor ?? colors.textPrimary }]} numberOfLines={1}>
          {label}
        </Text>
        {subtext ? <Text style={[styles.subtext, { color: colors.textMuted }]}>{subtext}</Text> : null}
      </View>
      {right === 'chevron' && <Ionicons name="chevron-forward" size={18} color={colors.textMuted} />}
      {right === 'check' && <Ionicons name="checkmark" size={22} color={CHECK_BLUE} testID={testID ? `${testID}-check` : undefined} />}
      {right === 'external' && <Ionicons name="open-outline" size={18} color={colors.textMuted} />}
    </>
  );
  if (!onPress) {
    return (
      <View style={styles.row} testID={testID}>
        {body}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-selected={selected}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.bgTertiary }]}
      testID={testID}
    >
      {body}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingVertical: 12, paddingHorizontal: 16 },
  icon: { width: 28, alignItems: 'center', marginRight: 12 },
  texts: { flex: 1, marginRight: 8 },
  overline: { fontSize: 12, marginBottom: 2 },
  label: { fontSize: 16 },
  subtext: { fontSize: 13, marginTop: 2 },
});
