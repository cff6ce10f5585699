import type { LngLatBounds } from '../MapSurface.types';

/** A box being widened point by point; it is usable once it has taken in at least one point. */
export interface BoundsBox {
  minLng: number;
  minLat: number;
  maxLng: number;
  maxLat: number;
  points: number;
}

export function emptyBounds(): BoundsBox {
  return { minLng: Infinity, minLat: Infinity, maxLng: -Infinity, maxLat: -Infinity, points: 0 };
}

// NaN and infinities are numbers too, but a box that takes one in can no longer be fitted.
function isCoordinateNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Widens the box by every point of a ring whose first two entries are numbers; others are skipped. */
export function extendBounds(box: BoundsBox, ring: unknown): BoundsBox {
  if (!Array.isArray(ring)) return box;
  for (const point of ring) {
    if (!Array.isArray(point)) continue;
    const [lng, lat] = point as unknown[];
    if (!isCoordinateNumber(lng) || !isCoordinateNumber(lat)) continue;
    if (lng < box.minLng) box.minLng = lng;
    if (lng > box.maxLng) box.maxLng = lng;
    if (lat < box.minLat) box.minLat = lat;
    if (lat > box.maxLat) box.maxLat = lat;
    box.points++;
  }
  return box;
}

export function isUsable(box: BoundsBox): boolean {
  return box.points > 0;
}

/** Takes in the outer ring of a Polygon, or of each part of a MultiPolygon; other geometries add nothing. */
export function extendByOuterRings(box: BoundsBox, geometry: unknown): BoundsBox {
  if (!geometry || typeof geometry !== 'object') return box;
  const { type, coordinates } = geometry as { type?: unknown; coordinates?: unknown };
  if (!Array.isArray(coordinates)) return box;
  if (type === 'Polygon') return extendBounds(box, coordinates[0]);
  if (type === 'MultiPolygon') {
    for (const part of coordinates) if (Array.isArray(part)) extendBounds(box, part[0]);
  }
  return box;
}

/** Moves each side out by `fraction` of the box's extent on its axis. */
export function widen(box: BoundsBox, fraction: number): LngLatBounds {
  const lngPad = (box.maxLng - box.minLng) * fraction;
  const latPad = (box.maxLat - box.minLat) * fraction;
  return [box.minLng - lngPad, box.minLat - latPad, box.maxLng + lngPad, box.maxLat + latPad];
}
