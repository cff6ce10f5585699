import type { PlatformSides } from './platformSides';

/** What to hand to the system share sheet. */
export interface ShareRequest {
  /** PNG locations: files on the phone, data URIs on the web. In the order they should appear. */
  images: string[];
  message: string;
  /** The sheet's (or the browser dialog's) title, where the platform shows one. */
  title?: string;
}

/**
 * How a share ended. `shared`: the sheet reported a completed share. `downloaded`: the browser
 * can't share files, so the images were saved and the message copied where the clipboard allowed.
 * `dismissed`: the user closed the sheet. `failed`: anything else, with its error.
 */
export type ShareOutcome =
  | { status: 'shared' }
  | { status: 'downloaded'; messageCopied: boolean }
  | { status: 'dismissed' }
  | { status: 'failed'; error: unknown };

export interface ShareModule {
  /** Opens the share sheet with the pictures and the message; never rejects. */
  shareImages: (request: ShareRequest) => Promise<ShareOutcome>;
}

export type ShareSides = PlatformSides<ShareModule, typeof import('./share.web'), typeof import('./share.native')>;
