import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import {
  buildZoneGeoData,
  readCountySubscriptions,
  readZoneOutlines,
  writeCountyFlag,
  type CountyFlag,
  type CountySubscription,
  type ZoneOverlay,
} from '@/services/countyMonitoring';
import { getSupabase } from '@/services/supabase';

import { ACCOUNT_COLORS } from './accountColors';
import { LoadFailure } from './LoadFailure';
import { useAccountRead } from './useAccountRead';
import { AlertHistory } from './AlertHistory';
import { ToggleSwitch } from './ToggleSwitch';
import { MonitoredAreaMap } from './MonitoredAreaMap';

type Backend = Awaited<ReturnType<typeof getSupabase>>;
type CountyRead = { rows: CountySubscription[]; zones: ZoneOverlay | null };

export const COUNTIES_FAILED = "Couldn't load your counties";
const NO_COUNTIES: CountyRead = { rows: [], zones: null };

const VIOLET = '#8b5cf6';

/** The counties an enterprise account monitors, their outlines, their switches and their alert history. */
export function EnterpriseCountySection({ subscriberId }: { subscriberId: string }) {
  const read = useCallback(async (supabase: Backend): Promise<CountyRead> => {
    const rows = await readCountySubscriptions(supabase, subscriberId);
    if (rows.length === 0) return { rows, zones: null };
    // A missing or failed outline read only leaves the map out.
    const outlines = await readZoneOutlines(supabase, rows).catch(() => []);
    return { rows, zones: outlines.length > 0 ? buildZoneGeoData(outlines) : null };
  }, [subscriberId]);
  const { data, setData, loading, failed, reload } = useAccountRead(read, NO_COUNTIES, 'Error fetching county subscriptions:');
  const counties = data.rows;
  const zones = data.zones;
  const setCounties = (change: (rows: CountySubscription[]) => CountySubscription[]) => setData((current) => ({ ...current, rows: change(current.rows) }));

  const setFlag = (rowId: string, flag: CountyFlag, value: boolean) =>
    setCounties((rows) => rows.map((row) => (row.id === rowId ? { ...row, [flag]: value } : row)));

  const updateCountyPreference = async (rowId: string, flag: CountyFlag, value: boolean) => {
    setFlag(rowId, flag, value);
    let error: unknown;
    try {
      ({ error } = await writeCountyFlag(await getSupabase(), rowId, flag, value, new Date()));
    } catch (failure) {
      error = failure;
    }
    if (error) {
      console.error('Error updating county preference:', error);
      setFlag(rowId, flag, !value);
    }
  };

  if (loading && !failed && counties.length === 0) {
    return (
      <View style={styles.loading} testID="county-loading">
        <ActivityIndicator size="large" color={VIOLET} />
        <Text style={styles.muted}>Loading county subscriptions...</Text>
      </View>
    );
  }

  const first = counties[0];
  const countyRow = (county: CountySubscription, flag: CountyFlag, label: string, sub?: string, highlight = false) => (
    <View key={flag} style={[styles.row, highlight && county[flag] && styles.rowHighlight]}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{label}</Text>
        {sub ? <Text style={styles.muted}>{sub}</Text> : null}
      </View>
      <ToggleSwitch
        value={county[flag]}
        onPress={() => void updateCountyPreference(county.id, flag, !county[flag])}
        testID={`county-${county.id}-${flag}`}
        accessibilityLabel={label}
      />
    </View>
  );

  return (
    <View testID="county-section">
      <View style={styles.card}>
        <View style={styles.enterpriseBadge}>
          <Ionicons name="shield-checkmark" size={12} color={ACCOUNT_COLORS.text} />
          <Text style={styles.enterpriseText}>ENTERPRISE</Text>
        </View>
        <Text style={styles.title}>County-Wide Monitoring</Text>
        <Text style={styles.body}>
          {`You receive alerts for all tornado warnings, tornado watches, and severe thunderstorm warnings issued for your monitored ${
            counties.length === 1 ? 'county' : 'counties'
          }.`}
        </Text>
      </View>

      {zones && (
        <View style={styles.card} testID="county-map-section">
          <View style={styles.titleRow}>
            <Ionicons name="map" size={18} color={VIOLET} />
            <Text style={styles.sectionTitle}>Your Monitored Zones</Text>
          </View>
          {counties.map((county) => (
            <View key={county.id} style={styles.labelRow}>
              <Ionicons name="location" size={14} color={VIOLET} />
              <Text style={styles.countyName}>{`${county.county_name} County, ${county.state_code}`}</Text>
              <View style={styles.chip}>
                <Text style={styles.chipText}>{county.county_ugc}</Text>
              </View>
            </View>
          ))}
          <MonitoredAreaMap zoneOverlayGeoJSON={zones} badge="MONITORED" badgeColor={VIOLET} style={styles.mapBox} badgeStyle={styles.monitored} />
        </View>
      )}

      {failed && <LoadFailure message={COUNTIES_FAILED} onRetry={() => void reload()} testID="county-failed" />}
      {counties.length === 0 && failed ? null : counties.length === 0 ? (
        <View style={[styles.card, styles.emptyCard]} testID="county-empty">
          <Ionicons name="map-outline" size={36} color={ACCOUNT_COLORS.grey} />
          <Text style={styles.title}>No counties configured</Text>
          <Text style={styles.muted}>Contact Orlenby support to add counties to your enterprise plan.</Text>
        </View>
      ) : (
        counties.map((county) => (
          <View key={county.id} testID={`county-switches-${county.id}`}>
            <View style={styles.card}>
              <View style={[styles.band, { backgroundColor: VIOLET }]}>
                <Text style={styles.bandText}>⚡ COUNTY ALERT TYPES</Text>
              </View>
              <Group color="#dc2626" caption="ACTIVE TORNADOES" description="Confirmed or radar-indicated tornado on the ground" />
              {countyRow(county, 'tornado_warning', 'Tornado Warnings', 'County-wide tornado warnings', true)}
              <Group color="#ca8a04" caption="PRE-TORNADO CONDITIONS" description="Conditions favorable for tornado development" />
              {countyRow(county, 'tornado_watch', 'Tornado Watches', 'Conditions favorable for tornadoes')}
              {countyRow(county, 'severe_thunderstorm_warning', 'Severe Thunderstorm Warnings', 'Can produce tornadoes')}
            </View>
            <View style={styles.card}>
              <View style={[styles.band, { backgroundColor: ACCOUNT_COLORS.green }]}>
                <Text style={styles.bandText}>📱 NOTIFICATION METHODS</Text>
              </View>
              {countyRow(county, 'call_enabled', '📞 Phone Calls')}
              {countyRow(county, 'sms_enabled', '💬 Text Messages (SMS)')}
              {countyRow(county, 'email_enabled', '📧 Email')}
            </View>
          </View>
        ))
      )}

      <Text style={styles.historyTitle}>County Alert History</Text>
      <AlertHistory
        subscriberId={subscriberId}
        matchType="county"
        countyInfo={first ? { county_name: first.county_name, state_code: first.state_code, county_ugc: first.county_ugc } : undefined}
      />
    </View>
  );
}

