import { screen, within } from 'expo-router/testing-library';

import { expectLinesInOrder, renderLearn, styleOf } from '@/testing/learnRoutes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const URL = '/learn/tornado-safety';

it('reads its six cards in order, the home steps numbered 1 to 4 and MYTH before TRUTH in every box', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'Tornado Safety',
    'At Home or in a Building',
    '1',
    '2',
    '3',
    '4',
    'In a Mobile Home',
    'In a Car',
    'Outside With No Shelter',
    'Dangerous Myths',
    ...Array.from({ length: 4 }, () => ['MYTH', 'TRUTH']).flat(),
    'Before Storm Season',
  ]);
  expect(screen.getByText(/^Quellary Pro alerts/)).toBeTruthy();
});

it('puts the red box first in the mobile-home card, and only the last bullet has no bold lead', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'In a Mobile Home',
    'A mobile home is NOT safe in a tornado. Even an EF0 can destroy one. Leave immediately.',
    'Leave immediately for the nearest sturdy building or community storm shelter.',
    'Know where your shelter is before severe weather season starts, not during a warning.',
    "If you can't reach a building, lie flat in a low area like a ditch and cover your head. This is a last resort.",
    'In a Car',
  ]);
  // A bold lead is a text nested inside the bullet's text.
  const nestedTexts = [1, 2, 3].map((n) => screen.getByTestId(`mobile-home-bullet-${n}`).findAll((node) => String(node.type) === 'Text').length - 1);
  expect(nestedTexts).toEqual([1, 1, 0]);
});

it.each([
  ['light', '#fef2f2'],
  ['dark', 'rgba(239, 68, 68, 0.08)'],
] as const)('fills the myth boxes without a border in the %s theme, marks in red and green', async (mode, fill) => {
  await renderLearn(URL, mode);
  for (const n of [1, 2, 3, 4]) {
    const box = styleOf(`myth-${n}`);
    expect([box.backgroundColor, box.borderWidth ?? 0]).toEqual([fill, 0]);
    const marks = within(screen.getByTestId(`myth-${n}`));
    expect([styleOf(marks.getByText('MYTH')).color, styleOf(marks.getByText('TRUTH')).color]).toEqual(['#ef4444', '#10b981']);
  }
});

it('leaves the alert-service item as plain text', async () => {
  await renderLearn(URL);
  const item = screen.getByText(/^Quellary Pro alerts/);
  expect(item.props.onPress).toBeUndefined();
  expect(screen.queryByRole('link')).toBeNull();
});
