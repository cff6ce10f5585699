import Ionicons from '@expo/vector-icons/Ionicons';
import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, KeyboardAvoidingView, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { USE_NATIVE_DRIVER } from '@/platform/nativeDriver';
import type { AddressSuggestion } from '@/services/mapbox';
import { staticMapUrl } from '@/services/mapboxStatic';
import { FitText } from '@/frame/FitText';

import { Gradient } from './Gradient';
import { markWelcomeSeen } from './welcomeFlag';
import { WELCOME_STEPS } from './WelcomeSteps';

type Props = { onContinue: () => void };

// The search field comes in its own chunk, as it does for the alerts screen: loaded from both, it
// would otherwise be part of every start page.
const AddressAutocomplete = lazy(() => import('../AddressAutocompleteField').then((module) => ({ default: module.AddressAutocompleteField })));

/** The location the user picks on the last step; it lives only here and is never stored or sent. */
export type WelcomeLocation = Omit<AddressSuggestion, 'place_name'>;

export const STEP_COUNT = 6;
export const CONTINUE_DELAY_MS = 350;
export const SCROLL_TO_PREVIEW_MS = 300;

const NAVY = '#0f172a';
const SKY = '#38bdf8';
const AMBER = '#f59e0b';

type ButtonLook = { colors: [string, string]; text: string; enabled: boolean; arrow: boolean };

function mainButton(step: number, hasLocation: boolean, finishing: boolean): ButtonLook {
  if (step < STEP_COUNT) return { colors: ['#3b82f6', '#6366f1'], text: 'Continue', enabled: true, arrow: true };
  if (!hasLocation) return { colors: ['#6b7280', '#4b5563'], text: 'Add town to continue', enabled: false, arrow: false };
  if (finishing) return { colors: ['#dc2626', '#f97316'], text: 'Loading...', enabled: false, arrow: false };
  return { colors: ['#dc2626', '#f97316'], text: 'Continue', enabled: true, arrow: true };
}

/**
 * The six steps of the first launch: five that present the app, then a first location.
 * @public Loaded on demand by WelcomePopup.
 */
