import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { mapPixels, waitForWarningsDrawn } from './support/mapPixels';

/**
 * A returning user on the light base map (neutral greys, so every strong colour on the map is a
 * warning). The page notes when the splash lets go and when the warnings are first drawn.
 */
async function openLiveMap(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('@has_seen_welcome', 'true');
    window.localStorage.setItem('@orlenby_map_style', 'light');
    window.localStorage.setItem('@orlenby_map_style_manual_override', 'true');
    const marks: Record<string, number> = {};
    (window as unknown as { __mapMarks: Record<string, number> }).__mapMarks = marks;
    const watch = () => {
      const splash = document.querySelector('[data-testid="splash-overlay"]');
      if (marks.splashEnd === undefined && splash && getComputedStyle(splash).pointerEvents === 'none') marks.splashEnd = performance.now();
      const map = document.querySelector('[data-drawn-sources]');
      if (marks.drawn === undefined && map?.getAttribute('data-drawn-sources')?.includes('warnings-source')) marks.drawn = performance.now();
      if (marks.splashEnd === undefined || marks.drawn === undefined) requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
  await page.goto('/');
  // The live map sits below the day's figures: bring all of it clear of the floating tab bar.
  const map = page.getByTestId('live-map-tornado');
  await expect(map).toBeVisible();
  await map.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  return map;
}

test('the live map draws the sample warnings in their colours over the base map', async ({ page }) => {
  const tornado = await openLiveMap(page);
  await waitForWarningsDrawn(tornado);
  await expect(page.getByTestId('map-no-records-banner')).toHaveCount(0);
  const surface = tornado.getByTestId('tornado-map-surface');
  expect((await mapPixels(surface)).count('red'), 'tornado warnings').toBeGreaterThan(20);
  // Closer in, around Oklahoma, where the sample's test message lies.
  await tornado.getByTestId('map-tap-to-interact').click();
  for (let i = 0; i < 3; i++) {
    const cluster = (await mapPixels(surface)).densest('red');
    await page.mouse.move(cluster!.x, cluster!.y);
    await page.mouse.wheel(0, -600);
    await waitForWarningsDrawn(tornado);
  }
  const close = await mapPixels(surface);
  expect(close.count('red'), 'tornado warnings').toBeGreaterThan(100);
  expect(close.count('indigo'), 'the test message').toBeGreaterThan(3);

  const marks = await page.evaluate(() => (window as unknown as { __mapMarks: Record<string, number> }).__mapMarks);
  // A figure for the report, not a limit: negative when the polygons were drawn under the splash.
  const afterSplash = Math.round(marks.drawn! - marks.splashEnd!);
  test.info().annotations.push({ type: 'polygons drawn after the splash ended', description: `${afterSplash} ms` });
  console.log(`live map: polygons drawn ${afterSplash} ms after the splash ended (${Math.round(marks.drawn!)} ms after navigation start)`);

  await page.getByTestId('live-tab-severe').click();
  const severe = page.getByTestId('live-map-severe');
  await waitForWarningsDrawn(severe);
  const severeDrawn = await mapPixels(severe.getByTestId('tornado-map-surface'));
  expect(severeDrawn.count('orange'), 'severe thunderstorm warnings').toBeGreaterThan(20);
  expect(severeDrawn.count('amber'), 'tornado watches').toBeGreaterThan(20);
  expect(severeDrawn.count('magenta'), 'the special marine warning').toBeGreaterThan(3);
});

test('the map takes gestures only once tapped, and its zoom buttons zoom', async ({ page }) => {
  const tornado = await openLiveMap(page);
  const container = await waitForWarningsDrawn(tornado);
  const zoom = async () => Number(await container.getAttribute('data-zoom'));
  const before = await zoom();

  // Locked: the zoom button lies under the overlay, so the tap only lifts the lock.
  await tornado.getByTestId('map-zoom-in').click({ force: true });
  await expect(tornado.getByTestId('map-tap-to-interact')).toHaveCount(0);
  expect(await zoom()).toBe(before);

  await tornado.getByTestId('map-zoom-in').click();
  await expect.poll(zoom).toBeCloseTo(before + 1, 1);
  await tornado.getByTestId('map-zoom-out').click();
  await expect.poll(zoom).toBeCloseTo(before, 1);
});

test('a tap on a polygon focuses its warning', async ({ page }) => {
  const tornado = await openLiveMap(page);
  await waitForWarningsDrawn(tornado);
  await tornado.getByTestId('map-tap-to-interact').click();
  const target = (await mapPixels(tornado.getByTestId('tornado-map-surface'))).find('red');
  expect(target).not.toBeNull();
  await page.mouse.click(target!.x, target!.y);
  const banner = page.getByTestId('focused-alert-banner');
  await expect(banner).toContainText('Viewing Single');
  await expect(banner).toContainText('Tornado Warning');
});

test('fullscreen opens, a tapped polygon shows its card, and the view closes again', async ({ page }) => {
  const tornado = await openLiveMap(page);
  await waitForWarningsDrawn(tornado);
  await tornado.getByTestId('map-fullscreen-open').click();

  const fullscreen = page.getByTestId('tornado-map-fullscreen');
  await expect(fullscreen).toBeVisible();
  await expect(tornado.getByTestId('tornado-map-content')).toHaveCount(0);
  await expect(fullscreen.getByTestId('map-tap-to-interact')).toHaveCount(0);
  await waitForWarningsDrawn(fullscreen);

  const target = (await mapPixels(fullscreen.getByTestId('tornado-map-surface'))).find('red');
  expect(target).not.toBeNull();
  await page.mouse.click(target!.x, target!.y);
  const card = page.getByTestId('fullscreen-warning-card');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Tornado Warning');
  await expect(card).toContainText('ACTIVE');
  await card.getByText('View Details').click();
  await expect(card).toContainText('Timing');
  await expect(card).toContainText('What You Should Do');
  await card.getByText('Dismiss').click();
  await expect(card).toHaveCount(0);

  await page.getByTestId('map-fullscreen-close').click();
  await expect(fullscreen).toHaveCount(0);
  await expect(tornado.getByTestId('map-fullscreen-open')).toBeVisible();
  await waitForWarningsDrawn(tornado);
});

test('a new map style reaches the map at once and keeps its warnings', async ({ page }) => {
  const tornado = await openLiveMap(page);
  await waitForWarningsDrawn(tornado);
  // Scrolling to the map may have slid the header away: scrolling back up brings its gear back.
  await tornado.evaluate((el) => {
    for (let node = el.parentElement; node; node = node.parentElement) if (node.scrollTop > 0) node.scrollTo({ top: 0 });
  });
  await expect(page.getByTestId('header-settings')).toBeInViewport();
  await page.getByTestId('header-settings').click();
  const topoTiles = page.waitForRequest(/\/tiles\/topo\//);
  await page.getByTestId('map-style-terrain').click();
  await topoTiles;
  await page.getByTestId('tab-index').click();
  await waitForWarningsDrawn(tornado);
  expect((await mapPixels(tornado.getByTestId('tornado-map-surface'))).count('red')).toBeGreaterThan(20);
});
