import type { Locator, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

const TOPICS = [
  ['watches-warnings', 'Watch vs. Warning'],
  ['reading-the-map', 'Reading the Map'],
  ['understanding-outlooks', 'Understanding Outlooks'],
  ['understanding-radar', 'Understanding Radar Types'],
  ['ef-scale', 'The EF Scale'],
  ['tornado-safety', 'Tornado Safety'],
  ['how-alerts-work', 'How Alerts Work'],
] as const;

const scrollTop = (locator: Locator) => locator.evaluate((el) => el.scrollTop);
const translateY = (locator: Locator) => locator.evaluate((el) => new DOMMatrixReadOnly(getComputedStyle(el).transform).m42);

async function scrollDown(page: Page, steps: number) {
  await page.mouse.move(200, 500);
  for (let i = 0; i < steps; i += 1) await page.mouse.wheel(0, 300);
}

test('every topic opens from the index and its back bar returns there', async ({ page }) => {
  await page.goto('/learn');
  const index = page.getByTestId('learn-screen');
  for (const [key, title] of TOPICS) {
    await page.getByTestId(`learn-topic-${key}`).click();
    await expect(page).toHaveURL((url) => url.pathname === `/learn/${key}`);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
    await page.getByTestId(`article-${key}`).getByTestId('article-back').click();
    await expect(page).toHaveURL((url) => url.pathname === '/learn');
    await expect(index).toBeVisible();
  }
});

test('the Learn tab inside an article returns to the index at its top, bars shown', async ({ page }) => {
  await page.goto('/learn');
  const index = page.getByTestId('learn-screen');
  // A returning user's splash takes the first touches.
  await expect(page.getByTestId('splash-overlay')).toHaveCSS('pointer-events', 'none', { timeout: 5_000 });
  await page.waitForTimeout(1_600); // focus holds the bars for 1500 ms before scrolling may move them
  await scrollDown(page, 3);
  await expect.poll(() => scrollTop(index)).toBeGreaterThan(300);
  await page.getByTestId('learn-topic-how-alerts-work').click();
  const article = page.getByTestId('article-how-alerts-work');
  await expect(article).toBeVisible();

  // Deep in the article the back bar has stuck to the top of the screen.
  await page.waitForTimeout(1_600);
  await scrollDown(page, 6);
  await expect.poll(() => scrollTop(article)).toBeGreaterThan(1_000);
  await expect.poll(async () => (await article.getByTestId('article-back-bar').boundingBox())?.y).toBeLessThan(2);
  await expect.poll(() => translateY(page.getByTestId('tab-bar'))).toBe(120);

  await page.getByTestId('tab-learn').click({ force: true });
  await expect(page).toHaveURL((url) => url.pathname === '/learn');
  await expect(page.getByTestId('learn-screen')).toBeVisible();
  await expect.poll(() => scrollTop(page.getByTestId('learn-screen'))).toBe(0);
  await expect.poll(() => translateY(page.getByTestId('tab-bar'))).toBe(0);
  await expect.poll(() => translateY(page.getByTestId('animated-header'))).toBe(0);
});

test('an article shows in the dark theme', async ({ page }) => {
  await page.addInitScript(() => window.localStorage.setItem('@quellary_theme', 'dark'));
  await page.goto('/learn/ef-scale');
  const article = page.getByTestId('article-ef-scale');
  await expect(article).toHaveCSS('background-color', 'rgb(15, 20, 25)');
  await expect(page.getByRole('heading', { name: 'The EF Scale', exact: true })).toHaveCSS('color', 'rgb(226, 232, 240)');
  await expect(article.getByTestId('article-back-bar')).toHaveCSS('border-bottom-color', 'rgb(45, 55, 72)');
  // The rating colours hold in the dark theme.
  await expect(article.getByText('EF5', { exact: true })).toHaveCSS('color', 'rgb(220, 38, 38)');
  await expect(article.getByTestId('rating-EF0')).toHaveCSS('background-color', 'rgb(30, 36, 50)');
});
