import { lazy, Suspense, type RefObject } from 'react';
import type { ScrollView, View } from 'react-native';

import type { TornadoMapHandle } from '@/map/tornadoMapProps';

import type { FallbackStateProps } from './useFallbackState';

export interface ExpiredSectionProps extends FallbackStateProps {
  /** The live screen's scroll view: a card's Map button scrolls it to the expired map. */
  scrollViewRef: RefObject<ScrollView | null>;
  /** Filled with the view that holds the expired map. */
  expiredMapRef: RefObject<View | null>;
  /** Filled with the expired map's handle; the share takes its picture. */
  tornadoExpiredMapRef: RefObject<TornadoMapHandle | null>;
  /** Handed over by the live screen; the section does not use it. */
  resetBars?: () => void;
  /** The live screen's capture flag, shared by both share flows. */
  hideMapOverlayForCapture: boolean;
  setHideMapOverlayForCapture: (value: boolean) => void;
}

// Below the fold: the section's code loads with the other warning lists, after the start page.
const ExpiredSectionContent = lazy(() => import('./warningLists').then((module) => ({ default: module.ExpiredSectionContent })));

/** The expired tornado warnings under the live list: their map, filters, cards and share. */
export function ExpiredSection(props: ExpiredSectionProps) {
  return (
    <Suspense fallback={null}>
      <ExpiredSectionContent {...props} />
    </Suspense>
  );
}
