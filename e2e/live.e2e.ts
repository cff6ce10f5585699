import fs from 'node:fs';

import type { Download, Page } from '@playwright/test';

import { expect, test } from './support/fixtures';
import { mapPixels, waitForWarningsDrawn } from './support/mapPixels';

const SAMPLE_SERVICE = `http://127.0.0.1:${process.env.SAMPLE_SERVICE_PORT || 8790}`;

/** A returning user on the light base map, where the warnings are the only strong colours. */
async function openLive(page: Page) {
  await page.addInitScript(() => {
    window.localStorage.setItem('@has_seen_welcome', 'true');
    window.localStorage.setItem('@orlenby_map_style', 'light');
    window.localStorage.setItem('@orlenby_map_style_manual_override', 'true');
  });
  await page.goto('/');
  await expect(page.getByTestId('live-tornado-tab')).toBeVisible();
}

/** The cards of the warnings in force (the expired history below lists cards too). */
const liveCards = (page: Page) => page.getByTestId('live-warning-list').getByTestId('warning-card');
const scrollTop = (page: Page) => page.getByTestId('live-scroll').evaluate((el) => el.scrollTop);
/** Waits until the page has stopped scrolling: a press that meets a scroll is no press. */
const scrollSettled = (page: Page) =>
  expect
    .poll(() =>
      page.getByTestId('live-scroll').evaluate(
        (el) => new Promise<number>((resolve) => {
          const start = el.scrollTop;
          setTimeout(() => resolve(el.scrollTop - start), 150);
        }),
      ),
    )
    .toBe(0);

test('the sample warnings show as cards and polygons under the figures of the day', async ({ page, request }) => {
  await openLive(page);
  await expect(page.getByTestId('live-tab-tornado')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('pulsating-dot-red')).toBeVisible();
  await expect(page.getByTestId('pulsating-dot-amber')).toBeVisible();

  const cards = liveCards(page);
  await expect(page.getByRole('heading', { name: 'Current Tornado Warnings' })).toBeVisible();
  await expect.poll(() => cards.count()).toBeGreaterThan(5);
  // Ended warnings come last: the last card is one, the first is not.
  await expect(cards.last()).toContainText(/CANCELLATION|EXPIRED|Removed/);
  await expect(cards.first()).not.toContainText('CANCELLATION');
  await expect(page.getByTestId('refresh-countdown')).toHaveText(/^[01]:\d\d$/);
  await expect(page.getByTestId('live-list-updated')).toHaveText(/^Updated: [A-Z][a-z]{2} \d{1,2}, \d{1,2}:\d\d [AP]M$/);

  const active = Number((await page.getByTestId('stat-active-warnings').innerText()).match(/\d+/)![0]);
  expect(active).toBeGreaterThan(0);
  expect(active).toBeLessThan(await cards.count());
  await expect(page.getByTestId('stat-areas-affected')).toContainText(/OK/);

  const map = page.getByTestId('live-map-tornado');
  await waitForWarningsDrawn(map);
  expect((await mapPixels(map.getByTestId('tornado-map-surface'))).count('red')).toBeGreaterThan(20);

  // Today's summary is the sample service's own.
  const summary = await (await request.get(`${SAMPLE_SERVICE}/api/mobile/daily-summary`)).json();
  const card = page.getByTestId('daily-summary');
  await expect(card.getByTestId('daily-summary-warnings')).toContainText(String(summary.totalWarnings));
  await card.getByText('Details').click();
  const [firstState] = summary.affectedStates as string[];
  await expect(card.getByTestId('daily-summary-details')).toContainText(summary.countiesGroupedByState[firstState!][0]);
  await card.getByText('Hide').click();
  await expect(card.getByTestId('daily-summary-details')).toHaveCount(0);

  // The month's statistics close the tab and open the archive.
  const stats = await (await request.get(`${SAMPLE_SERVICE}/api/monthly-tornado-stats`)).json();
  const monthly = page.getByTestId('monthly-stats');
  await monthly.scrollIntoViewIfNeeded();
  await expect(monthly).toContainText(`${stats.month} Tornado History`);
  await expect(monthly.getByTestId('monthly-stats-chart')).toBeVisible();
  await page.getByTestId('expired-monthly-stats').click();
  await expect(page).toHaveURL((url) => url.pathname === '/archive');
});

test('"Map" focuses a warning on the map and brings the map up; "Clear Focus" lets it go', async ({ page }) => {
  await openLive(page);
  const card = liveCards(page).first();
  await card.scrollIntoViewIfNeeded();
  await card.getByRole('button', { name: 'Map' }).click();

  const banner = page.getByTestId('focused-alert-banner');
  await expect(banner).toContainText('Viewing Single');
  await expect(card.getByRole('button', { name: 'Clear Focus' })).toBeVisible();
  // The page scrolls so that the map's top sits just under the floating header (52 high).
  await expect
    .poll(async () => {
      const top = Math.round((await page.getByTestId('live-map-tornado').boundingBox())!.y);
      return top >= 52 && top < 120;
    })
    .toBe(true);

  await card.getByRole('button', { name: 'Clear Focus' }).click();
  await expect(banner).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Map' })).toBeVisible();
});

