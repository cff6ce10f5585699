import { screen } from 'expo-router/testing-library';

import { expectLinesInOrder, renderLearn, styleOf, textLines } from '@/testing/learnRoutes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const URL = '/learn/understanding-outlooks';

const RISKS = [
  ['TSTM', 'General Thunderstorms', '#40E0D0'],
  ['MRGL', 'Marginal Risk (Level 1)', '#FFB300'],
  ['SLGT', 'Slight Risk (Level 2)', '#FF8C00'],
  ['ENH', 'Enhanced Risk (Level 3)', '#FF4500'],
  ['MDT', 'Moderate Risk (Level 4)', '#8B0000'],
  ['HIGH', 'High Risk (Level 5)', '#FF00FF'],
] as const;

const PROBABILITIES = [
  ['2%', '#10b981'],
  ['5%', '#eab308'],
  ['10-15%', '#f97316'],
  ['30%+', '#ef4444'],
] as const;

it('reads its cards in order: days, risk rows, sub-tabs, probabilities and intensity groups', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'Understanding Outlooks',
    'What is the SPC?',
    'Day 1, Day 2, Day 3',
    'Day 1 = Today',
    'Day 2 = Tomorrow',
    'Day 3 = Day After Tomorrow',
    'The Risk Levels',
    ...RISKS.flatMap(([label, fullName]) => [label, fullName]),
    'The Different Outlook Tabs',
    'Tornado',
    'Severe (Categorical)',
    'Wind',
    'Hail',
    'Day 3',
    'What Do the Percentages Mean?',
    'CIGs & Hatched Outlooks',
    'CIG 1 — Low (Significant Severe)',
    'CIG 2 — Moderate-Severe',
    'CIG 3 — High-End/Violent',
  ]);
  // The guide's values, each led into its meaning by " — ", in this order.
  const guide = textLines().filter((line) => /^[\d-]+%\+? — /.test(line));
  expect(guide.map((line) => line.split(' — ')[0])).toEqual(PROBABILITIES.map(([value]) => value));
});

it('names the legend labels of the three intensity groups exactly', async () => {
  await renderLearn(URL);
  ['CIG1 - Low', 'CIG2 - Mod', 'CIG3 - High'].forEach((label, i) =>
    expect(screen.getByTestId(`cig-${i + 1}`)).toHaveTextContent(`"${label}"`, { exact: false }),
  );
});

it.each(['light', 'dark'] as const)('keeps the swatch and dot colours in the %s theme', async (mode) => {
  await renderLearn(URL, mode);
  expect(RISKS.map(([label]) => styleOf(`risk-${label}-swatch`).backgroundColor)).toEqual(RISKS.map(([, , color]) => color));
  expect(PROBABILITIES.map(([value]) => styleOf(`probability-${value}-dot`).backgroundColor)).toEqual(PROBABILITIES.map(([, dot]) => dot));
});

it('crops both pictures to fill a 480-high frame', async () => {
  await renderLearn(URL);
  for (const id of ['outlook-risk-image', 'cig-hatching-image']) {
    const image = screen.getByTestId(id);
    expect([image.props.resizeMode, styleOf(image).height, styleOf(image).width]).toEqual(['cover', 480, '100%']);
  }
});
