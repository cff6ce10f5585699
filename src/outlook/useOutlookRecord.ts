import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getOutlookCache,
  isOutlookCacheFresh,
  loadOutlookCache,
  mergeOutlookRecords,
  type OutlookCacheRecord,
} from './outlookService';

export const MOUNT_POLL_MS = 500;
/** About five seconds of waiting for someone else's load before the screen starts its own. */
export const MOUNT_POLLS = 10;

/**
 * The outlook screen's own copy of the cache record. It changes only when the screen adopts a fresh
 * cache or one of its own loads lands, never because the cache changed behind it, and a record
 * never takes away an outlook shown before (a failed request keeps the earlier one).
 */
export function useOutlookRecord() {
  const [record, setRecord] = useState<OutlookCacheRecord>(getOutlookCache);
  const alive = useRef(true);
  // A token per load: an answer lands only if no load started after it has landed already.
  const issued = useRef(0);
  const landed = useRef(0);
  const inFlight = useRef(0);

  const show = useCallback((next: OutlookCacheRecord) => setRecord((shown) => mergeOutlookRecords(shown, next)), []);

  /** Adopts the cache when it is fresh; says whether it did. Starts no load. */
  const checkCacheOrFetch = useCallback((): boolean => {
    const cache = getOutlookCache();
    if (!isOutlookCacheFresh(cache, Date.now())) return false;
    console.log('📊 Using preloaded outlook data from cache');
    show(cache);
    return true;
  }, [show]);

  const loadAndShow = useCallback(() => {
    const token = ++issued.current;
    inFlight.current += 1;
    void loadOutlookCache().then(({ record: loaded }) => {
      inFlight.current -= 1;
      if (!alive.current || token < landed.current) return;
      landed.current = token;
      show(loaded);
    });
  }, [show]);

  // loadOutlookData: the cache if it is fresh, else ten polls for a late preload, then a load of our own.
  useEffect(() => {
    alive.current = true;
    let timer: ReturnType<typeof setInterval> | undefined;
    // The first drawing already took the cache's record: adopting it again changes nothing, unless
    // a load landed between that drawing and this step.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (!checkCacheOrFetch()) {
      let polls = 0;
      timer = setInterval(() => {
        polls += 1;
        if (checkCacheOrFetch()) {
          clearInterval(timer);
        } else if (polls >= MOUNT_POLLS) {
          clearInterval(timer);
          console.log('📊 Preload not ready, fetching outlook data directly');
          loadAndShow();
        }
      }, MOUNT_POLL_MS);
    }
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [checkCacheOrFetch, loadAndShow]);

  /** The focus step's quiet reload: nothing changes on screen until its record lands. */
  const reloadIfStale = useCallback(() => {
    if (!isOutlookCacheFresh(getOutlookCache(), Date.now())) loadAndShow();
  }, [loadAndShow]);

  /** The same, unless a load of the screen's is under way already: its record is as new as any. */
  const reloadIfIdle = useCallback(() => {
    if (inFlight.current === 0) reloadIfStale();
  }, [reloadIfStale]);

  return { record, reloadIfStale, reloadIfIdle };
}
