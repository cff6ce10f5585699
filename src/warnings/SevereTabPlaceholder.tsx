import { lazy, Suspense, useMemo, useState, type RefObject } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { TornadoMap } from '@/map/TornadoMap';
import { useTheme } from '@/preferences/ThemeProvider';
import type { ChainStats, ProcessedAlert } from '@/processing';
import type { SubscriberAddress } from '@/services/subscriberRecords';
import type { WarningRecord } from '@/services/warningRecord';

import { LiveStatusIndicator } from './LiveStatusIndicator';
import type { FallbackStateProps } from './useFallbackState';


const FocusedAlertBanner = lazy(() => import('./warningLists').then((module) => ({ default: module.FocusedAlertBanner })));

/** What the live screen hands its severe-weather tab. */
export type SevereSectionProps = FallbackStateProps & {
  scrollViewRef: RefObject<ScrollView | null>;
  activeAlerts: WarningRecord[];
  activeProcessed: ProcessedAlert[];
  activeCount: number;
  isLoadingActive: boolean;
  lastUpdatedActive: string;
  stats: ChainStats;
  refetchActive: () => Promise<void>;
  addresses: SubscriberAddress[];
};

/**
 * SLOT: the severe-weather section takes this place (with these props) once it is built. Until then
 * the tab shows the alerts in force on the live map.
 */
export function SevereTabPlaceholder({ activeProcessed, isLoadingActive, addresses }: SevereSectionProps) {
  const { colors } = useTheme();
  const [focused, setFocused] = useState<WarningRecord | null>(null);
  // Severe thunderstorm watches are counted by the tab but never drawn.
  const records = useMemo(
    () => activeProcessed.map((chain) => chain.data.original).filter((record) => record.properties?.event !== 'Severe Thunderstorm Watch'),
    [activeProcessed],
  );
  return (
    <View testID="severe-tab">
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
          Live Severe Weather Alerts Map
        </Text>
        <LiveStatusIndicator />
      </View>
      {focused && (
        <Suspense fallback={null}>
          <FocusedAlertBanner warning={focused} onClear={() => setFocused(null)} />
        </Suspense>
      )}
      <View testID="live-map-severe">
        <TornadoMap
          warnings={records}
          focusedAlert={focused}
          onPolygonClick={setFocused}
          onClearFocus={() => setFocused(null)}
          isLoading={isLoadingActive}
          userAddresses={addresses}
          bannerType="severe-weather"
          defaultShowRadar
          defaultRadarOpacity={0.2}
          showRiskLegend={false}
        />
      </View>
      <Text style={[styles.note, { color: colors.textMuted }]}>The list of severe-weather alerts and their history will appear here.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  title: { fontSize: 18, fontWeight: '700', flexShrink: 1 },
  note: { fontSize: 13, textAlign: 'center', marginTop: 16 },
});
