import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ACCOUNT_COLORS } from './accountColors';

/** Covers a section while its write runs and takes the touches meant for the controls under it. */
export function SavingOverlay({ testID = 'saving-overlay', color = ACCOUNT_COLORS.sky }: { testID?: string; color?: string }) {
  return (
    <View style={styles.overlay} testID={testID} onStartShouldSetResponder={() => true}>
      <ActivityIndicator size="large" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
