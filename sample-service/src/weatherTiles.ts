// Weather imagery for the sample service: a handful of storms over the country that drift east with
// time, painted into PNG tiles in each layer's own colours, so every weather layer visibly draws.
import { PNG } from 'pngjs';

export type TileKind = 'radar' | 'hd' | 'reflectivity' | 'velocity' | 'forecast' | 'echoTops' | 'satellite' | 'precipitation';

type Rgba = readonly [number, number, number, number];
type Palette = readonly { from: number; color: Rgba }[];

const REFLECTIVITY: Palette = [
  { from: 0.12, color: [4, 233, 231, 150] },
  { from: 0.25, color: [1, 197, 1, 190] },
  { from: 0.42, color: [253, 248, 2, 210] },
  { from: 0.6, color: [253, 149, 0, 220] },
  { from: 0.78, color: [212, 0, 0, 230] },
  { from: 0.92, color: [248, 0, 253, 240] },
];
const ECHO_TOPS: Palette = [
  { from: 0.15, color: [118, 118, 118, 150] },
  { from: 0.35, color: [0, 176, 80, 190] },
  { from: 0.6, color: [255, 255, 0, 210] },
  { from: 0.8, color: [168, 85, 247, 230] },
];
const PRECIP: Palette = [
  { from: 0.1, color: [186, 230, 253, 140] },
  { from: 0.3, color: [56, 189, 248, 180] },
  { from: 0.55, color: [2, 132, 199, 210] },
  { from: 0.8, color: [30, 64, 175, 230] },
];

/** Storm centres at the start of the six-hour cycle; each drifts east-northeast. */
const STORMS: readonly { lon: number; lat: number; radius: number; peak: number }[] = [
  { lon: -100.5, lat: 35.2, radius: 1.35, peak: 1 },
  { lon: -98.8, lat: 37.6, radius: 1.05, peak: 0.85 },
  { lon: -96.4, lat: 33.4, radius: 1.65, peak: 0.95 },
  { lon: -94.2, lat: 39.8, radius: 1.2, peak: 0.7 },
  { lon: -91.0, lat: 32.6, radius: 1.5, peak: 0.8 },
  { lon: -88.6, lat: 36.4, radius: 0.9, peak: 0.65 },
  { lon: -103.0, lat: 41.2, radius: 1.05, peak: 0.6 },
  { lon: -85.4, lat: 34.1, radius: 1.35, peak: 0.75 },
];
const CYCLE_S = 6 * 3600;
const DRIFT_DEG_PER_HOUR = { lon: 0.45, lat: 0.12 };

export type StormCentre = { lon: number; lat: number; radius: number; peak: number; index: number };

/** Where the storms are at a Unix time in seconds. */
export function stormsAt(timeS: number): StormCentre[] {
  const hours = (((timeS % CYCLE_S) + CYCLE_S) % CYCLE_S) / 3600;
  return STORMS.map((s, index) => ({ ...s, lon: s.lon + DRIFT_DEG_PER_HOUR.lon * hours, lat: s.lat + DRIFT_DEG_PER_HOUR.lat * hours, index }));
}

function lonOf(x: number, z: number): number {
  return (x / 2 ** z) * 360 - 180;
}

function latOf(y: number, z: number): number {
  const n = Math.PI * (1 - (2 * y) / 2 ** z);
  return (Math.atan(Math.sinh(n)) * 180) / Math.PI;
}

function fromPalette(palette: Palette, v: number): Rgba | null {
  let color: Rgba | null = null;
  for (const step of palette) if (v >= step.from) color = step.color;
  return color;
}

/** Colour of one pixel: `v` is the storm's strength there, `dx` the east-west offset from its centre. */
function paint(kind: TileKind, v: number, dx: number): Rgba | null {
  switch (kind) {
    case 'velocity': {
      if (v < 0.15) return null;
      const shade = Math.round(120 + 135 * Math.min(v, 1));
      return dx < 0 ? [0, shade, 40, 210] : [shade, 0, 30, 210];
    }
    case 'satellite': {
      if (v < 0.08) return null;
      const grey = Math.round(150 + 105 * Math.min(v, 1));
      return [grey, grey, grey, Math.round(90 + 140 * Math.min(v, 1))];
    }
    case 'echoTops':
      return fromPalette(ECHO_TOPS, v);
    case 'precipitation':
      return fromPalette(PRECIP, v);
    default:
      return fromPalette(REFLECTIVITY, v);
  }
}

/** Satellite and rainfall cover wider areas than the radar echoes. */
const SPREAD: Partial<Record<TileKind, number>> = { satellite: 2.4, precipitation: 1.8, echoTops: 0.8 };

const cache = new Map<string, Buffer>();
const CACHE_LIMIT = 3000;
const emptyTiles = new Map<number, Buffer>();

function emptyTile(size: number): Buffer {
  let tile = emptyTiles.get(size);
  if (!tile) {
    tile = PNG.sync.write(new PNG({ width: size, height: size }));
    emptyTiles.set(size, tile);
  }
  return tile;
}

/** One PNG tile of a weather layer at a Unix time in seconds. */
export function weatherTile(kind: TileKind, z: number, x: number, y: number, size: number, timeS: number): Buffer {
  const key = `${kind} ${timeS} ${z}/${x}/${y} ${size}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const spread = SPREAD[kind] ?? 1;
  const west = lonOf(x, z);
  const east = lonOf(x + 1, z);
  const north = latOf(y, z);
  const south = latOf(y + 1, z);
  const storms = stormsAt(timeS).filter((s) => {
    const reach = s.radius * spread * 2.5;
    return s.lon + reach > west && s.lon - reach < east && s.lat + reach > south && s.lat - reach < north;
  });
  let tile: Buffer;
  if (storms.length === 0) {
    tile = emptyTile(size);
  } else {
    const png = new PNG({ width: size, height: size });
    const lons = Array.from({ length: size }, (_, px) => lonOf(x + (px + 0.5) / size, z));
    for (let py = 0; py < size; py++) {
      const lat = latOf(y + (py + 0.5) / size, z);
      const rowStorms = storms.filter((s) => Math.abs(lat - s.lat) < s.radius * spread * 2.5);
      if (rowStorms.length === 0) continue;
      for (let px = 0; px < size; px++) {
        const lon = lons[px] as number;
        let best = 0;
        let dxBest = 0;
        for (const s of rowStorms) {
          const r = s.radius * spread;
          const dx = lon - s.lon;
          if (dx > r * 2.5 || dx < -r * 2.5) continue;
          const dy = lat - s.lat;
          // A little ragged edge, so the echoes don't look like perfect discs.
          const ragged = 1 + 0.18 * Math.sin(dx * 9 + s.index) * Math.cos(dy * 7 - s.index);
          const v = s.peak * Math.exp(-((dx * dx + dy * dy) / (r * r)) * ragged);
          if (v > best) {
            best = v;
            dxBest = dx;
          }
        }
        if (best === 0) continue;
        const color = paint(kind, best, dxBest);
        if (!color) continue;
        const i = (py * size + px) * 4;
        png.data[i] = color[0];
        png.data[i + 1] = color[1];
        png.data[i + 2] = color[2];
        png.data[i + 3] = color[3];
      }
    }
    // Fast settings: the tiles are mostly transparent and compress well without the filter search.
    tile = PNG.sync.write(png, { filterType: 0, deflateLevel: 3 });
  }
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(key, tile);
  return tile;
}
