import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';
import { getStateNameFromSlug } from '@/services/stateCodes';

export function StateDetailScreen() {
  const { stateSlug } = useLocalSearchParams<{ stateSlug: string }>();
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: false });
  const { colors } = useTheme();
  // State pages only hand their scroll events on; they leave the bars alone on focus.
  return (
    <PlaceholderScreen title="State Archive" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="state-screen">
      <Text style={{ color: colors.textPrimary, marginBottom: 12 }}>{getStateNameFromSlug(stateSlug) ?? 'State not found'}</Text>
    </PlaceholderScreen>
  );
}
