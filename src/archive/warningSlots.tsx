import { lazy, Suspense } from 'react';

import type { WarningRecord } from '@/services/warningRecord';

// The map, the warning card and the warning detail view that the state and county pages embed, in
// one place so that the pages' tests can stand them in.

export { TornadoMap as ArchiveMap, type TornadoMapProps as ArchiveMapProps } from '@/map/TornadoMap';
export type { WarningTreeProps as ArchiveWarningCardProps } from '@/warnings/WarningTree';

// The card's code is a chunk of its own, shared with the live list by import(): it stays off the
// start page. The pages wait for it under one Suspense around their cards.
export const ArchiveWarningCard = lazy(() => import('@/warnings/WarningTree').then((module) => ({ default: module.WarningTree })));

// The detail view loads with its first opening: the pages' first paint doesn't need it.
const WarningModal = lazy(() => import('@/warnings/WarningModal').then((module) => ({ default: module.WarningModal })));

export type ArchiveWarningDetailProps = { warning: WarningRecord | null | undefined; isOpen: boolean; onClose: () => void };

export function ArchiveWarningDetail({ warning, isOpen, onClose }: ArchiveWarningDetailProps) {
  if (!warning) return null;
  return (
    <Suspense fallback={null}>
      <WarningModal warning={warning} isOpen={isOpen} onClose={onClose} />
    </Suspense>
  );
}
