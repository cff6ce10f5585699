import type { ReactNode } from 'react';

import { ThemeContext } from '@/preferences/ThemeProvider';
import { DARK_COLORS, LIGHT_COLORS } from '@/preferences/themeColors';

/** A fixed theme for component tests, without the stored-mode read of the real setting. */
export function InTheme({ dark = false, children }: { dark?: boolean; children: ReactNode }) {
  const value = { isDark: dark, themeMode: dark ? ('dark' as const) : ('light' as const), setThemeMode: async () => {}, colors: dark ? DARK_COLORS : LIGHT_COLORS };
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