function Group({ color, caption, description }: { color: string; caption: string; description: string }) {
  return (
    <View style={styles.group}>
      <View style={styles.titleRow}>
        <View style={[styles.groupDot, { backgroundColor: color }]} />
        <Text style={[styles.groupCaption, { color }]}>{caption}</Text>
      </View>
      <Text style={styles.muted}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 40 },
  muted: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 2 },
  card: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, padding: 16, marginBottom: 16, overflow: 'hidden' },
  emptyCard: { alignItems: 'center' },
  enterpriseBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    backgroundColor: VIOLET,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  enterpriseText: { color: ACCOUNT_COLORS.text, fontSize: 10, fontWeight: '800', marginLeft: 4, letterSpacing: 0.5 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 18, fontWeight: '700', marginTop: 8 },
  body: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13, marginTop: 6, lineHeight: 19 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  sectionTitle: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700', marginLeft: 8 },
  labelRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  countyName: { color: ACCOUNT_COLORS.text, fontSize: 14, flex: 1, marginLeft: 6 },
  chip: { backgroundColor: 'rgba(139, 92, 246, 0.2)', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 2 },
  chipText: { color: '#c4b5fd', fontSize: 12, fontWeight: '700' },
  mapBox: { marginTop: 12, borderRadius: 12 },
  monitored: { top: 10, left: 10, paddingVertical: 4 },
  band: { marginHorizontal: -16, marginTop: -16, paddingHorizontal: 16, paddingVertical: 8, marginBottom: 4 },
  bandText: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
  group: { paddingTop: 12, paddingBottom: 2 },
  groupDot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  groupCaption: { fontSize: 12, fontWeight: '800' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: ACCOUNT_COLORS.cardRaised,
    borderWidth: 1,
    borderColor: 'transparent',
  },
  rowHighlight: { backgroundColor: 'rgba(139, 92, 246, 0.15)', borderColor: VIOLET },
  rowText: { flex: 1, paddingRight: 12 },
  rowTitle: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '600' },
  historyTitle: { color: ACCOUNT_COLORS.text, fontSize: 18, fontWeight: '700', marginTop: 8, marginBottom: 12 },
});
