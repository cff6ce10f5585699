import type { Page, Response } from '@playwright/test';

import { expect, test } from './support/fixtures';

/** Every response the page gets from now on, in order. */
function recordResponses(page: Page): Response[] {
  const responses: Response[] = [];
  page.on('response', (response) => responses.push(response));
  return responses;
}

const fileName = (response: Response) => new URL(response.url()).pathname.split('/').pop() ?? '';

test('a first load fetches one icon font, and the backend library only after the first paint', async ({ page }) => {
  const responses = recordResponses(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Outlook' })).toBeVisible();
  await page.waitForLoadState('networkidle');

  const fonts = responses.filter((r) => r.request().resourceType() === 'font').map(fileName);
  expect(fonts).toEqual([expect.stringMatching(/^Ionicons\.[0-9a-f]+\.ttf$/)]);

  // The app-open report asks for the backend client at start-up; its library comes after the paint.
  const scripts = responses.filter((r) => r.request().resourceType() === 'script');
  const bodies = await Promise.all(scripts.map(async (r) => ({ url: r.url(), body: await r.text() })));
  const backend = bodies.filter((s) => s.body.includes('supabase-js/')).map((s) => s.url);
  expect(backend).toHaveLength(1);
  const { paintedAt, requestedAt } = await page.evaluate((url) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const request = performance.getEntriesByName(url)[0];
    return { paintedAt: paint?.startTime ?? Infinity, requestedAt: request?.startTime ?? -1 };
  }, backend[0]!);
  expect(requestedAt).toBeGreaterThanOrEqual(paintedAt);
});

test('a screen that the first load does not show arrives with its tab', async ({ page }) => {
  const responses = recordResponses(page);
  const outlookChunk = (r: Response) => /^outlook-[0-9a-f]+\.js$/.test(fileName(r));
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Outlook' })).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(responses.filter(outlookChunk)).toEqual([]);

  await page.getByRole('tab', { name: 'Outlook' }).click();
  await expect(page.getByRole('heading', { name: "Today's Tornado Outlook", exact: true })).toBeVisible();
  expect(responses.filter(outlookChunk)).toHaveLength(1);
});
