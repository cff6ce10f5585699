import path from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './support/fixtures';

// The export is built against this sample service (see scripts/e2e.mjs).
const SAMPLE = `http://127.0.0.1:${process.env.SAMPLE_SERVICE_PORT || 8790}`;
const STORE_PAGE = 'https://play.google.com/store/apps/details?id=com.orlenby.app';
const SHARE_MESSAGE = `Check out Quellary by Orlenby - Track tornado warnings and severe weather in real-time! ${STORE_PAGE}`;

const CLIENT_BUNDLE = path.join(__dirname, '..', 'node_modules', '@supabase', 'supabase-js', 'dist', 'umd', 'supabase.js');

/**
 * Signs a new account up with the backend client of its own and reloads, so the app's client picks
 * the stored session up. A fresh account per test: a sign-out ends every session of its user.
 */
async function signUpAndReload(page: Page): Promise<{ id: string; email: string }> {
  await page.addScriptTag({ path: CLIENT_BUNDLE });
  const email = `settings-${Date.now()}-${Math.floor(Math.random() * 1e6)}@example.com`;
  const id = await page.evaluate(
    async ({ url, email }) => {
      const { createClient } = (window as unknown as { supabase: typeof import('@supabase/supabase-js') }).supabase;
      const { data, error } = await createClient(url, 'sample-anon-key').auth.signUp({ email, password: 'settings-password' });
      if (error || !data.session) throw new Error(error?.message ?? 'no session after sign-up');
      return data.user!.id;
    },
    { url: SAMPLE, email },
  );
  await page.reload();
  return { id, email };
}

/** Every browser dialog (alert, confirm) the page opens, as "title\n\nsentence", each answered OK. */
function collectDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

async function openSettings(page: Page) {
  await page.goto('/settings');
  await expect(page.getByRole('heading', { name: 'Settings', exact: true })).toBeVisible();
}

test('the settings rows change the theme, and the map style follows it until picked by hand', async ({ page }) => {
  await openSettings(page);
  const screen = page.getByTestId('settings-screen');
  const selected = (id: string) => expect(page.getByTestId(id)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('settings-version')).toHaveText('Orlenby v3.2.9');
  await selected('theme-light');
  await selected('map-style-standard');

  await page.getByTestId('theme-dark').click();
  await expect(screen).toHaveCSS('background-color', 'rgb(15, 20, 25)');
  await selected('map-style-dark');
  await page.getByTestId('map-style-light').click();
  await selected('map-style-light');
  await expect(page.getByTestId('map-style-dark')).toHaveAttribute('aria-selected', 'false');

  await page.getByTestId('theme-light').click();
  await expect(screen).toHaveCSS('background-color', 'rgb(240, 249, 255)');
  await selected('map-style-standard');
});

test.describe('with the phone in dark mode', () => {
  test.use({ colorScheme: 'dark' });
  test('"System" follows the phone, marks the dark map style, and a style picked afterwards stays', async ({ page }) => {
    await openSettings(page);
    const screen = page.getByTestId('settings-screen');
    const selected = (id: string) => expect(page.getByTestId(id)).toHaveAttribute('aria-selected', 'true');
    // A new user starts in the light theme whatever the phone says.
    await selected('theme-light');
    await page.getByTestId('map-style-terrain').click();
    await selected('map-style-terrain');

    await page.getByTestId('theme-system').click();
    await expect(screen).toHaveCSS('background-color', 'rgb(15, 20, 25)');
    await selected('map-style-dark');
    await page.getByTestId('map-style-standard').click();
    await selected('map-style-standard');

    // Both choices outlive a restart of the app.
    await page.reload();
    await selected('theme-system');
    await selected('map-style-standard');
  });
});

test('the list is back at its top when the gear opens the screen again', async ({ page }) => {
  await page.goto('/outlook');
  await page.getByTestId('header-settings').click();
  const list = page.getByTestId('settings-list');
  await expect(page.getByTestId('settings-version')).toBeVisible();
  await page.getByTestId('settings-x').scrollIntoViewIfNeeded();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);

  await page.getByTestId('settings-back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/outlook');
  await page.getByTestId('header-settings').click();
  await expect(page.getByTestId('settings-screen')).toBeVisible();
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
});

test('Back returns to the screen the gear was pressed on', async ({ page }) => {
  await page.goto('/outlook');
  await page.getByTestId('header-settings').click();
  await expect(page).toHaveURL((url) => url.pathname === '/settings');
  await page.getByTestId('settings-back').click();
  await expect(page).toHaveURL((url) => url.pathname === '/outlook');
});

