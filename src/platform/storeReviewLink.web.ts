import { settings } from '@/services/settings';

import type { StoreReviewLinkModule } from './storeReviewLink.types';

// A browser cannot follow the store app's own link scheme: it opens the app's store page instead.
export const storeReviewLink: StoreReviewLinkModule['storeReviewLink'] = settings.storeUrl;
