// Evaluates map layers the way the map view does, with MapLibre's own style-spec library, so layer
// tests check the colours and sizes a feature really gets rather than the shape of an expression.
import { Color, featureFilter, latest, normalizePropertyExpression, validateStyleMin } from '@maplibre/maplibre-gl-style-spec';

import type { LayerSpecification, StyleSpecification } from '@/map/MapSurface.types';

type Properties = Record<string, unknown>;

function specOf(layer: LayerSpecification, group: 'paint' | 'layout', name: string) {
  const table = (latest as unknown as Record<string, Record<string, unknown>>)[`${group}_${layer.type}`];
  const spec = table?.[name];
  if (!spec) throw new Error(`${layer.type} layers have no ${group} property ${name}`);
  return spec;
}

/** The value of a paint (or layout) property for one feature at a zoom; colours come back as "#rrggbb". */
export function evaluateProperty(
  layer: LayerSpecification,
  name: string,
  properties: Properties = {},
  zoom = 6,
  group: 'paint' | 'layout' = 'paint',
): unknown {
  const value = (layer as unknown as Record<string, Record<string, unknown> | undefined>)[group]?.[name];
  if (value === undefined) return undefined;
  // Throws on an expression the map view would reject.
  const compiled = normalizePropertyExpression(value as never, `layers.${layer.id}.${group}.${name}`, specOf(layer, group, name) as never);
  const result = compiled.evaluate({ zoom } as never, { type: 'Point', properties } as never);
  return result instanceof Color ? toHex(result) : result;
}

function toHex(color: Color): string {
  return `#${[color.r, color.g, color.b].map((c) => Math.round(c * 255).toString(16).padStart(2, '0')).join('')}`;
}

/** Whether a layer's filter lets a feature with these properties through. */
export function layerShows(layer: LayerSpecification, properties: Properties): boolean {
  const filter = (layer as { filter?: unknown }).filter;
  if (filter === undefined) return true;
  return featureFilter(filter as never, `layers.${layer.id}.filter`).filter({ zoom: 6 } as never, { type: 1, properties } as never);
}

/** MapLibre's own check of a whole style document; an empty list means the map view accepts it. */
export function styleErrors(style: StyleSpecification): string[] {
  return validateStyleMin(style as never).map((error) => error.message);
}
