// Convective outlooks in the form of the Storm Prediction Center's ".nolyr.geojson" files: one
// MultiPolygon feature per risk level, each the whole area at or above that level, nested inside each
// other over the Plains, with the SPC's own labels and colours.
import type { LonLat, Ring } from './geo';
import { createRng, type Rng } from './random';
import { DAY, HOUR, utcDate } from './time';

export const OUTLOOK_TYPES = ['torn', 'cat', 'wind', 'hail', 'prob'] as const;
export type OutlookType = (typeof OUTLOOK_TYPES)[number];

/** Days 1 and 2 have the categorical and the three hazard outlooks; day 3 only the severe probability. */
export function outlookExists(day: number, type: OutlookType): boolean {
  return day === 3 ? type === 'prob' : (day === 1 || day === 2) && type !== 'prob';
}

interface Level {
  dn: number;
  label: string;
  label2: string;
  fill: string;
  stroke: string;
  /** Size relative to the day's general-thunder area. */
  scale: number;
}

const CATEGORICAL: Record<string, Omit<Level, 'scale'>> = {
  TSTM: { dn: 2, label: 'TSTM', label2: 'General Thunderstorms Risk', fill: '#C1E9C1', stroke: '#55BB55' },
  MRGL: { dn: 3, label: 'MRGL', label2: 'Marginal Risk', fill: '#66A366', stroke: '#005500' },
  SLGT: { dn: 4, label: 'SLGT', label2: 'Slight Risk', fill: '#FFE066', stroke: '#DDAA00' },
  ENH: { dn: 5, label: 'ENH', label2: 'Enhanced Risk', fill: '#FFA366', stroke: '#FF6600' },
  MDT: { dn: 6, label: 'MDT', label2: 'Moderate Risk', fill: '#E06666', stroke: '#CC0000' },
};

// The SPC's scales: tornado probabilities start at 2%, the others at 5% and run a step behind.
const TORNADO_COLOURS: Record<number, [fill: string, stroke: string]> = {
  2: ['#008B00', '#005500'],
  5: ['#8B4726', '#5C2F19'],
  10: ['#FFC800', '#B38C00'],
  15: ['#FF0000', '#B30000'],
  30: ['#FF00FF', '#B300B3'],
  45: ['#912CEE', '#5E1C9B'],
};
const SEVERE_COLOURS: Record<number, [fill: string, stroke: string]> = {
  5: ['#8B4726', '#5C2F19'],
  15: ['#FFC800', '#B38C00'],
  30: ['#FF0000', '#B30000'],
  45: ['#FF00FF', '#B300B3'],
  60: ['#912CEE', '#5E1C9B'],
};

const HAZARD_WORDS: Record<Exclude<OutlookType, 'cat'>, string> = {
  torn: 'Tornado Risk',
  wind: 'Wind Risk',
  hail: 'Hail Risk',
  prob: 'Any Severe Risk',
};

function probLevel(type: Exclude<OutlookType, 'cat'>, percent: number, scale: number): Level {
  const [fill, stroke] = (type === 'torn' ? TORNADO_COLOURS : SEVERE_COLOURS)[percent] ?? ['#808080', '#000000'];
  return {
    dn: percent,
    label: (percent / 100).toFixed(2),
    label2: `${percent}% ${HAZARD_WORDS[type]}`,
    fill,
    stroke,
    scale,
  };
}

/** The intensity-group outline drawn hatched over the higher probabilities. */
const CIG1 = (scale: number): Level => ({
  dn: 1,
  label: 'CIG1',
  label2: 'Conditional Intensity Group 1',
  fill: '#888888',
  stroke: '#000000',
  scale,
});

type Plan = { levels: Level[]; cig?: Level };

function planFor(day: 1 | 2 | 3, type: OutlookType): Plan {
  const cat = (keys: string[], scales: number[]): Plan => ({
    levels: keys.map((k, i) => ({ ...(CATEGORICAL[k] as Omit<Level, 'scale'>), scale: scales[i] as number })),
  });
  const prob = (t: Exclude<OutlookType, 'cat'>, pairs: [number, number][], cig?: number): Plan => ({
    levels: pairs.map(([p, s]) => probLevel(t, p, s)),
    cig: cig === undefined ? undefined : CIG1(cig),
  });
  if (day === 3) return prob('prob', [[5, 0.45], [15, 0.3], [30, 0.18]], 0.15);
  if (day === 1) {
    switch (type) {
      case 'cat': return cat(['TSTM', 'MRGL', 'SLGT', 'ENH', 'MDT'], [1, 0.55, 0.4, 0.27, 0.14]);
      case 'torn': return prob('torn', [[2, 0.5], [5, 0.37], [10, 0.26], [15, 0.18], [30, 0.1]], 0.22);
      case 'wind': return prob('wind', [[5, 0.5], [15, 0.36], [30, 0.22], [45, 0.12]], 0.2);
      default: return prob('hail', [[5, 0.5], [15, 0.36], [30, 0.2]], 0.16);
    }
  }
  switch (type) {
    case 'cat': return cat(['TSTM', 'MRGL', 'SLGT', 'ENH'], [1, 0.5, 0.35, 0.22]);
    case 'torn': return prob('torn', [[2, 0.45], [5, 0.32], [10, 0.2]]);
    case 'wind': return prob('wind', [[5, 0.45], [15, 0.3], [30, 0.18]]);
    default: return prob('hail', [[5, 0.45], [15, 0.3]]);
  }
}

