import { useCallback, useMemo, useState } from 'react';

import type { DateRange, TimeFilter } from '@/services/timeWindows';

/** What an expired list widens its time window through; the live screen holds it so it outlives the list. */
export interface FallbackStateProps {
  userHasManuallySelected: boolean;
  setUserHasManuallySelected: (value: boolean) => void;
  hasTriedFallback: boolean;
  setHasTriedFallback: (value: boolean) => void;
  isAutoFilter: boolean;
  setIsAutoFilter: (value: boolean) => void;
  lastAttemptedFilter: TimeFilter;
  setLastAttemptedFilter: (filter: TimeFilter) => void;
  externalTimeFilter: TimeFilter;
  externalSetTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
}

/** One fallback set with its start values, and a reset back to them. */
export function useFallbackState(): { props: FallbackStateProps; reset: () => void } {
  const [userHasManuallySelected, setUserHasManuallySelected] = useState(false);
  const [hasTriedFallback, setHasTriedFallback] = useState(false);
  const [isAutoFilter, setIsAutoFilter] = useState(false);
  const [lastAttemptedFilter, setLastAttemptedFilter] = useState<TimeFilter>('today');
  const [externalTimeFilter, setExternalTimeFilter] = useState<TimeFilter>('today');

  // A custom range stays with the list's own feed; only the filter is kept here.
  const externalSetTimeFilter = useCallback((filter: TimeFilter) => setExternalTimeFilter(filter), []);
  const reset = useCallback(() => {
    setUserHasManuallySelected(false);
    setHasTriedFallback(false);
    setIsAutoFilter(false);
    setLastAttemptedFilter('today');
    setExternalTimeFilter('today');
  }, []);

  const props = useMemo(
    () => ({
      userHasManuallySelected,
      setUserHasManuallySelected,
      hasTriedFallback,
      setHasTriedFallback,
      isAutoFilter,
      setIsAutoFilter,
      lastAttemptedFilter,
      setLastAttemptedFilter,
      externalTimeFilter,
      externalSetTimeFilter,
    }),
    [userHasManuallySelected, hasTriedFallback, isAutoFilter, lastAttemptedFilter, externalTimeFilter, externalSetTimeFilter],
  );
  return { props, reset };
}
