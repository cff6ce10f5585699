import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showDialog } from '@/platform/dialogs';
import type { AlertPreferenceFlags, AlertPreferenceKey, SubscriberPhone } from '@/services/subscriberRecords';
import { isPreferenceOn, rewriteSubscriberColumn } from '@/services/subscriberAccount';
import { getSupabase } from '@/services/supabase';

import { ACCOUNT_COLORS } from './accountColors';
import { SavingOverlay } from './SavingOverlay';
import { SwitchLook, ToggleSwitch } from './ToggleSwitch';

type Props = {
  subscriberId: string;
  preferences: AlertPreferenceFlags;
  onUpdate: () => unknown;
  phoneNumbers?: readonly SubscriberPhone[];
};

type LandlineHint = 'all' | 'some' | null;

export function landlineHint(smsEnabled: boolean, phones: readonly SubscriberPhone[]): LandlineHint {
  if (!smsEnabled || phones.length === 0) return null;
  const landlines = phones.filter((phone) => phone.type === 'landline').length;
  if (landlines === phones.length) return 'all';
  return landlines > 0 ? 'some' : null;
}

const NO_PHONES: readonly SubscriberPhone[] = [];

/** Which alerts the backend delivers and how; each switch rewrites the whole preferences object. */
export function AlertPreferences({ subscriberId, preferences, onUpdate, phoneNumbers = NO_PHONES }: Props) {
  const [saving, setSaving] = useState(false);
  // The object last written, until the reload brings the stored one back: a press in between builds
  // on it, so it cannot undo the change just made.
  const written = useRef<{ from: AlertPreferenceFlags; value: AlertPreferenceFlags } | null>(null);

  const handleToggle = async (key: AlertPreferenceKey) => {
    if (key === 'tornado_warnings') return;
    setSaving(true);
    const base = written.current && written.current.from === preferences ? written.current.value : preferences;
    const next: AlertPreferenceFlags = { ...base, [key]: !isPreferenceOn(base, key) };
    try {
      const { error } = await rewriteSubscriberColumn(await getSupabase(), subscriberId, 'alert_preferences', next);
      if (error) throw error;
      written.current = { from: preferences, value: next };
      console.log('✅ Preferences updated');
      void onUpdate();
    } catch (failure) {
      console.error('Failed to update preferences:', failure);
      showDialog('Error', 'Failed to update alert preferences');
    } finally {
      setSaving(false);
    }
  };

  const toggleRow = (key: AlertPreferenceKey, title: string, subtitle?: string) => (
    <View style={styles.row} key={key}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{title}</Text>
        {subtitle ? <Text style={styles.rowSub}>{subtitle}</Text> : null}
      </View>
      <ToggleSwitch
        value={isPreferenceOn(preferences, key)}
        onPress={() => {
          if (!saving) void handleToggle(key);
        }}
        testID={`preference-${key}`}
        accessibilityLabel={title}
      />
    </View>
  );

  const hint = landlineHint(!!preferences.sms_enabled, phoneNumbers);

  return (
    <View style={styles.root} testID="alert-preferences">
      <Text style={styles.title}>Alert Preferences</Text>

      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: ACCOUNT_COLORS.sky }]}>
          <Text style={styles.bandText}>⚡ ALERT TYPES</Text>
        </View>
        <Group color="#dc2626" caption="ACTIVE TORNADOES" description="Confirmed or radar-indicated tornado on the ground" />
        <View style={[styles.row, styles.alwaysOn]}>
          <View style={styles.rowText}>
            <Text style={styles.rowTitle}>Tornado Warnings</Text>
            <Text style={styles.alwaysOnText}>✓ Always enabled for your safety</Text>
          </View>
          <SwitchLook on testID="preference-tornado_warnings" />
        </View>
        <Group color="#ca8a04" caption="PRE-TORNADO CONDITIONS" description="Conditions favorable for tornado development" />
        {toggleRow('tornado_watch', 'Tornado Watches', 'Conditions favorable for tornadoes')}
        {toggleRow('severe_thunderstorm_warning', 'Severe Thunderstorm Warnings', 'Can produce tornadoes')}
        <Group
          color="#8b5cf6"
          caption="RISK ALERTS"
          description="Get notified when tornado or severe storm risk is in the forecast for your area"
        />
        {toggleRow(
          'daily_outlook_enabled',
          '3-Day Risk Alert',
          "Text & email at 11 AM ET when your area has tornado or severe weather risk in the next 3 days — no message if there's no risk",
        )}
      </View>

      <View style={styles.card}>
        <View style={[styles.band, { backgroundColor: ACCOUNT_COLORS.green }]}>
          <Text style={styles.bandText}>📱 NOTIFICATION METHODS</Text>
        </View>
        {toggleRow('call_enabled', '📞 Phone Calls')}
        {toggleRow('sms_enabled', '💬 Text Messages (SMS)')}
        {hint === 'all' && (
          <View style={[styles.hint, styles.hintWarning]} testID="landline-hint-all">
            <Text style={styles.hintWarningText}>
              All your phone numbers are landlines. Text messages cannot be delivered to landline numbers — only voice calls will be sent.
            </Text>
          </View>
        )}
        {hint === 'some' && (
          <View style={[styles.hint, styles.hintInfo]} testID="landline-hint-some">
            <Text style={styles.hintInfoText}>
              Text messages will only be sent to your cell phone numbers. Landline numbers will receive voice calls only.
            </Text>
          </View>
        )}
        {toggleRow('email_enabled', '📧 Email')}
      </View>

      {saving && <SavingOverlay testID="preferences-saving" />}
    </View>
  );
}

function Group({ color, caption, description }: { color: string; caption: string; description: string }) {
  return (
    <View style={styles.group}>
      <View style={styles.groupHead}>
        <View style={[styles.dot, { backgroundColor: color }]} />
        <Text style={[styles.groupCaption, { color }]}>{caption}</Text>
      </View>
      <Text style={styles.groupDescription}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { marginTop: 24 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 20, fontWeight: '700', marginBottom: 12 },
  card: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, overflow: 'hidden', marginBottom: 16, paddingBottom: 8 },
  band: { paddingHorizontal: 16, paddingVertical: 8 },
  bandText: { color: '#ffffff', fontSize: 13, fontWeight: '800', letterSpacing: 0.5 },
  group: { paddingHorizontal: 16, paddingTop: 14, paddingBottom: 4 },
  groupHead: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 8 },
  groupCaption: { fontSize: 12, fontWeight: '800', letterSpacing: 0.5 },
  groupDescription: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 2 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 12,
    marginTop: 8,
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: ACCOUNT_COLORS.cardRaised,
  },
  alwaysOn: { backgroundColor: 'rgba(16, 185, 129, 0.12)', borderWidth: 1, borderColor: ACCOUNT_COLORS.green },
  alwaysOnText: { color: ACCOUNT_COLORS.green, fontSize: 12, marginTop: 2 },
  rowText: { flex: 1, paddingRight: 12 },
  rowTitle: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '600' },
  rowSub: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 2 },
  hint: { marginHorizontal: 12, marginTop: 8, padding: 12, borderRadius: 10, borderWidth: 1 },
  hintWarning: { backgroundColor: 'rgba(234, 179, 8, 0.12)', borderColor: '#eab308' },
  hintWarningText: { color: '#fde047', fontSize: 12 },
  hintInfo: { backgroundColor: 'rgba(59, 130, 246, 0.12)', borderColor: '#3b82f6' },
  hintInfoText: { color: '#93c5fd', fontSize: 12 },
});
