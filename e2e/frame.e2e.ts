import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** A returning user: the welcome flag is already stored in the browser's storage. */
async function asReturningUser(page: Page) {
  await page.addInitScript(() => window.localStorage.setItem('@has_seen_welcome', 'true'));
}

const translateY = (locator: Locator) =>
  locator.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);

test('a returning user sees the splash, then the frame', async ({ page, pageErrors }) => {
  await asReturningUser(page);
  // A screen without a map: loading the map library under the splash can hold the page long
  // enough for the splash to end before the touch below is made.
  await page.goto('/learn');
  const splash = page.getByTestId('splash-overlay');
  await expect(splash).toHaveCSS('opacity', '1');
  await expect(page.getByTestId('splash-icon')).toBeVisible();

  // The ring turns while the splash is up.
  const ring = page.getByTestId('splash-ring');
  const first = await ring.evaluate((el) => getComputedStyle(el).transform);
  // Sampled until it moves: under load the animation's next frame can come late.
  await expect
    .poll(() => ring.evaluate((el) => getComputedStyle(el).transform), { timeout: 1_000, intervals: [50] })
    .not.toBe(first);

  // A touch during the splash reaches nothing.
  await page.getByTestId('tab-archive').click({ force: true });
  await expect(page).toHaveURL((url) => url.pathname === '/learn');

  await expect(splash).toHaveCSS('opacity', '0', { timeout: 5_000 });
  await expect(splash).toHaveCSS('pointer-events', 'none');
  await page.getByTestId('tab-archive').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive');
  expect(pageErrors).toEqual([]);
});

test('a first launch goes straight to the frame', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-overlay')).toHaveCSS('pointer-events', 'none');
  await page.getByTestId('tab-outlook').click();
  await expect(page).toHaveURL((url) => url.pathname === '/outlook');
});

test('the header logo, badge and gear open their screens', async ({ page }) => {
  await page.goto('/outlook');
  await page.getByTestId('header-pro-badge').click();
  await expect(page).toHaveURL((url) => url.pathname === '/alerts');
  await expect(page.getByTestId('tab-alerts')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('header-settings').click();
  await expect(page).toHaveURL((url) => url.pathname === '/settings');
  for (const tab of ['index', 'outlook', 'archive', 'learn', 'alerts']) {
    await expect(page.getByTestId(`tab-${tab}`)).toHaveAttribute('aria-selected', 'false');
  }

  await page.getByTestId('header-logo').click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await expect(page.getByTestId('live-tab-tornado')).toHaveAttribute('aria-selected', 'true');
});

test('the Archive and Learn buttons open their index pages', async ({ page }) => {
  await page.goto('/archive');
  await page.getByTestId('archive-state-kansas').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive/kansas');
  await page.getByTestId('tab-index').click();
  await expect(page).toHaveURL((url) => url.pathname === '/');
  await page.getByTestId('tab-archive').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive');
  await expect(page.getByRole('heading', { name: '🇺🇸 United States Tornado Archive', exact: true })).toBeVisible();

  await page.getByTestId('tab-learn').click();
  await page.getByTestId('learn-topic-ef-scale').click();
  await expect(page).toHaveURL((url) => url.pathname === '/learn/ef-scale');
  await page.getByTestId('tab-learn').click();
  await expect(page).toHaveURL((url) => url.pathname === '/learn');
  await expect(page.getByRole('heading', { name: 'Learn', exact: true })).toBeVisible();
});

test.describe('redirects open the live screen on the named tab', () => {
  for (const tab of ['severe', 'tornado']) {
    test(`/${tab}`, async ({ page }) => {
      await page.goto(`/${tab}`);
      await expect(page).toHaveURL((url) => url.pathname === '/' && url.searchParams.get('tab') === tab);
      await expect(page.getByTestId(`live-tab-${tab}`)).toHaveAttribute('aria-selected', 'true');
    });
  }
});

test('the bars slide away on scrolling down and come back on scrolling up', async ({ page }) => {
  await page.goto('/outlook');
  const bar = page.getByTestId('tab-bar');
  const header = page.getByTestId('animated-header');
  await expect(bar).toBeVisible();

  // Focus shows the bars and holds the scroll rule back for a moment: scroll down from the top
  // again until the rule answers.
  await page.mouse.move(200, 450);
  await expect(async () => {
    await page.mouse.wheel(0, -5_000);
    for (let i = 0; i < 4; i += 1) await page.mouse.wheel(0, 200);
    await expect.poll(() => translateY(bar), { timeout: 1_000 }).toBe(120);
  }).toPass({ timeout: 10_000 });
  await expect.poll(() => translateY(header)).toBe(-120);

  await page.mouse.wheel(0, -200);
  await expect.poll(() => translateY(bar)).toBe(0);
  await expect.poll(() => translateY(header)).toBe(0);
});

test('a theme and a map style survive a reload', async ({ page }) => {
  await page.goto('/settings');
  const screen = page.getByTestId('settings-screen');
  await expect(screen).toHaveCSS('background-color', 'rgb(240, 249, 255)');
  await page.getByTestId('theme-dark').click();
  await expect(screen).toHaveCSS('background-color', 'rgb(15, 20, 25)');
  await expect(page.getByTestId('map-style-dark')).toHaveAttribute('aria-selected', 'true');

  await page.reload();
  await expect(screen).toHaveCSS('background-color', 'rgb(15, 20, 25)');
  await expect(page.getByTestId('theme-dark')).toHaveAttribute('aria-selected', 'true');

  await page.getByTestId('map-style-terrain').click();
  await expect(page.getByTestId('map-style-terrain')).toHaveAttribute('aria-selected', 'true');
  await page.reload();
  await expect(page.getByTestId('map-style-terrain')).toHaveAttribute('aria-selected', 'true');
  await expect(screen).toHaveCSS('background-color', 'rgb(15, 20, 25)');
});
