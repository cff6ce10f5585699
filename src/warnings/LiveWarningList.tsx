import { lazy, Suspense } from 'react';

// The cards and their feed work load after the start page, beside the map: the frame paints first.
const LiveWarningCards = lazy(() => import('./warningLists').then((module) => ({ default: module.LiveWarningCards })));

/** The live tornado warnings as cards, each opening its detail view. */
export function LiveWarningList() {
  return (
    <Suspense fallback={null}>
      <LiveWarningCards />
    </Suspense>
  );
}
