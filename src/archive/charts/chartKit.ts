import { useEffect, useState } from 'react';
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

/** The chart library once loaded (null until then, or when it could not be loaded). */
export function useChartKit(): ChartKit | null {
  const [kit, setKit] = useState<ChartKit | null>(loaded);
  useEffect(() => {
    if (kit) return undefined;
    let mounted = true;
    loadChartKit().then(
      (ready) => mounted && setKit(ready),
      (error: unknown) => console.error('Error loading charts:', error),
    );
    return () => {
      mounted = false;
    };
  }, [kit]);
  return kit;
}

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
