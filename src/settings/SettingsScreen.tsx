import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { SignInDialog } from '@/account/signInDialog';
import { appVersion } from '@/platform/appInfo';
import { showDialog } from '@/platform/dialogs';
import { openExternalLink } from '@/platform/links';
import { shareText } from '@/platform/textShare';
import { useMapStyle } from '@/preferences/MapStyleProvider';
import type { MapStyleId } from '@/preferences/mapStyles';
import { useTheme } from '@/preferences/ThemeProvider';
import type { ThemeMode } from '@/preferences/themeRules';
import { settings } from '@/services/settings';

import { FeedbackDialog } from './feedbackDialog';
import { ProAlertsRow } from './ProAlertsRow';
import { showNativeRatingPrompt } from './ratingService';
import { SettingsRow } from './SettingsRow';
import { SettingsSection } from './SettingsSection';
import { useAuthStatus } from './useAuthStatus';

export const SHARE_MESSAGE = 'Check out Quellary by Orlenby - Track tornado warnings and severe weather in real-time! ';
export const RESET_PASSWORD_PATH = '/ios/reset-password';
/** How long the Share row says that the message went to the clipboard. */
export const COPIED_NOTICE_MS = 4000;

// The floating header's own height under the status bar.
const FLOATING_HEADER_HEIGHT = 52;
const BACK_BLUE = '#3b82f6';
const RED = '#ef4444';
const BLUE = '#3b82f6';
const AMBER = '#f59e0b';
const INDIGO = '#6366f1';
const VIOLET = '#8b5cf6';
const GREEN = '#10b981';

const THEME_ROWS: readonly { mode: ThemeMode; label: string; icon: { name: 'sunny' | 'moon' | 'phone-portrait-outline'; color: string } }[] = [
  { mode: 'light', label: 'Light', icon: { name: 'sunny', color: AMBER } },
  { mode: 'dark', label: 'Dark', icon: { name: 'moon', color: INDIGO } },
  { mode: 'system', label: 'System', icon: { name: 'phone-portrait-outline', color: VIOLET } },
];

const MAP_STYLE_ROWS: readonly { id: MapStyleId; label: string; subtext: string; icon: { name: 'map' | 'sparkles' | 'moon' | 'triangle'; color: string } }[] = [
  { id: 'standard', label: 'Standard', subtext: 'Classic detailed view', icon: { name: 'map', color: BLUE } },
  { id: 'light', label: 'Minimal', subtext: 'Clean & muted colors', icon: { name: 'sparkles', color: GREEN } },
  { id: 'dark', label: 'Dark', subtext: 'Night viewing mode', icon: { name: 'moon', color: INDIGO } },
  { id: 'terrain', label: 'Terrain', subtext: 'Topographic with elevation', icon: { name: 'triangle', color: GREEN } },
];

/** A link out of the app: a page that cannot be opened leaves the user where they are. */
function openLink(url: string) {
  openExternalLink(url).catch((error: unknown) => console.warn('Could not open link:', url, error));
}

/** The X logo is a letter, not a glyph of the icon font. */
function XMark() {
  return (
    <View style={styles.xBadge}>
      <Text style={styles.xMark}>𝕏</Text>
    </View>
  );
}

