import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ThemeContext, type ThemeContextValue } from '@/preferences/ThemeProvider';
import { DARK_COLORS, LIGHT_COLORS } from '@/preferences/themeColors';

export function themeValue(isDark = false): ThemeContextValue {
  return { isDark, themeMode: isDark ? 'dark' : 'light', setThemeMode: async () => {}, colors: isDark ? DARK_COLORS : LIGHT_COLORS };
}

/** A component under a fixed theme, without waiting for the stored mode. */
export function renderWithTheme(ui: ReactElement, { isDark = false, ...options }: { isDark?: boolean } & RenderOptions = {}) {
  const value = themeValue(isDark);
  const Wrapper = ({ children }: { children: ReactNode }) => <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
  return render(ui, { wrapper: Wrapper, ...options });
}

/** The same fixed theme as a wrapper element, for trees a test renders again with new props. */
export function InTheme({ dark = false, children }: { dark?: boolean; children: ReactNode }) {
  return <ThemeContext.Provider value={themeValue(dark)}>{children}</ThemeContext.Provider>;
}
