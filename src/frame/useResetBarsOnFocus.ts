import { useFocusEffect } from 'expo-router';
import { useCallback, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { useTabBar } from './TabBarProvider';

type Options = { delayMs?: number; scrollToTop?: boolean; enabled?: boolean };

/** Each time the screen gains focus: show the bars again and, unless told otherwise, jump to the top. */
export function useResetBarsOnFocus(scrollRef: RefObject<ScrollView | null>, { delayMs = 0, scrollToTop = true, enabled = true }: Options = {}) {
  const { resetBars } = useTabBar();
  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const run = () => {
        resetBars();
        if (scrollToTop) scrollRef.current?.scrollTo({ y: 0, animated: false });
      };
      if (delayMs <= 0) {
        run();
        return undefined;
      }
      const timer = setTimeout(run, delayMs);
      return () => clearTimeout(timer);
    }, [resetBars, scrollRef, delayMs, scrollToTop, enabled]),
  );
}
