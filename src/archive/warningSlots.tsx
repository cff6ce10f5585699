import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';

// The map, the warning card and the warning detail view that the state and county pages embed, in
// one place so that the pages' tests can stand them in.
//
// SLOT: the card and the detail view below are stand-ins with the props of the real WarningTree and
// WarningModal, showing just enough to use the pages, until those are in the app.

export { TornadoMap as ArchiveMap, type TornadoMapProps as ArchiveMapProps } from '@/map/TornadoMap';

export type ArchiveWarningCardProps = {
  warning: WarningRecord;
  relatedUpdates?: WarningRecord[] | null;
  isExpired?: boolean;
  isFocused?: boolean;
  onViewBulletin: (message: WarningRecord) => void;
  onShowOnMap?: (message: WarningRecord) => void;
  onClearFocus?: () => void;
  testID?: string;
};

export function ArchiveWarningCard({ warning, relatedUpdates, isFocused, onViewBulletin, onShowOnMap, onClearFocus, testID }: ArchiveWarningCardProps) {
  const { colors } = useTheme();
  const chain = [warning, ...(relatedUpdates ?? [])];
  return (
    <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: isFocused ? '#007AFF' : colors.borderPrimary }]} testID={testID}>
      <Text style={[styles.event, { color: colors.textPrimary }]}>{warning.event || warning.properties?.event || 'Tornado Warning'}</Text>
      <Text style={{ color: colors.textSecondary }}>{warning.area_desc || warning.properties?.areaDesc || ''}</Text>
      <View style={styles.buttons}>
        <Pressable onPress={() => onViewBulletin({ ...warning, _polygonChain: chain })} accessibilityRole="button">
          <Text style={styles.button}>Details</Text>
        </Pressable>
        {isFocused && onClearFocus ? (
          <Pressable onPress={onClearFocus} accessibilityRole="button">
            <Text style={styles.button}>Clear Focus</Text>
          </Pressable>
        ) : (
          <Pressable onPress={() => onShowOnMap?.(warning)} accessibilityRole="button">
            <Text style={styles.button}>Map</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}

export type ArchiveWarningDetailProps = { warning: WarningRecord | null | undefined; isOpen: boolean; onClose: () => void };

export function ArchiveWarningDetail({ warning, isOpen, onClose }: ArchiveWarningDetailProps) {
  const { colors } = useTheme();
  if (!warning) return null;
  return (
    <Modal visible={isOpen} transparent animationType="slide" onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.sheet, { backgroundColor: colors.bgCard }]} testID="warning-detail">
          <Text style={[styles.event, { color: colors.textPrimary }]}>{warning.headline || warning.event || 'Tornado Warning'}</Text>
          <Pressable onPress={onClose} accessibilityRole="button">
            <Text style={styles.button}>Close</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 12, marginBottom: 12, gap: 4 },
  event: { fontSize: 16, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 16, marginTop: 6 },
  button: { color: '#2563eb', fontWeight: '600' },
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { padding: 20, borderTopLeftRadius: 20, borderTopRightRadius: 20, gap: 12 },
});
