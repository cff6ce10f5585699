import { Pressable, Text } from 'react-native';

import { MapStyleProvider, useMapStyle } from '@/preferences/MapStyleProvider';
import { MAP_STYLE_IDS } from '@/preferences/mapStyles';
import { ThemeProvider, useTheme } from '@/preferences/ThemeProvider';
import { THEME_MODES } from '@/preferences/themeRules';

function Probe() {
  const { themeMode, isDark, colors, setThemeMode } = useTheme();
  const { mapStyle, setMapStyle, mapStyleObject } = useMapStyle();
  return (
    <>
      <Text testID="theme">{`${themeMode} ${isDark ? 'dark' : 'light'} ${colors.bgPrimary}`}</Text>
      <Text testID="map">{`${mapStyle} ${Object.keys(mapStyleObject.sources).join()}`}</Text>
      {THEME_MODES.map((mode) => (
        <Pressable key={mode} testID={`mode-${mode}`} onPress={() => void setThemeMode(mode)} />
      ))}
      {MAP_STYLE_IDS.map((id) => (
        <Pressable key={id} testID={`style-${id}`} onPress={() => void setMapStyle(id)} />
      ))}
    </>
  );
}

/** Both settings as the root layout nests them, with a probe that shows and changes them. */
export function PreferencesHarness() {
  return (
    <ThemeProvider>
      <MapStyleProvider>
        <Probe />
      </MapStyleProvider>
    </ThemeProvider>
  );
}
