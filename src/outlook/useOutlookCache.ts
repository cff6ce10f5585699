import { useSyncExternalStore } from 'react';

import { getOutlookCache, subscribeToOutlookCache, type OutlookCacheRecord } from './outlookService';

/** The outlook cache as it stands; the reader re-renders whenever a load stores a new record. */
export function useOutlookCache(): OutlookCacheRecord {
  return useSyncExternalStore(subscribeToOutlookCache, getOutlookCache, getOutlookCache);
}
