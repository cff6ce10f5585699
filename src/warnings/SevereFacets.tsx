import { useMemo, useState } from 'react';
import { View } from 'react-native';

import type { ProcessedAlert } from '@/processing';
import type { TimeFilter } from '@/services/timeWindows';

import { FacetBox, FacetSheet } from './FacetBox';
import {
  eventTypeChoices,
  FILTER_STATE_NAMES,
  SEVERE_TIME_FILTER_OPTIONS,
  severeStateChoices,
  stateNarrowedGroups,
  timeFilterButtonLabel,
  typeNarrowedGroups,
} from './facetFilters';

export type SevereFacetsProps = {
  /** Given for the expired list only: its time box. */
  time?: { timeFilter: TimeFilter; onTimeFilterChange: (filter: TimeFilter) => void };
  selectedState: string;
  onStateChange: (state: string) => void;
  selectedEventType: string;
  onEventTypeChange: (type: string) => void;
  processedWarnings: ProcessedAlert[];
  testID: string;
};

type Sheet = 'time' | 'state' | 'type' | null;

/** The severe-weather panels: each facet counted over the groups the other facet leaves. */
export function SevereFacets({ time, selectedState, onStateChange, selectedEventType, onEventTypeChange, processedWarnings, testID }: SevereFacetsProps) {
  const [open, setOpen] = useState<Sheet>(null);
  const byType = useMemo(() => typeNarrowedGroups(processedWarnings, selectedEventType), [processedWarnings, selectedEventType]);
  const byState = useMemo(() => stateNarrowedGroups(processedWarnings, selectedState), [processedWarnings, selectedState]);
  const stateChoices = useMemo(() => severeStateChoices(byType), [byType]);
  const typeChoices = useMemo(() => eventTypeChoices(byState), [byState]);

  // The active panel has nothing to offer with one state and one type at most.
  if (!time && stateChoices.length <= 1 && typeChoices.length <= 1) return null;

  const pick = (call: (value: string) => void) => (value: string) => {
    setOpen(null);
    call(value);
  };
  const chosenState = stateChoices.find((choice) => choice.value === selectedState);
  const stateText = selectedState ? (chosenState?.label ?? FILTER_STATE_NAMES[selectedState] ?? selectedState) : `All states (${byType.length})`;

  return (
    <View testID={testID}>
      {time && (
        <FacetBox
          tone="time"
          label="📅 Filter by time: "
          active={time.timeFilter !== 'today'}
          buttonText={timeFilterButtonLabel(time.timeFilter)}
          onPress={() => setOpen('time')}
        />
      )}
      {stateChoices.length > 1 && (
        <FacetBox
          tone="state"
          label="📍 Filter by state: "
          active={selectedState !== ''}
          buttonText={stateText}
          onPress={() => setOpen('state')}
          onClear={selectedState ? () => onStateChange('') : undefined}
        />
      )}
      {typeChoices.length > 1 && (
        <FacetBox
          tone="type"
          label="⚠️ Filter by type: "
          active={selectedEventType !== ''}
          buttonText={selectedEventType || 'All alert types'}
          onPress={() => setOpen('type')}
          onClear={selectedEventType ? () => onEventTypeChange('') : undefined}
        />
      )}
      {time && (
        <FacetSheet
          visible={open === 'time'}
          title="Filter by time"
          rows={SEVERE_TIME_FILTER_OPTIONS.map((option) => ({ value: option.value, label: option.label, selected: option.value === time.timeFilter }))}
          onPick={pick((value) => time.onTimeFilterChange(value as TimeFilter))}
          onClose={() => setOpen(null)}
          maxHeight="80%"
          rowsMaxHeight={400}
          testID="time-sheet"
        />
      )}
      <FacetSheet
        visible={open === 'state'}
        title="Filter by state"
        rows={[
          { value: '', label: `All States (${byType.length} alerts)`, selected: selectedState === '' },
          ...stateChoices.map((choice) => ({ value: choice.value, label: choice.label, selected: choice.value === selectedState })),
        ]}
        onPick={pick(onStateChange)}
        onClose={() => setOpen(null)}
        maxHeight="80%"
        rowsMaxHeight={400}
        testID="state-sheet"
      />
      <FacetSheet
        visible={open === 'type'}
        title="Filter by alert type"
        rows={[
          { value: '', label: `All Alert Types (${byState.length} alerts)`, selected: selectedEventType === '' },
          ...typeChoices.map((choice) => ({ value: choice.value, label: choice.label, selected: choice.value === selectedEventType })),
        ]}
        onPick={pick(onEventTypeChange)}
        onClose={() => setOpen(null)}
        maxHeight="80%"
        rowsMaxHeight={400}
        testID="type-sheet"
      />
    </View>
  );
}
