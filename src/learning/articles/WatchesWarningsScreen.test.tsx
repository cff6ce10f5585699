import { expectLinesInOrder, renderLearn, styleOf } from '@/testing/learnRoutes';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const URL = '/learn/watches-warnings';

it('reads in order: comparison, analogy, storm criteria, picture, quick reference', async () => {
  await renderLearn(URL);
  expectLinesInOrder([
    'Learn',
    'Watch vs. Warning',
    'WATCH',
    '"Be Prepared"',
    'Stay alert. Know your shelter plan. Keep this app open.',
    'WARNING',
    '"Take Cover NOW"',
    'Go to your shelter IMMEDIATELY. Lowest floor, interior room, away from windows.',
    'Think of it like your kitchen',
    'What About Severe Thunderstorm Warnings?',
    'Damaging winds — 58 mph or greater',
    'Large hail — 1 inch diameter or larger (quarter-sized)',
    'Quick Reference: What To Do',
    'Tornado Watch',
    'Stay alert. Review your shelter plan. Charge your phone. Keep an eye on the sky and this app.',
    'Tornado Warning',
    'Take shelter IMMEDIATELY. Lowest floor, interior room, away from windows. Protect your head.',
    'Severe T-Storm Warning',
    'Stay indoors. Move away from windows. Bring pets inside. Be aware — severe storms can spawn tornadoes.',
  ]);
});

// [test id, light fill, light border, dark fill, dark border]
const BOXES = [
  ['comparison-watch', '#fefce8', '#fde68a', 'rgba(234, 179, 8, 0.15)', 'rgba(234, 179, 8, 0.3)'],
  ['comparison-warning', '#fef2f2', '#fecaca', 'rgba(239, 68, 68, 0.15)', 'rgba(239, 68, 68, 0.3)'],
  ['storm-advice', '#fff7ed', '#fed7aa', 'rgba(249, 115, 22, 0.1)', 'rgba(249, 115, 22, 0.2)'],
  ['quick-reference-Tornado Watch', '#fefce8', '#fef08a', 'rgba(234, 179, 8, 0.1)', 'rgba(234, 179, 8, 0.2)'],
  ['quick-reference-Tornado Warning', '#fef2f2', '#fecaca', 'rgba(239, 68, 68, 0.1)', 'rgba(239, 68, 68, 0.2)'],
  ['quick-reference-Severe T-Storm Warning', '#fff7ed', '#fed7aa', 'rgba(249, 115, 22, 0.1)', 'rgba(249, 115, 22, 0.2)'],
] as const;

it.each([
  ['light', 1, 2],
  ['dark', 3, 4],
] as const)('fills the coloured boxes for the %s theme', async (mode, fill, border) => {
  await renderLearn(URL, mode);
  for (const box of BOXES) {
    const style = styleOf(box[0]);
    expect([box[0], style.backgroundColor, style.borderColor]).toEqual([box[0], box[fill], box[border]]);
  }
});
