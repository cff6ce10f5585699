import { fireEvent, screen } from 'expo-router/testing-library';

import { expectLinesInOrder, renderLearn, styleOf } from '@/testing/learnRoutes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const URL = '/learn/how-alerts-work';

it('reads its cards in order, with the fixed figures, rows, steps and set-up texts', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'How Alerts Work',
    'Why Alerts Matter',
    '~13 minutes',
    'Average tornado warning lead time',
    'How We Alert You',
    'Phone Call',
    'SMS Text Message',
    'Email',
    "What's a Protected Address?",
    'Polygon-Level Precision',
    '1',
    'NWS issues a warning with a polygon shape',
    '2',
    'We check if YOUR address falls inside that polygon',
    '3',
    'If it does → we alert you immediately',
    'Set Up Your Alerts',
    'Tap the PRO tab to set up your protected addresses and choose how you want to be alerted.',
    'Go to PRO',
    'The PRO tab where you manage your protected addresses and alert preferences',
  ]);
});

const ROWS = ['delivery-Phone Call', 'delivery-SMS Text Message', 'delivery-Email'];
const STEPS = ['matching-step-1', 'matching-step-2', 'matching-step-3'];

it.each([
  ['light', ['#f9fafb', '#f9fafb', '#f9fafb'], ['#f0fdf4', '#eff6ff', '#fef2f2'], ['#bbf7d0', '#bfdbfe', '#fecaca']],
  [
    'dark',
    ['#252b3b', '#252b3b', '#252b3b'],
    ['#252b3b', '#252b3b', '#252b3b'],
    ['rgba(16, 185, 129, 0.2)', 'rgba(59, 130, 246, 0.2)', 'rgba(239, 68, 68, 0.2)'],
  ],
] as const)('fills the delivery rows and matching steps for the %s theme', async (mode, rowFills, stepFills, stepBorders) => {
  await renderLearn(URL, mode);
  expect(ROWS.map((id) => styleOf(id).backgroundColor)).toEqual(rowFills);
  expect(STEPS.map((id) => [styleOf(id).backgroundColor, styleOf(id).borderColor])).toEqual(
    stepFills.map((fill, i) => [fill, stepBorders[i]]),
  );
});

it('shows the picture whole and opens the alerts screen from "Go to PRO"', async () => {
  await renderLearn(URL);
  expect(screen.getByTestId('alert-preferences-image').props.resizeMode).toBe('contain');
  fireEvent.press(screen.getByTestId('go-to-pro'));
  expect(await screen.findByTestId('alerts-stand-in')).toBeTruthy();
  expect(screen).toHavePathname('/alerts');
});
