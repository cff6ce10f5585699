import { useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { showDialog } from '@/platform/dialogs';
import { useTheme } from '@/preferences/ThemeProvider';
import { sendFeedback, type FeedbackType } from '@/services/appFeedback';

export const MAX_FEEDBACK_LENGTH = 1000;
const SEND_BLUE = '#0ea5e9';

type FormTexts = { title: string; subtitle: string; label: string; placeholder: string; send: string; thanks: string };

export const FEEDBACK_TEXTS: Record<FeedbackType, FormTexts> = {
  negative_rating: {
    title: 'Help Us Improve 💭',
    subtitle: "We're sorry the app didn't meet your expectations. Your feedback is invaluable!",
    label: 'What could we improve?',
    placeholder: "Tell us what went wrong or what features you'd like to see...",
    send: 'Send Feedback',
    thanks: 'Your feedback helps us improve Orlenby. We read every message!',
  },
  support: {
    title: 'Contact Support 💬',
    subtitle: "Have a question or need help? We're here for you!",
    label: 'Your message',
    placeholder: 'Describe your question, issue, or feedback...',
    send: 'Send Message',
    thanks: "We've received your message and will get back to you as soon as possible!",
  },
};

type Props = {
  visible: boolean;
  onClose: () => void;
  feedbackType?: FeedbackType;
  /** Replace the kind's own title and subtitle when non-empty. */
  title?: string;
  subtitle?: string;
};

/**
 * A message to the app's makers, with an optional reply address. The host keeps it mounted and only
 * switches `visible`, so what was typed survives closing the form.
 */
export function FeedbackForm({ visible, onClose, feedbackType = 'negative_rating', title, subtitle }: Props) {
  const { colors, isDark } = useTheme();
  const [message, setMessage] = useState('');
  const [email, setEmail] = useState('');
  const [sending, setSending] = useState(false);
  const texts = FEEDBACK_TEXTS[feedbackType === 'support' ? 'support' : 'negative_rating'];

  const handleSubmit = async () => {
    if (!message.trim()) {
      showDialog('Required', 'Please enter your feedback');
      return;
    }
    setSending(true);
    try {
      await sendFeedback({ message, email, feedbackType });
      showDialog('Thank You! 🙏', texts.thanks, [{ text: 'Close', onPress: onClose }]);
      setMessage('');
      setEmail('');
    } catch (error) {
      console.error('Error submitting feedback:', error);
      showDialog('Error', 'Failed to submit feedback. Please try again.');
    } finally {
      setSending(false);
    }
  };

  const inputStyle = [styles.input, { backgroundColor: colors.bgSecondary, borderColor: colors.borderPrimary, color: colors.textPrimary }];

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView
        behavior="padding"
        style={[styles.backdrop, { backgroundColor: isDark ? 'rgba(0, 0, 0, 0.8)' : 'rgba(0, 0, 0, 0.7)' }]}
        testID="feedback-backdrop"
      >
        <View style={[styles.card, { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]} testID="feedback-form">
          <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
            <Text style={[styles.title, { color: colors.textPrimary }]} accessibilityRole="header">
              {title || texts.title}
            </Text>
            <Text style={[styles.subtitle, { color: colors.textSecondary }]}>{subtitle || texts.subtitle}</Text>

            <Text style={[styles.label, { color: colors.textPrimary }]}>{texts.label}</Text>
            <TextInput
              value={message}
              // The limit holds for pasted text too, not only for typing.
              onChangeText={(text) => setMessage(text.slice(0, MAX_FEEDBACK_LENGTH))}
              maxLength={MAX_FEEDBACK_LENGTH}
              multiline
              numberOfLines={6}
              textAlignVertical="top"
              placeholder={texts.placeholder}
              placeholderTextColor={colors.textMuted}
              style={[inputStyle, styles.message]}
              accessibilityLabel={texts.label}
              testID="feedback-message"
            />
            <Text style={[styles.counter, { color: colors.textMuted }]} testID="feedback-counter">
              {message.length}/{MAX_FEEDBACK_LENGTH}
            </Text>

            <Text style={[styles.label, { color: colors.textPrimary }]}>Email (optional - for follow up)</Text>
            <TextInput
              value={email}
              onChangeText={setEmail}
              placeholder="you@example.com"
              placeholderTextColor={colors.textMuted}
              keyboardType="email-address"
              autoCapitalize="none"
              autoCorrect={false}
              style={inputStyle}
              accessibilityLabel="Email (optional - for follow up)"
              testID="feedback-email"
            />

            <Pressable
              onPress={() => void handleSubmit()}
              disabled={sending}
              accessibilityRole="button"
              accessibilityLabel={texts.send}
              accessibilityState={{ disabled: sending, busy: sending }}
              style={({ pressed }) => [styles.send, sending && styles.sending, pressed && styles.pressed]}
              testID="feedback-send"
            >
              {sending ? <ActivityIndicator color="#ffffff" testID="feedback-sending" /> : <Text style={styles.sendText}>{texts.send}</Text>}
            </Pressable>
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.cancel} testID="feedback-cancel">
              <Text style={[styles.cancelText, { color: colors.textMuted }]}>Cancel</Text>
            </Pressable>
          </ScrollView>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  card: { width: '100%', maxWidth: 400, maxHeight: '85%', borderRadius: 20, borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  content: { padding: 24 },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
  subtitle: { fontSize: 15, lineHeight: 21, textAlign: 'center', marginBottom: 20 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 8 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 14, paddingVertical: 12, fontSize: 15 },
  // Six lines of 20 plus the padding.
  message: { height: 6 * 20 + 24 },
  counter: { fontSize: 12, textAlign: 'right', marginTop: 6, marginBottom: 16 },
  send: { marginTop: 20, backgroundColor: SEND_BLUE, borderRadius: 12, paddingVertical: 15, alignItems: 'center', minHeight: 50, justifyContent: 'center' },
  sending: { opacity: 0.6 },
  pressed: { opacity: 0.85 },
  sendText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  cancel: { marginTop: 12, paddingVertical: 10, alignItems: 'center' },
  cancelText: { fontSize: 15, fontWeight: '500' },
});
