import { settings } from '@/services/settings';

import type { StoreReviewLinkModule } from './storeReviewLink.types';

export const storeReviewLink: StoreReviewLinkModule['storeReviewLink'] = settings.storeReviewUrl;
