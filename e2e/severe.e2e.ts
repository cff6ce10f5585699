import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { mapPixels, waitForWarningsDrawn } from './support/mapPixels';

/** A returning user on the light base map, on the severe-weather tab. */
async function openSevere(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('@has_seen_welcome', 'true');
    window.localStorage.setItem('@orlenby_map_style', 'light');
    window.localStorage.setItem('@orlenby_map_style_manual_override', 'true');
  });
  await page.goto('/');
  await page.getByTestId('live-tab-severe').click();
  await expect(page.getByTestId('severe-tab')).toBeVisible({ timeout: 20_000 });
}

test('the severe tab lists a watch, a thunderstorm chain and a marine warning, and focuses one from its polygon', async ({ page }) => {
  await openSevere(page);
  const list = page.getByTestId('severe-active-list');
  await expect(list.getByTestId('severe-active-count')).toHaveText(/^\d+ Active Alerts$/, { timeout: 20_000 });
  const cards = list.getByTestId('warning-card');
  for (const event of ['Tornado Watch', 'Severe Thunderstorm Warning', 'Special Marine Warning']) {
    await expect(cards.filter({ hasText: event }).first()).toBeVisible();
  }
  await expect(page.getByTestId('severe-type-selected')).toHaveText('3/3');
  const active = Number(await page.getByTestId('severe-stat-active-value').innerText());
  // The thunderstorm watches are counted, never listed.
  expect(active).toBeGreaterThan(Number((await list.getByTestId('severe-active-count').innerText()).match(/\d+/)![0]));

  const map = page.getByTestId('live-map-severe');
  await waitForWarningsDrawn(map);
  await map.getByTestId('map-tap-to-interact').click();
  const banner = page.getByTestId('severe-tab').getByTestId('focused-alert-banner');
  await expect(async () => {
    const marine = (await mapPixels(map.getByTestId('tornado-map-surface'))).densest('magenta');
    expect(marine).not.toBeNull();
    await page.mouse.click(marine!.x, marine!.y);
    await expect(banner).toContainText('Special Marine Warning', { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
  await expect(cards.filter({ hasText: 'Special Marine Warning' }).getByRole('button', { name: 'Clear Focus' })).toBeVisible();
  await banner.getByRole('button', { name: 'Clear Focus' }).click();
  await expect(banner).toHaveCount(0);
});

test('on a quiet day the expired half widens to yesterday and lists its alerts', async ({ page }) => {
  await page.route('**/api/severe-weather-alerts/expired-filtered?**', (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-sample-quiet-today': '1' } }),
  );
  await openSevere(page);
  const expired = page.getByTestId('severe-expired');
  await expect(expired.getByTestId('filter-badge-time')).toHaveText('📅 Yesterday', { timeout: 20_000 });
  await expect(expired.getByTestId('severe-expired-count')).toHaveText(/^[1-9]\d* Expired Alerts?$/);
  await expect(expired.getByTestId('filter-box-time')).toContainText('(Active)');
  await expect(expired.getByTestId('warning-card').first()).toBeVisible();
  await expect(expired.getByText('These alerts have expired and are no longer active.')).toBeVisible();
  await expect(expired.getByTestId('severe-expired-empty')).toHaveCount(0);
});
