// Base-map tiles drawn from the Census Bureau's outlines of the nation, the states and the counties
// (the us-atlas package), so the app shows a recognisable map of the country without the network.
// One look per tile service; tiles are drawn once and kept in memory.
import { PNG } from 'pngjs';
import { feature, mesh } from 'topojson-client';

import { usAtlas } from './usAtlas';

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 22;
/** County lines from this zoom on; below it they would only grey the map. */
export const COUNTY_MIN_ZOOM = 5;
const CACHE_LIMIT = 4000;

export type TileLook = 'osm' | 'carto-light' | 'carto-dark' | 'topo';

type Rgb = [number, number, number];

interface Palette {
  water: Rgb;
  land: Rgb;
  coast: Rgb;
  state: Rgb;
  county: Rgb;
}

const hex = (value: string): Rgb => [1, 3, 5].map((i) => Number.parseInt(value.slice(i, i + 2), 16)) as Rgb;

export const PALETTES: Record<TileLook, Palette> = {
  osm: { water: hex('#aad3df'), land: hex('#f2efe9'), coast: hex('#8fb8c6'), state: hex('#a38bc9'), county: hex('#d6cfe3') },
  'carto-light': { water: hex('#d4dadc'), land: hex('#fafaf8'), coast: hex('#c3cacd'), state: hex('#b9b9b9'), county: hex('#e4e4e4') },
  'carto-dark': { water: hex('#262a30'), land: hex('#3a3d42'), coast: hex('#4c5158'), state: hex('#6f747c'), county: hex('#4a4e55') },
  topo: { water: hex('#97d2e3'), land: hex('#e6ebcf'), coast: hex('#6fa8bd'), state: hex('#7f7f7f'), county: hex('#c4c9a6') },
};

/** A ring or line in world pixels at zoom 0 (0 to 256 on both axes, Web Mercator), with its box. */
interface Path {
  points: Float64Array;
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

interface Outlines {
  land: Path[];
  coast: Path[];
  states: Path[];
  counties: Path[];
}

const MAX_LATITUDE = 85.05112878;

function project(lon: number, lat: number): [number, number] {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, lat));
  const sin = Math.sin((clamped * Math.PI) / 180);
  const x = ((lon + 180) / 360) * TILE_SIZE;
  const y = (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE;
  return [x, y];
}

function toPath(coordinates: number[][]): Path {
  const points = new Float64Array(coordinates.length * 2);
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  coordinates.forEach(([lon, lat], i) => {
    const [x, y] = project(lon!, lat!);
    points[i * 2] = x;
    points[i * 2 + 1] = y;
    if (x < minX) minX = x;
    if (x > maxX) maxX = x;
    if (y < minY) minY = y;
    if (y > maxY) maxY = y;
  });
  return { points, minX, minY, maxX, maxY };
}

let outlines: Outlines | null = null;

function loadOutlines(): Outlines {
  if (outlines) return outlines;
  const topology = usAtlas();
  const nation = feature(topology, topology.objects.nation) as unknown as GeoJSON.FeatureCollection<GeoJSON.MultiPolygon | GeoJSON.Polygon>;
  const land: Path[] = [];
  for (const f of nation.features) {
    const polygons = f.geometry.type === 'Polygon' ? [f.geometry.coordinates] : f.geometry.coordinates;
    for (const polygon of polygons) for (const ring of polygon) land.push(toPath(ring));
  }
  const lines = (geometry: GeoJSON.MultiLineString) => geometry.coordinates.map(toPath);
  outlines = {
    land,
    coast: lines(mesh(topology, topology.objects.nation)),
    states: lines(mesh(topology, topology.objects.states, (a, b) => a !== b)),
    counties: lines(mesh(topology, topology.objects.counties, (a, b) => a !== b && (a.id as string).slice(0, 2) === (b.id as string).slice(0, 2))),
  };
  return outlines;
}

class Canvas {
  readonly data: Buffer;
  constructor(fill: Rgb) {
    this.data = Buffer.alloc(TILE_SIZE * TILE_SIZE * 4);
    for (let i = 0; i < this.data.length; i += 4) {
      this.data[i] = fill[0];
      this.data[i + 1] = fill[1];
      this.data[i + 2] = fill[2];
      this.data[i + 3] = 255;
    }
  }

  span(y: number, fromX: number, toX: number, color: Rgb): void {
    const start = Math.max(0, Math.ceil(fromX - 0.5));
    const end = Math.min(TILE_SIZE - 1, Math.floor(toX - 0.5));
    for (let x = start; x <= end; x++) {
      const i = (y * TILE_SIZE + x) * 4;
      this.data[i] = color[0];
      this.data[i + 1] = color[1];
      this.data[i + 2] = color[2];
    }
  }

  /** A dot of the given width, blended by `alpha` (soft edges for thin lines). */
  dot(cx: number, cy: number, width: number, color: Rgb, alpha: number): void {
    const r = width / 2;
    const x0 = Math.max(0, Math.floor(cx - r));
    const x1 = Math.min(TILE_SIZE - 1, Math.ceil(cx + r) - 1);
    const y0 = Math.max(0, Math.floor(cy - r));
    const y1 = Math.min(TILE_SIZE - 1, Math.ceil(cy + r) - 1);
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const i = (y * TILE_SIZE + x) * 4;
        for (let c = 0; c < 3; c++) this.data[i + c] = Math.round(this.data[i + c]! * (1 - alpha) + color[c]! * alpha);
      }
    }
  }

  toPng(): Buffer {
    const png = new PNG({ width: TILE_SIZE, height: TILE_SIZE });
    this.data.copy(png.data);
    return PNG.sync.write(png);
  }
}

