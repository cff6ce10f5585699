import { useEffect, useState } from 'react';
import { Text } from 'react-native';

const TICK_MS = 1000;

/** "m:ss" of a remaining time; minutes are not capped. */
export function formatRefreshCountdown(remainingMs: number): string {
  const seconds = Math.floor(remainingMs / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

/** The next remaining time after one tick: it starts over at `interval` instead of reaching 0. */
export function nextRemaining(remainingMs: number, interval: number): number {
  const next = remainingMs - TICK_MS;
  return next > 0 ? next : interval;
}

/**
 * A countdown that starts over every `interval` ms. It follows no data load: each tick takes one
 * second off, however late the tick comes.
 */
export function RefreshCountdown({ interval }: { interval: number }) {
  const [remaining, setRemaining] = useState(interval);

  // A new interval takes effect at the next start-over; the time left runs on.
  useEffect(() => {
    const timer = setInterval(() => setRemaining((current) => nextRemaining(current, interval)), TICK_MS);
    return () => clearInterval(timer);
  }, [interval]);

  return <Text testID="refresh-countdown">{formatRefreshCountdown(remaining)}</Text>;
}
