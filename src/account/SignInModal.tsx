import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { showDialog } from '@/platform/dialogs';
import { openExternalLink } from '@/platform/links';
import { settings } from '@/services/settings';
import { getSupabase } from '@/services/supabase';

import { ACCOUNT_COLORS } from './accountColors';

type Props = {
  visible: boolean;
  onClose: () => void;
  onSuccess: () => void;
  onCreateAccount?: () => void;
};

export const RESET_PASSWORD_PATH = '/ios/reset-password';

function messageOf(failure: unknown): string | null {
  if (failure instanceof Error && failure.message) return failure.message;
  if (failure && typeof failure === 'object' && 'message' in failure && typeof failure.message === 'string' && failure.message) {
    return failure.message;
  }
  return null;
}

/** The full-screen dialog in which an existing account signs in with e-mail and password. */
export function SignInModal({ visible, onClose, onSuccess, onCreateAccount }: Props) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const handleSignIn = async () => {
    // Blanks count as typed: only an untouched field is empty here.
    if (!email || !password) {
      showDialog('Error', 'Please enter email and password');
      return;
    }
    setBusy(true);
    try {
      const supabase = await getSupabase();
      const { data, error } = await supabase.auth.signInWithPassword({ email: email.trim(), password });
      if (error) {
        showDialog('Sign In Failed', error.message);
        setBusy(false);
        return;
      }
      console.log('✅ Signed in successfully:', data.user?.email);
      setEmail('');
      setPassword('');
      setBusy(false);
      onSuccess();
      onClose();
    } catch (failure) {
      console.error('Sign in error:', failure);
      showDialog('Error', messageOf(failure) ?? 'Failed to sign in');
      setBusy(false);
    }
  };

  const handleForgotPassword = () => {
    showDialog('Reset Password', "To reset your password, you'll need to use the website. Would you like to open it now?", [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Open Website',
        onPress: () => {
          openExternalLink(`${settings.websiteUrl}${RESET_PASSWORD_PATH}`).catch(() => {});
        },
      },
    ]);
  };

  const handleBack = () => onClose();

  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" onRequestClose={handleBack}>
      <SafeAreaView style={styles.root} testID="sign-in-modal">
        <View style={styles.header}>
          <Pressable onPress={handleBack} style={styles.back} accessibilityRole="button" testID="sign-in-back">
            <Ionicons name="chevron-back" size={22} color={ACCOUNT_COLORS.text} />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            Sign In
          </Text>
          <View style={styles.back} />
        </View>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={styles.label}>Email</Text>
          <TextInput
            value={email}
            onChangeText={setEmail}
            placeholder="you@example.com"
            placeholderTextColor={ACCOUNT_COLORS.placeholder}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            style={styles.field}
            testID="sign-in-email"
          />
          <Text style={styles.label}>Password</Text>
          <TextInput
            value={password}
            onChangeText={setPassword}
            placeholder="Your password"
            placeholderTextColor={ACCOUNT_COLORS.placeholder}
            secureTextEntry
            autoCapitalize="none"
            style={styles.field}
            testID="sign-in-password"
          />
          <Pressable
            onPress={() => void handleSignIn()}
            disabled={busy}
            style={[styles.submit, busy && styles.busy]}
            accessibilityRole="button"
            accessibilityState={{ disabled: busy }}
            testID="sign-in-submit"
          >
            {busy ? <ActivityIndicator color={ACCOUNT_COLORS.text} testID="sign-in-busy" /> : <Text style={styles.submitText}>Sign In</Text>}
          </Pressable>
          <Text style={styles.help}>Sign in with your Orlenby web account</Text>
          <Pressable onPress={handleForgotPassword} accessibilityRole="link" testID="sign-in-forgot">
            <Text style={styles.link}>Forgot password?</Text>
          </Pressable>
          {onCreateAccount && (
            <Pressable onPress={onCreateAccount} accessibilityRole="link" testID="sign-in-create-account">
              <Text style={styles.createLine}>
                Don&apos;t have an account? <Text style={styles.createLink}>Create one</Text>
              </Text>
            </Pressable>
          )}
        </ScrollView>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ACCOUNT_COLORS.background },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: ACCOUNT_COLORS.borderSoft,
  },
  back: { flexDirection: 'row', alignItems: 'center', width: 80 },
  backText: { color: ACCOUNT_COLORS.text, fontSize: 16 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 18, fontWeight: '700' },
  content: { padding: 20 },
  label: { color: ACCOUNT_COLORS.textSecondary, fontSize: 14, fontWeight: '600', marginBottom: 6, marginTop: 14 },
  field: {
    backgroundColor: ACCOUNT_COLORS.field,
    borderColor: ACCOUNT_COLORS.border,
    borderWidth: 1,
    borderRadius: 10,
    color: ACCOUNT_COLORS.text,
    fontSize: 16,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  submit: {
    marginTop: 24,
    backgroundColor: ACCOUNT_COLORS.green,
    borderRadius: 12,
    paddingVertical: 15,
    alignItems: 'center',
  },
  busy: { opacity: 0.6 },
  submitText: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700' },
  help: { color: ACCOUNT_COLORS.textMuted, fontSize: 13, textAlign: 'center', marginTop: 16 },
  link: { color: ACCOUNT_COLORS.sky, fontSize: 14, textAlign: 'center', marginTop: 14 },
  createLine: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, textAlign: 'center', marginTop: 22 },
  createLink: { color: ACCOUNT_COLORS.green, fontWeight: '600' },
});
