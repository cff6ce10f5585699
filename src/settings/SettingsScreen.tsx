import { StyleSheet, Text } from 'react-native';

import { PlaceholderLink } from '@/frame/PlaceholderLink';
import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useMapStyle } from '@/preferences/MapStyleProvider';
import type { MapStyleId } from '@/preferences/mapStyles';
import { useTheme } from '@/preferences/ThemeProvider';
import type { ThemeMode } from '@/preferences/themeRules';

const THEME_ROWS: readonly { mode: ThemeMode; label: string }[] = [
  { mode: 'light', label: 'Light' },
  { mode: 'dark', label: 'Dark' },
  { mode: 'system', label: 'System' },
];

const MAP_STYLE_ROWS: readonly { id: MapStyleId; label: string }[] = [
  { id: 'standard', label: 'Standard' },
  { id: 'light', label: 'Minimal' },
  { id: 'dark', label: 'Dark' },
  { id: 'terrain', label: 'Terrain' },
];

export function SettingsScreen() {
  const { themeMode, setThemeMode, colors } = useTheme();
  const { mapStyle, setMapStyle } = useMapStyle();
  return (
    <PlaceholderScreen title="Settings" testID="settings-screen">
      <Text style={[styles.section, { color: colors.textMuted }]}>Appearance</Text>
      {THEME_ROWS.map((row) => (
        <PlaceholderLink
          key={row.mode}
          label={row.label}
          selected={themeMode === row.mode}
          onPress={() => void setThemeMode(row.mode)}
          testID={`theme-${row.mode}`}
        />
      ))}
      <Text style={[styles.section, { color: colors.textMuted }]}>Map Style</Text>
      {MAP_STYLE_ROWS.map((row) => (
        <PlaceholderLink
          key={row.id}
          label={row.label}
          selected={mapStyle === row.id}
          onPress={() => void setMapStyle(row.id)}
          testID={`map-style-${row.id}`}
        />
      ))}
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  section: { fontSize: 13, fontWeight: '600', textTransform: 'uppercase', marginTop: 8, marginBottom: 8 },
});