export function WelcomeFlow({ onContinue }: Props) {
  const insets = useSafeAreaInsets();
  const topInset = Math.max(insets.top, 44);
  const bottomInset = Math.max(insets.bottom, 48);
  const [visible, setVisible] = useState(true);
  const [step, setStep] = useState(1);
  const [location, setLocation] = useState<WelcomeLocation | null>(null);
  const [picks, setPicks] = useState(0);
  const [finishing, setFinishing] = useState(false);
  const finishingMark = useRef(false);
  const scrollRef = useRef<ScrollView>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const [pulse] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1.5, duration: 1500, easing: Easing.out(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(pulse, { toValue: 1, duration: 1500, easing: Easing.in(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    const pending = timers.current;
    return () => {
      loop.stop();
      pending.forEach(clearTimeout);
    };
  }, [pulse]);

  const later = (ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  };

  const handleNext = () => {
    setStep((current) => Math.min(current + 1, STEP_COUNT));
    scrollRef.current?.scrollTo({ y: 0, animated: false });
  };

  const handleFinish = async () => {
    if (finishingMark.current) return;
    finishingMark.current = true;
    setFinishing(true);
    await markWelcomeSeen();
    setVisible(false);
    later(CONTINUE_DELAY_MS, onContinue);
  };

  const handleAddressSelect = (suggestion: AddressSuggestion) => {
    const { place_name: _dropped, ...kept } = suggestion;
    setLocation(kept);
    setPicks((count) => count + 1);
    later(SCROLL_TO_PREVIEW_MS, () => scrollRef.current?.scrollToEnd({ animated: true }));
  };

  const canProceed = step < STEP_COUNT || location !== null;
  const look = mainButton(step, location !== null, finishing);
  const press = () => {
    if (!canProceed || finishingMark.current) return;
    if (step < STEP_COUNT) handleNext();
    else void handleFinish();
  };
  const showTopControl = step < STEP_COUNT || location !== null;
  const Step = step < STEP_COUNT ? WELCOME_STEPS[step - 1] : null;

  return (
    <Modal visible={visible} animationType="fade" transparent statusBarTranslucent onRequestClose={() => {}}>
      <Gradient colors={[NAVY, '#1e1b4b', NAVY]} style={styles.root} testID="welcome-flow">
        <KeyboardAvoidingView behavior="padding" style={styles.root} enabled={step === STEP_COUNT}>
          <ScrollView
            key={step}
            ref={scrollRef}
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={[styles.content, { paddingTop: topInset + 20, paddingBottom: 120 + bottomInset }]}
            testID="welcome-scroll"
          >
            <ProgressDots step={step} />
            {Step ? (
              <Step />
            ) : (
              <LocationStep location={location} picks={picks} pulse={pulse} onPick={handleAddressSelect} onChange={() => setLocation(null)} />
            )}
          </ScrollView>
        </KeyboardAvoidingView>

        {showTopControl && (
          <Pressable onPress={press} style={[styles.topControl, { top: topInset + 44 }]} accessibilityRole="button" testID="welcome-skip">
            <Text style={styles.topControlText}>{step < STEP_COUNT ? 'Skip →' : 'Next →'}</Text>
          </Pressable>
        )}

        <View style={[styles.footer, { paddingBottom: bottomInset + 16 }]}>
          <Pressable
            onPress={press}
            disabled={!look.enabled}
            accessibilityRole="button"
            accessibilityState={{ disabled: !look.enabled }}
            testID="welcome-continue"
          >
            <Gradient colors={look.colors} direction="horizontal" style={[styles.mainButton, !look.enabled && styles.dim]}>
              <Text style={styles.mainText}>{look.text}</Text>
              {look.arrow && <Ionicons name="arrow-forward" size={20} color="#ffffff" style={styles.arrow} />}
            </Gradient>
          </Pressable>
        </View>
      </Gradient>
    </Modal>
  );
}

function ProgressDots({ step }: { step: number }) {
  return (
    <View style={styles.dots} accessibilityLabel={`Step ${step} of ${STEP_COUNT}`} testID="welcome-progress">
      {Array.from({ length: STEP_COUNT }, (_, index) => {
        const n = index + 1;
        return <View key={n} style={[styles.dot, n < step && styles.dotDone, n === step && styles.dotCurrent]} />;
      })}
    </View>
  );
}

type LocationStepProps = {
  location: WelcomeLocation | null;
  picks: number;
  pulse: Animated.Value;
  onPick: (suggestion: AddressSuggestion) => void;
  onChange: () => void;
};

function LocationStep({ location, picks, pulse, onPick, onChange }: LocationStepProps) {
  return (
    <View testID="welcome-step-6">
      <View style={styles.hero}>
        <View style={styles.pinRing}>
          <Ionicons name="location" size={40} color={AMBER} />
        </View>
        <FitText style={styles.title}>Add Your First Location</FitText>
        <Text style={styles.subtitle}>Enter your zip code or city</Text>
        <Text style={styles.note}>You can add up to 4 more locations later for loved ones</Text>
      </View>
      <View style={styles.searchFrame}>
        <Suspense fallback={<View style={styles.searchPlaceholder} />}>
          <AddressAutocomplete
            key={`${location ? 'picked' : 'empty'}-${picks}`}
            mode="location"
            placeholder="Enter zip code or city name..."
            onAddressSelect={onPick}
            testID="welcome-search"
          />
        </Suspense>
      </View>
      <View style={styles.preview} testID="welcome-preview">
        {location ? (
          <>
            <Image
              source={{ uri: staticMapUrl(location.latitude, location.longitude) }}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
              testID="welcome-static-map"
            />
            <View style={styles.pulseCentre} pointerEvents="none">
              <Animated.View
                style={[
                  styles.pulse,
                  {
                    transform: [{ scale: pulse }],
                    opacity: pulse.interpolate({ inputRange: [1, 1.5], outputRange: [0.6, 0], extrapolate: 'clamp' }),
                  },
                ]}
              />
            </View>
            <View style={[styles.previewBadge, styles.pendingBadge]}>
              <Ionicons name="shield" size={12} color="#ffffff" />
              <Text style={styles.badgeText}>PENDING</Text>
            </View>
          </>
        ) : (
          <>
            <View style={styles.placeholder}>
              <Ionicons name="map" size={56} color="#475569" />
              <Text style={styles.placeholderText}>Your location will appear here</Text>
            </View>
            <View style={styles.previewBadge}>
              <Ionicons name="location" size={12} color="#9ca3af" />
              <Text style={[styles.badgeText, { color: '#9ca3af' }]}>Enter location above</Text>
            </View>
          </>
        )}
      </View>
      {location && (
        <View style={styles.locationCard} testID="welcome-location-card">
          <View style={styles.locationRow}>
            <Ionicons name="location" size={18} color={AMBER} />
            <Text style={styles.locationText}>{`${location.city}, ${location.state}`}</Text>
            <Pressable onPress={onChange} style={styles.change} accessibilityRole="button" testID="welcome-change">
              <Text style={styles.changeText}>Change</Text>
            </Pressable>
          </View>
          <Text style={styles.oneMore}>⚠️ One more step to activate alerts</Text>
          <Text style={styles.completeSetup}>Complete setup to start receiving alerts</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { paddingHorizontal: 20 },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, backgroundColor: 'rgba(255,255,255,0.2)' },
  dotDone: { backgroundColor: '#10b981' },
  dotCurrent: { width: 24, backgroundColor: '#ffffff' },
  topControl: { position: 'absolute', right: 20, padding: 6 },
  topControlText: { color: 'rgba(255,255,255,0.6)', fontSize: 15, fontWeight: '600' },
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 16,
    paddingHorizontal: 20,
    backgroundColor: NAVY,
    borderTopWidth: 1,
    borderTopColor: 'rgba(255,255,255,0.08)',
  },
  mainButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', borderRadius: 14, paddingVertical: 16 },
  dim: { opacity: 0.5 },
  mainText: { color: '#ffffff', fontSize: 17, fontWeight: '800' },
  arrow: { marginLeft: 8 },
  hero: { alignItems: 'center', marginTop: 16, marginBottom: 18 },
  pinRing: {
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 2,
    borderColor: AMBER,
    backgroundColor: 'rgba(245, 158, 11, 0.12)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '900', marginTop: 14 },
  subtitle: { color: '#cbd5e1', fontSize: 15, marginTop: 6 },
  note: { color: '#94a3b8', fontSize: 13, fontStyle: 'italic', marginTop: 6 },
  searchFrame: {
    borderRadius: 14,
    borderWidth: 2,
    borderColor: SKY,
    padding: 4,
    shadowColor: SKY,
    shadowOpacity: 0.6,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 0 },
    elevation: 6,
  },
  searchPlaceholder: { height: 48 },
  preview: { height: 280, borderRadius: 16, overflow: 'hidden', borderWidth: 1, borderColor: SKY, marginTop: 18, backgroundColor: '#0b1220' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: '#64748b', fontSize: 14, marginTop: 10 },
  pulseCentre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  pulse: { width: 100, height: 100, borderRadius: 50, backgroundColor: 'rgba(245, 158, 11, 0.4)' },
  previewBadge: {
    position: 'absolute',
    top: 12,
    left: 12,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.9)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 5,
  },
  pendingBadge: { backgroundColor: AMBER },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '800', marginLeft: 5 },
  locationCard: {
    marginTop: 14,
    padding: 14,
    borderRadius: 14,
    backgroundColor: 'rgba(245, 158, 11, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(245, 158, 11, 0.5)',
  },
  locationRow: { flexDirection: 'row', alignItems: 'center' },
  locationText: { color: '#ffffff', fontSize: 16, fontWeight: '700', marginLeft: 8, flex: 1 },
  change: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 8, paddingHorizontal: 12, paddingVertical: 6 },
  changeText: { color: '#ffffff', fontSize: 13, fontWeight: '600' },
  oneMore: { color: AMBER, fontSize: 13, fontWeight: '700', marginTop: 10 },
  completeSetup: { color: '#f87171', fontSize: 13, marginTop: 2 },
});
