import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

/**
 * What the map could not load, said on the map itself: a failed radar or storm-cell load must never
 * look like a clear sky. Each line goes with the next good load.
 */
export function MapLoadNotices({ radar, stormCells }: { radar: boolean; stormCells: boolean }) {
  if (!radar && !stormCells) return null;
  return (
    <View pointerEvents="none" style={styles.column} testID="map-load-notices" accessibilityLiveRegion="polite">
      {radar && <Notice text="Radar unavailable" testID="radar-unavailable" />}
      {stormCells && <Notice text="Storm cells unavailable" testID="storm-cells-unavailable" />}
    </View>
  );
}

function Notice({ text, testID }: { text: string; testID: string }) {
  return (
    <View style={styles.notice} testID={testID}>
      <Ionicons name="warning-outline" size={13} color="#fde68a" />
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4, marginBottom: 6 },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 12,
    backgroundColor: 'rgba(17, 24, 39, 0.85)',
  },
  text: { color: '#ffffff', fontSize: 12, fontWeight: '600' },
});
