import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

// The alert service's own colours: this card looks the same in both themes.
const PRO_BLUE = '#2563eb';
const PRO_DARK_BLUE = '#1e3a8a';

const CHANNELS: readonly { label: string; icon: ComponentProps<typeof Ionicons>['name'] }[] = [
  { label: 'Phone', icon: 'call' },
  { label: 'SMS', icon: 'chatbubble' },
  { label: 'Email', icon: 'mail' },
];

/** The way into the alert service, at the top of the settings. */
export function ProAlertsRow({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Pro Alerts"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="settings-pro-alerts"
    >
      <View style={styles.pill}>
        <Ionicons name="shield-checkmark" size={13} color="#ffffff" />
        <Text style={styles.pillText}>PRO</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>Pro Alerts</Text>
        <View style={styles.channels}>
          {CHANNELS.map((channel) => (
            <View key={channel.label} style={styles.channel}>
              <Text style={styles.channelText}>{channel.label}</Text>
              <Ionicons name={channel.icon} size={12} color={PRO_BLUE} />
            </View>
          ))}
        </View>
      </View>
      <Ionicons name="chevron-forward" size={20} color={PRO_BLUE} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#eff6ff',
    borderColor: '#93c5fd',
    borderWidth: 1,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.8 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, backgroundColor: PRO_BLUE, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 5, marginRight: 12 },
  pillText: { color: '#ffffff', fontSize: 12, fontWeight: 'bold', letterSpacing: 0.5 },
  texts: { flex: 1 },
  title: { color: PRO_DARK_BLUE, fontSize: 17, fontWeight: '700' },
  channels: { flexDirection: 'row', gap: 12, marginTop: 4 },
  channel: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  channelText: { color: PRO_BLUE, fontSize: 13 },
});
