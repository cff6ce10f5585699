import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export type TapToInteractPosition = 'center' | 'bottom-right';

/** Where the badge sits: "bottom-right" wins; an outlook map puts it near the bottom centre. */
export function badgePlacement(position: TapToInteractPosition, isOutlookMap: boolean): 'center' | 'bottom-center' | 'bottom-right' {
  if (position === 'bottom-right') return 'bottom-right';
  return isOutlookMap ? 'bottom-center' : 'center';
}

interface Props {
  position: TapToInteractPosition;
  isOutlookMap: boolean;
  /** The base style id is "dark": a light badge. */
  darkBase: boolean;
  onUnlock: () => void;
}

/**
 * Keeps touches off the inline map until it is tapped, so the page scrolls over it; one tap lifts
 * the lock. It lies above every control but the fullscreen button.
 */
export function TapToInteractOverlay({ position, isOutlookMap, darkBase, onUnlock }: Props) {
  const placement = badgePlacement(position, isOutlookMap);
  return (
    <Pressable style={[StyleSheet.absoluteFill, styles.overlay, placements[placement]]} onPress={onUnlock} accessibilityRole="button" accessibilityLabel="Tap to interact" testID="map-tap-to-interact">
      <View
        style={[styles.badge, { backgroundColor: darkBase ? 'rgba(255, 255, 255, 0.25)' : 'rgba(0, 0, 0, 0.5)' }]}
        testID={`map-tap-badge-${placement}`}
      >
        <Ionicons name="hand-left-outline" size={16} color="#ffffff" />
        <Text style={styles.text}>Tap to interact</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  overlay: { backgroundColor: 'transparent', zIndex: 10 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 14, paddingVertical: 8, borderRadius: 999 },
  text: { color: '#ffffff', fontSize: 14, fontWeight: '600' },
});

const placements = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  'bottom-center': { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 105 },
  'bottom-right': { alignItems: 'flex-end', justifyContent: 'flex-end', paddingBottom: 16, paddingRight: 16 },
});
