import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

export interface SheetColors {
  body: string;
  header: string;
  border: string;
  title: string;
}

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  /** The tallest the sheet may grow, as a share of the screen. */
  maxHeight: DimensionValue;
  colors: SheetColors;
  children: ReactNode;
  testID?: string;
};

/** A sheet that slides up over a dimmed screen; the backdrop, the × and the back action close it. */
export function BottomSheet({ visible, title, onClose, maxHeight, colors, children, testID }: Props) {
  return (
    <Modal visible={visible} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <Pressable style={styles.backdrop} onPress={onClose} accessibilityLabel="Close" testID={testID ? `${testID}-backdrop` : undefined} />
        <View style={[styles.sheet, { maxHeight, backgroundColor: colors.body }]}>
          <View style={[styles.header, { backgroundColor: colors.header, borderBottomColor: colors.border }]}>
            <Text style={[styles.title, { color: colors.title }]} accessibilityRole="header">
              {title}
            </Text>
            <Pressable onPress={onClose} hitSlop={10} accessibilityRole="button" accessibilityLabel="Close sheet" testID={testID ? `${testID}-close` : undefined}>
              <Ionicons name="close" size={24} color={colors.title} />
            </Pressable>
          </View>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: { borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontSize: 17, fontWeight: '600' },
});
