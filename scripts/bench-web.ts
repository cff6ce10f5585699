// Start-up weight and speed of the web export in headless Chromium, side by side with Expo SDK 56's own
// starter templates built with the same versions (scripts/benchAnchors.ts): `npm run bench:web`.
// Builds the app's export (unless --no-build) and the anchors' (once), serves each with the sample
// service, and prints medians of fresh first-launch loads (empty cache, a new browser context each),
// interleaved app, anchor, anchor, app, ... so that a busy machine slows all of them alike: the bytes
// and requests of a first load, first contentful paint, the first warning polygon on the map, long
// tasks before the first paint, the JS heap after load and the console errors. Then a returning user's
// tab press, timed from the moment the splash lets touches through, and the Android bundles.
// A benchmark: CI doesn't run it.
// Flags: --runs N (default 7); --no-build; --dist DIR (another export, e.g. an older build; implies
// --no-build), built against the same sample service port; --no-android (skip the Android bundles).
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

import { ANCHORS, androidBundle, buildAnchor } from './benchAnchors';
import { WEB_BUDGET } from './webBudget';
import { gzipSize, kb, pageWeight, sum } from './webExport';

const args = process.argv.slice(2);
const RUNS = Number(args[args.indexOf('--runs') + 1]) || 7;
const DIST = args.includes('--dist') ? args[args.indexOf('--dist') + 1]! : 'dist-web';
const ANDROID = !args.includes('--no-android');
const SAMPLE_PORT = Number(process.env.SAMPLE_SERVICE_PORT || 8790);
const WEB_PORT = Number(process.env.E2E_WEB_PORT || 8088);
// The anchors are served next to the app, 20 and 30 ports up (88x7 stays 88x7).
const ANCHOR_PORT_STEPS = [20, 30];
const SERVICE_URL = `http://127.0.0.1:${SAMPLE_PORT}`;
// The tab the press goes to: not the start page's own, so a working press changes the selection.
const PRESS_TAB = 'tab-outlook';
const RETURNING_PRESS_MS = 500;
const FIRST_LOAD_REQUESTS = 25;
const POLYGON_WAIT_MS = 20_000;
const VIEWPORT = { width: 412, height: 915 };
// tsx keeps function names with a helper, __name(), that the functions handed to the page call there.
const NAME_HELPER = { content: 'window.__name = window.__name || function (f) { return f; };' };

process.env.EXPO_OFFLINE ??= '1';
process.env.EXPO_NO_TELEMETRY ??= '1';
process.env.EXPO_PUBLIC_SAMPLE_SERVICE_URL ??= SERVICE_URL;

type Target = { name: string; dist: string; base: string; map: boolean };

const median = (values: number[]) => {
  const known = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (known.length === 0) return NaN;
  const mid = Math.floor(known.length / 2);
  return known.length % 2 ? known[mid]! : (known[mid - 1]! + known[mid]!) / 2;
};
const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;