interface Shape {
  center: [number, number];
  /** Half-extents in degrees: along the long axis (mostly longitude) and across it. */
  a: number;
  b: number;
  rotation: number;
  focus: [number, number];
  harmonics: { k: number; amp: number; phase: number }[];
}

const BASE_CENTERS: Record<1 | 2 | 3, [number, number]> = { 1: [35.8, -97.2], 2: [37.2, -93.8], 3: [35.2, -89.8] };

function dayShape(rng: Rng, day: 1 | 2 | 3): Shape {
  const [lat, lon] = BASE_CENTERS[day];
  const center: [number, number] = [lat + rng.range(-1.2, 1.2), lon + rng.range(-1.5, 1.5)];
  const b = rng.range(5.5, 7);
  return {
    center,
    a: rng.range(10.5, 13),
    b,
    rotation: rng.range(20, 45),
    // Higher risks crowd toward one side of the area, as they usually do.
    focus: [center[0] + rng.range(-0.25, 0.25) * b, center[1] + rng.range(-0.25, 0.25) * b],
    harmonics: [2, 3, 5].map((k) => ({ k, amp: rng.range(0.03, 0.08), phase: rng.range(0, 2 * Math.PI) })),
  };
}

const round2 = (n: number) => Math.round(n * 100) / 100;

function ring(shape: Shape, scale: number, points = 40): Ring {
  const cLat = shape.center[0] + (shape.focus[0] - shape.center[0]) * (1 - scale);
  const cLon = shape.center[1] + (shape.focus[1] - shape.center[1]) * (1 - scale);
  const rot = (shape.rotation * Math.PI) / 180;
  const out: Ring = [];
  for (let i = 0; i < points; i++) {
    const t = (2 * Math.PI * i) / points;
    const f = 1 + shape.harmonics.reduce((sum, h) => sum + h.amp * Math.cos(h.k * t + h.phase), 0);
    const x = shape.a * scale * f * Math.cos(t);
    const y = shape.b * scale * f * Math.sin(t);
    out.push([round2(cLon + x * Math.cos(rot) - y * Math.sin(rot)), round2(cLat + x * Math.sin(rot) + y * Math.cos(rot))]);
  }
  out.push([...(out[0] as LonLat)]);
  return out;
}

/** SPC's "YYYYMMDDHHMM". */
function spcTime(ms: number): string {
  return new Date(ms).toISOString().replace(/[-:T]/g, '').slice(0, 12);
}

function spcIso(ms: number): string {
  return new Date(ms).toISOString().replace(/\.\d{3}Z$/, '+00:00');
}

/** The latest of the day's scheduled issuances that is not after `now`. */
function latestIssue(now: number, schedule: number[]): number {
  const past = schedule.filter((t) => t <= now);
  return past.length > 0 ? Math.max(...past) : Math.min(...schedule);
}

const FORECASTERS = ['Halvorsen/Reyes', 'Okafor', 'Lindqvist/Marsh', 'Pellegrino', 'Tanaka/Brooks', 'Vance'];

export function buildOutlook(day: 1 | 2 | 3, type: OutlookType, now: number): Record<string, unknown> {
  // The day-1 outlook turns over at 06Z, when the SPC issues the first one for the coming 12Z-12Z day.
  const day1Date = Math.floor((now - 6 * HOUR) / DAY) * DAY;
  const validStart = day1Date + (day - 1) * DAY + 12 * HOUR;
  const schedules: Record<1 | 2 | 3, number[]> = {
    1: [6 * HOUR, 13 * HOUR, 16.5 * HOUR, 20 * HOUR, 25 * HOUR],
    2: [7 * HOUR, 17.5 * HOUR],
    3: [8.5 * HOUR, 19.5 * HOUR],
  };
  const issue = latestIssue(now, schedules[day].map((h) => day1Date + h));
  const valid = day === 1 ? Math.max(issue, validStart) : validStart;
  const expire = validStart + DAY;

  const rng = createRng(`outlook:${utcDate(validStart)}:${day}`);
  const shape = dayShape(rng, day);
  const forecaster = rng.pick(FORECASTERS);
  const plan = planFor(day, type);
  const times = {
    VALID: spcTime(valid),
    EXPIRE: spcTime(expire),
    ISSUE: spcTime(issue),
    VALID_ISO: spcIso(valid),
    EXPIRE_ISO: spcIso(expire),
    ISSUE_ISO: spcIso(issue),
    FORECASTER: forecaster,
  };
  const feature = (level: Level, extra: Ring[][] = []) => ({
    type: 'Feature',
    geometry: { type: 'MultiPolygon', coordinates: [[ring(shape, level.scale)], ...extra] },
    properties: {
      DN: level.dn,
      ...times,
      LABEL: level.label,
      LABEL2: level.label2,
      stroke: level.stroke,
      fill: level.fill,
    },
  });
  // General thunder also covers a patch of the Florida peninsula.
  const florida: Ring[][] = [[ring({ ...shape, center: [28.3, -81.7], focus: [28.3, -81.7], a: 2.2, b: 1.4, rotation: 70 }, 1, 24)]];
  const features = plan.levels.map((level) => feature(level, level.label === 'TSTM' ? florida : []));
  if (plan.cig) features.push(feature(plan.cig));
  return { type: 'FeatureCollection', features };
}
