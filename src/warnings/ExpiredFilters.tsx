import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ProcessedWarning } from '@/processing';
import type { TimeFilter } from '@/services/timeWindows';

import { FacetBox, FacetSheet } from './FacetBox';
import { TIME_FILTER_OPTIONS, timeFilterButtonLabel, tornadoStateChoices } from './facetFilters';

export type ExpiredFiltersProps = {
  timeFilter: TimeFilter;
  onTimeFilterChange: (filter: TimeFilter) => void;
  selectedState: string;
  onStateChange: (state: string) => void;
  /** Every group of the window, narrowed by nothing. */
  processedWarnings: ProcessedWarning[];
  totalUniqueCount: number;
};

type Sheet = 'time' | 'state' | null;

/** The expired tornado list's time and state filters; the caller holds both values. */
export function ExpiredFilters({ timeFilter, onTimeFilterChange, selectedState, onStateChange, processedWarnings, totalUniqueCount }: ExpiredFiltersProps) {
  const [open, setOpen] = useState<Sheet>(null);
  const stateChoices = useMemo(() => tornadoStateChoices(processedWarnings), [processedWarnings]);
  const allStates = `All States (${totalUniqueCount} alerts)`;
  const chosen = stateChoices.find((choice) => choice.value === selectedState);

  return (
    <View testID="expired-filters">
      <FacetBox
        tone="time"
        label="📅 Filter by time: "
        active={timeFilter !== 'today'}
        buttonText={timeFilterButtonLabel(timeFilter)}
        onPress={() => setOpen('time')}
      />
      {stateChoices.length > 1 && (
        <FacetBox
          tone="state"
          label="Filter by state: "
          active={selectedState !== ''}
          buttonText={selectedState ? (chosen?.label ?? selectedState) : allStates}
          onPress={() => setOpen('state')}
          onClear={selectedState ? () => onStateChange('') : undefined}
          clearIcon
        />
      )}
      <FacetSheet
        visible={open === 'time'}
        title="Filter by time"
        rows={TIME_FILTER_OPTIONS.map((option) => ({ value: option.value, label: option.label, selected: option.value === timeFilter }))}
        onPick={(value) => {
          setOpen(null);
          onTimeFilterChange(value as TimeFilter);
        }}
        onClose={() => setOpen(null)}
        maxHeight="70%"
        testID="time-sheet"
      />
      <FacetSheet
        visible={open === 'state'}
        title="Filter by state"
        rows={[
          { value: '', label: allStates, selected: selectedState === '' },
          ...stateChoices.map((choice) => ({ value: choice.value, label: choice.label, selected: choice.value === selectedState })),
        ]}
        onPick={(value) => {
          setOpen(null);
          onStateChange(value);
        }}
        onClose={() => setOpen(null)}
        maxHeight="70%"
        testID="state-sheet"
      />
    </View>
  );
}
