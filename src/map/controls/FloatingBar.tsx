import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

export const FLOATING_BAR_WIDTH = 250;

/**
 * The place of the playback bar and of the active tile layer's bar: bottom centre of the map.
 * `above` stacks over the bar (the load notices); without children only `above` is drawn there.
 */
export function FloatingBar({ isFullscreen, children, testID, above }: { isFullscreen?: boolean; children?: ReactNode; testID?: string; above?: ReactNode }) {
  const { colors, isDark } = useTheme();
  return (
    <View pointerEvents="box-none" style={[styles.place, { bottom: isFullscreen ? 30 : 8 }]}>
      {above}
      {children !== undefined && (
        <View
          testID={testID}
          style={[styles.bar, { backgroundColor: isDark ? 'rgba(17, 24, 39, 0.92)' : 'rgba(255, 255, 255, 0.95)', borderColor: colors.borderPrimary }]}
        >
          {children}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  place: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  bar: {
    width: FLOATING_BAR_WIDTH,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 10,
    paddingVertical: 6,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
});
