// maplibre-gl 6 starts its worker from a file found through import.meta.url, which Metro's web bundle
// cannot resolve. Ship the worker as a static file and point maplibre at it with setWorkerUrl(). Its
// stylesheet goes along: the web map adds it when a map first loads, so no page carries it up front.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const dist = path.dirname(require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'));
fs.mkdirSync('public', { recursive: true });
for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) {
  fs.copyFileSync(path.join(dist, file), path.join('public', file));
  console.log(`copied ${file} to public/`);
}
