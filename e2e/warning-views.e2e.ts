import type { Locator, Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, test } from './support/fixtures';

/** Whether a picture of the element holds the current warning's red fill anywhere. */
async function showsRedArea(element: Locator): Promise<boolean> {
  const png = PNG.sync.read(await element.screenshot());
  for (let i = 0; i < png.data.length; i += 4) {
    const [r, g, b] = [png.data[i]!, png.data[i + 1]!, png.data[i + 2]!];
    if (r > 140 && r - g > 60 && r - b > 60) return true;
  }
  return false;
}

async function asReturningUser(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
}

test('a sample warning shows as a card whose countdown ticks and whose details open', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Current Tornado Warnings' })).toBeVisible();

  // A live warning that has been updated: its card shows the newest update.
  const card = page.getByTestId('warning-card').filter({ hasText: 'Updated:' }).first();
  await expect(card).toBeVisible();
  await expect(card.getByText("What's happening?")).toBeVisible();

  const countdown = card.getByTestId('countdown');
  await expect(countdown).toHaveText(/^Expires in (\d+m \d+s|\d+h \d+m)$/);
  const first = await countdown.textContent();
  await expect.poll(() => countdown.textContent(), { timeout: 5_000 }).not.toBe(first);

  await card.getByRole('button', { name: 'Details' }).click();
  const modal = page.getByTestId('warning-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('status-badge')).toHaveText('ACTIVE');
  await expect(modal.getByText('National Weather Service', { exact: true })).toBeVisible();
  await expect(modal.getByText('Timing', { exact: true })).toBeVisible();
  await expect(modal.getByText('Affected Zones', { exact: true })).toBeVisible();
  await expect(modal.getByText('Storm Details', { exact: true })).toBeVisible();

  // The polygon history draws the earlier areas and the current one on its own small map.
  const polygons = modal.getByTestId('polygon-history');
  await expect(polygons.getByText('How the Warning Area Changed')).toBeVisible();
  await expect(polygons.locator('canvas')).toBeVisible();
  await expect.poll(() => showsRedArea(polygons.getByTestId('polygon-history-map')), { timeout: 10_000 }).toBe(true);
  await expect(polygons.getByText('Tap to interact')).toBeVisible();
  await polygons.getByTestId('polygon-history-gate').click();
  await expect(polygons.getByText('Tap to interact')).toBeHidden();

  // The county history comes from the sample service (its first answer walks the whole history).
  const history = modal.getByTestId('county-history');
  await expect(history.getByText(/^Historical data for count(y|ies):$/)).toBeVisible({ timeout: 20_000 });
  await expect(history.getByTestId('county-tile-Tornadoes')).toBeVisible();
  await expect(history.getByText('Tornado data: NOAA SPC (1680–2024) • Warning data: Orlenby (Apr 2025+)')).toBeVisible();

  await modal.getByTestId('warning-modal-close').click();
  await expect(modal).toBeHidden();
});

test('ended and Canadian warnings read as such', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const cancelled = page.getByTestId('warning-card').filter({ hasText: 'CANCELLATION' }).first();
  await expect(cancelled).toBeVisible();
  await expect(cancelled.getByTestId('countdown')).toHaveText(/^Removed in |^Removed$/);

  const canadian = page.getByTestId('warning-card').filter({ hasText: 'Windsor - Essex - Chatham-Kent' });
  await canadian.getByRole('button', { name: 'Details' }).click();
  const modal = page.getByTestId('warning-modal');
  await expect(modal.getByText('Environment Canada', { exact: true })).toBeVisible();
  await expect(modal.getByTestId('county-history')).toHaveCount(0);
  await expect(modal.getByTestId('polygon-history')).toHaveCount(0);
});

test('Share takes a picture of the card and, without a share sheet, saves it', async ({ page }) => {
  await asReturningUser(page);
  await page.goto('/');
  const card = page.getByTestId('warning-card').filter({ hasText: 'Updated:' }).first();
  const download = page.waitForEvent('download');
  await card.getByRole('button', { name: 'Share' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe('orlenby-warning-1.png');
  const path = await saved.path();
  const fs = await import('node:fs');
  // A PNG, and a picture of some size rather than an empty canvas.
  const bytes = fs.readFileSync(path);
  expect(bytes.subarray(1, 4).toString()).toBe('PNG');
  expect(bytes.length).toBeGreaterThan(5_000);
  await expect(card.getByRole('button', { name: 'Share' })).toBeEnabled();
});
