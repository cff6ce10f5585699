// What an outlook map reads of one convective outlook: the public file to load, the colours, the
// minimal-risk banner and the legend rows.
import type { OutlookFeatureCollection, OutlookFeatureProperties } from '@/services/outlookFeatures';

export type MapOutlookType = 'tornado' | 'categorical' | 'wind' | 'hail' | 'day3prob';

export const CATEGORICAL_RISK_COLORS: Readonly<Record<number, { color: string; label: string }>> = Object.freeze({
  2: { color: '#40E0D0', label: 'General Thunder (TSTM)' },
  3: { color: '#FFB300', label: 'Marginal (MRGL)' },
  4: { color: '#FF8C00', label: 'Slight (SLGT)' },
  5: { color: '#FF4500', label: 'Enhanced (ENH)' },
  6: { color: '#8B0000', label: 'Moderate (MDT)' },
  8: { color: '#FF00FF', label: 'High (HIGH)' },
});

/** The legend's colour of a probability when the feature brings no `fill` of its own. */
export const PROBABILITY_COLORS: Readonly<Record<number, string>> = Object.freeze({
  2: '#FFA07A',
  5: '#FFB266',
  10: '#FF8000',
  15: '#CC5200',
  30: '#993D00',
  45: '#662900',
  60: '#331400',
  75: '#1a0a00',
  90: '#0d0500',
});

export const FALLBACK_RISK_COLOR = '#808080';

const FILE_KINDS: Record<MapOutlookType, string> = { categorical: 'cat', tornado: 'torn', wind: 'wind', hail: 'hail', day3prob: 'prob' };

/** The kind in the file name; an absent or unknown type is the tornado outlook. */
export function outlookFileKind(type: string | undefined): string {
  return (type && FILE_KINDS[type as MapOutlookType]) || 'torn';
}

/** Path of the public outlook file, e.g. /products/outlook/day2otlk_wind.nolyr.geojson. */
export function outlookFilePath(day: number | undefined, type: string | undefined): string {
  const fileDay = type === 'day3prob' ? 3 : (day ?? 1);
  return `/products/outlook/day${fileDay}otlk_${outlookFileKind(type)}.nolyr.geojson`;
}

function dnOf(properties: OutlookFeatureProperties | null | undefined): number {
  const dn = properties?.DN as unknown;
  if (typeof dn === 'number') return dn;
  if (typeof dn === 'string' && dn.trim() !== '') return Number(dn);
  return NaN;
}

export function outlookDayWord(day: number | undefined): string {
  if ((day ?? 1) === 1) return 'today';
  return day === 2 ? 'tomorrow' : 'day 3';
}

/** The card over an outlook map: no risk area, or (`unavailable`) no outlook to draw at all. */
export type MinimalRiskBanner = { title: string; message: string; unavailable?: true };

export const OUTLOOK_UNAVAILABLE: MinimalRiskBanner = Object.freeze({
  title: 'Outlook unavailable',
  message: 'This outlook could not be loaded. Check your connection and try again later.',
  unavailable: true,
});

export function minimalRiskTexts(type: string | undefined, day: number | undefined): MinimalRiskBanner {
  const word = outlookDayWord(day);
  switch (type) {
    case 'categorical':
      return { title: 'Minimal Severe Weather Risk', message: `Severe weather risk is less than marginal levels across all areas ${word}.` };
    case 'wind':
      return { title: 'Minimal Wind Risk', message: `Damaging wind risk is less than 5% across all areas ${word}.` };
    case 'hail':
      return { title: 'Minimal Hail Risk', message: `Large hail risk is less than 5% across all areas ${word}.` };
    case 'day3prob':
      return { title: 'Minimal Severe Risk', message: 'Day 3 severe weather risk is less than 5% across all areas.' };
    default:
      return { title: 'Minimal Tornado Risk', message: `Tornado risk is less than 2% across all areas ${word}.` };
  }
}

/**
 * The banner shows once loading has finished unless some area has a DN of 2 or more. A missing
 * collection is a failed load, not a quiet day: telling the user "minimal risk" then would be wrong.
 */
export function minimalRiskBanner(input: {
  showTornadoProbability?: boolean;
  loaded: boolean;
  hideOutlookBanner?: boolean;
  collection: OutlookFeatureCollection | null;
  outlookType?: string;
  outlookDay?: number;
}): MinimalRiskBanner | null {
  if (!input.showTornadoProbability || !input.loaded || input.hideOutlookBanner) return null;
  if (!input.collection) return OUTLOOK_UNAVAILABLE;
  const hasRisk = (input.collection.features ?? []).some((f) => dnOf(f?.properties) >= 2);
  return hasRisk ? null : minimalRiskTexts(input.outlookType, input.outlookDay);
}

export type RiskLegendRow = { key: string; label: string; color: string; intensity: boolean };

const INTENSITY_LABELS: Record<string, string> = { CIG1: 'CIG1 - Low', CIG2: 'CIG2 - Mod', CIG3: 'CIG3 - High' };

function categoricalRows(collection: OutlookFeatureCollection): RiskLegendRow[] {
  const values = new Set<number>();
  for (const feature of collection.features) {
    const dn = dnOf(feature?.properties);
    if (dn && Number.isFinite(dn)) values.add(dn);
  }
  return [...values]
    .sort((a, b) => b - a)
    .flatMap((dn) => {
      const entry = CATEGORICAL_RISK_COLORS[dn];
      return entry ? [{ key: String(dn), label: entry.label, color: entry.color, intensity: false }] : [];
    });
}

function probabilityRows(collection: OutlookFeatureCollection): RiskLegendRow[] {
  const seen = new Set<string>();
  const rows: { row: RiskLegendRow; order: number }[] = [];
  for (const feature of collection.features) {
    const p = feature?.properties;
    if (!p) continue;
    const dn = dnOf(p);
    const key = p.LABEL ? String(p.LABEL) : Number.isFinite(dn) ? String(dn) : '';
    if (!key || seen.has(key)) continue;
    seen.add(key);
    const intensity = key.startsWith('CIG');
    const label = intensity ? (INTENSITY_LABELS[key] ?? key) : p.LABEL2 ? String(p.LABEL2) : key;
    const color = (typeof p.fill === 'string' && p.fill) || PROBABILITY_COLORS[dn] || FALLBACK_RISK_COLOR;
    const order = intensity ? 1000 + (Number.parseInt(key.slice(3), 10) || 0) : -(Number.isFinite(dn) ? dn : 0);
    rows.push({ row: { key, label, color, intensity }, order });
  }
  return rows.sort((a, b) => a.order - b.order).map((r) => r.row);
}

export function riskLegendRows(collection: OutlookFeatureCollection | null | undefined, type: string | undefined = 'tornado'): RiskLegendRow[] {
  if (!collection || !Array.isArray(collection.features)) return [];
  return type === 'categorical' ? categoricalRows(collection) : probabilityRows(collection);
}

export function riskLegendTitle(type: string | undefined = 'tornado'): string {
  switch (type) {
    case 'categorical':
      return 'Severe Weather Risk';
    case 'wind':
      return 'Wind Risk';
    case 'hail':
      return 'Hail Risk';
    case 'day3prob':
      return 'Day 3 Severe Risk';
    default:
      return 'Tornado Risk';
  }
}

export function riskLegendFooter(type: string | undefined = 'tornado'): string {
  if (type === 'categorical') return 'Risk categories for severe weather';
  if (type === 'day3prob') return 'Severe prob. within 25 mi';
  return 'Prob. within 25 mi';
}
