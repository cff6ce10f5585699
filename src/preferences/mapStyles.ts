import type { StyleSpecification } from '@maplibre/maplibre-react-native';

import { settings } from '@/services/settings';

export const MAP_STYLE_IDS = ['standard', 'light', 'dark', 'terrain'] as const;
export type MapStyleId = (typeof MAP_STYLE_IDS)[number];
export const DEFAULT_MAP_STYLE: MapStyleId = 'standard';

export function isMapStyleId(value: unknown): value is MapStyleId {
  return typeof value === 'string' && (MAP_STYLE_IDS as readonly string[]).includes(value);
}

const SUBDOMAINS = ['a', 'b', 'c'] as const;

/** The tile addresses of one service: its host template (with `{s}`) on each sub-domain. */
export function tileAddresses(hostTemplate: string, path: string): string[] {
  const addresses = SUBDOMAINS.map((s) => hostTemplate.replace('{s}', s) + path);
  // A host without sub-domains (the sample service) gives one address, not three copies of it.
  return [...new Set(addresses)];
}

type RasterStyleParts = {
  hostTemplate: string;
  path: string;
  sourceId: string;
  sourceMaxZoom: number;
  layerId: string;
  layerMaxZoom: number;
};

export function rasterStyle(parts: RasterStyleParts): StyleSpecification {
  return {
    version: 8,
    sources: {
      [parts.sourceId]: {
        type: 'raster',
        tiles: tileAddresses(parts.hostTemplate, parts.path),
        tileSize: 256,
        maxzoom: parts.sourceMaxZoom,
      },
    },
    layers: [
      {
        id: parts.layerId,
        type: 'raster',
        source: parts.sourceId,
        minzoom: 0,
        maxzoom: parts.layerMaxZoom,
      },
    ],
  };
}

export const OSM_STANDARD_STYLE = rasterStyle({
  hostTemplate: settings.osmTileUrl,
  path: '/{z}/{x}/{y}.png',
  sourceId: 'osm-tiles',
  sourceMaxZoom: 19,
  layerId: 'osm-layer',
  layerMaxZoom: 22,
});

export const CARTO_LIGHT_STYLE = rasterStyle({
  hostTemplate: settings.cartoTileUrl,
  path: '/light_all/{z}/{x}/{y}.png',
  sourceId: 'carto-light',
  sourceMaxZoom: 20,
  layerId: 'carto-light-layer',
  layerMaxZoom: 22,
});

export const CARTO_DARK_STYLE = rasterStyle({
  hostTemplate: settings.cartoTileUrl,
  path: '/dark_all/{z}/{x}/{y}.png',
  sourceId: 'carto-dark',
  sourceMaxZoom: 20,
  layerId: 'carto-dark-layer',
  layerMaxZoom: 22,
});

export const TOPO_STYLE = rasterStyle({
  hostTemplate: settings.topoTileUrl,
  path: '/{z}/{x}/{y}.png',
  sourceId: 'topo-tiles',
  sourceMaxZoom: 17,
  layerId: 'topo-layer',
  layerMaxZoom: 17,
});

export const MAP_STYLES: Record<MapStyleId, StyleSpecification> = {
  standard: OSM_STANDARD_STYLE,
  light: CARTO_LIGHT_STYLE,
  dark: CARTO_DARK_STYLE,
  terrain: TOPO_STYLE,
};

/** While no style was picked by hand, the map follows the theme. */
export function themeMapStyle(isDark: boolean): MapStyleId {
  return isDark ? 'dark' : 'standard';
}