test('"Details" opens the detail view, which closes again', async ({ page }) => {
  await openLive(page);
  const card = liveCards(page).first();
  await card.getByRole('button', { name: 'Details' }).click();
  const modal = page.getByTestId('warning-modal');
  await expect(modal).toBeVisible();
  await expect(modal.getByTestId('status-badge')).toHaveText(/ACTIVE|TEST/);
  await modal.getByTestId('warning-modal-close').click();
  await expect(modal).toBeHidden();
});

test('the severe tab and back: the tornado tab comes back from the top, without its focus', async ({ page }) => {
  await openLive(page);
  const card = liveCards(page).first();
  await card.getByRole('button', { name: 'Map' }).click();
  await expect(page.getByTestId('focused-alert-banner')).toBeVisible();
  // Map scrolls the page to the map.
  await scrollSettled(page);

  await page.getByTestId('live-tab-severe').click();
  await expect(page.getByTestId('live-tab-severe')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('live-tornado-tab')).toHaveCount(0);
  await waitForWarningsDrawn(page.getByTestId('live-map-severe'));
  await expect.poll(() => scrollTop(page)).toBe(0);

  await page.getByTestId('live-tab-tornado').click();
  await expect(page.getByTestId('live-tab-tornado')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('live-tornado-tab')).toBeVisible();
  await expect(page.getByTestId('focused-alert-banner')).toHaveCount(0);
  await expect(liveCards(page).first().getByRole('button', { name: 'Map' })).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(0);
});

test('Share sends the card and the map, records the share, and leaves nothing focused', async ({ page }) => {
  const rows: unknown[] = [];
  await page.route('**/rest/v1/share_events*', async (route) => {
    rows.push(route.request().postDataJSON());
    await route.fulfill({ status: 201, body: '' });
  });
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));

  await openLive(page);
  const card = liveCards(page).filter({ hasText: 'Updated:' }).first();
  await card.getByRole('button', { name: 'Share' }).click();
  await expect(page.getByText('Preparing share...')).toBeVisible();
  await expect(page.getByText('Preparing share...')).toHaveCount(0, { timeout: 15_000 });

  // Without a share sheet the browser saves both pictures: the card first, then the map.
  await expect.poll(() => downloads.length, { timeout: 15_000 }).toBe(2);
  expect(downloads.map((d) => d.suggestedFilename())).toEqual(['orlenby-warning-1.png', 'orlenby-warning-2.png']);
  for (const download of downloads) {
    const bytes = fs.readFileSync((await download.path())!);
    expect(bytes.subarray(1, 4).toString()).toBe('PNG');
    expect(bytes.length).toBeGreaterThan(5_000);
  }
  await expect.poll(() => rows.length).toBe(1);
  expect(rows[0]).toEqual({ warning_id: expect.stringMatching(/^urn:oid:/), event_type: 'Tornado Warning', areas_affected: expect.any(String), is_expired: false });
  await expect(page.getByTestId('focused-alert-banner')).toHaveCount(0);
  await expect(card.getByRole('button', { name: 'Share' })).toBeEnabled();
});

test.describe('on a touch screen', () => {
  test.use({ hasTouch: true });

  /** A finger drawn down the page from near its top, in small steps. */
  async function pullDown(page: Page, distance: number) {
    const cdp = await page.context().newCDPSession(page);
    const x = 200;
    const y = 320;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + (distance * step) / 10 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  test('pulling the page down from the top reloads the warnings in force; a short pull does not', async ({ page }) => {
    let fetches = 0;
    page.on('request', (req) => {
      if (new URL(req.url()).pathname === '/api/active-warnings') fetches++;
    });
    await openLive(page);
    await expect(liveCards(page).first()).toBeVisible();
    await expect.poll(() => fetches).toBeGreaterThan(0);
    const before = fetches;

    await pullDown(page, 60);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    expect(fetches).toBe(before);

    await pullDown(page, 300);
    await expect.poll(() => fetches).toBe(before + 1);
    await expect(page.getByTestId('pull-refresh-indicator')).toHaveCount(0);
    await expect(liveCards(page).first()).toBeVisible();
    expect(await scrollTop(page)).toBe(0);
  });
});

test('a returning user is asked for a rating, and "I have some feedback" opens the feedback form', async ({ page }) => {
  await page.addInitScript(() => {
    window.localStorage.setItem('@has_seen_welcome', 'true');
    window.localStorage.setItem('@app_launch_count', '4');
    window.localStorage.setItem('@location_permission_requested', 'true');
  });
  await page.goto('/');
  const prompt = page.getByTestId('rating-prompt');
  await expect(prompt).toBeVisible({ timeout: 15_000 });
  await expect(prompt.getByTestId('rating-portrait')).toBeVisible();
  await page.getByTestId('rating-feedback').click();
  await expect(prompt).toBeHidden();
  await expect(page.getByTestId('feedback-form')).toBeVisible();
  await expect(page.getByTestId('feedback-form')).toContainText('Help Us Improve');
  expect(await page.evaluate(() => window.localStorage.getItem('@last_rating_prompt_date'))).not.toBeNull();
});
