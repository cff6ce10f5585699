// Draws the welcome flow's map art (the nation's outline, state lines and the protected-address
// dots) from the Census outlines in us-atlas, as small SVG path data.
// Run once by hand when the artwork changes: node scripts/make-welcome-art.mjs
import fs from 'node:fs';
import { createRequire } from 'node:module';

import { feature, mesh } from 'topojson-client';

const require = createRequire(import.meta.url);
const states = require('us-atlas/states-albers-10m.json');

const TOLERANCE = 4;

/** Drops points nearer than the tolerance to the last kept one; rings keep their ends. */
function thin(points) {
  const kept = [points[0]];
  for (let i = 1; i < points.length - 1; i++) {
    const [x, y] = points[i];
    const [lx, ly] = kept[kept.length - 1];
    if (Math.hypot(x - lx, y - ly) >= TOLERANCE) kept.push(points[i]);
  }
  kept.push(points[points.length - 1]);
  return kept;
}

const round = (n) => Math.round(n * 10) / 10;
const pathOf = (lines, close) =>
  lines
    .map(thin)
    .filter((line) => line.length >= (close ? 4 : 2))
    .map((line) => `M${line.map(([x, y]) => `${round(x)},${round(y)}`).join('L')}${close ? 'Z' : ''}`)
    .join('');

const nation = feature(states, states.objects.nation);
const rings = nation.features.flatMap((f) =>
  f.geometry.type === 'Polygon' ? f.geometry.coordinates : f.geometry.coordinates.flat(),
);
// Islands smaller than a few pixels only add weight.
const area = (ring) => Math.abs(ring.reduce((sum, [x, y], i) => {
  const [nx, ny] = ring[(i + 1) % ring.length];
  return sum + x * ny - nx * y;
}, 0) / 2);
const bigRings = rings.filter((ring) => area(ring) > 20);
const inner = mesh(states, states.objects.states, (a, b) => a !== b);

function inside([x, y]) {
  let hit = false;
  for (const ring of bigRings) {
    for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
      const [xi, yi] = ring[i];
      const [xj, yj] = ring[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
    }
  }
  return hit;
}

// A fixed seed: the same dots on every run.
let seed = 20260618;
const random = () => {
  seed = (seed * 1664525 + 1013904223) % 4294967296;
  return seed / 4294967296;
};
const dots = [];
while (dots.length < 260) {
  // More dots east of the Rockies, where the storms and the customers are.
  const x = random() < 0.8 ? 380 + random() * 540 : 60 + random() * 880;
  const y = 40 + random() * 560;
  if (inside([x, y])) dots.push([Math.round(x), Math.round(y)]);
}

const out = `// Drawn by scripts/make-welcome-art.mjs from the Census outlines (us-atlas, Albers USA, 975 × 610).
export const US_VIEWBOX = '0 0 975 610';
export const US_OUTLINE_PATH = '${pathOf(bigRings, true)}';
export const US_STATE_LINES_PATH = '${pathOf(inner.coordinates, false)}';
export const PROTECTED_DOTS: readonly (readonly [number, number])[] = ${JSON.stringify(dots)};
`;
fs.writeFileSync('src/account/welcome/usMap.ts', out);
console.log(`wrote src/account/welcome/usMap.ts (${out.length} bytes)`);
