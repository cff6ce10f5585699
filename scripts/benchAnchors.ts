// The web benchmark's anchors: Expo SDK 56's own starter templates, fetched from the npm registry,
// installed with the app's versions of every package they share, and exported like the app. They live
// outside the repository (their node_modules would otherwise be crawled by the app's Metro, Jest and
// ESLint): in ~/.cache/orlenby-bench-web, or BENCH_WEB_ANCHORS. Each is rebuilt only when its recipe
// changes (template version, sample service address, the map added to the tabs template).
import { spawnSync } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export type Anchor = {
  /** Short name in the table. */
  name: string;
  template: string;
  /** Whether the anchor's start page draws warning polygons on a map loaded on demand. */
  map: boolean;
  /** Packages added to the template's own, as `npx expo install` would for what the anchor does. */
  extra: string[];
};

// SDK 56's router tabs starter is expo-template-default (expo-template-tabs has no 56.x release).
export const ANCHORS: Anchor[] = [
  // The blank template leaves out what the web needs.
  { name: 'blank template', template: 'expo-template-blank-typescript@56.0.34', map: false, extra: ['react-dom', 'react-native-web', '@expo/metro-runtime'] },
  { name: 'tabs + lazy map', template: 'expo-template-default@56.0.36', map: true, extra: ['maplibre-gl'] },
];

export const ANCHORS_DIR = process.env.BENCH_WEB_ANCHORS || path.join(os.homedir(), '.cache', 'orlenby-bench-web');

// The map the tabs anchor draws at the top of its home tab: maplibre-gl loaded on demand (worker and
// stylesheet served as static files, as the app does), the sample service's base tiles and its active
// warnings in the red the app's tornado warnings are drawn in.
const MAP_WEB = `import { useEffect, useRef } from 'react';
import { View } from 'react-native';

const SERVICE = process.env.EXPO_PUBLIC_SAMPLE_SERVICE_URL;

export function WarningMap() {
  const holder = useRef<View>(null);
  useEffect(() => {
    let map: { remove(): void } | null = null;
    let alive = true;
    const link = document.createElement('link');
    link.rel = 'stylesheet';
    link.href = '/maplibre-gl.css';
    document.head.appendChild(link);
    Promise.all([import('maplibre-gl'), fetch(SERVICE + '/api/active-warnings').then((r) => r.json())]).then(([maplibre, feed]) => {
      if (!alive) return;
      maplibre.setWorkerUrl('/maplibre-gl-worker.mjs');
      const created = new maplibre.Map({
        container: holder.current as unknown as HTMLElement,
        center: [-97, 38],
        zoom: 2.6,
        style: {
          version: 8,
          sources: {
            osm: { type: 'raster', tiles: [SERVICE + '/tiles/osm/{z}/{x}/{y}.png'], tileSize: 256 },
            warnings: { type: 'geojson', data: { type: 'FeatureCollection', features: feed.usWarnings } },
          },
          layers: [
            { id: 'osm', type: 'raster', source: 'osm' },
            { id: 'fill', type: 'fill', source: 'warnings', paint: { 'fill-color': '#ff0000', 'fill-opacity': 0.3 } },
            { id: 'line', type: 'line', source: 'warnings', paint: { 'line-color': '#ff0000', 'line-width': 2 } },
          ],
        },
      });
      map = created;
    });
    return () => {
      alive = false;
      map?.remove();
    };
  }, []);
  return <View ref={holder} style={{ height: 320, alignSelf: 'stretch' }} />;
}
`;
const MAP_NATIVE = `export function WarningMap() {
  return null;
}
`;

const run = (cmd: string, args: string[], cwd: string, env: NodeJS.ProcessEnv = process.env) => {
  const { status } = spawnSync(cmd, args, { cwd, stdio: ['ignore', 'ignore', 'inherit'], env });
  if (status !== 0) throw new Error(`${cmd} ${args.join(' ')} failed in ${cwd} (exit ${status})`);
};

/** The app's installed version of a package, so an anchor is built with the same framework. */
function appVersion(name: string): string | null {
  const file = path.join(process.cwd(), 'node_modules', name, 'package.json');
  return fs.existsSync(file) ? (JSON.parse(fs.readFileSync(file, 'utf8')) as { version: string }).version : null;
}

function recipe(anchor: Anchor, serviceUrl: string): string {
  return crypto
    .createHash('sha1')
    .update(JSON.stringify([anchor, serviceUrl, appVersion('expo'), anchor.map ? [MAP_WEB, MAP_NATIVE, appVersion('maplibre-gl')] : null]))
    .digest('hex');
}