export function SettingsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { themeMode, setThemeMode, colors } = useTheme();
  const { mapStyle, setMapStyle } = useMapStyle();
  // Focus puts the bars back and the list at its top; the list itself does not hide the bars.
  const { scrollRef } = useFrameScroll();
  const { signedIn, email, signOut, checkAuthStatus } = useAuthStatus();
  const [feedbackVisible, setFeedbackVisible] = useState(false);
  const [signInVisible, setSignInVisible] = useState(false);
  const [copiedNotice, setCopiedNotice] = useState(false);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    },
    [],
  );

  const handleBack = () => {
    // Opened from a link, the screen has nothing to go back to: the live screen stands in.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  };
  const handleOpenAlerts = () => router.push('/alerts');

  const handleSignIn = () => setSignInVisible(true);
  const handleSignInSuccess = () => {
    setSignInVisible(false);
    void checkAuthStatus();
    router.push('/alerts');
  };

  const handleSignOut = () => {
    showDialog('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Sign Out', style: 'destructive', onPress: () => void signOut() },
    ]);
  };

  const handleReviewApp = () => void showNativeRatingPrompt();

  const handleShareApp = async () => {
    try {
      const outcome = await shareText(`${SHARE_MESSAGE}${settings.storeUrl}`);
      if (outcome !== 'copied') return;
      setCopiedNotice(true);
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
      noticeTimer.current = setTimeout(() => setCopiedNotice(false), COPIED_NOTICE_MS);
    } catch (error) {
      console.error('Error sharing app:', error);
    }
  };

  const openSupport = () => setFeedbackVisible(true);
  const handleOpenWebsite = () => openLink(settings.websiteUrl);
  const handleOpenTwitter = () => openLink(settings.xProfileUrl);
  const handleResetPassword = () => openLink(`${settings.websiteUrl}${RESET_PASSWORD_PATH}`);

  return (
    <View style={[styles.screen, { backgroundColor: colors.bgPrimary }]} testID="settings-screen">
      <View style={{ height: insets.top + FLOATING_HEADER_HEIGHT }} />
      <View style={[styles.headerRow, { borderBottomColor: colors.borderPrimary }]}>
        <Pressable onPress={handleBack} accessibilityRole="button" hitSlop={8} style={styles.headerSide} testID="settings-back">
          <Text style={styles.back}>← Back</Text>
        </Pressable>
        <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header" aria-level={1}>
          Settings
        </Text>
        <View style={styles.headerSide} />
      </View>

      <ScreenScrollView ref={scrollRef} contentContainerStyle={styles.list} testID="settings-list">
        <ProAlertsRow onPress={handleOpenAlerts} />

        <SettingsSection title="Account" testID="settings-account">
          {signedIn && email ? (
            <SettingsRow overline="Signed in as" label={email} icon={{ name: 'person-circle', color: BLUE }} testID="settings-signed-in-as" />
          ) : null}
          {signedIn ? (
            <SettingsRow
              label="Sign Out"
              labelColor={RED}
              icon={{ name: 'log-out-outline', color: RED }}
              end="chevron"
              onPress={handleSignOut}
              testID="settings-sign-out"
            />
          ) : null}
          {!signedIn ? (
            <SettingsRow label="Sign In" icon={{ name: 'log-in-outline', color: BLUE }} end="chevron" onPress={handleSignIn} testID="settings-sign-in" />
          ) : null}
          {!signedIn ? (
            <SettingsRow
              label="Reset Password"
              icon={{ name: 'key-outline', color: BLUE }}
              end="external"
              onPress={handleResetPassword}
              testID="settings-reset-password"
            />
          ) : null}
        </SettingsSection>

        <SettingsSection title="Appearance">
          {THEME_ROWS.map((row) => (
            <SettingsRow
              key={row.mode}
              label={row.label}
              icon={row.icon}
              selected={themeMode === row.mode}
              onPress={() => void setThemeMode(row.mode)}
              testID={`theme-${row.mode}`}
            />
          ))}
        </SettingsSection>

        <SettingsSection title="Map Style">
          {MAP_STYLE_ROWS.map((row) => (
            <SettingsRow
              key={row.id}
              label={row.label}
              subtext={row.subtext}
              icon={row.icon}
              selected={mapStyle === row.id}
              onPress={() => void setMapStyle(row.id)}
              testID={`map-style-${row.id}`}
            />
          ))}
        </SettingsSection>

        <SettingsSection title="Support">
          <SettingsRow label="Rate App" icon={{ name: 'star', color: AMBER }} end="chevron" onPress={handleReviewApp} testID="settings-rate" />
          <SettingsRow
            label="Share App"
            subtext={copiedNotice ? 'Share message copied to the clipboard' : undefined}
            icon={{ name: 'arrow-redo', color: GREEN }}
            end="chevron"
            onPress={() => void handleShareApp()}
            testID="settings-share"
          />
          <SettingsRow label="Contact Support" icon={{ name: 'mail', color: BLUE }} end="chevron" onPress={openSupport} testID="settings-support" />
          <SettingsRow label="Website" icon={{ name: 'globe-outline', color: VIOLET }} end="chevron" onPress={handleOpenWebsite} testID="settings-website" />
          <SettingsRow label="Follow Us on X" icon={<XMark />} end="chevron" onPress={handleOpenTwitter} testID="settings-x" />
        </SettingsSection>

        <Text style={[styles.version, { color: colors.textMuted }]} testID="settings-version">
          Orlenby v{appVersion()}
        </Text>
      </ScreenScrollView>

      <FeedbackDialog visible={feedbackVisible} onClose={() => setFeedbackVisible(false)} feedbackType="support" />
      {/* No account creation from here. */}
      <SignInDialog visible={signInVisible} onClose={() => setSignInVisible(false)} onSuccess={handleSignInSuccess} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, borderBottomWidth: StyleSheet.hairlineWidth },
  headerSide: { width: 72 },
  back: { color: BACK_BLUE, fontSize: 16, fontWeight: '500' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: '700' },
  list: { paddingTop: 16 },
  xBadge: { width: 24, height: 24, borderRadius: 6, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  xMark: { color: '#000000', fontSize: 17, fontWeight: '900', lineHeight: 20 },
  version: { textAlign: 'center', fontSize: 12, marginTop: 28 },
});
