export const THEME_MODES = ['light', 'dark', 'system'] as const;
export type ThemeMode = (typeof THEME_MODES)[number];
export const DEFAULT_THEME_MODE: ThemeMode = 'light';

/** The phone's colour scheme as the UI kit reports it (null or 'unspecified' when it has none). */
export type PhoneColorScheme = 'light' | 'dark' | 'unspecified' | null | undefined;

export function parseThemeMode(stored: string | null): ThemeMode {
  return (THEME_MODES as readonly string[]).includes(stored ?? '') ? (stored as ThemeMode) : DEFAULT_THEME_MODE;
}

export function isDarkTheme(mode: ThemeMode, scheme: PhoneColorScheme): boolean {
  return mode === 'dark' || (mode === 'system' && scheme === 'dark');
}
