import type { Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../sample-service/src/backend/seed/demo';

import { expect, test } from './support/fixtures';

/** The app's system dialogs, as the browser shows them ("Title\n\nSentence"), answered with OK. */
function recordDialogs(page: Page): string[] {
  const seen: string[] = [];
  page.on('dialog', (dialog) => {
    seen.push(dialog.message());
    void dialog.accept();
  });
  return seen;
}

/** Titles of the dialogs seen so far. */
const titles = (seen: string[]) => seen.map((message) => message.split('\n')[0]);

test.describe('a first launch', () => {
  test.use({ firstLaunch: true });

  test('walks through the welcome steps, asks for a town and ends on the alerts tab', async ({ page }) => {
    await page.goto('/');
    const flow = page.getByTestId('welcome-flow');
    await expect(flow).toBeVisible();
    await expect(page.getByText('Real-time severe weather tracking')).toBeVisible();
    await page.screenshot({ path: 'test-results/account/welcome-1.png' });

    const steps = ['One Missed Alert Is All It Takes', 'We Actually CALL You', 'Before', 'Trusted Across'];
    for (const [index, heading] of steps.entries()) {
      await page.getByTestId(index % 2 === 0 ? 'welcome-continue' : 'welcome-skip').click();
      await expect(page.getByTestId(`welcome-step-${index + 2}`)).toBeVisible();
      await expect(page.getByText(heading, { exact: false }).first()).toBeVisible();
    }
    await page.screenshot({ path: 'test-results/account/welcome-5.png' });
    await page.getByTestId('welcome-continue').click();
    await expect(page.getByTestId('welcome-step-6')).toBeVisible();

    // No town yet: nothing moves on.
    const main = page.getByTestId('welcome-continue');
    await expect(main).toHaveText('Add town to continue');
    await expect(main).toHaveAttribute('aria-disabled', 'true');
    await expect(page.getByTestId('welcome-skip')).toHaveCount(0);

    await page.getByPlaceholder('Enter zip code or city name...').fill('Norm');
    await expect(page.getByText('Select a location:')).toBeVisible();
    await page.getByText('Norman, OK', { exact: true }).click();
    await expect(page.getByTestId('welcome-location-card')).toContainText('Norman, OK');
    await expect(page.getByText('PENDING')).toBeVisible();
    // The static map came from the map service's stand-in and drew.
    const image = page.getByTestId('welcome-static-map').locator('img');
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(800);
    await expect(page.getByPlaceholder('Enter zip code or city name...')).toHaveValue('');
    await page.screenshot({ path: 'test-results/account/welcome-6.png' });

    await expect(main).toContainText('Continue');
    await page.getByTestId('welcome-skip').click();
    await expect(flow).toHaveCount(0);
    await expect(page).toHaveURL((url) => url.pathname === '/alerts');
    await expect(page.getByTestId('tab-alerts')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('alerts-signed-out')).toBeVisible();
    expect(await page.evaluate(() => window.localStorage.getItem('@has_seen_welcome'))).toBe('true');
    // The town was only for the preview: nothing on the device keeps it.
    expect(await page.evaluate(() => Object.values(window.localStorage).some((value) => value.includes('Norman')))).toBe(false);

    await page.reload();
    await expect(page.getByTestId('tab-alerts')).toBeVisible();
    await expect(page.getByTestId('welcome-flow')).toHaveCount(0);
  });
});

test('the sign-in dialog asks for both fields, and leads on to account creation', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await page.goto('/alerts?showSignIn=true');
  const modal = page.getByTestId('sign-in-modal');
  await expect(modal).toBeVisible();
  await page.getByTestId('sign-in-submit').click();
  await page.getByTestId('sign-in-email').fill('storm@example.com');
  await page.getByTestId('sign-in-submit').click();
  await expect.poll(() => dialogs).toEqual(['Error\n\nPlease enter email and password', 'Error\n\nPlease enter email and password']);
  await page.screenshot({ path: 'test-results/account/sign-in.png' });

  // "Back" keeps what was typed.
  await page.getByTestId('sign-in-back').click();
  await expect(modal).toHaveCount(0);
  await page.getByTestId('alerts-sign-in').click();
  await expect(page.getByTestId('sign-in-email')).toHaveValue('storm@example.com');

  await page.getByTestId('sign-in-create-account').click();
  await expect(page.getByRole('heading', { name: 'Create Your Account' })).toBeVisible();
  await page.getByTestId('setup-sign-in').click();
  await expect(page.getByTestId('sign-in-modal')).toBeVisible();
});

