import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const EXPIRED_FEED = '**/api/warnings/expired/custom-range?**';
const SHARE_EVENTS = '**/rest/v1/share_events**';

async function asReturningUser(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
}

/** The sample service's quiet today: nothing has expired since New York's date began. */
async function quietToday(page: Page) {
  await page.route(EXPIRED_FEED, (route) => route.continue({ headers: { ...route.request().headers(), 'x-sample-quiet-today': '1' } }));
}

const section = (page: Page) => page.getByTestId('expired-section');

async function chooseTime(page: Page, option: string) {
  await section(page).getByTestId('filter-button-time').click();
  await page.getByTestId(`time-sheet-option-${option}`).click();
}

test('an empty today widens to yesterday, whose expired warnings are listed', async ({ page }) => {
  await asReturningUser(page);
  await quietToday(page);
  await page.goto('/');
  const expired = section(page);
  await expect(expired.getByTestId('filter-badge-time')).toHaveText('📅 Yesterday', { timeout: 20_000 });
  await expect(expired.getByTestId('expired-list-count')).toHaveText(/^[1-9]\d* Expired Warnings?$/);
  await expect(expired.getByTestId('filter-button-time')).toContainText('Yesterday Only');
  await expect(expired.getByTestId('filter-box-time')).toContainText('(Active)');
  await expect(expired.getByTestId('warning-card').first()).toBeVisible();
  await expect(expired.getByText('These warnings have expired and are no longer active.')).toBeVisible();
  await expect(expired.getByTestId('expired-empty')).toHaveCount(0);
});

test.describe('a failed expired feed', () => {
  // The failed requests are logged, by the browser and by the feed.
  // A list is wrapped once more: test.use reads a bare [value, options] pair as a fixture's settings.
  test.use({ allowedErrors: [[/status of 503/, /Error in getExpiredWarningsCustomRange/], { scope: 'test' }] });

  test('shows the failure with a retry, then the warnings once it loads', async ({ page }) => {
    await asReturningUser(page);
    await page.route(EXPIRED_FEED, (route) => route.fulfill({ status: 503, body: '' }));
    await page.goto('/');
    const expired = section(page);
    await expect(expired.getByTestId('expired-failure')).toBeVisible({ timeout: 20_000 });
    await expect(expired.getByText("Couldn't load expired warnings")).toBeVisible();
    await expect(expired.getByTestId('expired-empty')).toHaveCount(0);
    await expect(expired.getByText('No Expired Warnings')).toHaveCount(0);
    // The widening stopped where the failure was.
    await expect(expired.getByTestId('filter-badge-time')).toHaveCount(0);

    await page.unroute(EXPIRED_FEED);
    await expired.getByTestId('expired-retry').click();
    await expect(expired.getByTestId('warning-card').first()).toBeVisible({ timeout: 20_000 });
    await expect(expired.getByTestId('expired-failure')).toHaveCount(0);
  });
});

test('the list pages ten at a time and a card focuses its warning on the map', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const expired = section(page);
  await chooseTime(page, 'lastWeek');
  const caption = expired.getByTestId('page-caption');
  await expect(caption).toHaveText(/^Showing 1-10 of \d+ alerts$/, { timeout: 20_000 });
  await expect(expired.getByTestId('warning-card')).toHaveCount(10);
  await expired.getByTestId('page-2').click();
  await expect(caption).toHaveText(/^Showing 11-20 of \d+ alerts$/);

  const card = expired.getByTestId('warning-card').first();
  await card.getByRole('button', { name: 'Map' }).click();
  const banner = expired.getByTestId('focused-alert-banner');
  await expect(banner).toContainText('Viewing Single Warning on Map');
  await expect(card.getByRole('button', { name: 'Clear Focus' })).toBeVisible();
  // The screen scrolls to the map, 20 points under the top of the scroll view.
  await expect.poll(async () => (await expired.getByTestId('expired-map').boundingBox())?.y ?? -1).toBeLessThan(120);
  await expect(caption).toHaveText(/^Showing 11-20 of \d+ alerts$/);
  await banner.getByText('Clear Focus').click();
  await expect(banner).toHaveCount(0);
});

