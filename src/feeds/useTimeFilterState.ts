import { useCallback, useState } from 'react';

import type { DateRange, TimeFilter } from '@/services/timeWindows';

export interface TimeFilterOptions {
  /** A filter the caller owns; when given it is the filter in force. */
  externalTimeFilter?: TimeFilter;
  /** Receives the changes instead of the feed's own filter. */
  externalSetTimeFilter?: (filter: TimeFilter, range?: DateRange | null) => void;
}

export interface TimeFilterState {
  timeFilter: TimeFilter;
  customDateRange: DateRange | null;
  setTimeFilter: (filter: TimeFilter, range?: DateRange | null) => void;
}

/** The expired feeds' filter: their own, starting at "today", or the caller's. */
export function useTimeFilterState({ externalTimeFilter, externalSetTimeFilter }: TimeFilterOptions = {}): TimeFilterState {
  const [ownFilter, setOwnFilter] = useState<TimeFilter>('today');
  const [customDateRange, setCustomDateRange] = useState<DateRange | null>(null);

  const setTimeFilter = useCallback(
    (filter: TimeFilter, range?: DateRange | null) => {
      if (externalSetTimeFilter) externalSetTimeFilter(filter, range);
      else setOwnFilter(filter);
      // Kept in the external mode too, and when the filter changes later.
      if (filter === 'customRange' && range) setCustomDateRange(range);
    },
    [externalSetTimeFilter],
  );

  return { timeFilter: externalTimeFilter ?? ownFilter, customDateRange, setTimeFilter };
}
