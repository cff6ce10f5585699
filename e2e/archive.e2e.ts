import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The archive against the sample service's local backend and its demo history: 85,886 tornadoes,
// Kansas's 5,527 of them, and this year's stored warnings.

async function asReturningUser(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
}

const statValue = (page: Page, label: string) => page.getByTestId(`stat-value-${label}`);

/** How far below the top of its scroll view an element's top lies. */
async function offsetInScrollView(element: Locator, scrollView: Locator): Promise<number> {
  const [box, frame] = await Promise.all([element.boundingBox(), scrollView.boundingBox()]);
  return Math.round(box!.y - frame!.y);
}

test.beforeEach(async ({ page }) => asReturningUser(page));

test('the national page lists the states and opens one', async ({ page }) => {
  await page.goto('/archive');
  await expect(page.getByRole('heading', { name: '🇺🇸 United States Tornado Archive' })).toBeVisible();
  await expect(statValue(page, 'Total Tornadoes')).toHaveText('85,886');
  await expect(page.getByTestId('key-insights')).toBeVisible();
  await expect(page.getByTestId('chart-places').getByText('Tornado Count by State')).toBeVisible();

  await expect(page.getByTestId(/^archive-state-/)).toHaveCount(3);
  await page.getByText('Show all 53 states').click();
  await expect(page.getByTestId(/^archive-state-/)).toHaveCount(53);
  await page.getByPlaceholder('Search states...').fill('Kansas');
  await expect(page.getByTestId(/^archive-state-/)).toHaveText([/\bKansas5,527 tornadoes/, /Arkansas2,895 tornadoes/]);
  await page.getByTestId('archive-state-kansas').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive/kansas');
  await expect(page.getByRole('heading', { name: 'Kansas Quellary' })).toBeVisible();
});

test('a state opens with its statistics, counties, warnings and charts', async ({ page }) => {
  await page.goto('/archive/kansas');
  await expect(page.getByRole('heading', { name: 'Kansas Quellary' })).toBeVisible();
  await expect(page.getByText('Kansas Key Statistics')).toBeVisible();
  await expect(statValue(page, 'Total Tornadoes')).toHaveText('5,527');
  await expect(page.getByTestId('county-explorer').getByTestId(/^county-row-/)).toHaveCount(3);
  await expect(page.getByTestId('warnings-count')).toHaveText(/^\d+$/);

  // Charts draw on the chart kit once its own code has loaded.
  const monthly = page.getByTestId('chart-monthly');
  await monthly.scrollIntoViewIfNeeded();
  await expect(monthly.locator('svg').first()).toBeVisible();
  await expect(page.getByTestId('summary-monthly')).toContainText('In Kansas, ');
  await expect(page.getByTestId('chart-places').getByText('Tornado Count by County')).toBeVisible();

  await page.getByPlaceholder('Search counties...').fill('sedgwick');
  await page.getByTestId('county-row-Sedgwick').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive/kansas/sedgwick');
  await page.getByTestId('county-screen').getByTestId('breadcrumbs').getByText('Kansas', { exact: true }).click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive/kansas');
  await expect(page.getByPlaceholder('Search counties...')).toHaveValue('sedgwick');
});

test('a county deep link shows the county, and "Map" brings its warning to the map block', async ({ page }) => {
  await page.goto('/archive/kansas/sedgwick');
  await expect(page.getByRole('heading', { name: 'Sedgwick, Kansas Quellary' })).toBeVisible();
  await expect(page.getByText('Sedgwick, Kansas Key Statistics')).toBeVisible();
  await expect(page.getByText('Key Insights', { exact: true })).toBeVisible();

  await expect(page.getByTestId('warnings-count')).toHaveText(/^(\d+|99\+)$/);
  await page.getByTestId('warning-details-toggle').click();
  const card = page.getByTestId(/^warning-card-/).first();
  await card.getByText('Map', { exact: true }).click();
  await expect(page.getByTestId('focus-banner')).toContainText('Viewing Single Alert on Map');
  await expect(card.getByText('Clear Focus')).toBeVisible();
  // The block comes to rest 20 points under the floating header (68 points on the web).
  const screen = page.getByTestId('county-screen');
  await expect.poll(() => offsetInScrollView(page.getByTestId('warnings-map-block'), screen)).toBe(88);

  await page.getByTestId('focus-show-all').click();
  await expect(page.getByTestId('focus-banner')).toHaveCount(0);
});

