import type { Page, Route } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The live feeds made to fail from the page's side, the sample service itself up: a failure must
// never look like a quiet sky.

test.use({
  allowedErrors: [[/Error in getActiveWarnings/, /Error in getActiveSevereWeatherAlerts/, /Failed to load resource/], { scope: 'test' }],
});

const WARNINGS = '**/api/active-warnings';
const ALERTS = '**/api/severe-weather-alerts/active';

const FAILURES: [string, (route: Route) => Promise<void>][] = [
  ['a 503', (route) => route.fulfill({ status: 503, body: 'Service Unavailable' })],
  ['a 200 page of HTML', (route) => route.fulfill({ status: 200, contentType: 'text/html', body: '<!doctype html><h1>Down for maintenance</h1>' })],
  ['a 200 {}', (route) => route.fulfill({ json: {} })],
  ['a 200 null', (route) => route.fulfill({ status: 200, contentType: 'application/json', body: 'null' })],
];

async function openLive(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('live-tornado-tab')).toBeVisible({ timeout: 20_000 });
}

const liveCards = (page: Page) => page.getByTestId('live-warning-list').getByTestId('warning-card');

for (const [label, fail] of FAILURES) {
  test(`the tornado tab with ${label} from the feed says "Couldn't load warnings", never 0, and Retry brings the list`, async ({ page }) => {
    await page.route(WARNINGS, fail);
    await openLive(page);
    const failure = page.getByTestId('live-feed-failure');
    await expect(failure).toContainText("Couldn't load warnings", { timeout: 20_000 });
    await expect(page.getByTestId('stat-active-warnings-value')).toHaveText('—');
    await expect(page.getByTestId('stat-areas-affected-value')).toHaveText('—');
    await expect(page.getByTestId('live-map-tornado')).toHaveCount(0);

    await page.unroute(WARNINGS);
    await failure.getByTestId('live-feed-retry').click();
    await expect(failure).toHaveCount(0, { timeout: 20_000 });
    await expect.poll(() => liveCards(page).count(), { timeout: 20_000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('stat-active-warnings-value')).toHaveText(/^\d+$/);
  });
}

test('a feed that never answers is given up on after 20 s and said so', async ({ page }) => {
  await page.clock.install();
  await page.route(WARNINGS, () => {
    // Never answered.
  });
  await openLive(page);
  await expect(page.getByTestId('live-feed-failure')).toHaveCount(0);
  await page.clock.fastForward(21_000);
  await expect(page.getByTestId('live-feed-failure')).toContainText("Couldn't load warnings", { timeout: 10_000 });
  await expect(page.getByTestId('stat-active-warnings-value')).toHaveText('—');
});

/** The page goes to the background and comes back, as when the user switches apps. */
async function backgroundAndReturn(page: Page) {
  await page.evaluate(() => {
    const show = (state: string) => {
      Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

test('an outage after a good load keeps the list, says from when, greys Live, and clears on the next good answer', async ({ page }) => {
  await openLive(page);
  await expect.poll(() => liveCards(page).count(), { timeout: 20_000 }).toBeGreaterThan(0);
  const shown = await liveCards(page).count();
  await expect(page.getByTestId('live-status-indicator')).toBeVisible();

  await page.route(WARNINGS, (route) => route.fulfill({ status: 502, body: 'Bad Gateway' }));
  await backgroundAndReturn(page);
  await expect(page.getByTestId('live-feed-stale')).toContainText(/Couldn't update · showing warnings from \d{1,2}:\d\d\s[AP]M/);
  await expect(page.getByTestId('live-status-indicator-stale')).toBeVisible();
  await expect(liveCards(page)).toHaveCount(shown);
  await expect(page.getByTestId('live-feed-failure')).toHaveCount(0);

  await page.unroute(WARNINGS);
  await backgroundAndReturn(page);
  await expect(page.getByTestId('live-feed-stale')).toHaveCount(0);
  await expect(page.getByTestId('live-status-indicator')).toBeVisible();
});

test('the severe tab with a failing feed says "Couldn\'t load alerts", never 0, and Retry brings the alerts', async ({ page }) => {
  await page.route(ALERTS, (route) => route.fulfill({ json: { error: 'upstream timeout' } }));
  await openLive(page);
  await page.getByTestId('live-tab-severe').click();
  const failure = page.getByTestId('severe-tab').getByTestId('live-feed-failure');
  await expect(failure).toContainText("Couldn't load alerts", { timeout: 20_000 });
  await expect(page.getByTestId('severe-stat-active-value')).toHaveText('—');
  await expect(page.getByTestId('severe-stat-areas-value')).toHaveText('—');

  await page.unroute(ALERTS);
  await failure.getByTestId('live-feed-retry').click();
  await expect(failure).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('severe-active-list').getByTestId('severe-active-count')).toHaveText(/^\d+ Active Alerts$/, { timeout: 20_000 });
});
