import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  ADDRESS_EXAMPLE_ALERT,
  affectedName,
  countyExampleAlert,
  formatAlertDate,
  getAlertTypeInfo,
  getMethodStyle,
  getNotificationMethods,
  METHOD_STYLE_COLORS,
  parseAffectedAddresses,
  parseAlertGeometry,
  readAlertHistory,
  type CountyInfo,
  type MatchType,
  type SubscriberAlert,
} from '@/services/alertHistory';
import type { MapAddressPin } from '@/feeds/MapAddressPin';
import { getSupabase } from '@/services/supabase';
import type { WarningRecord } from '@/services/warningRecord';
import { TornadoMap } from '@/map/TornadoMap';

import { ACCOUNT_COLORS, tint } from './accountColors';
import { LoadFailure } from './LoadFailure';
import { useAccountRead } from './useAccountRead';

type Props = { subscriberId: string; matchType?: MatchType; countyInfo?: CountyInfo };
type Backend = Awaited<ReturnType<typeof getSupabase>>;

export const ALERT_HISTORY_FAILED = "Couldn't load your alert history";
const NO_ALERTS: SubscriberAlert[] = [];

/** The alerts the backend delivered to this subscriber, newest first; an example while there are none. */
export function AlertHistory({ subscriberId, matchType, countyInfo }: Props) {
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const read = useCallback(
    (supabase: Backend) => readAlertHistory(supabase, subscriberId, matchType),
    // A change of match type or county alone does not read again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [subscriberId],
  );
  const { data: alerts, loading, failed, reload } = useAccountRead(read, NO_ALERTS, 'Error fetching alert history:');

  const toggle = (id: string) => setExpandedId((current) => (current === id ? null : id));

  const failure = failed ? <LoadFailure message={ALERT_HISTORY_FAILED} onRetry={() => void reload()} testID="alert-history-failed" /> : null;

  if (loading && !failed && alerts.length === 0) {
    return (
      <View style={styles.loading} testID="alert-history-loading">
        <ActivityIndicator size="large" color="#0ea5e9" />
        <Text style={styles.loadingText}>Loading alert history...</Text>
      </View>
    );
  }

  // A failed read shows no example in place of the alerts it could not bring.
  if (alerts.length === 0 && failed) return failure;

  if (alerts.length === 0) {
    const county = matchType === 'county' && countyInfo ? countyInfo : null;
    const example = county ? countyExampleAlert(county) : ADDRESS_EXAMPLE_ALERT;
    return (
      <View testID="alert-history-empty">
        <View style={styles.headerCard}>
          <Text style={styles.headerTitle}>
            {county ? `📋 ${county.county_name} County, ${county.state_code} Alert History` : '📋 Your Alert History'}
          </Text>
          <Text style={styles.headerSub}>
            {county
              ? `When a tornado warning, tornado watch, or severe thunderstorm warning is issued for ${county.county_name} County, ${county.state_code} (${county.county_ugc}), you'll be notified and the alert will appear here.`
              : "When severe weather threatens your monitored locations, you'll receive alerts based on your notification preferences. Each alert will appear here with full details."}
          </Text>
        </View>
        <AlertCard alert={example} example expanded={expandedId === example.id} onToggle={() => toggle(example.id)} />
      </View>
    );
  }

  return (
    <View testID="alert-history-list">
      {failure}
      {alerts.map((alert) => (
        <AlertCard key={alert.id} alert={alert} expanded={expandedId === alert.id} onToggle={() => toggle(alert.id)} />
      ))}
    </View>
  );
}

type CardProps = { alert: SubscriberAlert; expanded: boolean; onToggle: () => void; example?: boolean };

function AlertCard({ alert, expanded, onToggle, example = false }: CardProps) {
  const type = getAlertTypeInfo(alert.alert_type);
  const methods = getNotificationMethods(alert);
  const affected = parseAffectedAddresses(alert.affected_addresses);
  const names = affected.map(affectedName).filter(Boolean);
  const title = example ? alert.headline : alert.headline || alert.event_type;

  return (
    <View style={[styles.card, example && styles.example]} testID={`alert-card-${alert.id}`}>
      {example && (
        <View style={styles.exampleBanner}>
          <Text style={styles.exampleText}>EXAMPLE ALERT</Text>
        </View>
      )}
      <View style={[styles.typeBadge, { backgroundColor: tint(type.color) }]}>
        <Text style={[styles.typeText, { color: type.color }]}>{`${type.emoji} ${type.label}`}</Text>
      </View>
      <Text style={styles.date}>{formatAlertDate(alert.created_at)}</Text>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.methods}>
        <Text style={styles.methodsLabel}>Sent via: </Text>
        {methods.map((method) => {
          const color = METHOD_STYLE_COLORS[getMethodStyle(method.status)];
          return (
            <View key={method.label} style={[styles.methodBadge, { backgroundColor: tint(color) }]} testID={`method-${method.label}`}>
              <Text style={[styles.methodText, { color }]}>{`${method.icon} ${method.label}`}</Text>
            </View>
          );
        })}
      </View>
      {names.length > 0 && (
        <Text style={styles.affected}>
          <Text style={styles.bold}>Affected: </Text>
          {names.join(', ')}
        </Text>
      )}
      <Pressable onPress={onToggle} style={styles.detailsButton} accessibilityRole="button" testID={`alert-details-${alert.id}`}>
        <Text style={styles.detailsText}>{expanded ? 'Hide Details' : 'Show Details'}</Text>
      </Pressable>
      {expanded && <AlertDetails alert={alert} example={example} />}
    </View>
  );
}