async function waitFor(url: string, what: string) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${what} did not answer at ${url}`);
}

type LoadFigures = {
  bytesGzip: number;
  requests: number;
  fcp: number;
  polygon: number;
  longTasksBeforePaint: number;
  heap: number;
  errors: string[];
};

type BenchWindow = Window & { __bench: { longTasks: [number, number][]; polygon: number } };

/**
 * Runs in the page before its own scripts: collects long tasks, and watches the WebGL canvases each
 * frame for the warning red (#ff0000, drawn over a pale base map) to time the first polygon drawn.
 */
function pageProbe() {
  const w = window as unknown as BenchWindow;
  w.__bench = { longTasks: [], polygon: NaN };
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.__bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long task timing
  }
  const glCanvases = new Set<HTMLCanvasElement>();
  const getContext = HTMLCanvasElement.prototype.getContext;
  // The drawing buffer is kept so that the probe can read what was drawn.
  HTMLCanvasElement.prototype.getContext = function (this: HTMLCanvasElement, type: string, options?: object) {
    if (type === 'webgl' || type === 'webgl2') {
      glCanvases.add(this);
      return getContext.call(this, type, { ...options, preserveDrawingBuffer: true });
    }
    return getContext.call(this, type, options);
  } as typeof getContext;
  const probe = document.createElement('canvas');
  const check = () => {
    for (const canvas of glCanvases) {
      if (!canvas.width || !canvas.height || !canvas.isConnected) continue;
      const width = Math.ceil(canvas.width / 2);
      const height = Math.ceil(canvas.height / 2);
      probe.width = width;
      probe.height = height;
      const context = probe.getContext('2d', { willReadFrequently: true })!;
      context.drawImage(canvas, 0, 0, width, height);
      const data = context.getImageData(0, 0, width, height).data;
      let red = 0;
      for (let i = 0; i < data.length; i += 4) if (data[i]! > 150 && data[i]! - Math.max(data[i + 1]!, data[i + 2]!) > 90) red++;
      if (red >= 12) {
        w.__bench.polygon = performance.now();
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

function watchConsole(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text().slice(0, 200));
  });
  page.on('pageerror', (error) => errors.push(`uncaught: ${error.message.slice(0, 200)}`));
  return errors;
}

/** One fresh first-launch load of a start page, left until the network is idle and its polygon drawn. */
async function measureLoad(browser: Browser, target: Target): Promise<LoadFigures> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(pageProbe);
  const page = await context.newPage();
  const errors = watchConsole(page);
  const cdp = await context.newCDPSession(page);
  const bodies: Promise<number>[] = [];
  page.on('response', (response) => {
    if (response.url().startsWith('data:') || response.status() >= 300) return;
    bodies.push(response.body().then(gzipSize, () => 0));
  });
  await page.goto(`${target.base}/`, { waitUntil: 'load' });
  if (target.map) {
    await page
      .waitForFunction(() => !Number.isNaN((window as unknown as BenchWindow).__bench.polygon), null, { timeout: POLYGON_WAIT_MS, polling: 100 })
      .catch(() => errors.push('bench: no warning polygon drawn'));
  }
  await page.waitForLoadState('networkidle');
  const timing = await page.evaluate(() => {
    const { longTasks, polygon } = (window as unknown as BenchWindow).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    return { fcp, polygon, longTasksBeforePaint: longTasks.filter(([start]) => start < fcp).reduce((total, [, duration]) => total + duration, 0) };
  });
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const loaded = await Promise.all(bodies);
  await context.close();
  return { bytesGzip: loaded.reduce((a, b) => a + b, 0), requests: loaded.length, heap: usedSize, errors, ...timing };
}

/**
 * A returning user's press on a tab: pressed with the real mouse once a frame from the moment the
 * splash lets touches through, until a press takes (the tab shows as selected by the next frame).
 * The figure is from the splash's end to that press. Presses with no gap at all would starve the
 * app's rendering.
 */
async function measureReturningPress(browser: Browser, base: string): Promise<{ afterSplash: number; fromNavigation: number }> {
  const context: BrowserContext = await browser.newContext({ viewport: VIEWPORT });
  await context.addInitScript(NAME_HELPER);
  await context.addInitScript(() => {
    window.localStorage.setItem('@has_seen_welcome', 'true');
    const w = window as unknown as { __lastPress: number; __splashEnd: number };
    w.__lastPress = NaN;
    w.__splashEnd = NaN;
    window.addEventListener('pointerdown', () => (w.__lastPress = performance.now()), true);
    // The splash takes touches until it is done; its end is when it first lets them through.
    let tookTouches = false;
    const watch = () => {
      const overlay = document.querySelector('[data-testid="splash-overlay"]');
      const events = overlay ? getComputedStyle(overlay).pointerEvents : null;
      if (events && events !== 'none') tookTouches = true;
      if (tookTouches && events === 'none') w.__splashEnd = performance.now();
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  const page = await context.newPage();
  await page.goto(`${base}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => !Number.isNaN((window as unknown as { __splashEnd: number }).__splashEnd), null, { timeout: 15_000, polling: 'raf' });
  const deadline = Date.now() + 15_000;
  let pressed: number | null = null;
  while (pressed === null && Date.now() < deadline) {
    const rect = await page.evaluate((testId: string) => {
      const box = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      return box && box.width > 0 ? { x: box.x + box.width / 2, y: box.y + box.height / 2 } : null;
    }, PRESS_TAB);
    if (!rect) {
      await page.waitForTimeout(5);
      continue;
    }
    await page.mouse.click(rect.x, rect.y);
    pressed = await page.evaluate(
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
  }
  const splashEnd = await page.evaluate(() => (window as unknown as { __splashEnd: number }).__splashEnd);
  await context.close();
  if (pressed === null) throw new Error(`no press on ${PRESS_TAB} selected it within 15 s of the splash's end`);
  return { afterSplash: pressed - splashEnd, fromNavigation: pressed };
}

