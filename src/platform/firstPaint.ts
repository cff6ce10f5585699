/** Longest wait for a first paint that may never be reported (a hidden tab, an older browser). */
export const FIRST_PAINT_WAIT_MS = 2000;

type PaintEntryList = { getEntries(): { name: string }[] };

/** The parts of the browser's globals the wait reads; tests hand in their own. */
export type PaintTimingScope = {
  PerformanceObserver?: {
    new (callback: (list: PaintEntryList) => void): { observe(options: { type: string; buffered?: boolean }): void; disconnect(): void };
    supportedEntryTypes?: readonly string[];
  };
  performance?: { getEntriesByName?(name: string): unknown[] };
  document?: { visibilityState?: string };
};

/**
 * Resolves once the page has painted its first content (or after FIRST_PAINT_WAIT_MS). Where paints
 * are not reported (the phone, tests, static rendering) or the page is hidden, it resolves at once.
 */
export function waitForFirstPaint({ PerformanceObserver: Observer, performance, document }: PaintTimingScope): Promise<void> {
  if (!Observer?.supportedEntryTypes?.includes('paint') || document?.visibilityState === 'hidden') return Promise.resolve();
  if ((performance?.getEntriesByName?.('first-contentful-paint').length ?? 0) > 0) return Promise.resolve();
  return new Promise((resolve) => {
    const observer = new Observer((list) => {
      if (list.getEntries().some((entry) => entry.name === 'first-contentful-paint')) done();
    });
    const timer = setTimeout(done, FIRST_PAINT_WAIT_MS);
    function done() {
      clearTimeout(timer);
      observer.disconnect();
      resolve();
    }
    observer.observe({ type: 'paint', buffered: true });
  });
}

let painted: Promise<void> | null = null;

/** Lets work the first screen doesn't need (loading the backend library) wait until it has painted. */
export function afterFirstPaint(): Promise<void> {
  painted ??= waitForFirstPaint(globalThis as PaintTimingScope);
  return painted;
}
