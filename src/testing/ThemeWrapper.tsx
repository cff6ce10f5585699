import type { ReactNode } from 'react';

import { ThemeContext, type ThemeContextValue } from '@/preferences/ThemeProvider';
import { DARK_COLORS, LIGHT_COLORS } from '@/preferences/themeColors';

/** A fixed theme for component tests, without the stored-mode read of the real provider. */
export function ThemeWrapper({ children, dark = false }: { children: ReactNode; dark?: boolean }) {
  const value: ThemeContextValue = { isDark: dark, themeMode: dark ? 'dark' : 'light', setThemeMode: async () => undefined, colors: dark ? DARK_COLORS : LIGHT_COLORS };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