function start(cmd: string, cmdArgs: string[], env: NodeJS.ProcessEnv = process.env): ChildProcess {
  return spawn(cmd, cmdArgs, { stdio: ['ignore', 'ignore', 'inherit'], env, detached: false });
}

function sizeOf(file: string | null) {
  if (!file) return null;
  const content = fs.readFileSync(file);
  return { raw: content.length, gzip: gzipSize(content) };
}

const loadAverage = () =>
  os
    .loadavg()
    .map((value) => value.toFixed(1))
    .join(' ');

async function main() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found (CHROMIUM_PATH, chromium, chromium-browser, google-chrome)');
  const loadBefore = loadAverage();
  if (!args.includes('--no-build') && !args.includes('--dist')) {
    const { status } = spawnSync('npm', ['run', '--silent', 'export:web', '--', '--clear'], { stdio: ['ignore', 'ignore', 'inherit'] });
    if (status !== 0) throw new Error(`the web export failed (exit ${status})`);
  }
  const anchors = ANCHORS.map((anchor) => buildAnchor(anchor, SERVICE_URL, ANDROID));
  let appAndroid: string | null = null;
  if (ANDROID) {
    const { status } = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', 'dist-android'], { stdio: ['ignore', 'ignore', 'inherit'] });
    if (status !== 0) throw new Error(`the Android export failed (exit ${status})`);
    appAndroid = androidBundle('dist-android');
  }

  const targets: Target[] = [
    ...anchors.map((anchor, i) => ({ name: anchor.name, dist: anchor.dist, base: `http://127.0.0.1:${WEB_PORT + ANCHOR_PORT_STEPS[i]!}`, map: anchor.map })),
    { name: 'this app', dist: DIST, base: `http://127.0.0.1:${WEB_PORT}`, map: true },
  ];
  const children = [
    start('node_modules/.bin/tsx', ['sample-service/src/main.ts'], { ...process.env, SAMPLE_SERVICE_PORT: String(SAMPLE_PORT) }),
    ...targets.map((target) => start('node', ['scripts/serve.mjs', target.dist, new URL(target.base).port])),
  ];
  const stop = () => children.forEach((child) => child.kill('SIGTERM'));
  process.on('exit', stop);
  try {
    await waitFor(`${SERVICE_URL}/api/active-warnings`, 'the sample service');
    for (const target of targets) await waitFor(`${target.base}/`, `the static server of ${target.name}`);
    const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
    try {
      // One load of each to warm the servers and the disk cache; its figures are dropped.
      for (const target of targets) await measureLoad(browser, target);
      const loads = new Map<Target, LoadFigures[]>(targets.map((target) => [target, []]));
      for (let i = 0; i < RUNS; i++) {
        // The order turns each round, so no target always follows the same one.
        for (let j = 0; j < targets.length; j++) {
          const target = targets[(i + j) % targets.length]!;
          loads.get(target)!.push(await measureLoad(browser, target));
        }
      }
      const presses = [];
      for (let i = 0; i < RUNS; i++) presses.push(await measureReturningPress(browser, targets.at(-1)!.base));
      report({ targets, anchors, loads, presses, appAndroid, load: `${loadBefore} before, ${loadAverage()} after` });
    } finally {
      await browser.close();
    }
  } finally {
    stop();
  }
}

type Results = {
  targets: Target[];
  anchors: ReturnType<typeof buildAnchor>[];
  loads: Map<Target, LoadFigures[]>;
  presses: { afterSplash: number; fromNavigation: number }[];
  appAndroid: string | null;
  load: string;
};

