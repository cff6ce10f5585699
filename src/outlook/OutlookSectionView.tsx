import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MAP_HEIGHT, TornadoMap, type TornadoMapProps } from '@/map/TornadoMap';
import type { ThemeColors } from '@/preferences/themeColors';

import type { OutlookSection } from './outlookSections';
import type { OutlookCacheRecord } from './outlookService';

const NO_WARNINGS: TornadoMapProps['warnings'] = [];

type Props = {
  section: OutlookSection;
  dateLine: string;
  record: OutlookCacheRecord;
  addresses: TornadoMapProps['userAddresses'];
  colors: ThemeColors;
};

/** One outlook: its title and date, its map (or the placeholder until a first load lands) and its card. */
export function OutlookSectionView({ section, dateLine, record, addresses, colors }: Props) {
  return (
    <View style={styles.section} testID={`outlook-section-${section.mapKey}`}>
      <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
        {section.title}
      </Text>
      <Text style={[styles.date, { color: colors.textSecondary }]} testID={`outlook-date-${section.mapKey}`}>
        {dateLine}
      </Text>
      <View style={[styles.slot, { borderColor: colors.borderPrimary }]} testID={`outlook-map-${section.mapKey}`}>
        {record.lastFetched !== null ? (
          <TornadoMap
            key={section.mapKey}
            warnings={NO_WARNINGS}
            isExpired={false}
            outlookDay={section.outlookDay}
            outlookType={section.outlookType}
            preloadedOutlookData={record[section.field]}
            defaultRadarOpacity={section.defaultRadarOpacity}
            showTornadoProbability
            defaultShowRadar
            showRiskLegend
            legendPosition="top-left"
            showMapControlsProp
            isOutlookMap
            hideBanner
            hideOutlookBanner={false}
            userAddresses={addresses}
          />
        ) : (
          <View style={[styles.placeholder, { backgroundColor: colors.bgCard }]} testID="outlook-loading">
            <ActivityIndicator size="large" color={colors.textSecondary} />
            <Text style={[styles.loadingText, { color: colors.textSecondary }]}>Loading outlook data...</Text>
          </View>
        )}
      </View>
      <View style={[styles.info, { backgroundColor: colors.blueBg, borderColor: colors.blueBorder }]}>
        <Ionicons name="information-circle" size={18} color={colors.blueText} style={styles.infoIcon} />
        <Text style={[styles.infoText, { color: colors.blueText }]}>{section.info}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  title: { fontSize: 20, fontWeight: '800' },
  date: { fontSize: 14, marginTop: 2, marginBottom: 10 },
  slot: { borderRadius: 12, overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  placeholder: { height: DEFAULT_MAP_HEIGHT, alignItems: 'center', justifyContent: 'center', gap: 12 },
  loadingText: { fontSize: 14 },
  info: { flexDirection: 'row', gap: 8, borderWidth: 1, borderRadius: 10, padding: 12, marginTop: 10 },
  infoIcon: { marginTop: 1 },
  infoText: { flex: 1, fontSize: 13, lineHeight: 19 },
});
