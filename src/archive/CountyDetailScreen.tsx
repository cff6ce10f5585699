import { useLocalSearchParams } from 'expo-router';

import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { formatCountyName } from '@/services/stateCodes';

export function CountyDetailScreen() {
  const { county } = useLocalSearchParams<{ state: string; county: string }>();
  const { onScroll } = useTabBar();
  return (
    <PlaceholderScreen
      title={formatCountyName((county ?? '').replace(/-/g, ' '))}
      onScroll={onScroll}
      fillerRows={40}
      testID="county-screen"
    />
  );
}
