import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

/** The round layers button; a blue badge counts the layers that are on, hidden at 0. */
export function MapLayersButton({ count, onPress, isFullscreen }: { count: number; onPress: () => void; isFullscreen?: boolean }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Map Layers"
      onPress={onPress}
      style={[styles.button, { bottom: isFullscreen ? 30 : 8, backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}
    >
      <Ionicons name="layers" size={22} color={colors.textPrimary} />
      {count > 0 ? (
        <View style={styles.badge} testID="layer-count-badge">
          <Text style={styles.badgeText}>{count}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  badge: { position: 'absolute', top: -4, right: -4, minWidth: 18, height: 18, borderRadius: 9, paddingHorizontal: 4, backgroundColor: '#3b82f6', alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
});
