import { expect, type Locator } from '@playwright/test';
import { PNG } from 'pngjs';

// Reads the map as drawn: the warning outlines are the only strongly coloured pixels over the light
// base map, so their hues tell which warnings are on screen and where to tap one.

export type Hue = 'red' | 'orange' | 'amber' | 'magenta' | 'indigo';

const HUES: Record<Hue, [number, number]> = {
  red: [350, 10],
  orange: [15, 30],
  amber: [35, 50],
  magenta: [280, 320],
  indigo: [228, 248],
};

function hueOf(r: number, g: number, b: number): { hue: number; saturation: number; value: number } {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const d = max - min;
  let hue = 0;
  if (d > 0) {
    if (max === r) hue = ((g - b) / d) % 6;
    else if (max === g) hue = (b - r) / d + 2;
    else hue = (r - g) / d + 4;
    hue *= 60;
    if (hue < 0) hue += 360;
  }
  return { hue, saturation: max === 0 ? 0 : d / max, value: max / 255 };
}

function inRange(hue: number, [from, to]: [number, number]): boolean {
  return from <= to ? hue >= from && hue <= to : hue >= from || hue <= to;
}

export interface Pixels {
  count(hue: Hue): number;
  /** A pixel of that hue, in page coordinates, nearest to the centre of the pixels of that hue. */
  find(hue: Hue): { x: number; y: number } | null;
  /** The centre, in page coordinates, of the 40-pixel square holding the most pixels of that hue. */
  densest(hue: Hue): { x: number; y: number } | null;
}

export async function mapPixels(map: Locator): Promise<Pixels> {
  const box = await map.boundingBox();
  if (!box) throw new Error('the map is not on screen');
  const png = PNG.sync.read(await map.screenshot());
  const scale = png.width / box.width;
  const found: Record<Hue, { x: number; y: number }[]> = { red: [], orange: [], amber: [], magenta: [], indigo: [] };
  for (let y = 0; y < png.height; y++) {
    for (let x = 0; x < png.width; x++) {
      const i = (y * png.width + x) * 4;
      const { hue, saturation, value } = hueOf(png.data[i]!, png.data[i + 1]!, png.data[i + 2]!);
      if (saturation < 0.45 || value < 0.3) continue;
      for (const name of Object.keys(HUES) as Hue[]) if (inRange(hue, HUES[name])) found[name].push({ x, y });
    }
  }
  return {
    count: (hue) => found[hue].length,
    find: (hue) => {
      const points = found[hue];
      if (points.length === 0) return null;
      const cx = points.reduce((sum, p) => sum + p.x, 0) / points.length;
      const cy = points.reduce((sum, p) => sum + p.y, 0) / points.length;
      const nearest = points.reduce((best, p) => (Math.hypot(p.x - cx, p.y - cy) < Math.hypot(best.x - cx, best.y - cy) ? p : best));
      return { x: box.x + nearest.x / scale, y: box.y + nearest.y / scale };
    },
    densest: (hue) => {
      const cell = 40 * scale;
      const counts = new Map<string, number>();
      for (const p of found[hue]) {
        const key = `${Math.floor(p.x / cell)},${Math.floor(p.y / cell)}`;
        counts.set(key, (counts.get(key) ?? 0) + 1);
      }
      const best = [...counts].sort((a, b) => b[1] - a[1])[0];
      if (!best) return null;
      const [cx, cy] = best[0].split(',').map(Number) as [number, number];
      return { x: box.x + ((cx + 0.5) * cell) / scale, y: box.y + ((cy + 0.5) * cell) / scale };
    },
  };
}

/** Waits until the map inside `scope` has drawn its warnings and its camera has come to rest. */
export async function waitForWarningsDrawn(scope: Locator): Promise<Locator> {
  const container = scope.locator('[data-map-loaded="true"]');
  await expect(container).toHaveAttribute('data-drawn-sources', /warnings-source/, { timeout: 15_000 });
  let last: string | null = null;
  await expect
    .poll(
      async () => {
        const [idle, moving] = await Promise.all([container.getAttribute('data-idle-at'), container.getAttribute('data-moving')]);
        const settled = moving !== 'true' && idle !== null && idle === last;
        last = idle;
        return settled;
      },
      { intervals: [600], timeout: 15_000 },
    )
    .toBe(true);
  return container;
}
