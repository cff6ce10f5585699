import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { mapPixels } from './support/mapPixels';

// These tests wait for the map's own events (loaded, a source drawn, a frame shown), which a busy
// machine delays by many seconds: each such wait runs until the event or the test's own limit.
test.describe.configure({ timeout: 120_000 });
const UNTIL_IT_HAPPENS = { timeout: 90_000 };

/** A returning user on the live screen, with the tornado map unlocked. */
async function openLiveMap(page: Page): Promise<Locator> {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
  await page.goto('/');
  const map = page.getByTestId('live-map-tornado');
  await expect(map.locator('[data-map-loaded="true"]')).toBeVisible(UNTIL_IT_HAPPENS);
  await map.getByTestId('map-tap-to-interact').click();
  return map;
}

/** The sources the map view holds once it has finished a frame. */
function drawnSources(map: Locator): Locator {
  return map.locator('[data-drawn-sources]');
}

/** Waits for a tile of the sample service whose address matches, answered as a PNG. */
function tileFrom(page: Page, path: RegExp) {
  return page.waitForResponse((response) => path.test(decodeURIComponent(response.url())) && response.status() === 200 && response.headers()['content-type'] === 'image/png');
}

const MESONET_TILE = (layer: string) => new RegExp(`/iem/cache/tile\\.py/1\\.0\\.0/${layer.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/\\d+/\\d+/\\d+\\.png$`);

