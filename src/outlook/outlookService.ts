import { filterValidFeaturesOrThrow, type OutlookFeatureCollection } from '@/services/outlookFeatures';
import { WebServiceStatusError, getFromWebService } from '@/services/webService';

export { filterValidFeatures, type OutlookFeatureCollection, type OutlookFeatureProperties } from '@/services/outlookFeatures';

export type OutlookDay = 1 | 2 | 3;
export type OutlookType = 'torn' | 'cat' | 'wind' | 'hail' | 'prob';

export type OutlookCacheRecord = {
  tornadoDay1: OutlookFeatureCollection | null;
  tornadoDay2: OutlookFeatureCollection | null;
  categoricalDay1: OutlookFeatureCollection | null;
  categoricalDay2: OutlookFeatureCollection | null;
  windDay1: OutlookFeatureCollection | null;
  windDay2: OutlookFeatureCollection | null;
  hailDay1: OutlookFeatureCollection | null;
  hailDay2: OutlookFeatureCollection | null;
  day3Prob: OutlookFeatureCollection | null;
  lastFetched: number | null;
};

export type OutlookField = Exclude<keyof OutlookCacheRecord, 'lastFetched'>;

export const OUTLOOK_CACHE_DURATION = 300_000;
/** The web service has no limit of its own; a request that hangs would hold back the whole load. */
export const OUTLOOK_REQUEST_TIMEOUT_MS = 15_000;
const OUTLOOK_PATH = '/api/spc-outlook';

/** The nine requests of one load, in request order. */
export const OUTLOOK_REQUESTS: readonly { field: OutlookField; day: OutlookDay; type: OutlookType }[] = [
  { field: 'tornadoDay1', day: 1, type: 'torn' },
  { field: 'tornadoDay2', day: 2, type: 'torn' },
  { field: 'categoricalDay1', day: 1, type: 'cat' },
  { field: 'categoricalDay2', day: 2, type: 'cat' },
  { field: 'windDay1', day: 1, type: 'wind' },
  { field: 'windDay2', day: 2, type: 'wind' },
  { field: 'hailDay1', day: 1, type: 'hail' },
  { field: 'hailDay2', day: 2, type: 'hail' },
  { field: 'day3Prob', day: 3, type: 'prob' },
];

export const INITIAL_OUTLOOK_RECORD: OutlookCacheRecord = Object.freeze({
  tornadoDay1: null,
  tornadoDay2: null,
  categoricalDay1: null,
  categoricalDay2: null,
  windDay1: null,
  windDay2: null,
  hailDay1: null,
  hailDay2: null,
  day3Prob: null,
  lastFetched: null,
});

/**
 * The cache for the run of the app. Replaced as a whole by finished loads, never changed in place.
 * @alias It starts as the empty record, but is a binding of its own.
 */
export let outlookCache: OutlookCacheRecord = INITIAL_OUTLOOK_RECORD;

/** The record in the cache now; a new object after every stored load, so readers can compare by identity. */
export function getOutlookCache(): OutlookCacheRecord {
  return outlookCache;
}

// Loads are numbered as they start; a load may replace the cache only if no later-started load already did.
let loadsStarted = 0;
let storedLoadNumber = 0;

/** One outlook; null for a failed request or an answer that is not a feature collection. Never rejects. */
export async function fetchOutlookData(day: OutlookDay, type: OutlookType): Promise<OutlookFeatureCollection | null> {
  try {
    const body = await getFromWebService(OUTLOOK_PATH, [['day', String(day)], ['type', type]], {
      timeoutMs: OUTLOOK_REQUEST_TIMEOUT_MS,
    });
    return filterValidFeaturesOrThrow(body);
  } catch (error) {
    // A day or kind the service has no outlook for answers with an error status: no outlook, nothing to log.
    if (error instanceof WebServiceStatusError) return null;
    console.error(`❌ Error fetching outlook day${day} ${type}:`, error);
    return null;
  }
}

