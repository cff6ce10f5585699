import type { Ref } from 'react';
import { ScrollView, StyleSheet, type ScrollViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/preferences/ThemeProvider';

// Room for the floating header (status bar + 52) and the floating tab bar at rest.
export const HEADER_ROOM = 52 + 16;
export const TAB_BAR_ROOM = 120;

type Props = ScrollViewProps & {
  ref?: Ref<ScrollView>;
  /** Leave out the side padding (screens whose sections run edge to edge). */
  flush?: boolean;
};

/**
 * The scroll view of every screen under the floating bars: the theme's background, room above and
 * below for the bars, and scroll events often enough for the bars to follow the finger.
 */
export function ScreenScrollView({ ref, flush = false, style, contentContainerStyle, children, ...rest }: Props) {
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      ref={ref}
      scrollEventThrottle={16}
      style={[{ backgroundColor: colors.bgPrimary }, style]}
      contentContainerStyle={[
        !flush && styles.sides,
        { paddingTop: insets.top + HEADER_ROOM, paddingBottom: insets.bottom + TAB_BAR_ROOM },
        contentContainerStyle,
      ]}
      {...rest}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  sides: { paddingHorizontal: 16 },
});
