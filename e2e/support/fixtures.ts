import { test as base, expect } from '@playwright/test';

/**
 * Every browser test fails when the page logs an error or throws: a broken screen often shows
 * nothing but a console line. Tests that expect a specific error can add it to `allowedErrors`.
 */
export const test = base.extend<{ pageErrors: string[]; allowedErrors: RegExp[] }>({
  allowedErrors: [[], { option: true }],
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
