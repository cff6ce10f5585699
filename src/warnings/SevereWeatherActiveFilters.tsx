import type { ProcessedAlert } from '@/processing';

import { SevereFacets } from './SevereFacets';

export type SevereWeatherActiveFiltersProps = {
  selectedState: string;
  onStateChange: (state: string) => void;
  selectedEventType: string;
  onEventTypeChange: (type: string) => void;
  /** The active chains of the chosen alert types, narrowed by neither facet. */
  processedWarnings: ProcessedAlert[];
};

/** State and event-type filters of the active severe-weather alerts; nothing while there is nothing to choose. */
export function SevereWeatherActiveFilters(props: SevereWeatherActiveFiltersProps) {
  return <SevereFacets {...props} testID="severe-active-filters" />;
}
