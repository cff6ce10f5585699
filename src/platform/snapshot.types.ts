import type { RefObject } from 'react';
import type { View } from 'react-native';

import type { PlatformSides } from './platformSides';

/**
 * A PNG of a view and everything drawn in it: a file location on the phone, a data URI on the web.
 * Null on any failure (logged with `failureLabel`), for a view of zero size and for a view that is
 * not on screen; it never rejects.
 */
export type CaptureView = (target: RefObject<View | null>, failureLabel?: string, options?: CaptureOptions) => Promise<string | null>;

export interface CaptureOptions {
  /**
   * The view holds a map. Android draws the map in a GL surface view, which a plain snapshot
   * leaves empty; reading it costs time, so only map captures ask for it.
   */
  containsMap?: boolean;
}

export interface SnapshotModule {
  captureView: CaptureView;
}

export const DEFAULT_CAPTURE_FAILURE_LABEL = 'Error capturing view:';

export type SnapshotSides = PlatformSides<SnapshotModule, typeof import('./snapshot.web'), typeof import('./snapshot.native')>;
