import { FIRST_PAINT_WAIT_MS, waitForFirstPaint, type PaintTimingScope } from './firstPaint';

type Report = (names: string[]) => void;

/** A browser-like scope whose paint observer reports whatever the test tells it to. */
function browser({ painted = false, hidden = false, paintSupported = true } = {}) {
  let report: Report = () => {};
  const disconnect = jest.fn();
  class FakeObserver {
    static supportedEntryTypes = paintSupported ? ['mark', 'paint'] : ['mark'];
    constructor(callback: (list: { getEntries(): { name: string }[] }) => void) {
      report = (names) => callback({ getEntries: () => names.map((name) => ({ name })) });
    }
    observe() {}
    disconnect = disconnect;
  }
  const scope: PaintTimingScope = {
    PerformanceObserver: FakeObserver,
    performance: { getEntriesByName: (name) => (painted && name === 'first-contentful-paint' ? [{}] : []) },
    document: { visibilityState: hidden ? 'hidden' : 'visible' },
  };
  return { scope, report: (names: string[]) => report(names), disconnect };
}

/** Whether the promise has settled once pending callbacks have run. */
async function settled(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for the first paint', () => {
  it.each([
    { when: 'paints are not reported (the phone, tests)', scope: {}, atOnce: true },
    { when: 'the browser reports no paints', scope: browser({ paintSupported: false }).scope, atOnce: true },
    { when: 'the page is hidden and will not paint', scope: browser({ hidden: true }).scope, atOnce: true },
    { when: 'the page has painted already', scope: browser({ painted: true }).scope, atOnce: true },
    { when: 'the page has yet to paint', scope: browser().scope, atOnce: false },
  ])('when $when, resolves at once: $atOnce', async ({ scope, atOnce }) => {
    expect(await settled(waitForFirstPaint(scope))).toBe(atOnce);
  });

  it('resolves on the first contentful paint, not on an earlier blank one', async () => {
    const { scope, report, disconnect } = browser();
    const waiting = waitForFirstPaint(scope);
    report(['first-paint']);
    expect(await settled(waiting)).toBe(false);
    report(['first-contentful-paint']);
    expect(await settled(waiting)).toBe(true);
    expect(disconnect).toHaveBeenCalled();
  });

  it('gives up waiting after its limit when no paint is ever reported', async () => {
    const waiting = waitForFirstPaint(browser().scope);
    jest.advanceTimersByTime(FIRST_PAINT_WAIT_MS - 1);
    expect(await settled(waiting)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(await settled(waiting)).toBe(true);
  });
});
