// What the expired tornado section and the severe tab's expired half do alike: the widening with
// the user's choices that end it, the page of a list, and a card's scroll to a map. Loaded with the
// warning lists only.
import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { DateRange, TimeFilter } from '@/services/timeWindows';

import { pageSlice } from './expiredRules';
import { useMapScrollRoom } from './mapScrollRoom';
import type { FallbackVoice } from './progressiveFallback';
import type { FallbackStateProps } from './useFallbackState';
import { useProgressiveFallback } from './useProgressiveFallback';

/** A card's Map button scrolls to the map once the focus has been drawn. */
export const SCROLL_TO_MAP_DELAY_MS = 100;

type InnerView = Parameters<View['measureLayout']>[0];

/** The map's offset in the scroll view's content; a failed measurement gives nothing. */
export function measureInScroll(target: View, scroll: ScrollView, done: (y: number) => void) {
  try {
    const scrollNode = scroll as unknown as { getInnerViewRef?: () => unknown; getInnerViewNode?: () => unknown };
    const inner = (scrollNode.getInnerViewRef?.() ?? scrollNode.getInnerViewNode?.()) as InnerView | undefined;
    if (!inner) return;
    target.measureLayout(inner, (_x, y) => done(y), () => {});
  } catch {
    // Not laid out (or gone): no scroll.
  }
}

/** Scrolls the page to a map a moment after the call; a later call, or leaving, cancels an earlier one. */
export function useScrollToMap(scrollViewRef: RefObject<ScrollView | null>): (box: RefObject<View | null>) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const room = useMapScrollRoom();
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return (box) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      const target = box.current;
      const scroll = scrollViewRef.current;
      if (!target || !scroll) return;
      measureInScroll(target, scroll, (y) => scroll.scrollTo({ y: Math.max(0, y - room), animated: true }));
    }, SCROLL_TO_MAP_DELAY_MS);
  };
}

/**
 * A list's page, back at 1 whenever `scope` changes, and never beyond the last page: a list that
 * shrinks takes its chosen page down with it, so the chevrons and the highlighted button agree
 * with the cards shown.
 */
export function useListPage<T>(items: readonly T[], scope: string) {
  const [chosen, setChosen] = useState(1);
  const [shownScope, setShownScope] = useState(scope);
  let page = chosen;
  if (shownScope !== scope) {
    setShownScope(scope);
    setChosen(1);
    page = 1;
  }
  const slice = useMemo(() => pageSlice(items, page), [items, page]);
  if (page > slice.totalPages) setChosen(slice.totalPages);
  return { page: slice.shownPage, setPage: setChosen, slice };
}

/** The expired feed as the widening reads and drives it. */
export interface ExpiredWindowFeed {
  timeFilter: TimeFilter;
  setTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
  isLoading: boolean;
  isError: boolean;
  /** Messages in the window's answer. */
  count: number;
  isAnswered: boolean;
}

/**
 * Widens an empty window while the user has chosen nothing, and gives the choices that end it. A
 * state choice ends it too: nothing else would clear the automatic flag, and the map would keep its
 * loading overlay.
 */
export function useExpiredWindow(fallback: FallbackStateProps, feed: ExpiredWindowFeed, voice?: FallbackVoice) {
  const { setUserHasManuallySelected, setIsAutoFilter, setHasTriedFallback, setLastAttemptedFilter } = fallback;
  const { timeFilter, setTimeFilter } = feed;
  useProgressiveFallback(
    {
      timeFilter,
      isAutoFilter: fallback.isAutoFilter,
      lastAttemptedFilter: fallback.lastAttemptedFilter,
      isLoading: feed.isLoading,
      hasTriedFallback: fallback.hasTriedFallback,
      userHasManuallySelected: fallback.userHasManuallySelected,
      count: feed.count,
      isAnswered: feed.isAnswered,
      isFailed: feed.isError,
    },
    { setHasTriedFallback, setIsAutoFilter, setLastAttemptedFilter, setTimeFilter },
    voice,
  );

  const chooseTime = (filter: TimeFilter) => {
    setUserHasManuallySelected(true);
    setIsAutoFilter(false);
    setHasTriedFallback(false);
    setLastAttemptedFilter(filter);
    setTimeFilter(filter);
  };
  const chooseState = () => {
    setUserHasManuallySelected(true);
    setIsAutoFilter(false);
  };
  /** Back to today, with the widening free to run again. */
  const clearAll = () => {
    setTimeFilter('today');
    setUserHasManuallySelected(false);
    setIsAutoFilter(false);
    setHasTriedFallback(false);
    setLastAttemptedFilter('today');
  };
  return {
    chooseTime,
    chooseState,
    clearAll,
    /** The map shows its overlay while a window loads or the widening is still under way. */
    mapLoading: feed.isLoading || (fallback.isAutoFilter && !feed.isError),
  };
}
