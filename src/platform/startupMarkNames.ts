// The marks alone, for the app's side: the head that sets them (startupMarks.ts) is only for the export.

/** The stored palette is dark: keep the light page hidden (on the frame's black) until the app draws. */
export const STARTUP_HIDDEN_MARK = 'data-startup-hidden';
/** A returning user: the splash covers the page from the first paint, as it will once the app runs. */
export const STARTUP_SPLASH_MARK = 'data-startup-splash';
