import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

/** "Preparing share...": covers the screen, and takes its touches, while a share takes its pictures. */
export function ShareOverlay() {
  return (
    <View style={styles.overlay} testID="share-overlay">
      <View style={styles.card}>
        <ActivityIndicator size="large" color="#2563eb" />
        <Text style={styles.text}>Preparing share...</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', zIndex: 1000 },
  card: { backgroundColor: '#ffffff', borderRadius: 16, paddingVertical: 24, paddingHorizontal: 32, alignItems: 'center', gap: 12 },
  text: { fontSize: 16, fontWeight: '600', color: '#111827' },
});
