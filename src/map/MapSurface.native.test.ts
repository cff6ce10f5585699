import type { SurfaceLayer } from './MapSurface.types';
import { placeLayers, type Placement } from './MapSurface.native';

const layer = (id: string, beforeId?: string): SurfaceLayer => ({ layer: { id, type: 'fill', source: 's' }, ...(beforeId ? { beforeId } : {}) });
const ids = (...names: string[]) => names.map((name) => layer(name));

describe('placing layers on the phone', () => {
  it('puts a layer that arrives later under the next one already on the map, and keeps each place', () => {
    const placement: Placement = { beforeIds: new Map(), previous: new Set() };
    expect(placeLayers(placement, ids('warnings-fill', 'pins'))).toEqual([undefined, undefined]);
    expect(placeLayers(placement, ids('radar', 'warnings-fill', 'zones', 'pins'))).toEqual(['warnings-fill', undefined, 'pins', undefined]);
    expect(placeLayers(placement, ids('radar', 'warnings-fill', 'zones', 'pins'))).toEqual(['warnings-fill', undefined, 'pins', undefined]);
  });

  it('follows a hint only when the layer it names is in the list', () => {
    const placement: Placement = { beforeIds: new Map(), previous: new Set() };
    expect(placeLayers(placement, [layer('radar', 'warnings-fill'), layer('zones')])).toEqual([undefined, undefined]);
    const fresh: Placement = { beforeIds: new Map(), previous: new Set() };
    expect(placeLayers(fresh, [layer('radar', 'warnings-fill'), layer('warnings-fill')])).toEqual(['warnings-fill', undefined]);
  });
});
