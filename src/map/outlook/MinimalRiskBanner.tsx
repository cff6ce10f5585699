import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';

import type { MinimalRiskBanner as BannerText } from './outlookOverlay';

/** A small card in the top-left corner telling that the outlook holds no risk area, or could not be had. */
export function MinimalRiskBanner({ banner, isFullscreen = false }: { banner: BannerText; isFullscreen?: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      testID={banner.unavailable ? 'outlook-unavailable-banner' : 'minimal-risk-banner'}
      style={[styles.banner, { top: isFullscreen ? 110 : 8, backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}
    >
      {banner.unavailable ? (
        <Ionicons name="cloud-offline" size={20} color={colors.textMuted} />
      ) : (
        <Ionicons name="checkmark-circle" size={20} color="#16a34a" />
      )}
      <View style={styles.texts}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{banner.title}</Text>
        <Text style={[styles.message, { color: colors.textSecondary }]}>{banner.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { position: 'absolute', left: 8, maxWidth: 240, flexDirection: 'row', gap: 8, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, padding: 10 },
  texts: { flexShrink: 1, gap: 2 },
  title: { fontSize: 13, fontWeight: '700' },
  message: { fontSize: 12, lineHeight: 16 },
});
