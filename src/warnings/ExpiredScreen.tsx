import { lazy, Suspense } from 'react';

// The screen's code comes with the other warning lists, loaded when the route opens.
const ExpiredScreenContent = lazy(() => import('./warningLists').then((module) => ({ default: module.ExpiredScreenContent })));

export function ExpiredScreen() {
  return (
    <Suspense fallback={null}>
      <ExpiredScreenContent />
    </Suspense>
  );
}
