// Storm cells from the Mesonet's storm attributes: one group per cell by priority, the motion lines
// and the popup's texts.
import type { Feature, FeatureCollection, LineString, Point } from 'geojson';

/** A cell's properties as the service sends them; numbers may come as text. */
export type StormCellProperties = {
  tvs?: string | null;
  meso?: string | null;
  max_size?: number | string | null;
  drct?: number | string | null;
  sknt?: number | string | null;
  top?: number | string | null;
  vil?: number | string | null;
  max_dbz?: number | string | null;
  nexrad?: string | null;
  valid?: string | null;
  [key: string]: unknown;
};

export type StormCellFeature = Feature<Point, StormCellProperties>;
export type StormCellCollection = FeatureCollection<Point, StormCellProperties>;

export type StormCellPriority = 'tvs' | 'meso' | 'hail' | 'regular';

export type StormCellGroups = Record<StormCellPriority, StormCellCollection> & {
  /** The whole body as received. */
  all: StormCellCollection;
};

export type SelectedStormCell = { lng: number; lat: number; properties: StormCellProperties };

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A signature the service reports; "NONE" is its word for none. */
function reported(value: unknown): boolean {
  return isPresent(value) && value !== 'NONE';
}

function asNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
}

export function stormCellPriority(properties: StormCellProperties | null | undefined): StormCellPriority {
  const p = properties ?? {};
  if (reported(p.tvs)) return 'tvs';
  if (reported(p.meso)) return 'meso';
  if (isPresent(p.max_size) && asNumber(p.max_size) >= 1) return 'hail';
  return 'regular';
}

const collection = (features: StormCellFeature[]): StormCellCollection => ({ type: 'FeatureCollection', features });

/** Every feature into exactly one group; null when the body is not a feature list. */
export function groupStormCells(body: unknown): StormCellGroups | null {
  if (!body || typeof body !== 'object') return null;
  const { features } = body as { features?: unknown };
  if (!Array.isArray(features)) return null;
  const groups: Record<StormCellPriority, StormCellFeature[]> = { tvs: [], meso: [], hail: [], regular: [] };
  for (const feature of features as StormCellFeature[]) {
    if (!feature || typeof feature !== 'object') continue;
    groups[stormCellPriority(feature.properties)].push(feature);
  }
  return {
    tvs: collection(groups.tvs),
    meso: collection(groups.meso),
    hail: collection(groups.hail),
    regular: collection(groups.regular),
    all: body as StormCellCollection,
  };
}

export type StormMotionLine = Feature<LineString, { sknt: number; drct: number }>;

/** Degrees of line per knot: 0.15 degrees for 20 knots, no correction for latitude. */
const DEGREES_PER_KNOT = 0.15 / 20;

/**
 * A line from each moving cell the way it moves: `drct` is where it comes from, so the line points
 * to 270 − drct in map terms. A direction or speed of 0 counts as missing.
 */
export function stormMotionLines(all: StormCellCollection | null | undefined): FeatureCollection<LineString, { sknt: number; drct: number }> {
  const lines: StormMotionLine[] = [];
  for (const cell of all?.features ?? []) {
    const p = cell?.properties;
    const coordinates = cell?.geometry?.type === 'Point' ? cell.geometry.coordinates : undefined;
    if (!p || !coordinates || !isPresent(p.drct) || !isPresent(p.sknt)) continue;
    const drct = asNumber(p.drct);
    const sknt = asNumber(p.sknt);
    const [lon, lat] = coordinates;
    if (!drct || !sknt || !Number.isFinite(drct) || !Number.isFinite(sknt) || typeof lon !== 'number' || typeof lat !== 'number') continue;
    const theta = ((270 - drct) * Math.PI) / 180;
    const length = sknt * DEGREES_PER_KNOT;
    lines.push({
      type: 'Feature',
      geometry: { type: 'LineString', coordinates: [[lon, lat], [lon + Math.cos(theta) * length, lat + Math.sin(theta) * length]] },
      properties: { sknt, drct },
    });
  }
  return { type: 'FeatureCollection', features: lines };
}

export type StormCellPopupText = { title: string; rows: { label: string; value: string }[]; footer: string };

function localTime(text: unknown): string {
  if (typeof text !== 'string') return '';
  const time = Date.parse(text);
  return Number.isNaN(time) ? text : new Date(time).toLocaleTimeString('en-US');
}

export function stormCellPopupText(properties: StormCellProperties): StormCellPopupText {
  const p = properties;
  const title = reported(p.tvs) ? '🌪️ TVS Detected' : reported(p.meso) ? '🌀 Mesocyclone' : '⛈️ Storm Cell';
  const rows: { label: string; value: string }[] = [];
  if (asNumber(p.max_size) > 0) rows.push({ label: 'Hail Size:', value: `${p.max_size}"` });
  if (asNumber(p.top) > 0) rows.push({ label: 'Storm Top:', value: `${Math.round(asNumber(p.top) * 1000).toLocaleString('en-US')} ft` });
  if (asNumber(p.vil) > 0) rows.push({ label: 'VIL:', value: `${p.vil} kg/m²` });
  if (asNumber(p.max_dbz) > 0) rows.push({ label: 'Max dBZ:', value: String(p.max_dbz) });
  if (asNumber(p.sknt) > 0) rows.push({ label: 'Movement:', value: `${p.sknt} kt @ ${p.drct ?? ''}°` });
  if (reported(p.meso)) rows.push({ label: 'Meso Strength:', value: `${p.meso}/25` });
  return { title, rows, footer: `Radar: ${p.nexrad ?? ''} • ${localTime(p.valid)}` };
}

/** The cell a tap selected, from the first feature under the touch. */
export function selectStormCell(feature: { geometry?: unknown; properties?: unknown } | undefined): SelectedStormCell | null {
  const geometry = feature?.geometry as { type?: unknown; coordinates?: unknown } | undefined;
  if (geometry?.type !== 'Point' || !Array.isArray(geometry.coordinates)) return null;
  const [lng, lat] = geometry.coordinates as unknown[];
  if (typeof lng !== 'number' || typeof lat !== 'number') return null;
  return { lng, lat, properties: (feature?.properties ?? {}) as StormCellProperties };
}
