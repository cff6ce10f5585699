import { expect, test } from './support/fixtures';

const TABS = [
  { label: 'Live', path: '/', title: 'Live' },
  { label: 'Outlook', path: '/outlook', title: "Today's Tornado Outlook" },
  { label: 'Archive', path: '/archive', title: '🇺🇸 United States Tornado Archive' },
  { label: 'Learn', path: '/learn', title: 'Learn' },
  { label: 'PRO', path: '/alerts', title: 'Pro' },
];

test('the app starts with the five tabs and each opens its route', async ({ page, pageErrors }) => {
  await page.goto('/');
  for (const tab of TABS) {
    await expect(page.getByRole('tab', { name: tab.label })).toBeVisible();
  }
  for (const tab of [...TABS.slice(1), TABS[0]!]) {
    await page.getByRole('tab', { name: tab.label }).click();
    await expect(page).toHaveURL((url) => url.pathname === tab.path);
    await expect(page.getByRole('heading', { name: tab.title, exact: true })).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});

test('routes without a tab and the archive and learn pages open directly', async ({ page, pageErrors }) => {
  for (const [path, title] of [
    ['/settings', 'Settings'],
    ['/expired', 'Expired Tornado Warnings Map'],
    ['/archive/kansas', 'Kansas Quellary'],
    ['/archive/kansas/sedgwick', 'Sedgwick, Kansas Quellary'],
    ['/learn/ef-scale', 'The EF Scale'],
  ] as const) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: title, exact: true })).toBeVisible();
  }
  expect(pageErrors).toEqual([]);
});
