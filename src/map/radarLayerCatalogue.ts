// The map and the radar guide both read `radarLayers`, and a module that two screens import rides
// with the start page on the web; so both load it on first use, as a chunk of its own.
import { useSyncExternalStore } from 'react';

export type RadarLayerCatalogue = typeof import('./radarLayers');

let catalogue: RadarLayerCatalogue | null = null;
let loading: Promise<RadarLayerCatalogue> | null = null;
const listeners = new Set<() => void>();

export function loadRadarLayerCatalogue(): Promise<RadarLayerCatalogue> {
  loading ??= import('./radarLayers').then(
    (module) => {
      catalogue = module;
      for (const listener of listeners) listener();
      return module;
    },
    (error: unknown) => {
      // A failed chunk load is tried again by the next reader.
      loading = null;
      throw error;
    },
  );
  return loading;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  loadRadarLayerCatalogue().catch((error: unknown) => console.warn('Radar layer catalogue could not be loaded:', error));
  return () => listeners.delete(listener);
}

const current = () => catalogue;

/** The catalogue module once it has loaded, null before. */
export function useRadarLayerCatalogue(): RadarLayerCatalogue | null {
  return useSyncExternalStore(subscribe, current, current);
}