function report({ targets, anchors, loads, presses, appAndroid, load }: Results) {
  const [, tabsMap, app] = targets as [Target, Target, Target];
  const pick = (target: Target, key: keyof Omit<LoadFigures, 'errors'>) => median(loads.get(target)!.map((l) => l[key]));
  const entry = (target: Target) => sum(pageWeight(target.dist).scripts, 'gzip');
  const verdict = (ok: boolean, text: string) => `${ok ? 'met' : 'MISSED'}: ${text}`;
  const ratio = (value: number, anchor: number) => (anchor > 0 ? `${(value / anchor).toFixed(2)}×` : '?');

  const rows: string[][] = [['', ...targets.map((t) => t.name), 'target']];
  const row = (name: string, show: (t: Target) => string, target = '') => rows.push([name, ...targets.map(show), target]);
  row('entry JS (start page scripts), gzip', (t) => kb(entry(t)), verdict(entry(app) <= WEB_BUDGET.entryJsGzip, `≤ ${kb(WEB_BUDGET.entryJsGzip)} (the size budget)`));
  row(
    'bytes of a first load, gzip',
    (t) => kb(pick(t, 'bytesGzip')),
    verdict(pick(app, 'bytesGzip') <= 0.75 * pick(tabsMap, 'bytesGzip'), `≤ 0.75× tabs + map (${ratio(pick(app, 'bytesGzip'), pick(tabsMap, 'bytesGzip'))})`),
  );
  row('requests of a first load', (t) => String(pick(t, 'requests')), verdict(pick(app, 'requests') <= FIRST_LOAD_REQUESTS, `≤ ${FIRST_LOAD_REQUESTS}`));
  row(
    'first contentful paint',
    (t) => ms(pick(t, 'fcp')),
    verdict(pick(app, 'fcp') <= 1.25 * pick(tabsMap, 'fcp'), `≤ 1.25× tabs + map (${ratio(pick(app, 'fcp'), pick(tabsMap, 'fcp'))})`),
  );
  row(
    'first warning polygon drawn',
    (t) => (t.map ? ms(pick(t, 'polygon')) : '—'),
    verdict(pick(app, 'polygon') <= 1.1 * pick(tabsMap, 'polygon'), `≤ 1.1× tabs + map (${ratio(pick(app, 'polygon'), pick(tabsMap, 'polygon'))})`),
  );
  row('long tasks before first paint', (t) => ms(pick(t, 'longTasksBeforePaint')));
  row(
    'JS heap after load',
    (t) => mb(pick(t, 'heap')),
    verdict(pick(app, 'heap') <= 1.5 * pick(tabsMap, 'heap'), `≤ 1.5× tabs + map (${ratio(pick(app, 'heap'), pick(tabsMap, 'heap'))})`),
  );
  const errorCount = (t: Target) => new Set(loads.get(t)!.flatMap((l) => l.errors)).size;
  row('distinct console errors', (t) => String(errorCount(t)), verdict(!loads.get(app)!.some((l) => l.errors.some((e) => /hydrat|#418|#423|#425/i.test(e))), 'no hydration error'));
  const afterSplash = median(presses.map((p) => p.afterSplash));
  rows.push([
    'returning user: splash end to a working tab press',
    '—',
    '—',
    ms(afterSplash),
    verdict(afterSplash <= RETURNING_PRESS_MS, `≤ ${ms(RETURNING_PRESS_MS)}`),
  ]);
  rows.push(['returning user: navigation to a working tab press', '—', '—', ms(median(presses.map((p) => p.fromNavigation))), 'splash included']);
  if (appAndroid !== null || ANDROID) {
    const sizes = [...anchors.map((a) => sizeOf(androidBundle(`${a.dir}/dist-android`))), sizeOf(appAndroid)];
    const show = (s: { raw: number; gzip: number } | null) => (s ? `${mb(s.raw)} / ${mb(s.gzip)}` : '—');
    const appSize = sizes[2];
    const tabsSize = sizes[1];
    rows.push([
      'Android bundle (raw / gzip)',
      ...sizes.map(show),
      appSize && tabsSize ? verdict(appSize.raw <= 1.5 * tabsSize.raw, `≤ 1.5× the tabs template (${ratio(appSize.raw, tabsSize.raw)})`) : '',
    ]);
  }

  console.log(`\nWeb start-up, ${RUNS} fresh first-launch loads each, interleaved, medians (Chromium headless, software WebGL)`);
  console.log(`anchors: ${anchors.map((a) => `${a.name} = ${a.template}`).join(', ')}; load average (1/5/15 min): ${load}\n`);
  const widths = rows[0]!.map((_, col) => Math.max(...rows.map((r) => (r[col] ?? '').length)));
  for (const r of rows) console.log(r.map((cell, col) => (col === 0 || col === r.length - 1 ? cell.padEnd(widths[col]!) : cell.padStart(widths[col]!))).join('  '));
  for (const target of targets) {
    const errors = [...new Set(loads.get(target)!.flatMap((l) => l.errors))];
    if (errors.length) console.log(`\nconsole errors of ${target.name}:\n${errors.map((e) => `  ${e}`).join('\n')}`);
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
