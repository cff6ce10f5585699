import { screen, within } from 'expo-router/testing-library';

import { expectLinesInOrder, renderLearn, styleOf } from '@/testing/learnRoutes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const URL = '/learn/ef-scale';

const RATINGS = [
  ['EF0', '65–85 mph', 'Light Damage', '#3b82f6', 'rgba(59, 130, 246, 0.1)', 'rgba(59, 130, 246, 0.2)'],
  ['EF1', '86–110 mph', 'Moderate Damage', '#10b981', 'rgba(16, 185, 129, 0.1)', 'rgba(16, 185, 129, 0.2)'],
  ['EF2', '111–135 mph', 'Significant Damage', '#eab308', 'rgba(234, 179, 8, 0.1)', 'rgba(234, 179, 8, 0.2)'],
  ['EF3', '136–165 mph', 'Severe Damage', '#f97316', 'rgba(249, 115, 22, 0.1)', 'rgba(249, 115, 22, 0.2)'],
  ['EF4', '166–200 mph', 'Devastating Damage', '#ef4444', 'rgba(239, 68, 68, 0.1)', 'rgba(239, 68, 68, 0.2)'],
  ['EF5', '200+ mph', 'Incredible Damage', '#dc2626', 'rgba(220, 38, 38, 0.15)', 'rgba(220, 38, 38, 0.3)'],
] as const;

it('shows six rating cards, EF0 to EF5, then the history card', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'The EF Scale',
    ...RATINGS.flatMap(([rating, wind, label]) => [rating, label, wind, 'In plain English:']),
    'Old F-Scale vs. New EF-Scale',
  ]);
  expect(screen.getAllByTestId(/^rating-EF\d$/)).toHaveLength(6);
});

it.each(['light', 'dark'] as const)('colours each badge and label by its own row in the %s theme', async (mode) => {
  await renderLearn(URL, mode);
  for (const [rating, , label, color, ground, border] of RATINGS) {
    const badge = styleOf(`rating-${rating}-badge`);
    const card = within(screen.getByTestId(`rating-${rating}`));
    expect([badge.backgroundColor, badge.borderColor, styleOf(card.getByText(rating)).color, styleOf(card.getByText(label)).color]).toEqual([
      ground,
      border,
      color,
      color,
    ]);
    expect(styleOf(card.getByText('In plain English:')).textTransform).toBe('uppercase');
  }
});
