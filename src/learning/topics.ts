/** The Learn topics in index order, by route key. */
export const LEARN_TOPICS = [
  { key: 'watches-warnings', title: 'Watches & Warnings' },
  { key: 'reading-the-map', title: 'Reading the Map' },
  { key: 'understanding-outlooks', title: 'Understanding Outlooks' },
  { key: 'understanding-radar', title: 'Understanding Radar' },
  { key: 'ef-scale', title: 'EF Scale' },
  { key: 'tornado-safety', title: 'Tornado Safety' },
  { key: 'how-alerts-work', title: 'How Alerts Work' },
] as const;
