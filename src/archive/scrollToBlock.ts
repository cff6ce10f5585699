import type { RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Scrolls so that a block of the scroll content rests `above` points below the top of the scroll
 * view. A block or scroll view that is gone, or a measurement that fails, scrolls nowhere.
 */
export function scrollToBlock(scrollRef: RefObject<ScrollView | null>, blockRef: RefObject<View | null>, above: number): void {
  const scroll = scrollRef.current;
  const block = blockRef.current;
  // The content's own view: measured against it, the block's y is its offset in the content.
  const content = (scroll as (ScrollView & { getInnerViewRef?: () => unknown }) | null)?.getInnerViewRef?.() ?? scroll?.getInnerViewNode();
  if (!scroll || !block || !content) return;
  block.measureLayout(
    content as Parameters<View['measureLayout']>[0],
    (_x, y) => scroll.scrollTo({ y: Math.max(0, y - above), animated: true }),
    () => {},
  );
}