function AlertDetails({ alert, example }: { alert: SubscriberAlert; example: boolean }) {
  // Read once per opening, so an unreadable area is logged once.
  const area = useMemo(() => alertArea(alert, example), [alert, example]);
  // One list for the life of the area: a new one each render reran the map's camera rules.
  const mapWarnings = useMemo(() => (area ? [area.record] : []), [area]);
  return (
    <View style={styles.details} testID={`alert-expanded-${alert.id}`}>
      {area && (
        <View style={styles.block}>
          <Text style={styles.blockTitle}>Alert Area & Your Locations</Text>
          <View style={styles.mapBox}>
            <TornadoMap
              warnings={mapWarnings}
              isExpired={false}
              isLoading={false}
              defaultRadarOpacity={0.2}
              hideBanner
              userAddresses={area.pins}
              containerHeight={400}
            />
          </View>
        </View>
      )}
      {alert.description ? (
        <View style={styles.block}>
          <Text style={styles.blockTitle}>Description:</Text>
          <Text style={styles.blockText}>{alert.description}</Text>
        </View>
      ) : null}
      {alert.instruction ? (
        <View style={styles.block}>
          <Text style={styles.blockTitle}>Instructions:</Text>
          <Text style={styles.blockText}>{alert.instruction}</Text>
        </View>
      ) : null}
      {alert.original_warning_id ? (
        <Text style={styles.id} numberOfLines={1} ellipsizeMode="tail">
          {`ID: ${alert.original_warning_id}`}
        </Text>
      ) : null}
    </View>
  );
}

/** The map record and pins of an alert's area, or null (logged) when it has no readable one. */
function alertArea(alert: SubscriberAlert, example: boolean): { record: WarningRecord; pins: MapAddressPin[] } | null {
  const area = parseAlertGeometry(alert.polygon_coords);
  if (area.kind === 'none') return null;
  if (area.kind === 'unreadable') {
    console.error('Error parsing polygon_coords for alert:', alert.id, area.error);
    return null;
  }
  if (area.kind === 'invalid') {
    console.error('Invalid geometry for alert:', alert.id);
    return null;
  }
  const record = {
    id: alert.id,
    geometry: area.geometry,
    properties: {
      event: example ? 'Tornado Warning' : alert.event_type,
      headline: alert.headline,
      description: alert.description,
      instruction: alert.instruction,
    },
  } as WarningRecord;
  const pins = parseAffectedAddresses(alert.affected_addresses).map((entry) => ({
    latitude: entry.latitude,
    longitude: entry.longitude,
    label: entry.label || entry.city,
  }));
  return { record, pins };
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 32 },
  loadingText: { color: ACCOUNT_COLORS.textMuted, marginTop: 10, fontSize: 14 },
  headerCard: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, padding: 16, marginBottom: 12 },
  headerTitle: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700' },
  headerSub: { color: ACCOUNT_COLORS.textMuted, fontSize: 13, marginTop: 6, lineHeight: 19 },
  card: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, padding: 16, marginBottom: 12 },
  example: { opacity: 0.8 },
  exampleBanner: { alignSelf: 'flex-end', backgroundColor: '#f59e0b', borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3, marginBottom: 8 },
  exampleText: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
  typeBadge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  typeText: { fontSize: 12, fontWeight: '700' },
  date: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 8 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '700', marginTop: 4 },
  methods: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 10 },
  methodsLabel: { color: ACCOUNT_COLORS.textMuted, fontSize: 12 },
  methodBadge: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginRight: 6, marginTop: 2 },
  methodText: { fontSize: 12, fontWeight: '600' },
  affected: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13, marginTop: 8 },
  bold: { fontWeight: '700' },
  detailsButton: { marginTop: 12, backgroundColor: ACCOUNT_COLORS.sky, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  detailsText: { color: ACCOUNT_COLORS.text, fontWeight: '700', fontSize: 14 },
  details: { marginTop: 12, borderTopWidth: 1, borderTopColor: ACCOUNT_COLORS.border, paddingTop: 8 },
  block: { marginTop: 10 },
  blockTitle: { color: ACCOUNT_COLORS.text, fontSize: 13, fontWeight: '700', marginBottom: 4 },
  blockText: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13, lineHeight: 19 },
  mapBox: { height: 400, borderRadius: 12, overflow: 'hidden' },
  id: { color: ACCOUNT_COLORS.textMuted, fontSize: 11, marginTop: 10 },
});
