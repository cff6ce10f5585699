/** The first segment of a route path; the live screen's path has none. */
export function firstSegment(segments: readonly string[]): string {
  return segments[0] ?? 'index';
}

/** Segment tracking: leaving the Archive tab by any means arms the archive reset. */
export function trackSegments(previous: string | null, segments: readonly string[]): { current: string; leftArchive: boolean } {
  const current = firstSegment(segments);
  return { current, leftArchive: previous === 'archive' && current !== 'archive' };
}

/** An Archive press opens the archive index when a reset is pending or a state or county page is open. */
export function archivePressReplaces(resetPending: boolean, segments: readonly string[]): boolean {
  return resetPending || (segments[0] === 'archive' && segments.length > 1);
}

/** After a bar button's "tabPress" event has been emitted: navigate only to an unfocused, unprevented route. */
export function shouldNavigateAfterPress(focused: boolean, defaultPrevented: boolean): boolean {
  return !focused && !defaultPrevented;
}

export type SplashPhase = 'checking' | 'shown' | 'fading' | 'done';
export type SplashEvent = 'firstLaunch' | 'returningUser' | 'timerDone' | 'fadeEnded';

export const SPLASH_SHOW_MS = 1500;
export const SPLASH_FADE_MS = 300;

export function nextSplashPhase(phase: SplashPhase, event: SplashEvent): SplashPhase {
  switch (event) {
    case 'firstLaunch':
      return phase === 'checking' ? 'done' : phase;
    case 'returningUser':
      return phase === 'checking' ? 'shown' : phase;
    case 'timerDone':
      return phase === 'shown' ? 'fading' : phase;
    case 'fadeEnded':
      return phase === 'fading' ? 'done' : phase;
  }
}

/** The splash overlay takes every touch until it is done, also while it is still transparent. */
export function splashTakesTouches(phase: SplashPhase): boolean {
  return phase !== 'done';
}