/** The anchor's project folder, with its own node_modules installed from the npm registry. */
function prepareProject(anchor: Anchor, dir: string) {
  if (['expo', ...anchor.extra].every((name) => fs.existsSync(path.join(dir, 'node_modules', name)))) return;
  fs.rmSync(dir, { recursive: true, force: true });
  fs.mkdirSync(dir, { recursive: true });
  const packed = spawnSync('npm', ['pack', anchor.template, '--silent'], { cwd: dir, encoding: 'utf8' });
  if (packed.status !== 0) throw new Error(`npm pack ${anchor.template} failed: ${packed.stderr}`);
  const tarball = packed.stdout.trim().split('\n').pop()!;
  run('tar', ['xzf', tarball, '--strip-components=1'], dir);
  fs.rmSync(path.join(dir, tarball));
  const manifestFile = path.join(dir, 'package.json');
  const manifest = JSON.parse(fs.readFileSync(manifestFile, 'utf8')) as { dependencies: Record<string, string>; devDependencies?: unknown };
  for (const name of Object.keys(manifest.dependencies)) manifest.dependencies[name] = appVersion(name) ?? manifest.dependencies[name]!;
  for (const name of anchor.extra) manifest.dependencies[name] = appVersion(name)!;
  // Only the export runs here: no type checker or type packages.
  delete manifest.devDependencies;
  fs.writeFileSync(manifestFile, JSON.stringify(manifest, null, 2));
  run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], dir);
}

function addMap(dir: string) {
  const components = path.join(dir, 'src', 'components');
  fs.writeFileSync(path.join(components, 'warning-map.web.tsx'), MAP_WEB);
  fs.writeFileSync(path.join(components, 'warning-map.tsx'), MAP_NATIVE);
  const home = path.join(dir, 'src', 'app', 'index.tsx');
  let code = fs.readFileSync(home, 'utf8');
  if (!code.includes('WarningMap')) {
    code = `import { WarningMap } from '@/components/warning-map';\n${code}`;
    const at = code.indexOf('<SafeAreaView');
    if (at < 0) throw new Error(`${home}: no <SafeAreaView to put the map above`);
    code = `${code.slice(0, at)}<WarningMap />\n      ${code.slice(at)}`;
    fs.writeFileSync(home, code);
  }
  const dist = path.join(dir, 'node_modules', 'maplibre-gl', 'dist');
  fs.mkdirSync(path.join(dir, 'public'), { recursive: true });
  for (const file of ['maplibre-gl-worker.mjs', 'maplibre-gl.css']) fs.copyFileSync(path.join(dist, file), path.join(dir, 'public', file));
}

export type BuiltAnchor = Anchor & { dir: string; dist: string };

/** Installs and exports each anchor for the web (and, with android, for Android) unless already built. */
export function buildAnchor(anchor: Anchor, serviceUrl: string, android: boolean): BuiltAnchor {
  const dir = path.join(ANCHORS_DIR, anchor.template.replace(/[@/]/g, '_'));
  const dist = path.join(dir, 'dist-web');
  const stampFile = path.join(dir, '.bench-recipe');
  const stamp = recipe(anchor, serviceUrl);
  prepareProject(anchor, dir);
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_PUBLIC_SAMPLE_SERVICE_URL: serviceUrl, TMPDIR: path.join(dir, '.tmp') };
  fs.mkdirSync(env.TMPDIR, { recursive: true });
  const fresh = fs.existsSync(stampFile) && fs.readFileSync(stampFile, 'utf8') === stamp;
  if (!fresh || !fs.existsSync(path.join(dist, 'index.html'))) {
    console.error(`bench: exporting the ${anchor.name} anchor for the web (${anchor.template})`);
    if (anchor.map) addMap(dir);
    fs.rmSync(stampFile, { force: true });
    run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist-web', '--clear'], dir, env);
    fs.rmSync(path.join(dir, 'dist-android'), { recursive: true, force: true });
    fs.writeFileSync(stampFile, stamp);
  }
  if (android && !fs.existsSync(path.join(dir, 'dist-android'))) {
    console.error(`bench: exporting the ${anchor.name} anchor for Android`);
    run('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], dir, env);
  }
  return { ...anchor, dir, dist };
}

/** The Hermes bytecode bundle of an Android export (raw bytes), or null when there is none. */
export function androidBundle(exportDir: string): string | null {
  const js = path.join(exportDir, '_expo', 'static', 'js', 'android');
  if (!fs.existsSync(js)) return null;
  const file = fs.readdirSync(js).find((name) => /\.(hbc|js)$/.test(name));
  return file ? path.join(js, file) : null;
}
