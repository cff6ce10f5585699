// Start-up weight and speed of the web export in headless Chromium: `npm run bench:web`.
// Builds the export (unless --no-build), serves it with the sample service, and prints sizes from the
// export folder and medians of fresh loads (empty cache, new browser context each): the bytes a first
// load transfers, first contentful paint, DOMContentLoaded, the JS heap after load, and the time from
// navigation to a tab press that works, for a first launch and for a returning user (whose splash
// takes every touch for its first 1.8 s). A benchmark: CI doesn't run it.
// Flags: --runs N (default 7); --no-build; --dist DIR (another export, e.g. an older build; implies
// --no-build), built against the same sample service port.
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';

import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

import { allChunks, gzipSize, kb, pageWeight, sum } from './webExport';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 7;
const DIST = args.includes('--dist') ? args[args.indexOf('--dist') + 1]! : 'dist-web';
const SAMPLE_PORT = Number(process.env.SAMPLE_SERVICE_PORT || 8790);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8088);
const BASE = `http://127.0.0.1:${WEB_PORT}`;
const TARGETS = { entryJsGzip: 300_000, firstLoadGzip: 600_000, fcpMs: 350, firstLaunchPressMs: 400 };
// The tab the press goes to: not the start page's own, so a working press changes the selection.
const PRESS_TAB = 'tab-outlook';
// maplibre-gl's chunk, its worker and its stylesheet: the start page's map brings them to every first load.
const MAP_LIBRARY_FILE = /\/maplibre-gl[^/]*\.(js|mjs|css)$/;

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';
process.env.EXPO_PUBLIC_SAMPLE_SERVICE_URL ??= `http://127.0.0.1:${SAMPLE_PORT}`;

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function waitFor(url: string, what: string) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

type LoadFigures = { bytesGzip: number; requests: number; fontGzip: number; mapLibraryGzip: number; fcp: number; dcl: number; heap: number; script: number };

/** One fresh first-launch load of the start page, left until the network is idle. */
async function measureLoad(browser: Browser): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const bodies: Promise<{ gzip: number; font: boolean; mapLibrary: boolean }>[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith('data:') || response.status() >= 300) return;
    const font = response.request().resourceType() === 'font' || /\.(ttf|otf|woff2?)(\?|$)/.test(response.url());
    const mapLibrary = MAP_LIBRARY_FILE.test(new URL(response.url()).pathname);
    bodies.push(response.body().then((body) => ({ gzip: gzipSize(body), font, mapLibrary }), () => ({ gzip: 0, font, mapLibrary })));
  });
  await page.goto(`${BASE}/`, { waitUntil: 'load' });
  await page.waitForLoadState('networkidle');
  const timing = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
    return { fcp: paint?.startTime ?? NaN, dcl: nav.domContentLoadedEventEnd };
  });
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const loaded = await Promise.all(bodies);
  await context.close();
  return {
    bytesGzip: loaded.reduce((total, b) => total + b.gzip, 0),
    requests: loaded.length,
    fontGzip: loaded.filter((b) => b.font).reduce((total, b) => total + b.gzip, 0),
    mapLibraryGzip: loaded.filter((b) => b.mapLibrary).reduce((total, b) => total + b.gzip, 0),
    fcp: timing.fcp,
    dcl: timing.dcl,
    heap: usedSize,
    script: (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? NaN) * 1000,
  };
}

/**
 * Presses the tab with the real mouse, once a frame from the moment it is on the page, until a press
 * takes: the tab shows as selected by the next frame after it. The figure is when that press went
 * down (ms after navigation start). Presses with no gap at all would starve the app's rendering.
 */
