import { StyleSheet, View } from 'react-native';

import { PlaceholderScreen } from '@/frame/PlaceholderScreen';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { TornadoMap } from '@/map/TornadoMap';

import { useOutlookCache } from './useOutlookCache';

const NO_WARNINGS: readonly never[] = [];

export function OutlookScreen() {
  const { scrollRef, onScroll } = useFrameScroll();
  const cache = useOutlookCache();
  // For now one map: day 1 categorical from the outlook cache, drawn once the cache has loaded.
  // The outlook screen's nine maps replace it.
  return (
    <PlaceholderScreen title="Tornado Outlook" scrollRef={scrollRef} onScroll={onScroll} fillerRows={40} testID="outlook-screen">
      <View style={styles.map} testID="outlook-map-day1-categorical">
        <TornadoMap
          warnings={NO_WARNINGS}
          outlookType="categorical"
          outlookDay={1}
          showTornadoProbability={cache.lastFetched !== null}
          preloadedOutlookData={cache.categoricalDay1}
          showRiskLegend
          legendPosition="top-left"
          isOutlookMap
          hideBanner
          defaultRadarOpacity={0.2}
        />
      </View>
    </PlaceholderScreen>
  );
}

const styles = StyleSheet.create({
  map: { marginBottom: 16 },
});
