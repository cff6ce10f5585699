// The Learn stack's article routes, apart from the topics' texts and glyphs: the stack's layout needs
// only these, and the rest loads with the pages.

/** The route segments under "/learn/", one per article, in the order the index lists them. */
export const LEARN_TOPIC_KEYS = [
  'watches-warnings',
  'reading-the-map',
  'understanding-outlooks',
  'understanding-radar',
  'ef-scale',
  'tornado-safety',
  'how-alerts-work',
] as const;

export type LearnTopicKey = (typeof LEARN_TOPIC_KEYS)[number];
