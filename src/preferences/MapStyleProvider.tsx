import type { StyleSpecification } from '@maplibre/maplibre-react-native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { getStoredItem, removeStoredItem, setStoredItem, STORE_KEYS } from '@/platform/storage';

import { DEFAULT_MAP_STYLE, isMapStyleId, MAP_STYLES, themeMapStyle, type MapStyleId } from './mapStyles';
import { useTheme } from './ThemeProvider';
import type { ThemeMode } from './themeRules';

export type MapStyleContextValue = {
  mapStyle: MapStyleId;
  setMapStyle: (id: MapStyleId) => Promise<void>;
  mapStyleObject: StyleSpecification;
};

export const MapStyleContext = createContext<MapStyleContextValue | null>(null);

export function MapStyleProvider({ children }: { children: ReactNode }) {
  const { isDark, themeMode } = useTheme();
  const [pickedStyle, setPickedStyle] = useState<MapStyleId>(DEFAULT_MAP_STYLE);
  const [manualOverride, setManualOverride] = useState(false);
  const [loaded, setLoaded] = useState(false);
  const lastThemeMode = useRef<ThemeMode | null>(null);
  const modeChangedWhileLoading = useRef(false);

  useEffect(() => {
    let alive = true;
    void (async () => {
      const styleRead = await getStoredItem(STORE_KEYS.mapStyle);
      const overrideRead = styleRead.ok ? await getStoredItem(STORE_KEYS.mapStyleManualOverride) : styleRead;
      if (!alive) return;
      if (!overrideRead.ok) {
        console.error('Error loading map style:', overrideRead.error);
      } else if (styleRead.ok && overrideRead.value === 'true' && !modeChangedWhileLoading.current) {
        setManualOverride(true);
        if (isMapStyleId(styleRead.value)) setPickedStyle(styleRead.value);
      }
      setLoaded(true);
    })();
    return () => {
      alive = false;
    };
  }, []);

  // The theme rule: it may write the style only once the stored override is known, so a stored pick survives.
  useEffect(() => {
    if (!loaded || manualOverride) return;
    void setStoredItem(STORE_KEYS.mapStyle, themeMapStyle(isDark)).then((write) => {
      if (!write.ok) console.error(write.error);
    });
  }, [loaded, manualOverride, isDark]);

  // A new theme mode hands the map back to the theme; the first mode seen is just the stored one.
  useEffect(() => {
    const previous = lastThemeMode.current;
    lastThemeMode.current = themeMode;
    if (previous === null || previous === themeMode) return;
    modeChangedWhileLoading.current = true;
    setManualOverride(false);
    void removeStoredItem(STORE_KEYS.mapStyleManualOverride).then((removal) => {
      if (!removal.ok) console.error(removal.error);
    });
  }, [themeMode]);

  const setMapStyle = useCallback(async (id: MapStyleId) => {
    const styleWrite = await setStoredItem(STORE_KEYS.mapStyle, id);
    const overrideWrite = styleWrite.ok ? await setStoredItem(STORE_KEYS.mapStyleManualOverride, 'true') : styleWrite;
    if (!overrideWrite.ok) {
      console.error('Error saving map style:', overrideWrite.error);
      return;
    }
    setPickedStyle(id);
    setManualOverride(true);
  }, []);

  const mapStyle = manualOverride ? pickedStyle : themeMapStyle(isDark);
  const value = useMemo<MapStyleContextValue>(
    () => ({ mapStyle, setMapStyle, mapStyleObject: MAP_STYLES[mapStyle] }),
    [mapStyle, setMapStyle],
  );
  return <MapStyleContext.Provider value={value}>{children}</MapStyleContext.Provider>;
}

export function useMapStyle(): MapStyleContextValue {
  const value = useContext(MapStyleContext);
  if (!value) throw new Error('useMapStyle must be used within a MapStyleProvider');
  return value;
}
