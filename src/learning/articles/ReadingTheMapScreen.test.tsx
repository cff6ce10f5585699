import { screen } from 'expo-router/testing-library';

import { expectLinesInOrder, renderLearn, styleOf } from '@/testing/learnRoutes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const URL = '/learn/reading-the-map';

it('reads its six cards in order, with the legend and both lists word for word', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'Reading the Map',
    'What Are Those Colored Shapes?',
    'Red — Tornado Warning',
    'A tornado has been spotted or detected on radar. This is the most urgent alert.',
    'Orange — Severe Thunderstorm Warning',
    'A storm with damaging winds (58+ mph) or large hail (1"+) is happening. No tornado, but still dangerous.',
    'Yellow — Tornado Watch Zone',
    'Conditions are favorable for tornadoes in this large area. Stay alert but no immediate danger.',
    'Why Shapes Instead of Counties?',
    'More accurate warnings — you only get alerted when the danger is actually near you',
    'Fewer false alarms — no more county-wide warnings when only one corner is affected',
    'Why Do Polygons Change Shape?',
    'What Happens When You Tap a Warning?',
    'The full warning text from the National Weather Service',
    'Affected areas — which counties and cities are in the polygon',
    'Timing — when the warning was issued and when it expires',
    'Polygon history — how the warning area changed over time',
    'The Pulsing Red Dot',
    'Active vs. Expired',
  ]);
});

it.each([
  ['light', ['#fef2f2', '#fff7ed', '#fefce8']],
  ['dark', ['rgba(239, 68, 68, 0.1)', 'rgba(249, 115, 22, 0.1)', 'rgba(234, 179, 8, 0.1)']],
] as const)('fills the legend rows for the %s theme, without a border', async (mode, fills) => {
  await renderLearn(URL, mode);
  const rows = ['#ef4444', '#f97316', '#eab308'].map((swatch) => styleOf(`legend-${swatch}`));
  expect(rows.map((row) => row.backgroundColor)).toEqual(fills);
  expect(rows.every((row) => !row.borderWidth)).toBe(true);
});

it('crops both pictures to fill, the detail view taller than the progression', async () => {
  await renderLearn(URL);
  const images = ['polygon-progression-image', 'warning-modal-image'].map((id) => screen.getByTestId(id));
  expect(images.map((image) => image.props.resizeMode)).toEqual(['cover', 'cover']);
  const [first, second] = images.map((image) => Number(styleOf(image).height));
  expect(second).toBeGreaterThan(first!);
});
