import type { PlatformSides } from './platformSides';

/** How a text share ended: handed to the share sheet, dismissed there, or copied for want of a sheet. */
export type TextShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface TextShareModule {
  /** Offers a text message (no image) to the system share sheet; rejects when it cannot be offered at all. */
  shareText: (message: string) => Promise<TextShareOutcome>;
}

export type TextShareSides = PlatformSides<TextShareModule, typeof import('./textShare.web'), typeof import('./textShare.native')>;
