import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import { formatDetection, formatHail, formatMovement, type StormValues } from './stormDetails';

/** "Storm Details": how the storm was detected, where it is heading and how large the hail may be. */
export function StormDetailsCard({ values }: { values: StormValues }) {
  const { colors } = useTheme();
  const text = { color: colors.textPrimary };
  const label = [styles.label, { color: colors.textMuted }];
  const detection = values.detection ? formatDetection(values.detection) : undefined;
  const movement = formatMovement(values);
  return (
    <View style={[styles.card, { backgroundColor: colors.bgSecondary, borderColor: colors.borderPrimary }]} testID="storm-details">
      <Text style={[styles.title, text]}>Storm Details</Text>
      {detection && (
        <View style={styles.row}>
          <Ionicons name={/radar/i.test(detection) ? 'radio' : 'eye'} size={16} color={colors.accent} testID={/radar/i.test(detection) ? 'radar-icon' : 'eye-icon'} />
          <Text style={[styles.value, text]}>{detection}</Text>
        </View>
      )}
      {movement && (
        <View style={styles.block}>
          <Text style={label}>MOVEMENT</Text>
          {movement.towards && <Text style={[styles.value, text]}>{movement.towards}</Text>}
          {movement.speed && <Text style={[styles.value, text]}>{movement.speed}</Text>}
          {movement.note && <Text style={[styles.note, { color: colors.textMuted }]}>See map dots for 10, 20, 30 min projections</Text>}
        </View>
      )}
      {values.hailSize !== undefined && (
        <View style={styles.block}>
          <Text style={label}>HAIL</Text>
          <Text style={[styles.value, text]}>{formatHail(values.hailSize)}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 10 },
  title: { fontSize: 16, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  block: { gap: 2 },
  label: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  value: { fontSize: 14, fontWeight: '600' },
  note: { fontSize: 12, fontStyle: 'italic' },
});
