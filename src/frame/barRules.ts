export const BAR_HIDDEN_OFFSET = 120;
export const HIDE_DURATION_MS = 150;
export const SHOW_DURATION_MS = 180;
export const RESET_SUPPRESSION_MS = 1500;
const TOP_ZONE = 10;
const MIN_HIDE_OFFSET = 50;
const MIN_STEP = 10;

export type ScrollState = { lastOffset: number; suppressedUntil: number };
export type BarAction = 'show' | 'hide' | 'none';

/** What one scroll event at offset `y` does to the bars. The caller records `y` as the last offset. */
export function barActionForScroll(state: ScrollState, y: number, now: number): BarAction {
  if (now < state.suppressedUntil) return 'none';
  if (y <= TOP_ZONE) return 'show';
  const step = y - state.lastOffset;
  if (step > MIN_STEP && y > MIN_HIDE_OFFSET) return 'hide';
  if (step < -MIN_STEP) return 'show';
  return 'none';
}
