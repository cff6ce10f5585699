import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MapSurface, type MapSurfaceHandle, type SurfaceLayer, type SurfaceSource } from '@/map/MapSurface';
import { CARTO_DARK_STYLE } from '@/preferences/mapStyles';
import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';

import { buildPolygonHistory, DEFAULT_CENTER, DEFAULT_ZOOM, FIT_PADDING, type PolygonHistory } from './polygonHistory';

export { getGeometry } from './polygonHistory';

type Props = {
  warnings: WarningRecord[];
  currentIndex: number;
};

const RED = '#ef4444';
const BLUE = '#60a5fa';

/** The map data of one history: dashed earlier outlines under the current red area. */
export function historyLayers(history: PolygonHistory): { sources: SurfaceSource[]; layers: SurfaceLayer[] } {
  const sources: SurfaceSource[] = [];
  const layers: SurfaceLayer[] = [];
  if (history.previous) {
    sources.push({ id: 'previous-polygons', source: { type: 'geojson', data: history.previous } });
    layers.push({
      layer: {
        id: 'previous-polygons-outline',
        type: 'line',
        source: 'previous-polygons',
        paint: { 'line-color': BLUE, 'line-width': 2, 'line-dasharray': [4, 3], 'line-opacity': 0.7 },
      },
    });
  }
  if (history.current) {
    sources.push({ id: 'current-polygon', source: { type: 'geojson', data: history.current } });
    layers.push(
      { layer: { id: 'current-polygon-fill', type: 'fill', source: 'current-polygon', paint: { 'fill-color': RED, 'fill-opacity': 0.5 } } },
      { layer: { id: 'current-polygon-outline', type: 'line', source: 'current-polygon', paint: { 'line-color': RED, 'line-width': 3 } } },
    );
  }
  return { sources, layers };
}

function chainKey(warnings: readonly WarningRecord[], currentIndex: number): string {
  return `${warnings.map((w) => String(w.id ?? w.nws_id ?? '')).join(',')}#${currentIndex}`;
}

/** A still map of how the warning's area changed; locked until tapped so the sheet scrolls over it. */
export function PolygonProgressionAnimation({ warnings, currentIndex }: Props) {
  const { isDark, colors } = useTheme();
  const surface = useRef<MapSurfaceHandle>(null);
  const [loaded, setLoaded] = useState(false);
  // Unlocked for one chain and index only: another message locks the map again.
  const key = chainKey(warnings, currentIndex);
  const [unlockedFor, setUnlockedFor] = useState<string | null>(null);
  const interactive = unlockedFor === key;

  const history = useMemo(() => buildPolygonHistory(warnings, currentIndex), [warnings, currentIndex]);
  const { sources, layers } = useMemo(() => historyLayers(history), [history]);

  useEffect(() => {
    if (!loaded) return;
    if (history.bounds) surface.current?.fitBounds(history.bounds, { padding: FIT_PADDING, duration: 0 });
    else surface.current?.flyTo(DEFAULT_CENTER, DEFAULT_ZOOM, 0);
  }, [loaded, history]);

  const box = [styles.box, { backgroundColor: colors.bgSecondary, borderColor: colors.borderPrimary }];
  if (history.drawn.length === 0) {
    return (
      <View style={box} testID="polygon-history">
        <Text style={{ color: colors.textMuted }}>No polygon data available</Text>
      </View>
    );
  }

  const earlier = history.hasEarlier;
  return (
    <View style={box} testID="polygon-history">
      <View style={styles.header}>
        <Text style={styles.emoji}>🗺️</Text>
        <View style={styles.headerText}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>{earlier ? 'How the Warning Area Changed' : 'Warning Coverage Area'}</Text>
          <Text style={[styles.subtitle, { color: colors.textMuted }]}>
            {earlier
              ? 'Shows how the tornado warning area has been updated by the National Weather Service.'
              : 'The area covered by the tornado warning where you should take shelter.'}
          </Text>
        </View>
      </View>

      <View style={[styles.map, { borderColor: colors.borderPrimary }]}>
        <MapSurface
          ref={surface}
          mapStyle={CARTO_DARK_STYLE}
          sources={sources}
          layers={layers}
          initialCamera={{ center: DEFAULT_CENTER, zoom: DEFAULT_ZOOM }}
          interactive={interactive}
          onLoad={() => setLoaded(true)}
          style={StyleSheet.absoluteFill}
          testID="polygon-history-map"
        />
        {loaded && !interactive && (
          <Pressable style={StyleSheet.absoluteFill} onPress={() => setUnlockedFor(key)} accessibilityRole="button" accessibilityLabel="Tap to interact" testID="polygon-history-gate">
            <View style={styles.gatePill}>
              <Ionicons name="hand-left" size={12} color="#ffffff" />
              <Text style={styles.gateText}>Tap to interact</Text>
            </View>
          </Pressable>
        )}
      </View>

      <View style={[styles.legend, { borderTopColor: colors.borderPrimary }]}>
        <View style={styles.legendRow}>
          <View style={styles.currentSwatch} />
          <Text style={[styles.legendText, { color: colors.textPrimary }]}>
            <Text style={styles.bold}>{earlier ? 'Current warning area' : 'Danger zone'}</Text>
            {earlier ? ' — where the threat is now' : " — if you're in this area, take shelter immediately"}
          </Text>
        </View>
        {earlier && (
          <>
            <View style={styles.legendRow}>
              <View style={styles.previousSwatch} />
              <Text style={[styles.legendText, { color: colors.textPrimary }]}>
                <Text style={styles.bold}>{`Previous area${currentIndex > 1 ? 's' : ''}`}</Text>
                {' — where the storm was before'}
              </Text>
            </View>
            <View style={[styles.note, { backgroundColor: isDark ? 'rgba(59, 130, 246, 0.12)' : '#eff6ff' }]}>
              <Text style={[styles.legendText, { color: colors.textPrimary }]}>
                <Text style={styles.bold}>💡 What this means: </Text>
                As a storm moves and changes, the National Weather Service updates the warning area. The red area shows the current threat zone.
              </Text>
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  header: { flexDirection: 'row', gap: 8 },
  emoji: { fontSize: 18 },
  headerText: { flex: 1, gap: 2 },
  title: { fontSize: 15, fontWeight: '700' },
  subtitle: { fontSize: 12 },
  map: { height: 200, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  gatePill: {
    position: 'absolute',
    right: 8,
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  gateText: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
  legend: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 10, gap: 8 },
  legendRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  currentSwatch: { width: 16, height: 16, borderRadius: 3, backgroundColor: 'rgba(239, 68, 68, 0.5)', borderWidth: 2, borderColor: RED },
  previousSwatch: { width: 16, height: 16, borderRadius: 3, borderWidth: 2, borderColor: BLUE, borderStyle: 'dashed' },
  legendText: { flex: 1, fontSize: 12 },
  bold: { fontWeight: '700' },
  note: { borderRadius: 8, padding: 8 },
});
