// The rows of the Map Layers sheet with their own colours, and the catalogue entry each row explains.
import type { RadarMode } from '../radar/RadarPlayback';
import type { DataLayerId } from '../weatherLayerState';

export type LayerRowId = DataLayerId | 'stormCells';

export type LayerRow = { id: LayerRowId; name: string; color: string };

export const DATA_LAYER_ROWS: readonly LayerRow[] = [
  { id: 'radar', name: 'Radar', color: '#3b82f6' },
  { id: 'baseReflectivity', name: 'Base Reflectivity', color: '#10b981' },
  { id: 'velocity', name: 'Velocity', color: '#ef4444' },
  { id: 'forecastRadar', name: 'Forecast Radar', color: '#f97316' },
  { id: 'echoTops', name: 'Echo Tops', color: '#a855f7' },
  { id: 'satellite', name: 'Satellite', color: '#06b6d4' },
  { id: 'precipitation', name: 'Precipitation', color: '#14b8a6' },
];

export const OVERLAY_ROWS: readonly LayerRow[] = [{ id: 'stormCells', name: 'Storm Cells', color: '#ef4444' }];

export function rowColor(id: LayerRowId): string {
  return [...DATA_LAYER_ROWS, ...OVERLAY_ROWS].find((row) => row.id === id)?.color ?? '#3b82f6';
}

/** The radar row explains the mode in force; every other row is named as its catalogue entry. */
export function infoNameFor(row: LayerRow, radarMode: RadarMode): string {
  if (row.id === 'radar') return radarMode === 'hd' ? 'HD Radar' : 'Standard Radar';
  return row.name;
}
