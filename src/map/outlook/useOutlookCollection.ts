import { useEffect, useRef, useState } from 'react';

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

/** The map's outlook, got anew whenever one of its four inputs changes; a late answer for old inputs is dropped. */
export function useOutlookCollection({ showTornadoProbability, outlookDay, outlookType, preloadedOutlookData, onOutlookLoaded }: OutlookInputs): OutlookState {
  const [state, setState] = useState<OutlookState>(NONE);
  const onLoaded = useRef(onOutlookLoaded);
  useEffect(() => {
    onLoaded.current = onOutlookLoaded;
  }, [onOutlookLoaded]);

  useEffect(() => {
    if (!showTornadoProbability) {
      setState(NONE);
      return;
    }
    if (preloadedOutlookData !== undefined) {
      const { collection, hasFeatures } = preloadedOutlook(preloadedOutlookData);
      setState({ collection, loaded: true });
      onLoaded.current?.(hasFeatures);
      return;
    }
    let current = true;
    void loadOutlookFile(outlookDay, outlookType).then(({ collection, hasFeatures }) => {
      if (!current) return;
      setState({ collection, loaded: true });
      onLoaded.current?.(hasFeatures);
    });
    return () => {
      current = false;
    };
  }, [showTornadoProbability, outlookDay, outlookType, preloadedOutlookData]);

  // Switching the overlay off hides it at once, before the effect has run.
  return showTornadoProbability ? state : NONE;
}
