import type { OutlookFeatureCollection, OutlookFeatureProperties } from '@/services/outlookFeatures';

import { minimalRiskBanner, outlookFilePath, riskLegendFooter, riskLegendRows, riskLegendTitle } from './outlookOverlay';

const area = (properties: OutlookFeatureProperties | null) => ({
  type: 'Feature' as const,
  geometry: { type: 'Polygon' as const, coordinates: [[[0, 0], [1, 0], [1, 1], [0, 0]]] },
  properties: properties as OutlookFeatureProperties,
});
const outlook = (...properties: (OutlookFeatureProperties | null)[]): OutlookFeatureCollection => ({ type: 'FeatureCollection', features: properties.map(area) });

it.each([
  [1, undefined, '/products/outlook/day1otlk_torn.nolyr.geojson'],
  [2, 'wind', '/products/outlook/day2otlk_wind.nolyr.geojson'],
  [1, 'categorical', '/products/outlook/day1otlk_cat.nolyr.geojson'],
  [2, 'hail', '/products/outlook/day2otlk_hail.nolyr.geojson'],
  [1, 'day3prob', '/products/outlook/day3otlk_prob.nolyr.geojson'],
  [2, 'sunshine', '/products/outlook/day2otlk_torn.nolyr.geojson'],
  [undefined, 'tornado', '/products/outlook/day1otlk_torn.nolyr.geojson'],
])('day %p %p loads %s', (day, type, path) => {
  expect(outlookFilePath(day, type)).toBe(path);
});

describe('the minimal-risk banner', () => {
  const shown = { showTornadoProbability: true, loaded: true };

  it.each([
    ['categorical', 1, 'Minimal Severe Weather Risk', 'Severe weather risk is less than marginal levels across all areas today.'],
    [undefined, 2, 'Minimal Tornado Risk', 'Tornado risk is less than 2% across all areas tomorrow.'],
    ['wind', 1, 'Minimal Wind Risk', 'Damaging wind risk is less than 5% across all areas today.'],
    ['hail', 2, 'Minimal Hail Risk', 'Large hail risk is less than 5% across all areas tomorrow.'],
    ['day3prob', 3, 'Minimal Severe Risk', 'Day 3 severe weather risk is less than 5% across all areas.'],
    ['tornado', 3, 'Minimal Tornado Risk', 'Tornado risk is less than 2% across all areas day 3.'],
  ])('%p day %p: "%s"', (outlookType, outlookDay, title, message) => {
    expect(minimalRiskBanner({ ...shown, collection: outlook(), outlookType, outlookDay })).toEqual({ title, message });
  });

  it.each([
    ['an empty collection', outlook(), 'Minimal Tornado Risk'],
    ['only areas below 2', outlook({ DN: 0 }, { DN: 1 }, null), 'Minimal Tornado Risk'],
    ['an area of 2', outlook({ DN: 0 }, { DN: 2 }), null],
    ['a categorical high risk', outlook({ DN: 8 }), null],
    // a failed load is not a quiet day
    ['no collection', null, 'Outlook unavailable'],
  ])('with %s shows: %p', (_what, collection, title) => {
    expect(minimalRiskBanner({ ...shown, collection })?.title ?? null).toBe(title);
  });

  it.each([
    ['the overlay is off', { showTornadoProbability: false, loaded: true }],
    ['loading has not finished', { showTornadoProbability: true, loaded: false }],
    ['the caller hides it', { ...shown, hideOutlookBanner: true }],
  ])('is hidden while %s', (_what, input) => {
    expect(minimalRiskBanner({ ...input, collection: null })).toBeNull();
  });
});

describe('legend rows', () => {
  const rows = (collection: OutlookFeatureCollection, type?: string) => riskLegendRows(collection, type).map((r) => `${r.label} ${r.color}${r.intensity ? ' dashed' : ''}`);

  it('lists the categories present, highest first, and skips numbers without an entry', () => {
    expect(rows(outlook({ DN: 2 }, { DN: 4 }, { DN: 2 }, { DN: 7 }, { DN: 0 }, { DN: 8 }), 'categorical')).toEqual([
      'High (HIGH) #FF00FF',
      'Slight (SLGT) #FF8C00',
      'General Thunder (TSTM) #40E0D0',
    ]);
  });

  it('lists probabilities highest first and the intensity groups last, CIG1 before CIG2', () => {
    const collection = outlook(
      { DN: 2, LABEL: '0.02', LABEL2: '2% Tornado Risk', fill: '#008b00' },
      { DN: 0, LABEL: 'CIG2' },
      { DN: 10, LABEL: '0.10', LABEL2: '10% Tornado Risk' },
      { DN: 0, LABEL: 'CIG1' },
      null,
      { DN: 5, LABEL: '0.05', LABEL2: '5% Tornado Risk', fill: '#8b4726' },
      { DN: 5, LABEL: '0.05', LABEL2: 'a second 5% area', fill: '#000000' },
      { DN: 15 },
      { DN: 0, LABEL: 'CIGX' },
    );
    expect(rows(collection)).toEqual([
      '15 #CC5200',
      '10% Tornado Risk #FF8000',
      '5% Tornado Risk #8b4726',
      '2% Tornado Risk #008b00',
      'CIGX #808080 dashed',
      'CIG1 - Low #808080 dashed',
      'CIG2 - Mod #808080 dashed',
    ]);
  });

  it('has no rows without a collection', () => {
    expect(riskLegendRows(null)).toEqual([]);
  });

  it.each([
    ['categorical', 'Severe Weather Risk', 'Risk categories for severe weather'],
    ['wind', 'Wind Risk', 'Prob. within 25 mi'],
    ['hail', 'Hail Risk', 'Prob. within 25 mi'],
    ['day3prob', 'Day 3 Severe Risk', 'Severe prob. within 25 mi'],
    ['tornado', 'Tornado Risk', 'Prob. within 25 mi'],
    [undefined, 'Tornado Risk', 'Prob. within 25 mi'],
  ])('%p is titled "%s" with the footer "%s"', (type, title, footer) => {
    expect(riskLegendTitle(type)).toBe(title);
    expect(riskLegendFooter(type)).toBe(footer);
  });
});
