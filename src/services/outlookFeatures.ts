// The outlook collection as the app keeps and draws it, and the validity rule every reader applies:
// the outlook service for its cache, the map for a file it loads itself.
import type { FeatureCollection, Geometry } from 'geojson';

export type OutlookFeatureProperties = {
  DN?: number;
  LABEL?: string;
  LABEL2?: string;
  fill?: string;
  stroke?: string;
  [key: string]: unknown;
};

/** One convective outlook after the validity filter; other top-level members of the answer pass through. */
export type OutlookFeatureCollection = FeatureCollection<Geometry, OutlookFeatureProperties>;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isValidFeature(feature: unknown): boolean {
  if (!feature || typeof feature !== 'object') return false;
  const { geometry, properties } = feature as { geometry?: unknown; properties?: unknown };
  if (!geometry || typeof geometry !== 'object') return false;
  const { type, geometries, coordinates } = geometry as { type?: unknown; geometries?: unknown; coordinates?: unknown };
  if (type === 'GeometryCollection') return Array.isArray(geometries) && geometries.length > 0;
  if (Array.isArray(coordinates) && coordinates.length === 0) return false;
  return isPresent(properties);
}

/** The filter proper: throws when `features` is neither a list nor an empty value. */
export function filterValidFeaturesOrThrow(collection: unknown): OutlookFeatureCollection | null {
  if (!collection || typeof collection !== 'object') return null;
  const candidate = collection as { type?: unknown; features?: unknown };
  if (candidate.type !== 'FeatureCollection') return null;
  const features = candidate.features || [];
  if (!Array.isArray(features)) throw new TypeError('Outlook features is not a list');
  return { ...(collection as OutlookFeatureCollection), features: features.filter(isValidFeature) };
}

/** The collection with only its drawable features, or null when it is not a feature collection. Never throws. */
export function filterValidFeatures(collection: unknown): OutlookFeatureCollection | null {
  try {
    return filterValidFeaturesOrThrow(collection);
  } catch {
    return null;
  }
}
