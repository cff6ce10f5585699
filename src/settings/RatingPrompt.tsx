import { Image, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { markPromptShown, markUserDeclined, requestInAppRating } from './ratingService';

/** How long "Happy to help!" lets the dialog fade before the system's review sheet is asked for. */
export const IN_APP_REVIEW_DELAY_MS = 500;

const SKY_BLUE = '#0ea5e9';
const PORTRAIT_SIZE = 96;
// The picture is wider and taller than the circle, which shows the middle of its upper part: the face.
const PORTRAIT_WIDTH = Math.round(PORTRAIT_SIZE * 1.3);
const PORTRAIT_HEIGHT = Math.round(PORTRAIT_WIDTH * (810 / 600));

type Props = {
  visible: boolean;
  onClose: () => void;
  onShowFeedback: () => void;
};

/**
 * Tavin asks for a store rating. The host decides when to show it; each answer is recorded so the
 * rating rules know when it may come again. The look is fixed and light, whatever the theme.
 */
export function RatingPrompt({ visible, onClose, onShowFeedback }: Props) {
  const handleYes = async () => {
    await markPromptShown();
    onClose();
    // A one-shot wait, not tied to this dialog: the request may come after the screen was left.
    setTimeout(() => void requestInAppRating(), IN_APP_REVIEW_DELAY_MS);
  };

  const handleNo = async () => {
    await markPromptShown();
    onShowFeedback();
  };

  const handleNotNow = async () => {
    await markUserDeclined();
    onClose();
  };

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.backdrop} testID="rating-prompt">
        <View style={styles.card}>
          <View style={styles.ring}>
            <View style={styles.portraitWindow}>
              <Image
                source={require('../../assets/tavinr.jpg')}
                style={styles.portrait}
                resizeMode="cover"
                accessibilityLabel="Tavin"
                testID="rating-portrait"
              />
            </View>
          </View>
          <Text style={styles.title} accessibilityRole="header">
            Hey, it&apos;s Tavin! 👋
          </Text>
          <Text style={styles.message}>
            If you&apos;re finding Quellary useful, would you mind leaving a quick rating? It really helps our app grow. 🙏
          </Text>
          <Pressable
            onPress={() => void handleYes()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.yes, pressed && styles.pressed]}
            testID="rating-yes"
          >
            <Text style={styles.yesText}>Happy to help! ⭐</Text>
          </Pressable>
          <Pressable
            onPress={() => void handleNo()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.button, styles.feedback, pressed && styles.pressed]}
            testID="rating-feedback"
          >
            <Text style={styles.feedbackText}>I have some feedback</Text>
          </Pressable>
          <Pressable
            onPress={() => void handleNotNow()}
            accessibilityRole="button"
            style={({ pressed }) => [styles.later, pressed && styles.pressed]}
            testID="rating-later"
          >
            <Text style={styles.laterText}>Maybe later</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.7)', justifyContent: 'center', alignItems: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 360, backgroundColor: '#ffffff', borderRadius: 24, paddingHorizontal: 24, paddingTop: 28, paddingBottom: 16, alignItems: 'center' },
  ring: { padding: 3, borderRadius: PORTRAIT_SIZE, borderWidth: 3, borderColor: SKY_BLUE, marginBottom: 16 },
  portraitWindow: { width: PORTRAIT_SIZE, height: PORTRAIT_SIZE, borderRadius: PORTRAIT_SIZE / 2, overflow: 'hidden', backgroundColor: '#e0f2fe' },
  portrait: { width: PORTRAIT_WIDTH, height: PORTRAIT_HEIGHT, marginLeft: -(PORTRAIT_WIDTH - PORTRAIT_SIZE) / 2, marginTop: -6 },
  title: { fontSize: 22, fontWeight: 'bold', color: '#111827', textAlign: 'center', marginBottom: 10 },
  message: { fontSize: 15, lineHeight: 22, color: '#4b5563', textAlign: 'center', marginBottom: 22 },
  button: { alignSelf: 'stretch', borderRadius: 14, paddingVertical: 14, alignItems: 'center', marginBottom: 10 },
  yes: { backgroundColor: SKY_BLUE },
  yesText: { color: '#ffffff', fontSize: 16, fontWeight: 'bold' },
  feedback: { backgroundColor: '#f3f4f6' },
  feedbackText: { color: '#374151', fontSize: 16, fontWeight: '600' },
  later: { alignSelf: 'stretch', paddingVertical: 10, alignItems: 'center' },
  laterText: { color: '#9ca3af', fontSize: 15 },
  pressed: { opacity: 0.8 },
});