test('the set-up form checks its fields in order, one dialog at a time, then creates the account', async ({ page }) => {
  const dialogs = recordDialogs(page);
  await page.goto('/alerts');
  await page.getByTestId('alerts-create-account').click();
  const submit = page.getByTestId('setup-submit');
  const expectNext = async (title: string) => {
    const before = dialogs.length;
    await submit.click();
    await expect.poll(() => dialogs.length).toBe(before + 1);
    expect(titles(dialogs).at(-1)).toBe(title);
  };

  // A fresh address on every run, so a repeated run is not met by "Account Exists".
  const email = `Jo.${Date.now()}@Example.com`;
  await expectNext('Full Name Required');
  await page.getByTestId('setup-full-name').fill('Jo Smith');
  await expectNext('Email Required');
  await page.getByTestId('setup-email').fill('jo@example');
  await expectNext('Invalid Email');
  await page.getByTestId('setup-email').fill(email);
  await expectNext('Confirm Email Required');
  await page.getByTestId('setup-confirm-email').fill('jo@example.org');
  await expect(page.getByText('⚠️ Email addresses do not match')).toBeVisible();
  await expectNext('Emails Do Not Match');
  // Letter case differs, which the live check shows and the submission lets through.
  await page.getByTestId('setup-confirm-email').fill(email.toLowerCase());
  await expect(page.getByText('⚠️ Email addresses do not match')).toBeVisible();
  await expectNext('Password Required');
  await page.getByTestId('setup-password').fill('12345');
  await expect(page.getByText('Password must be at least 6 characters')).toBeVisible();
  await expectNext('Password Too Short');
  await page.getByTestId('setup-password').fill('123456');
  await expectNext('Address Required');

  await page.getByPlaceholder('Start typing your address...').fill('1600 Main St, Norman');
  await page.getByText('1600 Main St', { exact: true }).first().click();
  await expect(page.getByTestId('setup-address-selected-0')).toContainText('Norman, OK 73');
  await expectNext('Phone Number Required');
  await page.getByTestId('setup-phone-number-0').fill('40555501239');
  await expect(page.getByTestId('setup-phone-number-0')).toHaveValue('(405) 555-0123');
  await expectNext('Phone Type Required');
  await page.screenshot({ path: 'test-results/account/setup-form.png', fullPage: true });
  expect(dialogs.every((message) => message.includes('\n\n'))).toBe(true);

  // A second cell number: stored pending, and texted one opt-in request with the new session's token.
  await page.getByTestId('setup-phone-type-cell-0').click();
  await page.getByTestId('setup-add-phone').click();
  await page.getByTestId('setup-phone-number-1').fill('4055550199');
  await page.getByTestId('setup-phone-type-cell-1').click();
  const optIn = page.waitForRequest((request) => request.url().endsWith('/api/twilio/send-opt-in'));
  const before = dialogs.length;
  await submit.click();
  const sent = await optIn;
  expect(sent.postDataJSON()).toEqual({ subscriberId: expect.any(String), phoneNumber: '4055550199' });
  expect(sent.headers().authorization).toMatch(/^Bearer \S+$/);

  await expect(page.getByText('Welcome back, Jo Smith!')).toBeVisible();
  expect(dialogs).toHaveLength(before);
  await expect(page.getByTestId('alerts-summary')).toContainText("You're receiving alerts for 1 location");
  await expect(page.getByTestId('phone-card-0')).toContainText('Active');
  await expect(page.getByTestId('phone-card-1')).toContainText('Pending Opt-In');
  await expect(page.getByTestId('alerts-profile')).toContainText(email.toLowerCase());
  expect(await page.evaluate(() => window.localStorage.getItem('@has_completed_onboarding'))).toBe('true');
});

