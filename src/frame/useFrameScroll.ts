import { useRef } from 'react';
import type { ScrollView } from 'react-native';

import { useTabBar } from './TabBarProvider';
import { useResetBarsOnFocus } from './useResetBarsOnFocus';

type Options = {
  /**
   * What focus does: by default the bars come back and the content jumps to the top; `false`
   * leaves both alone (the state and county archive pages only hand their scroll events on).
   */
  resetOnFocus?: boolean | { delayMs?: number; scrollToTop?: boolean };
};

/**
 * The scroll wiring every scrolling screen shares: a ref for its scroll view, the bar controller's
 * scroll handler, and the focus reset.
 */
export function useFrameScroll({ resetOnFocus = true }: Options = {}) {
  const scrollRef = useRef<ScrollView>(null);
  const { onScroll, resetBars } = useTabBar();
  const focusOptions = typeof resetOnFocus === 'object' ? resetOnFocus : {};
  useResetBarsOnFocus(scrollRef, { ...focusOptions, enabled: resetOnFocus !== false });
  return { scrollRef, onScroll, resetBars };
}
