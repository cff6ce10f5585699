// What the type check reads for '@/platform/snapshot'; Metro picks the .web or .native side.
import type { SnapshotModule } from './snapshot.types';

export type { CaptureOptions, CaptureView } from './snapshot.types';
export declare const captureView: SnapshotModule['captureView'];