test.describe('the demo account', () => {
  // One test edits the shared demo account and puts back what it changed; the others only read.
  test.describe.configure({ mode: 'serial' });

  async function signIn(page: Page) {
    await page.goto('/alerts?showSignIn=true');
    await page.getByTestId('sign-in-email').fill(DEMO_ACCOUNT.email);
    await page.getByTestId('sign-in-password').fill(DEMO_ACCOUNT.password);
    await page.getByTestId('sign-in-submit').click();
    await expect(page.getByText(`Welcome back, ${DEMO_ACCOUNT.fullName}!`)).toBeVisible();
    await expect(page.getByTestId('sign-in-modal')).toHaveCount(0);
  }

  test('signs in and sees its addresses, phone numbers, preferences, map and histories', async ({ page }) => {
    await signIn(page);
    await expect(page.getByTestId('alerts-summary')).toContainText("You're receiving alerts for 3 locations");
    for (const label of ['Home', 'Work', 'Parents']) await expect(page.getByTestId('address-list').getByText(label, { exact: true })).toBeVisible();
    await expect(page.getByText('3 of 5 locations')).toBeVisible();
    await expect(page.getByText('2 of 2 numbers')).toBeVisible();
    await expect(page.getByTestId('preference-tornado_warnings')).toBeVisible();
    await expect(page.getByText('PROTECTED')).toBeVisible();
    await expect(page.getByTestId('alerts-monitored-locations').locator('canvas')).toBeVisible();
    await expect(page.getByTestId('alert-history-list')).toBeVisible();
    await page.screenshot({ path: 'test-results/account/dashboard.png' });
    await page.getByTestId('alerts-profile').scrollIntoViewIfNeeded();
    await page.screenshot({ path: 'test-results/account/dashboard-profile.png' });

    await page.getByTestId('history-tab-outlook').click();
    await expect(page.getByTestId('outlook-history-list')).toBeVisible();

    // An enterprise account: its counties on the second view.
    await page.getByTestId('alerts-view-enterprise').click();
    await expect(page.getByText('County-Wide Monitoring')).toBeVisible();
    await expect(page.getByText('Cleveland County, OK')).toBeVisible();
    await expect(page.getByText('MONITORED', { exact: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/account/counties.png' });
    await page.getByTestId('alerts-view-dashboard').click();
    await expect(page.getByText('Alerts Dashboard')).toBeVisible();
  });

  test.describe('when the account reads fail', () => {
    // The failed answers, as the browser and the app log them.
    test.use({
      // One pattern: Playwright reads a second array element as the option's settings.
      allowedErrors: [/the server responded with a status of 503|Error fetching (subscriber by user_id|alert history|addresses)/],
    });

    test('the Pro tab says so instead of "No Alert Account Found" or an example alert, and Retry brings them', async ({ page }) => {
      await signIn(page);
      const unavailable = { status: 503, contentType: 'application/json', body: JSON.stringify({ message: 'Service unavailable' }) };
      const record = /\/rest\/v1\/premium_subscribers(\?|$)/;
      const alerts = /\/rest\/v1\/subscriber_alerts(\?|$)/;
      await page.route(record, (route) => route.fulfill(unavailable));
      await page.route(alerts, (route) => route.fulfill(unavailable));

      await page.goto('/alerts');
      await expect(page.getByText("Couldn't load your account")).toBeVisible();
      await expect(page.getByText('No Alert Account Found')).toHaveCount(0);
      await page.screenshot({ path: 'test-results/account/record-failed.png' });

      await page.unroute(record);
      await page.getByTestId('alerts-retry').click();
      await expect(page.getByText(`Welcome back, ${DEMO_ACCOUNT.fullName}!`)).toBeVisible();
      await expect(page.getByText("Couldn't load your alert history")).toBeVisible();
      await expect(page.getByText('EXAMPLE ALERT')).toHaveCount(0);

      await page.unroute(alerts);
      await page.getByTestId('alert-history-failed-retry').click();
      await expect(page.getByTestId('alert-history-list')).toBeVisible();
      await expect(page.getByText("Couldn't load your alert history")).toHaveCount(0);
    });
  });

  test.describe('editing', () => {
    // Signing out opens the live screen first and ends the session after: a read the live screen
    // starts meanwhile may carry the ended session's token (a 401 from the tables, a 403 from the
    // auth paths), which the browser notes as a failed load, or no token at all once the session is
    // gone (the tables then refuse the anonymous read, which the pins feed logs).
    test.use({
      allowedErrors: [/the server responded with a status of 40[13]|Error fetching addresses: .*permission denied for table premium_subscribers/],
    });

    test('edits a preference, an address and a phone label, and puts them back', async ({ page }) => {
      const dialogs = recordDialogs(page);
      await signIn(page);

      const watch = page.getByTestId('preference-tornado_watch');
      const wasOn = (await watch.getAttribute('aria-checked')) === 'true';
      await watch.click();
      await expect(watch).toHaveAttribute('aria-checked', String(!wasOn));
      await watch.click();
      await expect(watch).toHaveAttribute('aria-checked', String(wasOn));

      await page.getByTestId('address-add-open').click();
      await page.getByTestId('address-add-label').fill('Cabin');
      await page.getByPlaceholder('Start typing an address...').fill('1600 Main St, Tulsa');
      await page.getByText('1600 Main St', { exact: true }).first().click();
      await expect(page.getByText('✓ Complete')).toBeVisible();
      await page.getByTestId('address-add-confirm').click();
      await expect(page.getByText('4 of 5 locations')).toBeVisible();
      await expect(page.getByTestId('address-card-3')).toContainText('Cabin');
      await expect(page.getByTestId('alerts-summary')).toContainText('4 locations');

      await page.getByTestId('address-delete-3').click();
      await expect(page.getByText('3 of 5 locations')).toBeVisible();
      expect(dialogs.at(-1)).toBe('Delete Address\n\nAre you sure you want to delete this address?');

      const second = page.getByTestId('phone-card-1');
      const label = (await second.innerText()).split('\n').find(Boolean)!.replace('📱', '').trim();
      await page.getByTestId('phone-edit-1').click();
      await page.getByTestId('phone-edit-label').fill('Spouse');
      await page.getByTestId('phone-edit-confirm').click();
      await expect(second).toContainText('Spouse');
      await page.getByTestId('phone-edit-1').click();
      await page.getByTestId('phone-edit-label').fill(label);
      await page.getByTestId('phone-edit-confirm').click();
      await expect(second).not.toContainText('Spouse');

      await page.getByTestId('alerts-sign-out').click();
      await expect(page).toHaveURL((url) => url.pathname === '/');
      await page.getByTestId('tab-alerts').click();
      await expect(page.getByTestId('alerts-signed-out')).toBeVisible();
    });
  });
});
