import { useLocalSearchParams } from 'expo-router';
import { Text } from 'react-native';

import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { useTheme } from '@/preferences/ThemeProvider';
import { formatCountyName } from '@/services/stateCodes';

export function CountyDetailScreen() {
  const { county } = useLocalSearchParams<{ stateSlug: string; county: string }>();
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: false });
  const { colors } = useTheme();
  return (
    <PlaceholderScreen title="County Archive" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="county-screen">
      <Text style={{ color: colors.textPrimary, marginBottom: 12 }}>{formatCountyName((county ?? '').replace(/-/g, ' '))}</Text>
    </PlaceholderScreen>
  );
}
