import { withAlpha } from './colors';
import type { GlyphName } from './glyphs/LearnGlyph';
import type { LearnTopicKey } from './topicKeys';

export type { LearnTopicKey } from './topicKeys';

export type LearnTopic = {
  key: LearnTopicKey;
  icon: GlyphName;
  color: string;
  /** `color` at 15 %. */
  bgColor: string;
  title: string;
  subtitle: string;
  description: string;
};

const topic = (row: Omit<LearnTopic, 'bgColor'>): LearnTopic => Object.freeze({ ...row, bgColor: withAlpha(row.color, 0.15) });

/** The Learn topics, in the order the index lists them. */
export const learnTopics: readonly LearnTopic[] = Object.freeze([
  topic({
    key: 'watches-warnings',
    icon: 'eye',
    color: '#ef4444',
    title: 'Watch vs. Warning',
    subtitle: 'The most important thing to understand',
    description:
      'What\'s the difference between a Tornado Watch and a Tornado Warning? One means "look out" — the other means "take cover NOW."',
  }),
  topic({
    key: 'reading-the-map',
    icon: 'map',
    color: '#3b82f6',
    title: 'Reading the Map',
    subtitle: 'Understanding what you see on the Live tab',
    description:
      'What are those colored shapes? Why do they change? What happens when you tap one? Learn to read the warning map like a pro.',
  }),
  topic({
    key: 'understanding-outlooks',
    icon: 'partly-sunny',
    color: '#f59e0b',
    title: 'Understanding Outlooks',
    subtitle: 'Making sense of the Outlook tab',
    description: 'What do those risk levels and percentages mean? Learn how meteorologists forecast severe weather days in advance.',
  }),
  topic({
    key: 'understanding-radar',
    icon: 'satellite-dish',
    color: '#6366f1',
    title: 'Understanding Radar Types',
    subtitle: '9 layers explained in plain English',
    description: 'HD Radar, Forecast Radar, Storm Cells, Satellite — what each layer shows and when to use it.',
  }),
  topic({
    key: 'ef-scale',
    icon: 'speedometer',
    color: '#8b5cf6',
    title: 'The EF Scale',
    subtitle: 'Tornado intensity ratings explained',
    description: "From EF0 to EF5 — what the ratings mean, how they're assigned, and what kind of damage each level causes.",
  }),
  topic({
    key: 'tornado-safety',
    icon: 'shield-half',
    color: '#10b981',
    title: 'Tornado Safety',
    subtitle: 'What to actually do when it matters',
    description: 'Where to go, what to do, and common myths that could get you hurt. Practical safety advice for every situation.',
  }),
  topic({
    key: 'how-alerts-work',
    icon: 'notifications',
    color: '#ec4899',
    title: 'How Alerts Work',
    subtitle: 'Never miss a warning that matters',
    description: 'How Quellary monitors warnings and alerts you by phone call, text, or email when danger is heading your way.',
  }),
]);
