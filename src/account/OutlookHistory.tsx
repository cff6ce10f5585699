import { useCallback, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import {
  cigLine,
  formatSendDate,
  getRiskColor,
  getRiskLabel,
  hasAnyRisk,
  parseSummary,
  readOutlookSends,
  summaryAddressName,
  summaryParts,
  type OutlookSend,
  type OutlookSummaryAddress,
  type RiskValue,
} from '@/services/outlookSends';
import { getSupabase } from '@/services/supabase';

import { ACCOUNT_COLORS, tint } from './accountColors';
import { LoadFailure } from './LoadFailure';
import { useAccountRead } from './useAccountRead';

type Backend = Awaited<ReturnType<typeof getSupabase>>;

export const RISK_ALERTS_FAILED = "Couldn't load your risk alerts";
const NO_SENDS: OutlookSend[] = [];

const VIOLET = '#8b5cf6';
const GREEN = '#10b981';
const AMBER = '#f59e0b';

/** The daily risk alerts sent to this subscriber, newest first. */
export function OutlookHistory({ subscriberId }: { subscriberId: string }) {
  const [expandedId, setExpandedId] = useState<string | null>(null);
  const read = useCallback((supabase: Backend) => readOutlookSends(supabase, subscriberId), [subscriberId]);
  const { data: sends, loading, failed, reload } = useAccountRead(read, NO_SENDS, 'Error fetching outlook sends:');
  const failure = failed ? <LoadFailure message={RISK_ALERTS_FAILED} onRetry={() => void reload()} testID="outlook-history-failed" /> : null;

  if (loading && !failed && sends.length === 0) {
    return (
      <View style={styles.loading} testID="outlook-history-loading">
        <ActivityIndicator size="large" color={VIOLET} />
        <Text style={styles.muted}>Loading risk alerts...</Text>
      </View>
    );
  }

  // A failed read is no "No Risk Alerts Yet".
  if (sends.length === 0 && failed) return failure;

  if (sends.length === 0) {
    return (
      <View style={[styles.card, styles.emptyCard]} testID="outlook-history-empty">
        <Text style={styles.emptyIcon}>🌤️</Text>
        <Text style={styles.emptyTitle}>No Risk Alerts Yet</Text>
        <Text style={styles.emptyText}>
          When tornado or severe storm risk is in the forecast for your addresses, you&apos;ll get a text and email. Those alerts will show up here.
        </Text>
      </View>
    );
  }

  return (
    <View testID="outlook-history-list">
      {failure}
      {sends.map((send) => (
        <SendCard
          key={send.id}
          send={send}
          expanded={expandedId === send.id}
          onToggle={() => setExpandedId((current) => (current === send.id ? null : send.id))}
        />
      ))}
    </View>
  );
}

function SendCard({ send, expanded, onToggle }: { send: OutlookSend; expanded: boolean; onToggle: () => void }) {
  const addresses = parseSummary(send.outlook_summary);
  const risky = hasAnyRisk(addresses);
  const verdictColor = risky ? AMBER : GREEN;
  return (
    <View style={styles.card} testID={`outlook-card-${send.id}`}>
      <View style={[styles.badge, { backgroundColor: tint(verdictColor) }]}>
        <Text style={[styles.badgeText, { color: verdictColor }]}>{risky ? '⚠️ Risk Detected' : '✅ No Significant Risk'}</Text>
      </View>
      <Text style={styles.date}>{formatSendDate(send.send_date)}</Text>
      <View style={styles.row}>
        <Text style={styles.muted}>Sent via:</Text>
        {send.sms_sent ? <Channel label="📱 SMS" /> : null}
        {send.email_sent ? <Channel label="📧 Email" /> : null}
      </View>
      {addresses.length > 0 && (
        <View style={styles.panel}>
          {addresses.map((address, index) => (
            <Text key={index} style={styles.summaryLine} numberOfLines={1} ellipsizeMode="tail">
              <Text style={styles.summaryName}>{`${summaryAddressName(address)}: `}</Text>
              {summaryParts(address).join(' · ')}
            </Text>
          ))}
        </View>
      )}
      <Pressable onPress={onToggle} style={styles.button} accessibilityRole="button" testID={`outlook-details-${send.id}`}>
        <Text style={styles.buttonText}>{expanded ? 'Hide Details' : 'Show Details'}</Text>
      </Pressable>
      {expanded && (
        <View style={styles.details} testID={`outlook-expanded-${send.id}`}>
          {addresses.map((address, index) => (
            <AddressDetail key={index} address={address} />
          ))}
          <View style={styles.ids}>
            {send.sms_sid ? (
              <Text style={styles.id} numberOfLines={1}>
                {`SMS: ${send.sms_sid}`}
              </Text>
            ) : null}
            {send.email_message_id ? (
              <Text style={styles.id} numberOfLines={1}>
                {`Email: ${send.email_message_id}`}
              </Text>
            ) : null}
          </View>
        </View>
      )}
    </View>
  );
}

function Channel({ label }: { label: string }) {
  return (
    <View style={[styles.channel, { backgroundColor: tint(GREEN) }]}>
      <Text style={[styles.channelText, { color: GREEN }]}>{label}</Text>
    </View>
  );
}

function RiskRow({ label, value }: { label: string; value: RiskValue }) {
  return (
    <View style={styles.riskRow}>
      <Text style={styles.riskLabel}>{label}</Text>
      <Text style={[styles.riskValue, { color: getRiskColor(value) }]}>{getRiskLabel(value)}</Text>
    </View>
  );
}

function AddressDetail({ address }: { address: OutlookSummaryAddress }) {
  const place = [address.city, address.state].filter(Boolean).join(', ');
  const day1 = cigLine(address.day1_cig);
  const day2 = cigLine(address.day2_cig);
  return (
    <View style={styles.detailBlock}>
      <Text style={styles.detailName}>{summaryAddressName(address)}</Text>
      {place ? <Text style={styles.muted}>{place}</Text> : null}
      <RiskRow label="Day 1 Tornado" value={address.day1_tornado} />
      {day1 && <Text style={styles.cig}>{day1}</Text>}
      <RiskRow label="Day 2 Tornado" value={address.day2_tornado} />
      {day2 && <Text style={styles.cig}>{day2}</Text>}
      <RiskRow label="Day 3 Severe" value={address.day3_severe} />
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { alignItems: 'center', paddingVertical: 32 },
  muted: { color: ACCOUNT_COLORS.textMuted, fontSize: 13 },
  card: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, padding: 16, marginBottom: 12 },
  emptyCard: { alignItems: 'center', paddingVertical: 28 },
  emptyIcon: { fontSize: 36 },
  emptyTitle: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700', marginTop: 8 },
  emptyText: { color: ACCOUNT_COLORS.textMuted, fontSize: 13, textAlign: 'center', marginTop: 6, lineHeight: 19 },
  badge: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  badgeText: { fontSize: 12, fontWeight: '700' },
  date: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  channel: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3, marginLeft: 6 },
  channelText: { fontSize: 12, fontWeight: '600' },
  panel: { backgroundColor: ACCOUNT_COLORS.cardRaised, borderRadius: 10, padding: 10, marginTop: 10 },
  summaryLine: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13, marginVertical: 2 },
  summaryName: { color: ACCOUNT_COLORS.text, fontWeight: '700' },
  button: { marginTop: 12, backgroundColor: VIOLET, borderRadius: 10, paddingVertical: 10, alignItems: 'center' },
  buttonText: { color: ACCOUNT_COLORS.text, fontWeight: '700', fontSize: 14 },
  details: { marginTop: 12, borderTopWidth: 1, borderTopColor: ACCOUNT_COLORS.border, paddingTop: 8 },
  detailBlock: { marginTop: 8 },
  detailName: { color: ACCOUNT_COLORS.text, fontSize: 14, fontWeight: '700' },
  riskRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  riskLabel: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13 },
  riskValue: { fontSize: 13, fontWeight: '700' },
  cig: { color: AMBER, fontSize: 12, marginLeft: 12, marginTop: 2 },
  ids: { marginTop: 10, borderTopWidth: 1, borderTopColor: ACCOUNT_COLORS.border, paddingTop: 8 },
  id: { color: ACCOUNT_COLORS.textMuted, fontSize: 11 },
});
