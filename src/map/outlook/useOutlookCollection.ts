import { useEffect, useMemo, useRef, useState } from 'react';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';

import { loadOutlookFile, preloadedOutlook } from './outlookCollection';

export type OutlookInputs = {
  showTornadoProbability?: boolean;
  outlookDay?: number;
  outlookType?: string;
  /** Absent makes the map load the file itself; null means there is none. */
  preloadedOutlookData?: OutlookFeatureCollection | null;
  onOutlookLoaded?: (hasFeatures: boolean) => void;
};

export type OutlookState = { collection: OutlookFeatureCollection | null; loaded: boolean };

const NONE: OutlookState = { collection: null, loaded: false };

/**
 * The map's outlook, got anew whenever one of its four inputs changes. A loaded file counts only for
 * the day and type it was loaded for, so a late answer for earlier inputs never shows.
 */
export function useOutlookCollection({ showTornadoProbability, outlookDay, outlookType, preloadedOutlookData, onOutlookLoaded }: OutlookInputs): OutlookState {
  const key = `${outlookDay ?? 1} ${outlookType ?? ''}`;
  const [fetched, setFetched] = useState<{ key: string; collection: OutlookFeatureCollection | null } | null>(null);
  const preloaded = useMemo(() => (preloadedOutlookData === undefined ? null : preloadedOutlook(preloadedOutlookData)), [preloadedOutlookData]);
  const onLoaded = useRef(onOutlookLoaded);
  useEffect(() => {
    onLoaded.current = onOutlookLoaded;
  }, [onOutlookLoaded]);

  useEffect(() => {
    if (!showTornadoProbability) return;
    if (preloaded) {
      onLoaded.current?.(preloaded.hasFeatures);
      return;
    }
    let current = true;
    void loadOutlookFile(outlookDay, outlookType).then(({ collection, hasFeatures }) => {
      if (!current) return;
      setFetched({ key, collection });
      onLoaded.current?.(hasFeatures);
    });
    return () => {
      current = false;
    };
  }, [showTornadoProbability, outlookDay, outlookType, preloaded, key]);

  return useMemo(() => {
    if (!showTornadoProbability) return NONE;
    if (preloaded) return { collection: preloaded.collection, loaded: true };
    return fetched?.key === key ? { collection: fetched.collection, loaded: true } : NONE;
  }, [showTornadoProbability, preloaded, fetched, key]);
}
