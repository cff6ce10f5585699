import { useState } from 'react';

import type { ThemeColors } from '@/preferences/themeColors';

import { ExplorerList } from './ExplorerList';
import { groupedForPhone } from './numberFormats';
import type { StateTornadoCount } from './stateTornadoCounts';

type Props = {
  states: readonly StateTornadoCount[];
  onStatePress: (slug: string) => void;
  colors: ThemeColors;
};

/** A state's route slug: its name in lower case, blanks as "-" (District of Columbia gives district-of-columbia). */
export function stateSlugOf(name: string): string {
  return name.toLowerCase().replace(/\s+/g, '-');
}

/** The national page's state explorer: a search field, three states or all of them, and a toggle. */
export function StatesList({ states, onStatePress, colors }: Props) {
  const [search, setSearch] = useState('');
  const [expanded, setExpanded] = useState(false);
  const needle = search.toLowerCase();
  const matching = states
    .filter((state) => state.name.toLowerCase().includes(needle))
    .map((state) => {
      const slug = stateSlugOf(state.name);
      return {
        name: state.name,
        badge: state.count === 0 ? 'No data' : `${groupedForPhone(state.count)} tornadoes`,
        onPress: () => onStatePress(slug),
        testID: `archive-state-${slug}`,
      };
    });
  return (
    <ExplorerList
      title="State Explorer"
      colors={colors}
      search={search}
      onSearchChange={setSearch}
      searchPlaceholder="Search states..."
      searchTestID="state-search"
      matching={matching}
      emptyText="No states match your search term."
      expanded={expanded}
      onToggleExpanded={() => setExpanded((open) => !open)}
      showAllLabel="Show all 53 states"
      toggleTestID="state-list-toggle"
      testID="state-explorer"
    />
  );
}
