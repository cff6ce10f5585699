import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { useResetBarsOnFocus } from '@/frame/useResetBarsOnFocus';

export function OutlookScreen() {
  const scrollRef = useRef<ScrollView>(null);
  const { onScroll } = useTabBar();
  useResetBarsOnFocus(scrollRef);
  return <PlaceholderScreen title="Tornado Outlook" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="outlook-screen" />;
}
