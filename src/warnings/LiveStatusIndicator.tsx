import { StyleSheet, Text, View } from 'react-native';

const LIVE_GREEN = '#34c759';
/** The feed failed: what the map shows is not live any more. */
const STALE_GREY = '#9ca3af';

/** "● Live" beside a map title: the same in both themes; grey while its feed is failing. */
export function LiveStatusIndicator({ stale = false }: { stale?: boolean }) {
  const color = stale ? STALE_GREY : LIVE_GREEN;
  return (
    <View style={styles.row} testID={stale ? 'live-status-indicator-stale' : 'live-status-indicator'}>
      <View style={[styles.dot, { backgroundColor: color }]} />
      <Text style={[styles.text, { color }]}>Live</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5 },
  text: { fontSize: 12, fontWeight: '500', letterSpacing: 0.1 },
});
