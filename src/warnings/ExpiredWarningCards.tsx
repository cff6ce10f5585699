import { lazy } from 'react';

import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

import { groupRepresentative, isSameWarning } from './expiredRules';

// The card is a chunk of its own, shared by import() with the live list and the archive pages.
const WarningTree = lazy(() => import('./WarningTree').then((module) => ({ default: module.WarningTree })));

export interface ExpiredWarningCardsProps {
  groups: readonly ProcessedWarning[];
  focus: WarningRecord | null;
  onViewBulletin: (message: WarningRecord) => void;
  onShowOnMap: (message: WarningRecord) => void;
  onClearFocus: () => void;
  /** Without it the cards offer no Share. */
  onShareRequest?: (message: WarningRecord, cardImage: string) => Promise<void>;
}

/** One expired card a tornado warning's chain; a chain without messages gets none. Render inside a Suspense. */
export function ExpiredWarningCards({ groups, focus, onViewBulletin, onShowOnMap, onClearFocus, onShareRequest }: ExpiredWarningCardsProps) {
  return groups.map((group) => {
    const warning = groupRepresentative(group);
    if (!warning) return null;
    return (
      <WarningTree
        key={group.id}
        warning={warning}
        relatedUpdates={group.data.updates}
        isExpired
        onViewBulletin={onViewBulletin}
        onShowOnMap={onShowOnMap}
        onClearFocus={onClearFocus}
        onShareRequest={onShareRequest}
        isFocused={isSameWarning(warning, focus)}
      />
    );
  });
}
