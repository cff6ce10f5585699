import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { getStateNameFromSlug } from '@/services/stateCodes';

export function StateDetailScreen() {
  const { state } = useLocalSearchParams<{ state: string }>();
  const { onScroll } = useTabBar();
  // State pages only hand their scroll events on; they leave the bars alone on focus.
  return (
    <PlaceholderScreen
      title={getStateNameFromSlug(state) ?? 'State not found'}
      onScroll={onScroll}
      fillerRows={40}
      testID="state-screen"
    />
  );
}