test('every layer of the Map Layers sheet draws tiles from the sample service', async ({ page }) => {
  test.setTimeout(180_000);
  const map = await openLiveMap(page);
  await expect(drawnSources(map)).toHaveAttribute('data-drawn-sources', /radar-source-12/, UNTIL_IT_HAPPENS);
  await expect(map.getByTestId('layer-count-badge')).toHaveText('1');

  await map.getByTestId('map-layers-button').click();
  const sheet = page.getByTestId('map-layers-sheet');
  await expect(sheet).toBeVisible();
  const row = (name: string) => sheet.getByRole('switch', { name, exact: true });
  const chip = (name: string) => sheet.getByRole('button', { name, exact: true });

  const steps: { name: string; act: () => Promise<void>; tile: RegExp; source: RegExp }[] = [
    { name: 'HD radar', act: () => chip('HD').click(), tile: MESONET_TILE('q2-hsr'), source: /\bmrms-hsr\b/ },
    { name: 'Base Reflectivity', act: () => row('Base Reflectivity').click(), tile: MESONET_TILE('nexrad-n0q'), source: /\bnexrad-n0q\b/ },
    // The site nearest the map's centre, wherever the map has fitted the warnings.
    { name: 'Velocity', act: () => row('Velocity').click(), tile: /\/iem\/cache\/tile\.py\/1\.0\.0\/ridge::[A-Z]{3}-N0U-0\//, source: /\bvelocity-[A-Z]{3}\b/ },
    { name: 'Forecast Radar', act: () => row('Forecast Radar').click(), tile: MESONET_TILE('hrrr::REFD-F0060-0'), source: /\bhrrr-forecast-0060\b/ },
    { name: 'Forecast Radar +2hr', act: () => chip('+2hr').click(), tile: MESONET_TILE('hrrr::REFD-F0120-0'), source: /\bhrrr-forecast-0120\b/ },
    { name: 'Echo Tops', act: () => row('Echo Tops').click(), tile: MESONET_TILE('nexrad-eet'), source: /\becho-tops\b/ },
    { name: 'Satellite', act: () => row('Satellite').click(), tile: MESONET_TILE('goes_east_conus_ch13'), source: /\bgoes-east-conus-ch13\b/ },
    { name: 'Satellite, visible', act: () => chip('Visible').click(), tile: MESONET_TILE('goes_east_conus_ch02'), source: /\bgoes-east-conus-ch02\b/ },
    { name: 'Precipitation', act: () => row('Precipitation').click(), tile: MESONET_TILE('q2-p24h'), source: /\bprecip-q2-p24h\b/ },
    { name: 'Precipitation, 72 hours', act: () => chip('72hr').click(), tile: MESONET_TILE('q2-p72h'), source: /\bprecip-q2-p72h\b/ },
    { name: 'Standard radar', act: () => row('Radar').click().then(() => chip('Standard').click()), tile: /\/rainviewer\/v2\/radar\/\d+\/512\/\d+\/\d+\/\d+\/2\/1_1\.png$/, source: /\bradar-source-12\b/ },
  ];
  for (const step of steps) {
    await test.step(step.name, async () => {
      const tile = tileFrom(page, step.tile);
      await step.act();
      await tile;
      await expect(drawnSources(map)).toHaveAttribute('data-drawn-sources', step.source, UNTIL_IT_HAPPENS);
    });
  }
  // One data layer at a time: the old option's source went with it.
  await expect(drawnSources(map)).not.toHaveAttribute('data-drawn-sources', /precip-|mrms-hsr|velocity-/);

  await test.step('Storm Cells', async () => {
    const cells = page.waitForResponse((response) => response.url().endsWith('/iem/geojson/nexrad_attr.geojson') && response.ok());
    await row('Storm Cells').click();
    await cells;
    await expect(drawnSources(map)).toHaveAttribute('data-drawn-sources', /storm-cells-tvs.*storm-motion-arrows/, UNTIL_IT_HAPPENS);
    await expect(map.getByTestId('layer-count-badge')).toHaveText('2');
  });

  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(sheet).toHaveCount(0);
  await expect(map.getByTestId('storm-cell-legend')).toContainText('Tap a storm for details');
});

test('the layer info button explains a layer, and Velocity picks any site from the list', async ({ page }) => {
  const map = await openLiveMap(page);
  await map.getByTestId('map-layers-button').click();
  const sheet = page.getByTestId('map-layers-sheet');
  await sheet.getByRole('button', { name: 'About Velocity' }).click();
  const info = page.getByTestId('layer-info-popup');
  await expect(info).toContainText('couplets');
  await info.click();
  await expect(info).toHaveCount(0);

  await sheet.getByRole('switch', { name: 'Velocity', exact: true }).click();
  await sheet.getByRole('button', { name: 'All Sites', exact: true }).click();
  const picker = page.getByTestId('radar-site-picker');
  await picker.getByPlaceholder('Search by ID or city...').fill('  key west ');
  const tile = tileFrom(page, MESONET_TILE('ridge::BYX-N0U-0'));
  await picker.getByText('BYX', { exact: true }).click();
  await tile;
  await expect(picker).toHaveCount(0);
  await expect(sheet.getByTestId('effective-radar-site')).toHaveText('BYX — Key West');
});

test('the radar plays through its frames and steps by hand', async ({ page }) => {
  const map = await openLiveMap(page);
  const bar = map.getByTestId('radar-playback-bar');
  const label = bar.getByTestId('radar-frame-label');
  await expect(label).toHaveText(/^Past \d{1,2}:\d\d:\d\d\s?[AP]M$/, UNTIL_IT_HAPPENS);
  const newest = await label.textContent();

  await bar.getByRole('button', { name: 'Play' }).click();
  // The newest observed frame is followed by the forecast frames, then the oldest observed one. A
  // frame every 1.2 s is what the app asks for; a busy page shows them as fast as it can.
  await expect(label).toHaveText(/^Forecast /, UNTIL_IT_HAPPENS);
  await expect(label).toHaveText(/^Past /, UNTIL_IT_HAPPENS);
  await expect(drawnSources(map)).toHaveAttribute('data-drawn-sources', /radar-source-\d+/);
  await bar.getByRole('button', { name: 'Pause' }).click();
  await expect(bar.getByRole('button', { name: 'Play' })).toBeVisible();

  const stopped = await label.textContent();
  await bar.getByRole('button', { name: 'Step forward' }).click();
  await expect(label).not.toHaveText(stopped!);
  await bar.getByRole('button', { name: 'Step back' }).click();
  await expect(label).toHaveText(stopped!);
  expect(stopped).not.toBe(newest);
});

test('an outlook map draws its outlook with the legend', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
  await page.goto('/outlook');
  await page.getByRole('tab', { name: 'Severe', exact: true }).click();
  const map = page.getByTestId('outlook-map-severe-outlook-today');
  await map.getByTestId('map-tap-to-interact').click();
  await expect(drawnSources(map)).toHaveAttribute('data-drawn-sources', /tornado-probability-source-day-1.*cig-source-day-1/, UNTIL_IT_HAPPENS);
  const legend = map.getByTestId('tornado-risk-legend');
  await expect(legend).toContainText('Severe Weather Risk');
  await expect(legend).toContainText('Risk categories for severe weather');
  await expect(legend).toContainText('General Thunder (TSTM)');
  await expect(map.getByTestId('minimal-risk-banner')).toHaveCount(0);

  await legend.getByRole('button', { name: 'Severe Weather Risk' }).click();
  await expect(legend).not.toContainText('General Thunder (TSTM)');
});

