import { test as base, expect } from '@playwright/test';

/**
 * Every browser test fails when the page logs an error or throws: a broken screen often shows
 * nothing but a console line. Tests that expect a specific error can add it to `allowedErrors`.
 */
export const test = base.extend<{ pageErrors: string[]; allowedErrors: RegExp[]; firstLaunch: boolean; returningUser: void }>({
  allowedErrors: [[], { option: true }],
  /**
   * Tests start as a returning user, past the one-time welcome flow; `test.use({ firstLaunch: true })`
   * starts on a device that has never opened the app.
   */
  firstLaunch: [false, { option: true }],
  returningUser: [
    async ({ page, firstLaunch }, use) => {
      if (!firstLaunch) {
        await page.addInitScript(() => {
          if (window.localStorage.getItem('@has_seen_welcome') === null) window.localStorage.setItem('@has_seen_welcome', 'true');
        });
      }
      await use();
    },
    { auto: true },
  ],
  pageErrors: [
    async ({ page, allowedErrors }, use) => {
      const errors: string[] = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`));
      await use(errors);
      const unexpected = errors.filter((e) => !allowedErrors.some((re) => re.test(e)));
      expect(unexpected, 'the page logged errors').toEqual([]);
    },
    // Automatic: every test checks, whether or not it names the fixture.
    { auto: true },
  ],
});

export { expect };
