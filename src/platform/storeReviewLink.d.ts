// What the type check reads for '@/platform/storeReviewLink'; Metro picks the .web or .native side.
import type { StoreReviewLinkModule } from './storeReviewLink.types';

export declare const storeReviewLink: StoreReviewLinkModule['storeReviewLink'];
