// Type-only contract: Metro picks share.web.ts on the web and share.native.ts on the phone.
import type { ShareImages } from './share.types';

export type { ShareImages, ShareOutcome, ShareRequest } from './share.types';
export declare const shareImages: ShareImages;
