import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useSevereWeatherAlerts } from '@/feeds/useSevereWeatherAlerts';
import { useUserAddresses } from '@/feeds/useUserAddresses';
import { useWarnings } from '@/feeds/useWarnings';
import { eventOf } from '@/map/mapFields';
import { TornadoMap } from '@/map/TornadoMap';
import { useTheme } from '@/preferences/ThemeProvider';
import type { ProcessedWarning } from '@/processing';
import type { WarningRecord } from '@/services/warningRecord';

function hasCoordinates(record: WarningRecord): boolean {
  return Array.isArray((record.geometry as { coordinates?: unknown } | null | undefined)?.coordinates);
}

/** One record per group: the first message with a polygon, else the newest one. */
function groupRecords(groups: readonly ProcessedWarning[]): WarningRecord[] {
  const records: WarningRecord[] = [];
  for (const group of groups) {
    const candidates = [group.data.original, ...group.data.updates].filter((r): r is WarningRecord => !!r);
    const chosen = candidates.find(hasCoordinates) ?? candidates.at(-1);
    if (chosen) records.push(chosen);
  }
  return records;
}

/** The live map of the selected tab, until the live screen's own sections take its place. */
export function LiveMapPreview({ tab }: { tab: 'tornado' | 'severe' }) {
  const tornado = useWarnings();
  const severe = useSevereWeatherAlerts();
  const { addresses } = useUserAddresses();
  const [focused, setFocused] = useState<WarningRecord | null>(null);
  const tornadoRecords = useMemo(() => groupRecords(tornado.processedWarnings), [tornado.processedWarnings]);
  const severeRecords = useMemo(() => severe.processedAlerts.map((chain) => chain.data.original), [severe.processedAlerts]);
  const clearFocus = useCallback(() => setFocused(null), []);
  const { colors } = useTheme();
  const isSevere = tab === 'severe';
  return (
    <View style={styles.box} testID={`live-map-${tab}`}>
      {focused && (
        <Text style={[styles.focus, { color: colors.textSecondary }]} testID="live-map-focus">
          {`Focused: ${eventOf(focused) ?? 'Warning'}`}
        </Text>
      )}
      <TornadoMap
        warnings={isSevere ? severeRecords : tornadoRecords}
        focusedAlert={focused}
        onPolygonClick={setFocused}
        onClearFocus={clearFocus}
        isLoading={isSevere ? severe.isLoading : tornado.isLoading}
        userAddresses={addresses}
        bannerType={isSevere ? 'severe-weather' : 'tornado'}
        defaultShowRadar
        defaultRadarOpacity={isSevere ? 0.2 : 0.3}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 16 },
  focus: { fontSize: 13, marginBottom: 6 },
});
