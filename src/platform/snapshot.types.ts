import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * A PNG of one view: a file location on the phone, a data URI on the web; null when no picture
 * could be taken (no view, a view of no size, or any failure).
 */
export type CaptureView = (target: RefObject<View | null>) => Promise<string | null>;
