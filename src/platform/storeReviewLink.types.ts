import type { PlatformSides } from './platformSides';

export interface StoreReviewLinkModule {
  /** Where "rate the app" leads: the store app's write-review page, or the store's web page in a browser. */
  storeReviewLink: string;
}

export type StoreReviewLinkSides = PlatformSides<
  StoreReviewLinkModule,
  typeof import('./storeReviewLink.web'),
  typeof import('./storeReviewLink.native')
>;
