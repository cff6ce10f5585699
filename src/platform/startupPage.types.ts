import type { PlatformSides } from './platformSides';

/**
 * The web's start page is pre-rendered in the default (light) palette and painted before any script
 * runs. A small script in its head marks the page when that first paint would be wrong: a stored dark
 * palette (the page stays hidden until the app has drawn itself) or a returning user (the pre-rendered
 * splash shows at once). The app lifts each mark once it has drawn that part itself.
 */
export interface StartupPageModule {
  /** The app has drawn itself in the stored palette: show the page. */
  revealStartupPage(): void;
  /** The splash has taken over its own opacity from the pre-rendered page. */
  endStartupSplash(): void;
}

export type StartupPageSides = PlatformSides<StartupPageModule, typeof import('./startupPage.web'), typeof import('./startupPage.native')>;
