import type { Feature, FeatureCollection, Geometry, Position } from 'geojson';

import type { WarningRecord } from '@/services/warningRecord';

// How a tornado warning's area moved: the current message's polygon and the earlier ones, as map
// data. Messages after the current one are never drawn.

/** The drawable shape of a message: its own Polygon or MultiPolygon, else whatever `properties` holds. */
export function getGeometry(warning: WarningRecord | null | undefined): Geometry | null {
  if (!warning) return null;
  const own = warning.geometry;
  if (own && (own.type === 'Polygon' || own.type === 'MultiPolygon')) return own;
  const inner = (warning.properties as { geometry?: Geometry | null } | null | undefined)?.geometry;
  return inner ?? null;
}

export interface DrawnMessage {
  geometry: Geometry;
  index: number;
}

export interface PolygonHistory {
  drawn: DrawnMessage[];
  current: FeatureCollection | null;
  previous: FeatureCollection | null;
  /** [west, south, east, north] around the first ring of every drawn shape. */
  bounds: [number, number, number, number] | null;
  /** Whether the chain has messages before the current one, with or without shapes. */
  hasEarlier: boolean;
}

function feature(geometry: Geometry, index: number): Feature {
  return { type: 'Feature', geometry, properties: { index } };
}

function isPosition(value: unknown): value is Position {
  return Array.isArray(value) && typeof value[0] === 'number' && typeof value[1] === 'number';
}

/** The first ring of a Polygon, or of the first polygon of anything shaped like a MultiPolygon. */
function firstRing(geometry: Geometry): Position[] {
  const coordinates = (geometry as { coordinates?: unknown }).coordinates;
  if (!Array.isArray(coordinates)) return [];
  const ring = geometry.type === 'Polygon' ? coordinates[0] : Array.isArray(coordinates[0]) ? coordinates[0][0] : undefined;
  return Array.isArray(ring) && ring.every(isPosition) ? (ring as Position[]) : [];
}

export function buildPolygonHistory(warnings: readonly WarningRecord[], currentIndex: number): PolygonHistory {
  const drawn: DrawnMessage[] = [];
  warnings.slice(0, currentIndex + 1).forEach((warning, index) => {
    const geometry = getGeometry(warning);
    if (geometry) drawn.push({ geometry, index });
  });
  const now = drawn.find((d) => d.index === currentIndex);
  const before = drawn.filter((d) => d.index < currentIndex);

  let bounds: PolygonHistory['bounds'] = null;
  for (const { geometry } of drawn) {
    for (const [lon, lat] of firstRing(geometry) as [number, number][]) {
      bounds = bounds
        ? [Math.min(bounds[0], lon), Math.min(bounds[1], lat), Math.max(bounds[2], lon), Math.max(bounds[3], lat)]
        : [lon, lat, lon, lat];
    }
  }

  return {
    drawn,
    current: now ? { type: 'FeatureCollection', features: [feature(now.geometry, now.index)] } : null,
    previous: before.length > 0 ? { type: 'FeatureCollection', features: before.map((d) => feature(d.geometry, d.index)) } : null,
    bounds,
    hasEarlier: currentIndex > 0,
  };
}

export const DEFAULT_CENTER: [number, number] = [-98, 39];
export const DEFAULT_ZOOM = 4;
export const FIT_PADDING = 40;