test.describe('a failed statistics load', () => {
  // A list value goes in a pair with its options, or the runner reads the list as that pair.
  test.use({ allowedErrors: [[/500/, /❌ Archive: /, /Stats fetch error:/, /Error fetching state data:/], { scope: 'test' }] });

  test('shows the national error box with "Retry", which loads them', async ({ page }) => {
    let failing = true;
    await page.route('**/rest/v1/rpc/get_full_tornado_statistics', (route) =>
      failing ? route.fulfill({ status: 500, json: { message: 'statement timeout', code: '57014' } }) : route.fallback(),
    );
    await page.goto('/archive');
    const box = page.getByTestId('statistics-error');
    await expect(box).toContainText('Failed to load tornado statistics. Please try again.');
    await expect(page.getByTestId('stat-placeholder')).toHaveCount(6);
    failing = false;
    await box.getByText('Retry').click();
    await expect(statValue(page, 'Total Tornadoes')).toHaveText('85,886');
    await expect(box).toHaveCount(0);
  });

  test('shows "Failed to load data" on a state page, and "Retry" brings the sections', async ({ page }) => {
    let failing = true;
    await page.route('**/rest/v1/rpc/get_full_tornado_statistics', (route) =>
      failing ? route.fulfill({ status: 500, json: { message: 'statement timeout', code: '57014' } }) : route.fallback(),
    );
    await page.goto('/archive/kansas');
    await expect(page.getByText('Failed to load data')).toBeVisible();
    failing = false;
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(statValue(page, 'Total Tornadoes')).toHaveText('5,527');
  });
});

test('an unknown state shows "State not found" and goes back to the national page', async ({ page }) => {
  await page.goto('/archive/atlantis');
  await expect(page.getByText('State not found')).toBeVisible();
  await page.getByText('Go Back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive');
});

test.describe('on a 390-point-wide phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  /** Whether a one-line text shows whole, and at what share of its full size. */
  const fit = (element: Locator, fullSize: number) =>
    element.evaluate((node, size) => ({ whole: node.scrollWidth <= node.clientWidth, scale: parseFloat(getComputedStyle(node).fontSize) / size }), fullSize);

  test('the national title shrinks to fit and shows whole', async ({ page }) => {
    await page.goto('/archive');
    const title = page.getByTestId('archive-title');
    await expect(title).toHaveText('🇺🇸 United States Tornado Archive');
    await expect.poll(() => fit(title, 24)).toMatchObject({ whole: true });
    const { scale } = await fit(title, 24);
    expect(scale).toBeGreaterThanOrEqual(0.6);
    expect(scale).toBeLessThan(1);
  });

  test("a county's map title shrinks to fit and shows whole", async ({ page }) => {
    await page.goto('/archive/kansas/sedgwick');
    const title = page.getByTestId('warnings-map-title');
    await expect(title).toHaveText('Tornado Warnings in Sedgwick, Kansas since 2026');
    await expect.poll(() => fit(title, 15)).toMatchObject({ whole: true });
    expect((await fit(title, 15)).scale).toBeGreaterThanOrEqual(0.7);
  });
});

test('a county whose name holds punctuation totals what its explorer row says', async ({ page }) => {
  await page.goto('/archive/illinois');
  await page.getByPlaceholder('Search counties...').fill('st. clair');
  const row = page.getByTestId('county-row-St. Clair');
  await expect(row).toHaveText(/St\. Clair55 tornadoes/);
  await row.click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive/illinois/st-clair');
  await expect(page.getByRole('heading', { name: 'St. Clair, Illinois Quellary' })).toBeVisible();
  await expect(page.getByTestId('county-screen').getByTestId('stat-value-Total Tornadoes')).toHaveText('55');
});
