import { useRouter } from 'expo-router';
import { useRef, type ReactNode } from 'react';
import type { ScrollView } from 'react-native';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useTabBar } from '@/frame/TabBarProvider';
import { useResetBarsOnFocus } from '@/frame/useResetBarsOnFocus';

type Props = { title: string; testID: string; children?: ReactNode };

/** A Learn article not yet written: a back control, its title, and room to scroll. */
export function ArticlePlaceholder({ title, testID, children }: Props) {
  const router = useRouter();
  const scrollRef = useRef<ScrollView>(null);
  const { onScroll } = useTabBar();
  // Articles show the bars on focus but keep their own scroll position.
  useResetBarsOnFocus(scrollRef, { scrollToTop: false });
  return (
    <PlaceholderScreen title={title} scrollRef={scrollRef} onScroll={onScroll} fillerRows={30} testID={testID}>
      <PlaceholderLink label="‹ Back" onPress={() => router.back()} testID="article-back" />
      {children}
    </PlaceholderScreen>
  );
}