test('a tap on a storm cell opens its popup, not the warning around it', async ({ page }) => {
  // The light base map and the severe-weather warnings: the only red on the map is a TVS cell.
  await page.addInitScript(() => {
    window.localStorage.setItem('@orlenby_map_style', 'light');
    window.localStorage.setItem('@orlenby_map_style_manual_override', 'true');
  });
  await openLiveMap(page);
  await page.getByTestId('live-tab-severe').click();
  const map = page.getByTestId('live-map-severe');
  await expect(map.locator('[data-map-loaded="true"]')).toBeVisible(UNTIL_IT_HAPPENS);
  await map.getByTestId('map-tap-to-interact').click();
  await map.getByTestId('map-layers-button').click();
  const sheet = page.getByTestId('map-layers-sheet');
  await sheet.getByRole('switch', { name: 'Radar', exact: true }).click();
  const cells = page.waitForResponse((response) => response.url().endsWith('/iem/geojson/nexrad_attr.geojson') && response.ok());
  await sheet.getByRole('switch', { name: 'Storm Cells', exact: true }).click();
  await cells;
  await sheet.getByRole('button', { name: 'Close', exact: true }).click();
  await expect(drawnSources(map)).toHaveAttribute('data-drawn-sources', /warnings-source.*storm-cells-tvs/, UNTIL_IT_HAPPENS);

  // Each try reads what is drawn now; a slow page draws the cells later, not elsewhere.
  await expect(async () => {
    const cell = (await mapPixels(map.getByTestId('tornado-map-surface'))).densest('red');
    expect(cell).not.toBeNull();
    await page.mouse.click(cell!.x, cell!.y);
    await expect(map.getByTestId('storm-cell-popup')).toContainText('TVS Detected', { timeout: 2_000 });
  }).toPass(UNTIL_IT_HAPPENS);
  await expect(map.getByTestId('storm-cell-popup')).toContainText('Radar: ');
  await expect(page.getByTestId('focused-alert-banner')).toHaveCount(0);
  await map.getByTestId('storm-cell-popup').getByRole('button', { name: 'Close' }).click();
  await expect(map.getByTestId('storm-cell-popup')).toHaveCount(0);
});

test('the radar guide shows every layer of the catalogue, which loads on demand', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
  const catalogue = page.waitForResponse((response) => /\/radarLayers-[0-9a-f]+\.js$/.test(response.url()), UNTIL_IT_HAPPENS);
  await page.goto('/learn/understanding-radar');
  await catalogue;
  for (const name of ['Standard Radar', 'HD Radar', 'Base Reflectivity', 'Velocity', 'Forecast Radar', 'Storm Cells', 'Echo Tops', 'Satellite', 'Precipitation']) {
    await expect(page.getByTestId(`radar-layer-${name}-tip`)).toBeVisible(UNTIL_IT_HAPPENS);
  }
});

test.describe('when the radar or storm-cell service fails', () => {
  // The page's own lines for the failures, and the browser's for the refused requests.
  test.use({ allowedErrors: [[/Failed to load resource/, /Error fetching storm cells/, /Failed to fetch radar data/], { scope: 'test' }] });

  test('the map says what it could not load instead of showing a clear sky', async ({ page }) => {
    await page.route(/\/rainviewer\/public\/weather-maps\.json$/, (route) => route.fulfill({ status: 503, body: 'busy' }));
    // A 200 page of HTML is no storm-cell answer either.
    await page.route(/\/iem\/geojson\/nexrad_attr\.geojson$/, (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<html>maintenance</html>' }));
    const map = await openLiveMap(page);
    await expect(map.getByTestId('radar-unavailable')).toContainText('Radar unavailable', UNTIL_IT_HAPPENS);
    await expect(map.getByTestId('radar-playback-bar')).toHaveCount(0);

    await map.getByTestId('map-layers-button').click();
    const sheet = page.getByTestId('map-layers-sheet');
    const cells = page.waitForResponse((response) => response.url().endsWith('/iem/geojson/nexrad_attr.geojson'));
    await sheet.getByRole('switch', { name: 'Storm Cells', exact: true }).click();
    await cells;
    await sheet.getByRole('button', { name: 'Close', exact: true }).click();
    await expect(map.getByTestId('storm-cells-unavailable')).toContainText('Storm cells unavailable', UNTIL_IT_HAPPENS);
    await expect(map.getByTestId('storm-cell-legend')).toHaveCount(0);
    await expect(map.getByText('Tap a storm for details')).toHaveCount(0);
  });
});
