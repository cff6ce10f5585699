import type { ProcessedAlert } from '@/processing';
import type { TimeFilter } from '@/services/timeWindows';

import { SevereFacets } from './SevereFacets';

export type SevereWeatherExpiredFiltersProps = {
  timeFilter: TimeFilter;
  onTimeFilterChange: (filter: TimeFilter) => void;
  selectedState: string;
  onStateChange: (state: string) => void;
  selectedEventType: string;
  onEventTypeChange: (type: string) => void;
  /** Every expired chain of the window, narrowed by nothing. */
  processedWarnings: ProcessedAlert[];
  /** Handed over by the caller; the panel shows its own counts. */
  totalUniqueCount?: number;
};

/** Time, state and event-type filters of the expired severe-weather alerts. */
export function SevereWeatherExpiredFilters({ timeFilter, onTimeFilterChange, totalUniqueCount: _total, ...facets }: SevereWeatherExpiredFiltersProps) {
  return <SevereFacets {...facets} time={{ timeFilter, onTimeFilterChange }} testID="severe-expired-filters" />;
}