test('a shared expired warning is recorded once; a closed share sheet records nothing', async ({ page }) => {
  await asReturningUser(page);
  // A share sheet whose outcome the test picks: closed by the user, or shared.
  await page.addInitScript(() => {
    const w = window as unknown as { shareOutcome: string; shared: number };
    w.shareOutcome = 'dismiss';
    w.shared = 0;
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async () => {
        w.shared++;
        if (w.shareOutcome === 'dismiss') throw new DOMException('Share canceled', 'AbortError');
      },
    });
  });
  // Each row with the number of share sheets opened before it came.
  const rows: { row: unknown; afterSheets: number }[] = [];
  await page.route(SHARE_EVENTS, async (route) => {
    if (route.request().method() === 'POST') {
      const afterSheets = await page.evaluate(() => (window as unknown as { shared: number }).shared);
      rows.push({ row: route.request().postDataJSON(), afterSheets });
    }
    await route.fulfill({ status: 201, headers: { 'access-control-allow-origin': '*' }, body: '' });
  });
  await page.goto('/');
  const expired = section(page);
  await chooseTime(page, 'lastWeek');
  const card = expired.getByTestId('warning-card').first();
  const shareButton = card.getByRole('button', { name: 'Share' });
  await expect(shareButton).toBeVisible({ timeout: 20_000 });

  await shareButton.click();
  await expect(page.getByText('Preparing share...')).toBeVisible();
  await expect(page.getByText('Preparing share...')).toBeHidden({ timeout: 15_000 });
  await expect(card.getByRole('button', { name: 'Share' })).toBeEnabled({ timeout: 15_000 });
  await expect.poll(() => page.evaluate(() => (window as unknown as { shared: number }).shared)).toBe(1);
  await expect(expired.getByTestId('focused-alert-banner')).toHaveCount(0);
  expect(rows).toEqual([]);

  await page.evaluate(() => ((window as unknown as { shareOutcome: string }).shareOutcome = 'share'));
  await card.getByRole('button', { name: 'Share' }).click();
  await expect.poll(() => rows.length, { timeout: 15_000 }).toBeGreaterThan(0);
  // Only the completed share wrote a row; the closed sheet's would have come long before it.
  expect(rows).toEqual([{ row: expect.objectContaining({ is_expired: true, event_type: expect.any(String) }), afterSheets: 2 }]);
  expect(rows[0]!.row).toHaveProperty('warning_id');
});

test("the expired screen's pickers narrow the list", async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/expired');
  const list = page.getByTestId('expired-screen-list');
  await page.getByTestId('time-period').click();
  await page.getByTestId('time-period-option-lastWeek').click();
  const count = page.getByTestId('expired-screen-list-count');
  await expect(count).toHaveText(/^\d+ Expired Warnings?$/, { timeout: 20_000 });
  const all = await list.getByTestId('warning-card').count();
  expect(all).toBeGreaterThan(10);
  await expect(count).toHaveText(`${all} Expired Warnings`);

  await page.getByTestId('state-picker').click();
  await page.getByTestId('state-picker-option-OK').click();
  await expect(page.getByTestId('state-picker')).toContainText('OK');
  await expect(page.getByTestId('filter-badge-state')).toHaveText('📍 OK');
  await expect.poll(() => list.getByTestId('warning-card').count()).toBeLessThan(all);
  const inOklahoma = await list.getByTestId('warning-card').count();
  expect(inOklahoma).toBeGreaterThan(0);
  await expect(count).toHaveText(new RegExp(`^${inOklahoma} Expired Warnings?$`));

  await page.getByText('✕ Clear All').click();
  await expect(page.getByTestId('state-picker')).toContainText('All States');
});
