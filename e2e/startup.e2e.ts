import fs from 'node:fs';

import type { Page, Response } from '@playwright/test';

import { FULL_FONT } from '../scripts/webIcons';

import { expect, test } from './support/fixtures';

/** Every response the page gets from now on, in order. */
function recordResponses(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

const fileName = (response: Response) => new URL(response.url()).pathname.split('/').pop() ?? '';

test('a first load fetches one icon font, the subset, and no backend library while signed out', async ({ page }) => {
  const responses = recordResponses(page);
  await page.goto('/');
  // The tab bar is in the page's HTML; the live screen is drawn once the app runs.
  await expect(page.getByTestId('live-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');

  const fonts = responses.filter((r) => r.request().resourceType() === 'font');
  expect(fonts.map(fileName)).toEqual([expect.stringMatching(/^Ionicons\.[0-9a-f]+\.ttf$/)]);
  const fontBytes = (await fonts[0]!.body()).length;
  expect(fontBytes).toBeLessThan(fs.statSync(FULL_FONT).size / 10);

  // No stored session: the app-open report and the map pins need no backend client. The tabs'
  // screens load ahead after the first screen, so wait for them before looking.
  await expect.poll(() => responses.filter((r) => /^outlook-[0-9a-f]+\.js$/.test(fileName(r))).length).toBe(1);
  await page.waitForLoadState('networkidle');
  const scripts = responses.filter((r) => r.request().resourceType() === 'script');
  const bodies = await Promise.all(scripts.map((r) => r.text()));
  expect(bodies.filter((body) => body.includes('supabase-js/'))).toHaveLength(0);
});

test('a screen that the first load does not show comes in its own chunk, after the first paint', async ({ page }) => {
  const responses = recordResponses(page);
  const outlookChunk = (r: Response) => /^outlook-[0-9a-f]+\.js$/.test(fileName(r));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Outlook' })).toBeVisible();
  // Loaded ahead once the first screen is up, so the tab opens at once; never with the start page.
  await expect.poll(() => responses.filter(outlookChunk).length).toBe(1);
  const startScripts = await page.evaluate(() => [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')));
  expect(startScripts.filter((src) => /\/outlook-[0-9a-f]+\.js$/.test(src ?? ''))).toEqual([]);
  const { paintedAt, requestedAt } = await page.evaluate((url) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const request = performance.getEntriesByName(url)[0];
    return { paintedAt: paint?.startTime ?? Infinity, requestedAt: request?.startTime ?? -1 };
  }, responses.find(outlookChunk)!.url());
  expect(requestedAt).toBeGreaterThanOrEqual(paintedAt);

  await page.getByRole('tab', { name: 'Outlook' }).click();
  await expect(page.getByRole('heading', { name: "Today's Tornado Outlook", exact: true })).toBeVisible();
  expect(responses.filter(outlookChunk)).toHaveLength(1);
});

test("the tab bar's icons draw from the web's icon font", async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Outlook' })).toBeVisible();
  // Each icon is a one-character text set in the icon font (empty until the font has loaded). Draw
  // that character on a canvas in the icon font and in a family no one has: a glyph the font lacks
  // falls back, and both draw alike.
  const drawIcons = () =>
    page.evaluate(async () => {
      const icons = [...document.querySelectorAll('[data-testid="tab-bar"] *')].filter(
        (el) => el.childElementCount === 0 && /ionicons/i.test(getComputedStyle(el).fontFamily),
      );
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const draw = (text: string, family: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = `48px ${family}`;
        context.fillText(text, 4, 52);
        return [...context.getImageData(0, 0, 64, 64).data].filter((_, i) => i % 4 === 3);
      };
      const results: { ink: number; fallsBack: boolean }[] = [];
      for (const el of icons) {
        const family = getComputedStyle(el).fontFamily;
        const text = el.textContent ?? '';
        await document.fonts.load(`48px ${family}`, text || ' ');
        const icon = draw(text, family);
        results.push({ ink: icon.filter((a) => a > 0).length, fallsBack: icon.join() === draw(text, 'no-such-family-anywhere').join() });
      }
      return results;
    });
  await expect.poll(async () => (await drawIcons()).filter((icon) => icon.ink > 0 && !icon.fallsBack).length).toBe(5);
  expect(await drawIcons()).toHaveLength(5);
});

test.describe('the pre-rendered start page', () => {
  // Scripts held back: what the browser paints from the page's HTML alone.
  const withoutScripts = (page: Page) => page.route(/\.js(\?|$)/, (route) => route.abort());
  test.use({ allowedErrors: [/Failed to load resource/] });

  test.describe('on a first launch', () => {
    test.use({ firstLaunch: true });
    test('paints the header and the tab bar before any script runs', async ({ page }) => {
      await withoutScripts(page);
      await page.goto('/');
      await expect(page.getByRole('tab', { name: 'Outlook' })).toBeVisible();
      await expect(page.getByTestId('splash-overlay')).toHaveCSS('opacity', '0');
    });
  });

  test('shows a returning user the splash from the first paint', async ({ page }) => {
    await withoutScripts(page);
    await page.goto('/');
    await expect(page.getByTestId('splash-overlay')).toHaveCSS('opacity', '1');
  });

  test('keeps the light page hidden from a user of the dark palette until the app has drawn it', async ({ page }) => {
    await page.addInitScript(() => window.localStorage.setItem('@quellary_theme', 'dark'));
    await withoutScripts(page);
    await page.goto('/');
    await expect(page.locator('#root')).toHaveCSS('visibility', 'hidden');

    await page.unroute(/\.js(\?|$)/);
    await page.reload();
    await expect(page.getByRole('tab', { name: 'Outlook' })).toBeVisible();
    await expect(page.locator('#root')).toHaveCSS('visibility', 'visible');
  });
});
