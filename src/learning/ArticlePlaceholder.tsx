import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';

type Props = { title: string; testID: string; children?: ReactNode };

/** A Learn article not yet written: a back control, its title, and room to scroll. */
export function ArticlePlaceholder({ title, testID, children }: Props) {
  const router = useRouter();
  // Articles show the bars on focus but keep their own scroll position.
  const { scrollRef, onScroll } = useFrameScroll({ resetOnFocus: { scrollToTop: false } });
  return (
    <PlaceholderScreen title={title} scrollRef={scrollRef} onScroll={onScroll} fillerRows={30} testID={testID}>
      <PlaceholderLink label="‹ Back" onPress={() => router.back()} testID="article-back" />
      {children}
    </PlaceholderScreen>
  );
}
