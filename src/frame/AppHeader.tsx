import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TornadoIcon } from './TornadoIcon';
import { triggerWeatherTabReset } from './weatherTabReset';

export function AppHeader() {
  const router = useRouter();

  const handleLogoPress = () => {
    router.push('/');
    triggerWeatherTabReset();
  };
  const handleOpenAlerts = () => router.push('/alerts');
  const handleOpenSettings = () => router.push('/settings');

  return (
    <View style={styles.row}>
      <Pressable
        onPress={handleLogoPress}
        style={({ pressed }) => [styles.logo, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="Orlenby, live warnings"
        testID="header-logo"
      >
        <TornadoIcon size={24} color="#fff" testID="header-logo-icon" />
        <Text style={styles.logoText}>rlenby</Text>
      </Pressable>
      <View style={styles.controls}>
        <Pressable
          onPress={handleOpenAlerts}
          style={({ pressed }) => [styles.badge, pressed && styles.pressed]}
          accessibilityRole="button"
          accessibilityLabel="Pro alerts"
          testID="header-pro-badge"
        >
          <Text style={styles.badgeText}>PRO</Text>
        </Pressable>
        <Pressable
          onPress={handleOpenSettings}
          style={styles.gear}
          accessibilityRole="button"
          accessibilityLabel="Settings"
          testID="header-settings"
          hitSlop={8}
        >
          <Ionicons name="settings-sharp" size={19} color="#ffffff" />
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, height: 52 },
  logo: { flexDirection: 'row', alignItems: 'center' },
  logoText: { color: '#ffffff', fontSize: 20, fontWeight: 'bold', letterSpacing: 0.5 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  badge: {
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#3b82f6',
    backgroundColor: 'rgba(59, 130, 246, 0.15)',
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { color: '#3b82f6', fontSize: 11, fontWeight: 'bold', letterSpacing: 0.5 },
  gear: { padding: 4 },
  pressed: { opacity: 0.7 },
});