test.describe('the support form', () => {
  test('checks for a message, sends it to the backend, thanks and closes', async ({ page }) => {
    const dialogs = collectDialogs(page);
    const inserts: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().startsWith(`${SAMPLE}/rest/v1/app_feedback`) && request.method() === 'POST') inserts.push(request.postDataJSON());
    });
    await openSettings(page);
    await page.getByTestId('settings-support').click();
    const form = page.getByTestId('feedback-form');
    await expect(form.getByText('Contact Support')).toBeVisible();

    await page.getByTestId('feedback-message').fill('   ');
    await page.getByTestId('feedback-send').click();
    await expect.poll(() => dialogs).toEqual(['Required\n\nPlease enter your feedback']);
    expect(inserts).toEqual([]);

    await page.getByTestId('feedback-message').fill('  The radar loop stutters  ');
    await expect(page.getByTestId('feedback-counter')).toHaveText('27/1000');
    await page.getByTestId('feedback-email').fill('reply@example.com');
    const stored = page.waitForResponse((response) => response.url().startsWith(`${SAMPLE}/rest/v1/app_feedback`) && response.request().method() === 'POST');
    await page.getByTestId('feedback-send').click();

    expect((await stored).status()).toBe(201);
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs[1]).toBe("Thank You! 🙏\n\nWe've received your message and will get back to you as soon as possible!");
    await expect(form).toBeHidden();
    expect(inserts).toEqual([
      {
        user_id: null,
        feedback_text: 'The radar loop stutters',
        contact_email: 'reply@example.com',
        metadata: { app_version: '3.2.9', platform: 'web', platform_version: '0.0.0' },
        feedback_type: 'support',
      },
    ]);

    // Sent: opened again, the form is empty.
    await page.getByTestId('settings-support').click();
    await expect(page.getByTestId('feedback-message')).toHaveValue('');
    await expect(page.getByTestId('feedback-email')).toHaveValue('');
  });

  test.describe('refused', () => {
    // A list given to test.use reads as [value, options]: wrap it.
    test.use({ allowedErrors: [[/Error submitting feedback/, /Failed to load resource.*503/], { scope: 'test' }] });
    test('keeps what was typed when the backend refuses it', async ({ page }) => {
      const dialogs = collectDialogs(page);
      await page.route(`${SAMPLE}/rest/v1/app_feedback`, (route) =>
        route.fulfill({ status: 503, headers: { 'Access-Control-Allow-Origin': '*' }, json: { message: 'down' } }),
      );
      await openSettings(page);
      await page.getByTestId('settings-support').click();
      await page.getByTestId('feedback-message').fill('Where is my county?');
      await page.getByTestId('feedback-send').click();
      await expect.poll(() => dialogs).toEqual(['Error\n\nFailed to submit feedback. Please try again.']);
      await expect(page.getByTestId('feedback-message')).toHaveValue('Where is my county?');
      await expect(page.getByTestId('feedback-send')).toBeEnabled();
    });
  });
});

test.describe('signed in', () => {
  // The app-open report reads the subscriber id as exactly one row: a new account has none.
  test.use({ allowedErrors: [[/status of 406/], { scope: 'test' }] });
  test('a signed-in user sees the account, sends feedback as it, and signs out after confirming', async ({ page }) => {
    const dialogs = collectDialogs(page);
    await openSettings(page);
    const user = await signUpAndReload(page);
    await expect(page.getByTestId('settings-signed-in-as')).toContainText(user.email);
    await expect(page.getByTestId('settings-reset-password')).toHaveCount(0);

    await page.getByTestId('settings-support').click();
    await page.getByTestId('feedback-message').fill('Can I add a fourth address?');
    const stored = page.waitForResponse((response) => response.url().startsWith(`${SAMPLE}/rest/v1/app_feedback`) && response.request().method() === 'POST');
    await page.getByTestId('feedback-send').click();
    const response = await stored;
    expect(response.status()).toBe(201);
    expect(response.request().postDataJSON()).toMatchObject({ user_id: user.id, contact_email: user.email });
    await expect(page.getByTestId('feedback-form')).toBeHidden();

    await page.getByTestId('settings-sign-out').click();
    await expect(page.getByTestId('settings-sign-in')).toBeVisible();
    expect(dialogs).toContain('Sign Out\n\nAre you sure you want to sign out?');
    await page.reload();
    await expect(page.getByTestId('settings-sign-in')).toBeVisible();
    await expect(page.getByTestId('settings-signed-in-as')).toHaveCount(0);
  });
});

test.describe('sharing the app', () => {
  test('copies the message where the browser has no share sheet, and says so', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.addInitScript(() => {
      // Headless Chromium has none; make sure of it.
      Object.defineProperty(navigator, 'share', { value: undefined });
    });
    await openSettings(page);
    await page.getByTestId('settings-share').click();
    await expect(page.getByTestId('settings-share')).toContainText('Share message copied to the clipboard');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(SHARE_MESSAGE);
  });

  test('hands the message to the share sheet where there is one', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: unknown[] = [];
      Object.assign(window, { sharedTexts: shared });
      Object.defineProperty(navigator, 'share', { value: async (data: unknown) => void shared.push(data) });
    });
    await openSettings(page);
    await page.getByTestId('settings-share').click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { sharedTexts: unknown[] }).sharedTexts)).toEqual([{ text: SHARE_MESSAGE }]);
    await expect(page.getByTestId('settings-share')).not.toContainText('copied');
  });
});

test('Rate App, Website, X and Reset Password open their pages in a new tab', async ({ page, context }) => {
  await context.route(`${STORE_PAGE}*`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>Orlenby on the store</title>' }));
  await openSettings(page);
  for (const [testID, address, title] of [
    ['settings-rate', STORE_PAGE, 'Orlenby on the store'],
    ['settings-website', `${SAMPLE}/`, 'Orlenby'],
    ['settings-x', `${SAMPLE}/x/orlenby`, 'Orlenby on X'],
    ['settings-reset-password', `${SAMPLE}/ios/reset-password`, 'Reset Password'],
  ] as const) {
    const opened = context.waitForEvent('page');
    await page.getByTestId(testID).click();
    const tab = await opened;
    await expect(tab).toHaveURL(address);
    await expect(tab).toHaveTitle(title);
    await tab.close();
  }
  // A store page that opened counts as rated: the prompt will not ask again.
  expect(await page.evaluate(() => window.localStorage.getItem('@user_has_rated'))).toBe('true');
});
