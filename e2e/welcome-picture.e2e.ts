import { expect, test } from './support/fixtures';

// The outlook picture of the welcome flow's fourth step keeps its 3 : 4 box on a phone-wide page,
// with no empty band above or below it.

test.use({ firstLaunch: true, viewport: { width: 390, height: 844 } });

test('welcome step 4 shows the outlook picture in a 3 : 4 box', async ({ page }) => {
  await page.goto('/');
  for (let step = 1; step < 4; step += 1) await page.getByTestId('welcome-continue').click();
  const picture = page.getByTestId('welcome-outlook-picture');
  await expect(picture).toBeVisible();
  const box = (await picture.boundingBox())!;
  expect(box.width).toBeGreaterThan(300);
  expect(Math.abs(box.height - (box.width * 4) / 3)).toBeLessThan(2);
});
