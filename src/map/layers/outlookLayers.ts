// An outlook's risk areas (fill and outline) and the dashed outlines of its conditional intensity
// groups, both sources keyed by the outlook day.
import type { ExpressionSpecification } from '@maplibre/maplibre-gl-style-spec';

import type { OutlookFeatureCollection } from '@/services/outlookFeatures';

import { CATEGORICAL_RISK_COLORS, FALLBACK_RISK_COLOR } from '../outlook/outlookOverlay';

import type { LayerGroup } from './layerGroup';

export const DEFAULT_RISK_OPACITY = 0.8;

const INTENSITY_LABELS = ['CIG1', 'CIG2', 'CIG3'] as const;

export const INTENSITY_OUTLINES: readonly { label: (typeof INTENSITY_LABELS)[number]; color: string; width: number; dash: [number, number] }[] = [
  { label: 'CIG1', color: '#555555', width: 2, dash: [6, 3] },
  { label: 'CIG2', color: '#222222', width: 2.5, dash: [4, 2] },
  { label: 'CIG3', color: '#000000', width: 3, dash: [2, 1] },
];

const label: ExpressionSpecification = ['to-string', ['get', 'LABEL']];
const notIntensity: ExpressionSpecification = ['match', label, [...INTENSITY_LABELS], false, true];

/** Colour by category number; any number without an entry gets `otherwise`. */
function categoricalColor(otherwise: string): ExpressionSpecification {
  const pairs = Object.entries(CATEGORICAL_RISK_COLORS).flatMap(([dn, { color }]) => [Number(dn), color]);
  return ['match', ['to-number', ['get', 'DN'], -1], ...pairs, otherwise] as unknown as ExpressionSpecification;
}

/** The feature's own colour text, else the fallback (also for a colour text that doesn't parse). */
function ownColor(property: 'fill' | 'stroke', fallback: string): ExpressionSpecification {
  return ['to-color', ['get', property], fallback];
}

export function outlookLayers(input: {
  collection: OutlookFeatureCollection | null;
  day: number;
  outlookType?: string;
  riskOpacity?: number;
}): LayerGroup[] {
  const { collection, day } = input;
  if (!collection) return [];
  const categorical = input.outlookType === 'categorical';
  const riskSource = `tornado-probability-source-day-${day}`;
  const cigSource = `cig-source-day-${day}`;
  const riskLayers: LayerGroup['layers'] = [
    {
      id: `tornado-probability-fill-day-${day}`,
      type: 'fill',
      source: riskSource,
      filter: notIntensity,
      paint: {
        'fill-color': categorical ? categoricalColor('rgba(0, 0, 0, 0)') : ownColor('fill', FALLBACK_RISK_COLOR),
        'fill-opacity': input.riskOpacity ?? DEFAULT_RISK_OPACITY,
      },
    },
    {
      id: `tornado-probability-outline-day-${day}`,
      type: 'line',
      source: riskSource,
      filter: notIntensity,
      paint: {
        'line-color': categorical ? categoricalColor('#000000') : ownColor('stroke', '#000000'),
        'line-width': 1,
        'line-opacity': 0.5,
      },
    },
  ];
  const cigLayers: LayerGroup['layers'] = INTENSITY_OUTLINES.map(({ label: name, color, width, dash }) => ({
    id: `${name.toLowerCase()}-outline-day-${day}`,
    type: 'line',
    source: cigSource,
    filter: ['==', label, name],
    paint: { 'line-color': color, 'line-width': width, 'line-dasharray': dash, 'line-opacity': 0.8 },
  }));
  return [
    { sourceId: riskSource, source: { type: 'geojson', data: collection }, layers: riskLayers, placement: 'outlook' },
    { sourceId: cigSource, source: { type: 'geojson', data: collection }, layers: cigLayers, placement: 'outlook' },
  ];
}
