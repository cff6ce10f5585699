import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { RadarLayer } from '../radarLayers';

/** A card over a dimmed backdrop explaining one layer; a tap anywhere on it closes it. */
export function LayerInfoPopup({ entry, onClose }: { entry: RadarLayer; onClose: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable testID="layer-info-popup" accessibilityLabel={`About ${entry.name}`} onPress={onClose} style={styles.backdrop}>
      <View style={[styles.card, { backgroundColor: colors.bgCard }]}>
        <View style={styles.header}>
          <View style={[styles.dot, { backgroundColor: entry.color }]} />
          <Text style={[styles.title, { color: colors.textPrimary }]}>{entry.name}</Text>
          <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} hitSlop={8}>
            <Text style={[styles.close, { color: colors.textMuted }]}>×</Text>
          </Pressable>
        </View>
        <Text style={[styles.body, { color: colors.textSecondary }]}>{entry.plainEnglish}</Text>
        <View style={[styles.tip, { backgroundColor: entry.bgColor, borderColor: entry.borderColor }]}>
          <Ionicons name="bulb-outline" size={18} color={entry.color} />
          <Text style={[styles.tipText, { color: colors.textPrimary }]}>{entry.tip}</Text>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 340, borderRadius: 16, padding: 18, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  dot: { width: 12, height: 12, borderRadius: 6 },
  title: { flex: 1, fontSize: 17, fontWeight: '700' },
  close: { fontSize: 26, lineHeight: 26 },
  body: { fontSize: 14, lineHeight: 20 },
  tip: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 10, padding: 10 },
  tipText: { flex: 1, fontSize: 13, lineHeight: 18 },
});