async function measureTabPress(browser: Browser, returningUser: boolean): Promise<number> {
  const context: BrowserContext = await browser.newContext({ viewport: { width: 412, height: 915 } });
  if (returningUser) await context.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
  await context.addInitScript(() => {
    const w = window as unknown as { __lastPress: number };
    w.__lastPress = NaN;
    window.addEventListener('pointerdown', () => (w.__lastPress = performance.now()), true);
  });
  const page = await context.newPage();
  await page.goto(`${BASE}/`, { waitUntil: 'commit' });
  const deadline = Date.now() + 15_000;
  let result: number | null = null;
  while (result === null && Date.now() < deadline) {
    const rect = await page.evaluate((testId: string) => {
      const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, PRESS_TAB);
    if (!rect) {
      await page.waitForTimeout(5);
      continue;
    }
    await page.mouse.click(rect.x, rect.y);
    const outcome = await page.evaluate(
      (testId: string) =>
        new Promise<number | null>((resolve) =>
          requestAnimationFrame(() =>
            setTimeout(() => {
              const selected = document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('aria-selected') === 'true';
              resolve(selected ? (window as unknown as { __lastPress: number }).__lastPress : null);
            }, 0),
          ),
        ),
      PRESS_TAB,
    );
    if (outcome !== null) result = outcome;
  }
  await context.close();
  if (result === null) throw new Error(`no press on ${PRESS_TAB} selected it within 15 s`);
  return result;
}

function start(cmd: string, cmdArgs: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  return spawn(cmd, cmdArgs, { stdio: ['ignore', 'ignore', 'inherit'], env, detached: false });
}

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (CHROMIUM_PATH, chromium, chromium-browser, google-chrome)');
  if (!args.includes('--no-build') && !args.includes('--dist')) {
    const { status } = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--clear'], { stdio: ['ignore', 'ignore', 'inherit'] });
    if (status !== 0) throw new Error(`the web export failed (exit ${status})`);
  }

  const children = [
    start('node_modules/.bin/tsx', ['sample-service/src/main.ts'], { ...process.env, SAMPLE_SERVICE_PORT: String(SAMPLE_PORT) }),
    start('node', ['scripts/serve.mjs', DIST, String(WEB_PORT)]),
  ];
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stop);
  try {
    await waitFor(`http://127.0.0.1:${SAMPLE_PORT}/api/active-warnings`, 'the sample service');
    await waitFor(`${BASE}/`, 'the static server');
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      // One load to warm the servers and the disk cache; its figures are dropped.
      await measureLoad(browser);
      const loads: LoadFigures[] = [];
      for (let i = 0; i < RUNS; i++) loads.push(await measureLoad(browser));
      const firstLaunch: number[] = [];
      const returning: number[] = [];
      for (let i = 0; i < RUNS; i++) firstLaunch.push(await measureTabPress(browser, false));
      for (let i = 0; i < RUNS; i++) returning.push(await measureTabPress(browser, true));
      report(loads, firstLaunch, returning);
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

function report(loads: LoadFigures[], firstLaunch: number[], returning: number[]) {
  const weight = pageWeight(DIST);
  const entry = weight.scripts.find((s) => /(^|\/)entry-[^/]*\.js$/.test(s.file)) ?? weight.scripts[0];
  const chunks = allChunks(DIST);
  const startScripts = new Set(weight.scripts.map((s) => s.file));
  const pick = (key: keyof LoadFigures) => median(loads.map((l) => l[key]));
  const target = (ok: boolean, text: string) => `${ok ? 'meets' : 'MISSES'} ${text}`;
  const entryGzip = sum(weight.scripts, 'gzip');
  const rows: [string, string, string][] = [
    ['entry bundle alone (raw / gzip)', entry ? `${kb(entry.raw)} / ${kb(entry.gzip)}` : '-', ''],
    [
      `entry JS: start page's ${weight.scripts.length} script(s) (raw / gzip)`,
      `${kb(sum(weight.scripts, 'raw'))} / ${kb(entryGzip)}`,
      target(entryGzip <= TARGETS.entryJsGzip, `≤ ${kb(TARGETS.entryJsGzip)}`),
    ],
    [
      'bytes of a first load, gzip',
      `${kb(pick('bytesGzip'))} in ${pick('requests')} requests`,
      target(pick('bytesGzip') <= TARGETS.firstLoadGzip, `≤ ${kb(TARGETS.firstLoadGzip)}`),
    ],
    ['  of which fonts, gzip', kb(pick('fontGzip')), ''],
    ['  of which the map library (chunk, worker, stylesheet), gzip', kb(pick('mapLibraryGzip')), ''],
    ['first contentful paint', ms(pick('fcp')), target(pick('fcp') <= TARGETS.fcpMs, `≤ ${ms(TARGETS.fcpMs)}`)],
    ['DOMContentLoaded', ms(pick('dcl')), ''],
    ['main-thread script until idle', ms(pick('script')), ''],
    ['JS heap after load', mb(pick('heap')), ''],
    [
      'first launch: navigation to a working tab press',
      ms(median(firstLaunch)),
      target(median(firstLaunch) <= TARGETS.firstLaunchPressMs, `≤ ${ms(TARGETS.firstLaunchPressMs)}`),
    ],
    ['returning user: navigation to a working tab press', ms(median(returning)), 'splash included'],
  ];
  const width = Math.max(...rows.map((r) => r[0].length));
  const valueWidth = Math.max(...rows.map((r) => r[1].length));
  console.log(`\nWeb start-up, ${RUNS} fresh loads each, medians (Chromium headless, ${BASE})\n`);
  for (const [name, value, note] of rows) console.log(`${name.padEnd(width)}  ${value.padStart(valueWidth)}  ${note}`);
  console.log('\nJS files of the export (raw / gzip; * = loaded by the start page):');
  for (const chunk of chunks) {
    const name = chunk.file.split('/').pop()!;
    console.log(`  ${startScripts.has(chunk.file) ? '*' : ' '} ${name.padEnd(52)} ${kb(chunk.raw).padStart(8)} / ${kb(chunk.gzip).padStart(7)}`);
  }
  console.log(`\nfonts the start page can fetch: ${weight.fonts.map((f) => `${f.file.split('/').pop()} ${kb(f.gzip)} gzip`).join(', ') || 'none'}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
