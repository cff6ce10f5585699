// What the type check reads for '@/platform/share'; Metro picks the .web or .native side.
import type { ShareModule } from './share.types';

export type { ShareOutcome, ShareRequest } from './share.types';
export declare const shareImages: ShareModule['shareImages'];
