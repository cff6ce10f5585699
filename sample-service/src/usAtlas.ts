// The United States atlas (nation, states and counties), read once for the map tiles and the demo seed.
import { createRequire } from 'node:module';

import type { mesh } from 'topojson-client';

/** A topology as topojson-client reads it. */
export type AtlasTopology = Parameters<typeof mesh>[0];
/** One of its geometry collections. */
export type AtlasCollection = Extract<NonNullable<Parameters<typeof mesh>[1]>, { type: 'GeometryCollection' }>;

type UsAtlas = AtlasTopology & { objects: { nation: AtlasCollection; states: AtlasCollection; counties: AtlasCollection } };

let atlas: UsAtlas | null = null;

export function usAtlas(): UsAtlas {
  atlas ??= createRequire(__filename)('us-atlas/counties-10m.json') as UsAtlas;
  return atlas;
}
