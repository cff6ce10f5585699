import { useTheme } from '@/preferences/ThemeProvider';

import { ExplorerList } from './ExplorerList';
import type { CountyRow } from './tornadoStatistics';

type Props = {
  stateName: string;
  rows: readonly CountyRow[];
  search: string;
  onSearchChange: (text: string) => void;
  expanded: boolean;
  onToggleExpanded: () => void;
  onCountyPress: (name: string) => void;
};

/** Rows whose name contains the search text, ignoring case, in row order. */
export function matchingCounties(rows: readonly CountyRow[], search: string): CountyRow[] {
  const needle = search.toLowerCase();
  return rows.filter((row) => row.name.toLowerCase().includes(needle));
}

/** The state page's county explorer; the page keeps its search text and expanded flag. */
export function CountyExplorer({ stateName, rows, search, onSearchChange, expanded, onToggleExpanded, onCountyPress }: Props) {
  const { colors } = useTheme();
  const matching = matchingCounties(rows, search).map((row) => ({
    name: row.name,
    badge: `${row.count} tornadoes`,
    onPress: () => onCountyPress(row.name),
    testID: `county-row-${row.name}`,
  }));
  return (
    <ExplorerList
      title={`${stateName} County Explorer`}
      intro={`Explore tornado data for specific counties in ${stateName}. Tap on any county to view detailed tornado statistics and historical events.`}
      colors={colors}
      search={search}
      onSearchChange={onSearchChange}
      searchPlaceholder="Search counties..."
      searchTestID="county-search"
      matching={matching}
      emptyText="No counties match your search term."
      expanded={expanded}
      onToggleExpanded={onToggleExpanded}
      showAllLabel={`Show all ${matching.length} counties`}
      toggleTestID="county-list-toggle"
      testID="county-explorer"
    />
  );
}
