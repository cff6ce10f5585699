import { createContext, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { useColorScheme } from 'react-native';

import { revealStartupPage } from '@/platform/startupPage';
import { getStoredItem, readStoredItemNow, setStoredItem, STORE_KEYS } from '@/platform/storage';

import { DARK_COLORS, LIGHT_COLORS, type ThemeColors } from './themeColors';
import { DEFAULT_THEME_MODE, isDarkTheme, parseThemeMode, type ThemeMode } from './themeRules';

export type ThemeContextValue = {
  isDark: boolean;
  themeMode: ThemeMode;
  setThemeMode: (mode: ThemeMode) => Promise<void>;
  colors: ThemeColors;
};

export const ThemeContext = createContext<ThemeContextValue | null>(null);

export function ThemeProvider({ children }: { children: ReactNode }) {
  const scheme = useColorScheme();
  // The web reads its store at once, so the pre-rendered page is drawn (and painted) in one go.
  const [readNow] = useState(() => readStoredItemNow(STORE_KEYS.themeMode));
  const [themeMode, setMode] = useState<ThemeMode>(() => (readNow?.ok ? parseThemeMode(readNow.value) : DEFAULT_THEME_MODE));
  const [loaded, setLoaded] = useState(readNow !== null);

  useEffect(() => {
    if (readNow) {
      if (!readNow.ok) console.error('Error loading theme preference:', readNow.error);
      return undefined;
    }
    let alive = true;
    void getStoredItem(STORE_KEYS.themeMode).then((read) => {
      if (!alive) return;
      if (read.ok) setMode(parseThemeMode(read.value));
      else console.error('Error loading theme preference:', read.error);
      setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, [readNow]);

  useLayoutEffect(() => {
    if (loaded) revealStartupPage();
  }, [loaded]);

  const setThemeMode = useCallback(async (mode: ThemeMode) => {
    const write = await setStoredItem(STORE_KEYS.themeMode, mode);
    if (write.ok) setMode(mode);
    else console.error('Error saving theme preference:', write.error);
  }, []);

  const isDark = isDarkTheme(themeMode, scheme);
  const value = useMemo<ThemeContextValue>(
    () => ({ isDark, themeMode, setThemeMode, colors: isDark ? DARK_COLORS : LIGHT_COLORS }),
    [isDark, themeMode, setThemeMode],
  );

  // Every screen waits for the stored mode, so nothing ever flashes in the wrong palette.
  if (!loaded) return null;
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeContextValue {
  const value = useContext(ThemeContext);
  if (!value) throw new Error('useTheme must be used within a ThemeProvider');
  return value;
}
