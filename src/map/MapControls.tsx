import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { ThemeColors } from '@/preferences/themeColors';

/** Offsets from the top of the map content; the fullscreen layout moves them under the close button. */
export const CONTROL_OFFSETS = {
  inline: { zoomTop: 48, locationTop: 120, layersBottom: 8 },
  fullscreen: { zoomTop: 90, locationTop: 162, layersBottom: 30 },
} as const;

interface ControlsProps {
  colors: ThemeColors;
  isFullscreenLayout: boolean;
  isLocating: boolean;
  onZoomIn: () => void;
  onZoomOut: () => void;
  onLocate: () => void;
  /** Shown only when the map has a Map Layers sheet to open. */
  onOpenLayers?: () => void;
  activeLayers: number;
}

/** Zoom pair, location button and (with a sheet) the Map Layers button, over the map's right edge. */
export function MapControls({ colors, isFullscreenLayout, isLocating, onZoomIn, onZoomOut, onLocate, onOpenLayers, activeLayers }: ControlsProps) {
  const offsets = isFullscreenLayout ? CONTROL_OFFSETS.fullscreen : CONTROL_OFFSETS.inline;
  const surface = { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary };
  return (
    <>
      <View style={[styles.zoomPair, surface, { top: offsets.zoomTop }]}>
        <Pressable style={styles.zoomButton} onPress={onZoomIn} accessibilityRole="button" accessibilityLabel="Zoom in" testID="map-zoom-in">
          <Text style={[styles.zoomText, { color: colors.textPrimary }]}>+</Text>
        </Pressable>
        <View style={[styles.divider, { backgroundColor: colors.borderPrimary }]} />
        <Pressable style={styles.zoomButton} onPress={onZoomOut} accessibilityRole="button" accessibilityLabel="Zoom out" testID="map-zoom-out">
          <Text style={[styles.zoomText, { color: colors.textPrimary }]}>{'\u2212'}</Text>
        </Pressable>
      </View>
      <Pressable
        style={[styles.round, surface, { top: offsets.locationTop, opacity: isLocating ? 0.5 : 1 }]}
        onPress={onLocate}
        disabled={isLocating}
        accessibilityRole="button"
        accessibilityLabel="Show my location"
        accessibilityState={{ disabled: isLocating }}
        testID="map-locate"
      >
        {isLocating ? <ActivityIndicator size="small" color={colors.textMuted} /> : <Ionicons name="locate" size={18} color={colors.textPrimary} />}
      </Pressable>
      {onOpenLayers && (
        <Pressable
          style={[styles.layersButton, surface, { bottom: offsets.layersBottom }]}
          onPress={onOpenLayers}
          accessibilityRole="button"
          accessibilityLabel="Map Layers"
          testID="map-layers-button"
        >
          <Ionicons name="layers" size={22} color={colors.accent} />
          {activeLayers > 0 && (
            <View style={styles.badge} testID="layer-count-badge">
              <Text style={styles.badgeText}>{activeLayers}</Text>
            </View>
          )}
        </Pressable>
      )}
    </>
  );
}

export function FullscreenButton({ colors, onPress }: { colors: ThemeColors; onPress: () => void }) {
  return (
    <Pressable
      style={[styles.round, styles.fullscreenButton, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Open full screen map"
      testID="map-fullscreen-open"
    >
      <Ionicons name="expand" size={18} color={colors.textPrimary} />
    </Pressable>
  );
}

export function FullscreenCloseButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable style={styles.close} onPress={onPress} accessibilityRole="button" accessibilityLabel="Close full screen map" testID="map-fullscreen-close">
      <Ionicons name="close" size={24} color="#ffffff" />
    </Pressable>
  );
}

const shadow = { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.25)' } as const;

const styles = StyleSheet.create({
  zoomPair: { position: 'absolute', right: 8, width: 32, borderRadius: 8, borderWidth: 1, overflow: 'hidden', ...shadow },
  zoomButton: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  zoomText: { fontSize: 20, fontWeight: '600', lineHeight: 22 },
  divider: { height: StyleSheet.hairlineWidth },
  round: {
    position: 'absolute',
    right: 8,
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  // Above the tap-to-interact overlay: it opens the fullscreen view even while the map is locked.
  fullscreenButton: { top: 8, zIndex: 11 },
  layersButton: {
    position: 'absolute',
    right: 8,
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow,
  },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: '#3b82f6',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '700' },
  close: {
    position: 'absolute',
    top: 50,
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 20,
  },
});
