import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { RequestCacheProvider } from '@/feeds/RequestCacheProvider';

export function CacheWrapper({ children }: { children: ReactNode }) {
  return <RequestCacheProvider>{children}</RequestCacheProvider>;
}

/** Fake clock for the cache's timers; real I/O (msw answers) still runs between steps. */
export function setupCacheClock(start = '2026-03-16T21:20:00.000Z') {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate'] });
    jest.setSystemTime(new Date(start));
  });
  afterEach(() => {
    jest.clearAllTimers();
    jest.useRealTimers();
  });
}

/** Lets pending requests answer and their state updates land, without moving the clock. */
export async function settle(rounds = 8) {
  await act(async () => {
    for (let i = 0; i < rounds; i++) {
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
    }
  });
}

/** Moves the clock by `ms`, letting requests started on the way answer. */
export async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
  await settle();
}