interface TileFrame {
  scale: number;
  offsetX: number;
  offsetY: number;
  /** The tile's box in zoom-0 world pixels, widened by a margin for line widths. */
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function frameOf(z: number, x: number, y: number): TileFrame {
  const scale = 2 ** z;
  const margin = 4 / scale;
  return {
    scale,
    offsetX: x * TILE_SIZE,
    offsetY: y * TILE_SIZE,
    minX: (x * TILE_SIZE) / scale - margin,
    minY: (y * TILE_SIZE) / scale - margin,
    maxX: ((x + 1) * TILE_SIZE) / scale + margin,
    maxY: ((y + 1) * TILE_SIZE) / scale + margin,
  };
}

function touches(path: Path, frame: TileFrame): boolean {
  return path.maxX >= frame.minX && path.minX <= frame.maxX && path.maxY >= frame.minY && path.minY <= frame.maxY;
}

/** Even-odd scanline fill of every ring that touches the tile. */
function fillRings(canvas: Canvas, rings: Path[], frame: TileFrame, color: Rgb): void {
  const rows: number[][] = Array.from({ length: TILE_SIZE }, () => []);
  for (const ring of rings) {
    if (!touches(ring, frame)) continue;
    const p = ring.points;
    const n = p.length / 2;
    for (let i = 0; i < n; i++) {
      const j = (i + 1) % n;
      const ax = p[i * 2]! * frame.scale - frame.offsetX;
      const ay = p[i * 2 + 1]! * frame.scale - frame.offsetY;
      const bx = p[j * 2]! * frame.scale - frame.offsetX;
      const by = p[j * 2 + 1]! * frame.scale - frame.offsetY;
      if (ay === by) continue;
      const top = Math.min(ay, by);
      const bottom = Math.max(ay, by);
      const first = Math.max(0, Math.ceil(top - 0.5));
      const last = Math.min(TILE_SIZE - 1, Math.ceil(bottom - 0.5) - 1);
      for (let row = first; row <= last; row++) {
        const cy = row + 0.5;
        rows[row]!.push(ax + ((cy - ay) / (by - ay)) * (bx - ax));
      }
    }
  }
  rows.forEach((xs, row) => {
    if (xs.length < 2) return;
    xs.sort((a, b) => a - b);
    for (let k = 0; k + 1 < xs.length; k += 2) canvas.span(row, xs[k]!, xs[k + 1]!, color);
  });
}

function strokeLines(canvas: Canvas, lines: Path[], frame: TileFrame, color: Rgb, width: number): void {
  const alpha = Math.min(1, width);
  const drawn = Math.max(1, width);
  for (const line of lines) {
    if (!touches(line, frame)) continue;
    const p = line.points;
    for (let i = 0; i + 1 < p.length / 2; i++) {
      const ax = p[i * 2]! * frame.scale - frame.offsetX;
      const ay = p[i * 2 + 1]! * frame.scale - frame.offsetY;
      const bx = p[i * 2 + 2]! * frame.scale - frame.offsetX;
      const by = p[i * 2 + 3]! * frame.scale - frame.offsetY;
      if ((ax < -8 && bx < -8) || (ax > TILE_SIZE + 8 && bx > TILE_SIZE + 8) || (ay < -8 && by < -8) || (ay > TILE_SIZE + 8 && by > TILE_SIZE + 8)) continue;
      const steps = Math.max(1, Math.ceil(Math.hypot(bx - ax, by - ay) * 2));
      for (let s = 0; s <= steps; s++) canvas.dot(ax + ((bx - ax) * s) / steps, ay + ((by - ay) * s) / steps, drawn, color, alpha);
    }
  }
}

export function renderTile(look: TileLook, z: number, x: number, y: number): Buffer {
  const { land, coast, states, counties } = loadOutlines();
  const palette = PALETTES[look];
  const frame = frameOf(z, x, y);
  const canvas = new Canvas(palette.water);
  fillRings(canvas, land, frame, palette.land);
  if (z >= COUNTY_MIN_ZOOM) strokeLines(canvas, counties, frame, palette.county, z >= 8 ? 1.5 : 1);
  strokeLines(canvas, coast, frame, palette.coast, z >= 6 ? 1.5 : 1);
  strokeLines(canvas, states, frame, palette.state, z >= 6 ? 2.5 : z >= 4 ? 1.5 : 1);
  return canvas.toPng();
}

const cache = new Map<string, Buffer>();

/** A tile from the cache, drawn on first request; the oldest tiles go once the cache is full. */
export function tilePng(look: TileLook, z: number, x: number, y: number): Buffer {
  const key = `${look}/${z}/${x}/${y}`;
  const hit = cache.get(key);
  if (hit) return hit;
  const png = renderTile(look, z, x, y);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value!);
  cache.set(key, png);
  return png;
}

/** Whether z/x/y name a tile of the Web Mercator grid. */
export function isTileAddress(z: number, x: number, y: number): boolean {
  if (!Number.isInteger(z) || !Number.isInteger(x) || !Number.isInteger(y)) return false;
  if (z < 0 || z > MAX_TILE_ZOOM) return false;
  const count = 2 ** z;
  return x >= 0 && x < count && y >= 0 && y < count;
}
