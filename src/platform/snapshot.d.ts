// Type-only contract: Metro picks snapshot.web.ts on the web and snapshot.native.ts on the phone.
import type { CaptureView } from './snapshot.types';

export type { CaptureView } from './snapshot.types';
export declare const captureView: CaptureView;