/** All nine outlooks as a new record, stamped when the last request settled. Never rejects; stores nothing. */
export async function fetchAllOutlookData(): Promise<OutlookCacheRecord> {
  const results = await Promise.all(OUTLOOK_REQUESTS.map(({ day, type }) => fetchOutlookData(day, type)));
  const record = { ...INITIAL_OUTLOOK_RECORD, lastFetched: Date.now() };
  OUTLOOK_REQUESTS.forEach(({ field }, index) => {
    record[field] = results[index] ?? null;
  });
  return Object.freeze(record);
}

/**
 * Whether two instants fall on the same calendar day of the phone, the calendar whose dates the
 * screen prints over the maps: "today's" outlook of one day is not the next day's.
 */
export function isSameOutlookDay(a: number, b: number): boolean {
  return new Date(a).toDateString() === new Date(b).toDateString();
}

export function isOutlookCacheFresh(record: OutlookCacheRecord, now: number): boolean {
  return record.lastFetched !== null && now - record.lastFetched < OUTLOOK_CACHE_DURATION && isSameOutlookDay(record.lastFetched, now);
}

export function hasAnyOutlook(record: OutlookCacheRecord): boolean {
  return OUTLOOK_REQUESTS.some(({ field }) => record[field] !== null);
}

/**
 * The outlooks of `next`, each one whose request failed (null) taken from `previous`: a reload in
 * which a request fails keeps what was shown before, on the same day only; an outlook of an earlier
 * day would show under the new day's date, so a failed one stays failed ("Outlook unavailable").
 * `next` itself when it fills every outlook.
 */
export function mergeOutlookRecords(previous: OutlookCacheRecord, next: OutlookCacheRecord): OutlookCacheRecord {
  if (previous === next || OUTLOOK_REQUESTS.every(({ field }) => next[field] !== null || previous[field] === null)) return next;
  if (previous.lastFetched === null || next.lastFetched === null || !isSameOutlookDay(previous.lastFetched, next.lastFetched)) return next;
  const merged = { ...next };
  for (const { field } of OUTLOOK_REQUESTS) merged[field] = next[field] ?? previous[field];
  return Object.freeze(merged);
}

export type OutlookLoadResult = {
  /**
   * What a screen should show after this load: the cache as it now stands, or, when every request
   * failed and nothing was loaded today, the load's own record of nine failed outlooks.
   */
  record: OutlookCacheRecord;
  outcome: 'stored' | 'allFailed' | 'superseded';
};

/**
 * Loads all nine outlooks and stores the record, each failed outlook kept from the record before,
 * unless every request failed (the cache stays as it was, and stale, so the next visit tries again)
 * or a load started later has already been stored.
 */
export async function loadOutlookCache(): Promise<OutlookLoadResult> {
  const loadNumber = ++loadsStarted;
  const fetched = await fetchAllOutlookData();
  if (!hasAnyOutlook(fetched)) {
    const heldToday = outlookCache.lastFetched !== null && isSameOutlookDay(outlookCache.lastFetched, fetched.lastFetched ?? Date.now());
    return { record: heldToday ? outlookCache : fetched, outcome: 'allFailed' };
  }
  if (loadNumber < storedLoadNumber) return { record: outlookCache, outcome: 'superseded' };
  storedLoadNumber = loadNumber;
  outlookCache = mergeOutlookRecords(outlookCache, fetched);
  return { record: outlookCache, outcome: 'stored' };
}

/** Starts a background load unless the cache is fresh. Never throws, never rejects. */
export function preloadOutlookData(): void {
  if (isOutlookCacheFresh(outlookCache, Date.now())) {
    console.log('📊 Outlook data already cached, skipping preload');
    return;
  }
  const startedAt = Date.now();
  console.log('📊 Preloading outlook data in background...');
  loadOutlookCache()
    .then(({ outcome }) => {
      if (outcome === 'stored') console.log(`📊 Outlook data preloaded successfully in ${Math.round(Date.now() - startedAt)}ms`);
      else if (outcome === 'allFailed')
        console.error('📊 Outlook preload failed (will retry on tab visit):', new Error('Every outlook request failed'));
      else console.log('📊 Outlook preload finished after a newer load; keeping the newer data');
    })
    .catch((error: unknown) => console.error('📊 Outlook preload failed (will retry on tab visit):', error));
}
