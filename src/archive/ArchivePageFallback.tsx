import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ScreenScrollView } from '@/frame/ScreenScrollView';

/** What an archive page shows for the moment its code is still on its way. */
export function ArchivePageFallback({ testID }: { testID: string }) {
  return (
    <ScreenScrollView testID={testID}>
      <View style={styles.centered}>
        <ActivityIndicator size="large" color="#3b82f6" />
      </View>
    </ScreenScrollView>
  );
}

const styles = StyleSheet.create({
  centered: { paddingVertical: 64, alignItems: 'center' },
});
