import { StyleSheet, Text, View } from 'react-native';

const LIVE_GREEN = '#34c759';

/** "● Live" beside a map title: the same in both themes, whatever the data is doing. */
export function LiveStatusIndicator() {
  return (
    <View style={styles.row} testID="live-status-indicator">
      <View style={styles.dot} />
      <Text style={styles.text}>Live</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  dot: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: LIVE_GREEN },
  text: { color: LIVE_GREEN, fontSize: 12, fontWeight: '500', letterSpacing: 0.1 },
});
