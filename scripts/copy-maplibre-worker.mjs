// maplibre-gl 6 starts its worker from a file found through import.meta.url, which Metro's web bundle
// cannot resolve. Ship the worker as a static file and point maplibre at it with setWorkerUrl().
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const dist = path.dirname(require.resolve('maplibre-gl/dist/maplibre-gl-worker.mjs'));
fs.mkdirSync('public', { recursive: true });
fs.copyFileSync(path.join(dist, 'maplibre-gl-worker.mjs'), 'public/maplibre-gl-worker.mjs');
console.log('copied maplibre-gl-worker.mjs to public/');
