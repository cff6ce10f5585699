import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PlatformSides } from './platformSides';

export interface SnapshotModule {
  /**
   * A PNG of one view: a file location on the phone, a data URI on the web; null when no picture
   * could be taken (no view, a view of no size, or any failure).
   */
  captureView: (target: RefObject<View | null>) => Promise<string | null>;
}

export type SnapshotSides = PlatformSides<SnapshotModule, typeof import('./snapshot.web'), typeof import('./snapshot.native')>;
