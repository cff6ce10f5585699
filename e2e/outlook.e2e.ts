import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const TABS = [
  { key: 'tornado', label: 'Tornado', maps: [['tornado-outlook-today', 1], ['tornado-outlook-tomorrow', 2]], legend: 'Tornado Risk' },
  { key: 'severe', label: 'Severe', maps: [['severe-outlook-today', 1], ['severe-outlook-tomorrow', 2]], legend: 'Severe Weather Risk' },
  { key: 'wind', label: 'Wind', maps: [['wind-outlook-today', 1], ['wind-outlook-tomorrow', 2]], legend: 'Wind Risk' },
  { key: 'hail', label: 'Hail', maps: [['hail-outlook-today', 1], ['hail-outlook-tomorrow', 2]], legend: 'Hail Risk' },
  { key: 'day3', label: 'Day 3', maps: [['day3-outlook', 3]], legend: 'Day 3 Severe Risk' },
] as const;

async function openOutlook(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
  await page.goto('/outlook');
  await expect(page.getByRole('heading', { name: "Today's Tornado Outlook", exact: true })).toBeVisible();
}

/** Waits until the map has drawn the outlook of its day, and hands back its legend. */
async function drawnOutlook(map: Locator, day: number): Promise<Locator> {
  await expect(map.locator('[data-drawn-sources]')).toHaveAttribute('data-drawn-sources', new RegExp(`tornado-probability-source-day-${day}.*cig-source-day-${day}`), {
    timeout: 20_000,
  });
  return map.getByTestId('tornado-risk-legend');
}

test("each tab shows its maps with the sample service's outlooks and legends", async ({ page }) => {
  test.setTimeout(120_000);
  await openOutlook(page);
  for (const tab of TABS) {
    await test.step(tab.label, async () => {
      await page.getByRole('tab', { name: tab.label, exact: true }).click();
      await expect(page.getByRole('tab', { name: tab.label, exact: true })).toHaveAttribute('aria-selected', 'true');
      // Only this tab's maps are alive.
      await expect(page.getByTestId('tornado-map')).toHaveCount(tab.maps.length);
      for (const [mapKey, day] of tab.maps) {
        const map = page.getByTestId(`outlook-map-${mapKey}`);
        await map.scrollIntoViewIfNeeded();
        const legend = await drawnOutlook(map, day);
        await expect(legend).toContainText(tab.legend);
        await expect(map.getByTestId('minimal-risk-banner')).toHaveCount(0);
        await expect(map.getByTestId('outlook-unavailable-banner')).toHaveCount(0);
      }
    });
  }
});

test.describe('a failed outlook', () => {
  // Chromium reports the refused request itself.
  test.use({ allowedErrors: [/status of 503/] });

  test('shows "Outlook unavailable" on its map; the other map of the tab draws as usual', async ({ page }) => {
    await page.route(/\/api\/spc-outlook\?day=2&type=hail$/, (route) => route.fulfill({ status: 503, body: 'unavailable' }));
    await openOutlook(page);
    await page.getByRole('tab', { name: 'Hail', exact: true }).click();

    const tomorrow = page.getByTestId('outlook-map-hail-outlook-tomorrow');
    await tomorrow.scrollIntoViewIfNeeded();
    await expect(tomorrow.getByTestId('outlook-unavailable-banner')).toContainText('Outlook unavailable');
    await expect(tomorrow.getByTestId('minimal-risk-banner')).toHaveCount(0);
    await expect(tomorrow.getByTestId('tornado-risk-legend')).toHaveCount(0);

    const today = page.getByTestId('outlook-map-hail-outlook-today');
    await today.scrollIntoViewIfNeeded();
    await expect(await drawnOutlook(today, 1)).toContainText('Hail Risk');
    await expect(today.getByTestId('outlook-unavailable-banner')).toHaveCount(0);
  });
});
