import { act, fireEvent, screen } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { expectLinesInOrder, renderLearn, styleOf } from '@/testing/learnRoutes';
import { setPhoneColorScheme } from '@/testing/phoneColorScheme';

jest.mock('react-native/Libraries/Utilities/useColorScheme', () => require('@/testing/phoneColorScheme').useColorSchemeModule);

const TOPICS = [
  ['watches-warnings', 'Watch vs. Warning', 'The most important thing to understand', 'What\'s the difference between a Tornado Watch and a Tornado Warning? One means "look out" — the other means "take cover NOW."', '#ef4444', 'rgba(239, 68, 68, 0.15)'],
  ['reading-the-map', 'Reading the Map', 'Understanding what you see on the Live tab', 'What are those colored shapes? Why do they change? What happens when you tap one? Learn to read the warning map like a pro.', '#3b82f6', 'rgba(59, 130, 246, 0.15)'],
  ['understanding-outlooks', 'Understanding Outlooks', 'Making sense of the Outlook tab', 'What do those risk levels and percentages mean? Learn how meteorologists forecast severe weather days in advance.', '#f59e0b', 'rgba(245, 158, 11, 0.15)'],
  ['understanding-radar', 'Understanding Radar Types', '9 layers explained in plain English', 'HD Radar, Forecast Radar, Storm Cells, Satellite — what each layer shows and when to use it.', '#6366f1', 'rgba(99, 102, 241, 0.15)'],
  ['ef-scale', 'The EF Scale', 'Tornado intensity ratings explained', "From EF0 to EF5 — what the ratings mean, how they're assigned, and what kind of damage each level causes.", '#8b5cf6', 'rgba(139, 92, 246, 0.15)'],
  ['tornado-safety', 'Tornado Safety', 'What to actually do when it matters', 'Where to go, what to do, and common myths that could get you hurt. Practical safety advice for every situation.', '#10b981', 'rgba(16, 185, 129, 0.15)'],
  ['how-alerts-work', 'How Alerts Work', 'Never miss a warning that matters', 'How Quellary monitors warnings and alerts you by phone call, text, or email when danger is heading your way.', '#ec4899', 'rgba(236, 72, 153, 0.15)'],
] as const;

// Every ScrollView instance shares the mock's scrollTo; the call's `this` tells them apart.
const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  scrollTo.mockClear();
  setPhoneColorScheme('light');
});
afterEach(() => jest.restoreAllMocks());

describe('topic index', () => {
  it('lists the seven topics in order with their texts, colours and tints', async () => {
    await renderLearn();
    expectLinesInOrder([
      'Learn',
      'Severe weather explained in plain English. No meteorology degree required.',
      ...TOPICS.flatMap(([, title, subtitle, description]) => [title, subtitle, description]),
    ]);
    for (const [key, , , , color, tint] of TOPICS) {
      const card = styleOf(`learn-topic-${key}`);
      expect([card.borderLeftColor, styleOf(`learn-topic-${key}-tile`).backgroundColor]).toEqual([color, tint]);
    }
  });

  it.each(TOPICS.map(([key]) => key))('opens /learn/%s from its card', async (key) => {
    await renderLearn();
    fireEvent.press(screen.getByTestId(`learn-topic-${key}`));
    expect(await screen.findByTestId(`article-${key}`)).toBeTruthy();
    expect(screen).toHavePathname(`/learn/${key}`);
  });
});

describe('article frame', () => {
  it('goes back to the index, which jumps to its top on every focus; an article keeps its place', async () => {
    await renderLearn();
    expect(scrollTo).toHaveBeenLastCalledWith({ y: 0, animated: false });
    scrollTo.mockClear();

    fireEvent.press(screen.getByTestId('learn-topic-ef-scale'));
    await screen.findByTestId('article-ef-scale');
    fireEvent.press(screen.getByTestId('article-back'));
    await act(async () => {});
    expect(screen).toHavePathname('/learn');
    const contexts = scrollTo.mock.contexts as ScrollView[];
    expect(contexts.map((c) => c.props.testID)).toEqual(['learn-screen']);
    expect(scrollTo).toHaveBeenCalledWith({ y: 0, animated: false });
  });

  it('sticks the back bar under the status bar and rules it by theme', async () => {
    await renderLearn('/learn/tornado-safety');
    const scroll = screen.getByTestId('article-tornado-safety');
    expect(scroll.props.stickyHeaderIndices).toEqual([0]);
    expect(screen.getByTestId('article-back')).toHaveTextContent('Learn', { exact: false });
    expect(styleOf('article-back-bar').borderBottomColor).toBe('rgba(0,0,0,0.1)');
  });

  it('recolours at once when the phone turns dark under the system theme, the back bar included', async () => {
    await renderLearn('/learn/ef-scale', 'system');
    expect(styleOf('article-back-bar').borderBottomColor).toBe('rgba(0,0,0,0.1)');
    act(() => setPhoneColorScheme('dark'));
    expect(styleOf('article-back-bar').borderBottomColor).toBe('#2d3748');
    expect(styleOf('article-ef-scale').backgroundColor).toBe('#0f1419');
  });
});
