// Getting an outlook map's collection: the caller's own (null included), else the public file.
import { filterValidFeatures, type OutlookFeatureCollection } from '@/services/outlookFeatures';
import { getSpcOutlookFile } from '@/services/weatherServices';

import { outlookFilePath } from './outlookOverlay';

export type OutlookLoad = { collection: OutlookFeatureCollection | null; hasFeatures: boolean };

const isCollection = (value: unknown): value is OutlookFeatureCollection =>
  !!value && typeof value === 'object' && (value as { type?: unknown }).type === 'FeatureCollection';

/** A collection handed over by the caller, unchanged; anything but a feature collection is none. */
export function preloadedOutlook(value: OutlookFeatureCollection | null): OutlookLoad {
  if (!isCollection(value)) return { collection: null, hasFeatures: false };
  return { collection: value, hasFeatures: Array.isArray(value.features) && value.features.length > 0 };
}

/** The public file with only its valid features. Never rejects: a failure is logged and gives none. */
export async function loadOutlookFile(
  day: number | undefined,
  outlookType: string | undefined,
  getFile: (path: string) => Promise<unknown> = getSpcOutlookFile,
): Promise<OutlookLoad> {
  try {
    const body = await getFile(outlookFilePath(day, outlookType));
    if (!isCollection(body)) return { collection: null, hasFeatures: false };
    const collection = filterValidFeatures(body);
    if (!collection) throw new TypeError('Outlook features is not a list');
    return { collection, hasFeatures: collection.features.length > 0 };
  } catch (error) {
    console.error(`🌪️ Error fetching ${outlookType ?? 'tornado'} outlook data:`, error);
    return { collection: null, hasFeatures: false };
  }
}
