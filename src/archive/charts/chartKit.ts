import { createContext, useCallback, useEffect, useState } from 'react';
import { Dimensions } from 'react-native';

// The chart library loads on first use, in a chunk of its own: it stays out of the app's entry and
// costs nothing until an archive page shows its charts.

export type ChartKit = typeof import('react-native-gifted-charts');

let loaded: ChartKit | null = null;
let loading: Promise<ChartKit> | null = null;

export function loadChartKit(): Promise<ChartKit> {
  loading ??= import('react-native-gifted-charts').then(
    (kit) => (loaded = kit),
    (error: unknown) => {
      // A chunk that failed to load (offline web) may load on the next page.
      loading = null;
      throw error;
    },
  );
  return loading;
}

export interface ChartKitLoad {
  /** The chart library once loaded, null until then. */
  kit: ChartKit | null;
  /** Its code could not be loaded: the charts say so instead of waiting for ever. */
  failed: boolean;
  retry: () => void;
}

/** The chart library, loaded on first use; a failed load is tried again on `retry`. */
export function useChartKit(): ChartKitLoad {
  const [kit, setKit] = useState<ChartKit | null>(loaded);
  const [attempt, setAttempt] = useState(0);
  const [failedAttempt, setFailedAttempt] = useState<number | null>(null);
  useEffect(() => {
    if (kit) return undefined;
    let mounted = true;
    loadChartKit().then(
      (ready) => mounted && setKit(ready),
      (error: unknown) => {
        console.error('Error loading charts:', error);
        if (mounted) setFailedAttempt(attempt);
      },
    );
    return () => {
      mounted = false;
    };
  }, [kit, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  return { kit, failed: !kit && failedAttempt === attempt, retry };
}

/** What the charts of one block draw while the library is missing: a spinner, or the failure and Retry. */
export const ChartKitStatus = createContext<Pick<ChartKitLoad, 'failed' | 'retry'>>({ failed: false, retry: () => {} });

let chartWidth: number | undefined;

/** Every chart is as wide as the window less 16 points, measured once per run. */
export function getChartWidth(): number {
  chartWidth ??= Math.max(240, Dimensions.get('window').width - 16);
  return chartWidth;
}

/** Axis and grid colours of the charts in each theme. */
export function chartColors(isDark: boolean) {
  return {
    tick: isDark ? '#a0aec0' : '#6b7280',
    rule: isDark ? '#4a5568' : '#e5e7eb',
    categoryAxis: '#e5e7eb',
  };
}

/** A colour with an opacity, as an eight-digit hex colour. */
export function withOpacity(hex: string, opacity: number): string {
  return `${hex}${Math.round(opacity * 255)
    .toString(16)
    .padStart(2, '0')}`;
}
