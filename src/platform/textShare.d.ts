// What the type check reads for '@/platform/textShare'; Metro picks the .web or .native side.
import type { TextShareModule } from './textShare.types';

export type { TextShareOutcome } from './textShare.types';
export declare const shareText: TextShareModule['shareText'];
