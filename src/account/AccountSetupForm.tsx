import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

// The form takes the alerts screen's place under the frame's floating header and tab bar.
import { HEADER_ROOM, TAB_BAR_ROOM } from '@/frame/ScreenScrollView';
import { showDialog } from '@/platform/dialogs';
import { setStoredItem, STORE_KEYS } from '@/platform/storage';
import {
  addressFromSuggestion,
  firstSetupFailure,
  initialAlertFlags,
  isAddressChosen,
  MAX_SETUP_ADDRESSES,
  MIN_PASSWORD_LENGTH,
  nextAddressLabel,
  phonesNeedingOptIn,
  setupAddresses,
  setupPhones,
  type SetupAddressEntry,
  type SetupPhoneEntry,
} from '@/services/accountSetup';
import type { AddressSuggestion } from '@/services/mapbox';
import { sendOptInRequest } from '@/services/optIn';
import { digitsOf, formatPhoneNumber, MAX_PHONE_NUMBERS, PHONE_FIELD_MAX_LENGTH } from '@/services/phoneNumbers';
import { insertSubscriberRecord, isRecordAlreadyThere, type AccountUser } from '@/services/subscriberAccount';
import { readSubscriberId, type AlertPreferenceKey, type SubscriberAddress, type SubscriberPhone } from '@/services/subscriberRecords';
import { getSupabase } from '@/services/supabase';

import { ACCOUNT_COLORS } from './accountColors';
import { AddressAutocomplete } from './AddressAutocomplete';
import { OPT_IN_NOT_SENT, optInNotSent } from './optInNotice';
import { PhoneTypeChoice } from './EditorParts';

type Props = {
  visible: boolean;
  /**
   * A signed-in user who has no record yet (a set-up cut short): the form creates theirs under the
   * session it has, without a second sign-up.
   */
  finishFor?: AccountUser;
  onComplete: () => void;
  onClose?: () => void;
  onSignIn?: () => void;
};

export const COMPLETE_DELAY_MS = 500;

/** Notes that the set-up was finished; nothing reads the flag, so a failed write is let go. */
export async function markOnboardingComplete(): Promise<void> {
  await setStoredItem(STORE_KEYS.hasCompletedOnboarding, 'true');
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function messageOf(failure: unknown): string | null {
  if (failure instanceof Error && failure.message) return failure.message;
  return null;
}

type KeyedAddressEntry = SetupAddressEntry & { key: number };

/** What the sign-up carries for the backend to create the record from, once the address is confirmed. */
type SubscriberSetup = { full_name: string; addresses: SubscriberAddress[]; phone_numbers: SubscriberPhone[]; alert_preferences: Record<AlertPreferenceKey, boolean> };

const CHECK_EMAIL_TITLE = 'Check your e-mail to finish';

type Backend = Awaited<ReturnType<typeof getSupabase>>;

const FIELD_PROPS: TextInputProps = { placeholderTextColor: ACCOUNT_COLORS.placeholder, autoCorrect: false };
const EMAIL_PROPS: TextInputProps = { ...FIELD_PROPS, keyboardType: 'email-address', autoCapitalize: 'none', autoComplete: 'off' };

const METHOD_TOGGLES: [AlertPreferenceKey, string][] = [
  ['call_enabled', 'Call'],
  ['sms_enabled', 'Text'],
  ['email_enabled', 'Email'],
];

/** Creates the backend account and its alert-service record in one pass. */
export function AccountSetupForm({ visible, finishFor, onComplete, onClose, onSignIn }: Props) {
  const insets = useSafeAreaInsets();
  const [fullName, setFullName] = useState('');
  const [email, setEmail] = useState(finishFor?.email ?? '');
  const [confirmEmail, setConfirmEmail] = useState(finishFor?.email ?? '');
  const [password, setPassword] = useState('');
  const [passwordShown, setPasswordShown] = useState(false);
  const [busy, setBusy] = useState(false);
  // Each block keeps its own key, so removing one never hands its search text to the next.
  const nextKey = useRef(1);
  const [addresses, setAddresses] = useState<KeyedAddressEntry[]>([{ key: 0, label: 'Home', address: null }]);
  const [phones, setPhones] = useState<SetupPhoneEntry[]>([{ label: 'Primary', shown: '', digits: '', type: null }]);
  const [flags, setFlags] = useState(initialAlertFlags);

  if (!visible) return null;

  const updateAddress = (index: number, change: (entry: SetupAddressEntry) => SetupAddressEntry) =>
    setAddresses((entries) => entries.map((entry, i) => (i === index ? { ...change(entry), key: entry.key } : entry)));
  const updatePhone = (index: number, change: (entry: SetupPhoneEntry) => SetupPhoneEntry) =>
    setPhones((entries) => entries.map((entry, i) => (i === index ? change(entry) : entry)));

  const handleAddressSelect = (index: number, suggestion: AddressSuggestion) =>
    updateAddress(index, (entry) => ({ ...entry, address: addressFromSuggestion(entry.label, suggestion) }));

  const addAddress = () => {
    if (addresses.length >= MAX_SETUP_ADDRESSES) return;
    const key = nextKey.current++;
    setAddresses((entries) => [...entries, { key, label: nextAddressLabel(entries), address: null }]);
  };

  const addPhone = () => {
    if (phones.length >= MAX_PHONE_NUMBERS) return;
    setPhones((entries) => [...entries, { label: 'Secondary', shown: '', digits: '', type: null }]);
  };

  const accountExists = () => {
    if (onSignIn) {
      showDialog('Account Exists', 'An account with this email already exists. Would you like to sign in?', [
        { text: 'Sign In', onPress: onSignIn },
        { text: 'Cancel', style: 'cancel' },
      ]);
    } else {
      showDialog('Account Exists', 'An account with this email already exists. Please go back and sign in.');
    }
  };

  const checkEmail = (address: string) => {
    showDialog(CHECK_EMAIL_TITLE, `We sent a confirmation link to ${address}. Open it, then sign in: your alert account is ready once the address is confirmed.`);
    onClose?.();
  };

  /**
   * The user the record belongs to: the signed-in one when finishing, else a new sign-up. A sign-up
   * refused as "already registered" may be this form's own earlier try whose record was never
   * written: the typed password signs it in, and the set-up goes on for that same account.
   * Null when the form has said why it cannot go on.
   */
  const accountUser = async (supabase: Backend, sentEmail: string, setup: SubscriberSetup): Promise<string | null> => {
    if (finishFor) return finishFor.id;
    const { data, error } = await supabase.auth.signUp({
      email: sentEmail,
      password,
      options: { data: { full_name: fullName, subscriber_setup: setup } },
    });
    if (error && error.message.includes('already registered')) {
      const signIn = await supabase.auth.signInWithPassword({ email: sentEmail, password });
      if (signIn.error?.message.includes('not confirmed')) {
        checkEmail(sentEmail);
        return null;
      }
      if (signIn.error || !signIn.data.user) {
        accountExists();
        return null;
      }
      return signIn.data.user.id;
    }
    if (error) throw new Error(error.message);
    const user = data.user;
    if (!user?.id) throw new Error('Failed to create account');
    // With e-mail confirmation on there is no session yet: the backend creates the record from the
    // sign-up once the address is confirmed.
    if (!data.session) {
      checkEmail(sentEmail);
      return null;
    }
    return user.id;
  };

  const handleComplete = async () => {
    const failure = firstSetupFailure({ fullName, email, confirmEmail, password: finishFor ? 'signed-in' : password, addresses, phones });
    if (failure) {
      showDialog(failure.title, failure.message);
      return;
    }
    setBusy(true);
    try {
      const supabase = await getSupabase();
      const sentEmail = (finishFor?.email ?? email).trim().toLowerCase();
      const storedPhones = setupPhones(phones);
      const storedAddresses = setupAddresses(addresses);
      const userId = await accountUser(supabase, sentEmail, {
        full_name: fullName,
        addresses: storedAddresses,
        phone_numbers: storedPhones,
        alert_preferences: flags,
      });
      if (!userId) return;

      console.log('📱 Setting alert preferences:', flags);
      const { error: insertError } = await insertSubscriberRecord(supabase, {
        user_id: userId,
        email: sentEmail,
        full_name: fullName,
        signup_source: 'android_app',
        is_active: true,
        addresses: storedAddresses,
        phone_numbers: storedPhones,
        alert_preferences: flags,
      });
      // A record already there is this account's own (a retry, or the backend made it): done.
      if (insertError && isRecordAlreadyThere(insertError)) {
        await markOnboardingComplete();
        onComplete();
        return;
      }
      if (insertError) {
        console.error('Error creating subscriber record:', insertError);
        showDialog('Error', 'Failed to create your account. Please try again.');
        return;
      }

      const toAsk = phonesNeedingOptIn(storedPhones);
      if (toAsk.length > 0) {
        const { row } = await readSubscriberId(supabase, userId);
        if (row) {
          const unsent: string[] = [];
          for (const phone of toAsk) {
            try {
              await sendOptInRequest(supabase, { subscriberId: row.id, phoneNumber: phone.number ?? '' });
              console.log(`📱 Opt-in SMS sent to secondary phone: ${phone.formatted}`);
            } catch (sendFailure) {
              console.error('Failed to send opt-in SMS:', sendFailure);
              unsent.push(phone.formatted ?? '');
            }
          }
          if (unsent.length > 0) showDialog(OPT_IN_NOT_SENT, optInNotSent(unsent.join(', ')));
        }
      }

      await markOnboardingComplete();
      await wait(COMPLETE_DELAY_MS);
      onComplete();
    } catch (failure) {
      console.error('Onboarding error:', failure);
      showDialog('Error', messageOf(failure) ?? 'Something went wrong. Please try again.');
    } finally {
      setBusy(false);
    }
  };

  const emailsCompared = confirmEmail ? (confirmEmail === email ? 'match' : 'differ') : null;

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.root} testID="account-setup-form">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_ROOM, paddingBottom: insets.bottom + TAB_BAR_ROOM }]}
      >
        {onClose && (
          <Pressable onPress={onClose} style={styles.back} accessibilityRole="button" testID="setup-back">
            <Ionicons name="chevron-back" size={22} color={ACCOUNT_COLORS.text} />
            <Text style={styles.backText}>Back</Text>
          </Pressable>
        )}
        <Text style={styles.title} accessibilityRole="header">
          Create Your Account
        </Text>
        <Text style={styles.subtitle}>Set up your account and alert preferences</Text>

        <Label text="Full Name" required />
        <TextInput
          {...FIELD_PROPS}
          value={fullName}
          onChangeText={setFullName}
          placeholder="Jane Smith"
          autoCapitalize="words"
          style={styles.field}
          testID="setup-full-name"
        />

        <Label text="Email Address" required />
        <TextInput {...EMAIL_PROPS} value={email} onChangeText={setEmail} editable={!finishFor} placeholder="jane@example.com" style={styles.field} testID="setup-email" />

        <Label text="Confirm Email Address" required />
        <TextInput
          {...EMAIL_PROPS}
          value={confirmEmail}
          onChangeText={setConfirmEmail}
          editable={!finishFor}
          placeholder="Confirm your email"
          style={[styles.field, emailsCompared === 'differ' && styles.fieldBad, emailsCompared === 'match' && styles.fieldGood]}
          testID="setup-confirm-email"
        />
        {emailsCompared === 'differ' && <Text style={styles.bad}>⚠️ Email addresses do not match</Text>}
        {emailsCompared === 'match' && <Text style={styles.good}>✓ Email addresses match</Text>}

        {!finishFor && (
          <>
            <Label text="Password" required />
            <View style={styles.passwordRow}>
              <TextInput
                {...FIELD_PROPS}
                value={password}
                onChangeText={setPassword}
                placeholder="At least 6 characters"
                secureTextEntry={!passwordShown}
                autoCapitalize="none"
                style={[styles.field, styles.passwordField]}
                testID="setup-password"
              />
              <Pressable
                onPress={() => setPasswordShown((shown) => !shown)}
                style={styles.eye}
                accessibilityRole="button"
                accessibilityLabel={passwordShown ? 'Hide password' : 'Show password'}
                testID="setup-password-toggle"
              >
                <Text style={styles.eyeText}>{passwordShown ? '👁️' : '👁️‍🗨️'}</Text>
              </Pressable>
            </View>
            {password.length > 0 && password.length < MIN_PASSWORD_LENGTH && <Text style={styles.bad}>Password must be at least 6 characters</Text>}
            {password.length >= MIN_PASSWORD_LENGTH && <Text style={styles.good}>✓ Password is valid</Text>}
          </>
        )}

        <View style={styles.info}>
          <Ionicons name="information-circle" size={18} color={ACCOUNT_COLORS.sky} />
          <Text style={styles.infoText}>You can always add or change addresses and phone numbers later in Settings</Text>
        </View>

        <Text style={styles.heading}>{addresses.length >= 2 ? '📍 Your Addresses' : '📍 Your Address'}</Text>
        <Text style={styles.subtitle}>Monitor up to 5 locations for severe weather</Text>
        {addresses.map((entry, index) => (
          <View key={entry.key} style={styles.block} testID={`setup-address-${index}`}>
            {addresses.length >= 2 && (
              <View style={styles.blockHead}>
                <Text style={styles.blockTitle}>{`Address ${index + 1}`}</Text>
                <Pressable
                  onPress={() => setAddresses((entries) => (entries.length >= 2 ? entries.filter((_, i) => i !== index) : entries))}
                  accessibilityRole="button"
                  accessibilityLabel={`Remove address ${index + 1}`}
                  testID={`setup-address-remove-${index}`}
                >
                  <Ionicons name="close-circle" size={22} color={ACCOUNT_COLORS.red} />
                </Pressable>
              </View>
            )}
            <Label text="Address Label" />
            <TextInput
              {...FIELD_PROPS}
              value={entry.label}
              onChangeText={(label) => updateAddress(index, (current) => ({ ...current, label, address: current.address ? { ...current.address, label } : null }))}
              placeholder="Home, Work, etc."
              style={styles.field}
              testID={`setup-address-label-${index}`}
            />
            <Label text="Search Address" required />
            <AddressAutocomplete
              mode="address"
              placeholder="Start typing your address..."
              onAddressSelect={(suggestion) => handleAddressSelect(index, suggestion)}
              testID={`setup-address-search-${index}`}
            />
            {isAddressChosen(entry) && entry.address ? (
              <View style={styles.selected} testID={`setup-address-selected-${index}`}>
                <Text style={styles.selectedTitle}>✓ Selected:</Text>
                <Text style={styles.selectedLine} numberOfLines={1}>
                  {entry.address.address_line1}
                </Text>
                <Text style={styles.selectedLine}>{`${entry.address.city ?? ''}, ${entry.address.state ?? ''} ${entry.address.zip_code ?? ''}`}</Text>
              </View>
            ) : (
              <Text style={styles.hint}>Start typing and select from suggestions</Text>
            )}
          </View>
        ))}
        {addresses.length < MAX_SETUP_ADDRESSES && (
          <Pressable onPress={addAddress} style={styles.dashed} accessibilityRole="button" testID="setup-add-address">
            <Ionicons name="add-circle" size={18} color={ACCOUNT_COLORS.sky} />
            <Text style={styles.dashedText}>Add Another Address</Text>
          </Pressable>
        )}

        <Text style={styles.heading}>{phones.length === 2 ? '📱 Your Phone Numbers' : '📱 Your Phone Number'}</Text>
        <Text style={styles.subtitle}>Your phone number for receiving alerts via call & text</Text>
        {phones.map((entry, index) => {
          const digits = entry.digits.length;
          return (
            <View key={index} style={styles.block} testID={`setup-phone-${index}`}>
              {phones.length === 2 && (
                <View style={styles.blockHead}>
                  <Text style={styles.blockTitle}>{`Phone ${index + 1}`}</Text>
                  <Pressable
                    onPress={() => setPhones((entries) => (entries.length === 2 ? entries.filter((_, i) => i !== index) : entries))}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove phone ${index + 1}`}
                    testID={`setup-phone-remove-${index}`}
                  >
                    <Ionicons name="close-circle" size={22} color={ACCOUNT_COLORS.red} />
                  </Pressable>
                </View>
              )}
              <Label text="Phone Label" />
              <TextInput
                {...FIELD_PROPS}
                value={entry.label}
                onChangeText={(label) => updatePhone(index, (current) => ({ ...current, label }))}
                placeholder="Primary, Cell, etc."
                style={styles.field}
                testID={`setup-phone-label-${index}`}
              />
              <Label text="Phone Number" required />
              <TextInput
                {...FIELD_PROPS}
                value={entry.shown}
                onChangeText={(text) => {
                  const shown = formatPhoneNumber(text);
                  updatePhone(index, (current) => ({ ...current, shown, digits: digitsOf(shown) }));
                }}
                placeholder="(XXX) XXX-XXXX"
                keyboardType="phone-pad"
                maxLength={PHONE_FIELD_MAX_LENGTH}
                style={[styles.field, digits > 0 && digits < 10 && styles.fieldBad, digits === 10 && styles.fieldGood]}
                testID={`setup-phone-number-${index}`}
              />
              {digits > 0 && digits < 10 && <Text style={styles.bad}>Please enter a valid 10-digit phone number</Text>}
              {digits === 10 && <Text style={styles.good}>✓ Valid phone number</Text>}
              <Label text="Phone Type" required />
              <PhoneTypeChoice
                type={entry.type}
                onChoose={(type) => updatePhone(index, (current) => ({ ...current, type }))}
                labels={{ cell: 'Cell Phone', landline: 'Landline' }}
                testIDOf={(type) => `setup-phone-type-${type}-${index}`}
                style={styles.typeButton}
              />
            </View>
          );
        })}
        {phones.length === 1 ? (
          <Pressable onPress={addPhone} style={styles.dashed} accessibilityRole="button" testID="setup-add-phone">
            <Ionicons name="add-circle" size={18} color={ACCOUNT_COLORS.sky} />
            <Text style={styles.dashedText}>Add Another Phone Number</Text>
          </Pressable>
        ) : phones[1]?.type === 'landline' ? (
          <Text style={styles.landlineNote}>Landlines will receive voice call alerts only (no text messages).</Text>
        ) : (
          <Text style={styles.optInNote}>The second number will receive a text and must reply YES to opt in to alerts.</Text>
        )}

        <Text style={styles.heading}>🔔 Alert Preferences</Text>
        <Text style={styles.subtitle}>How should we reach you during severe weather?</Text>
        <View style={styles.panel}>
          <Text style={styles.groupLabel}>ALERT METHODS</Text>
          <View style={styles.methodRow}>
            {METHOD_TOGGLES.map(([key, label]) => (
              <FlagToggle
                key={key}
                label={label}
                on={flags[key]}
                onPress={() => setFlags((current) => ({ ...current, [key]: !current[key] }))}
                testID={`setup-flag-${key}`}
                compact
              />
            ))}
          </View>
          <Text style={styles.groupLabel}>ALERT TYPES</Text>
          <View style={[styles.flag, styles.flagOn]} testID="setup-flag-tornado_warnings">
            <Ionicons name="checkmark-circle" size={20} color={ACCOUNT_COLORS.green} />
            <Text style={styles.flagText}>Tornado Warning</Text>
            <View style={styles.alwaysOn}>
              <Text style={styles.alwaysOnText}>Always On</Text>
            </View>
          </View>
          <FlagToggle
            label="Tornado Watch"
            on={flags.tornado_watch}
            onPress={() => setFlags((current) => ({ ...current, tornado_watch: !current.tornado_watch }))}
            testID="setup-flag-tornado_watch"
          />
          <FlagToggle
            label="Severe Thunderstorm Warning"
            on={flags.severe_thunderstorm_warning}
            onPress={() => setFlags((current) => ({ ...current, severe_thunderstorm_warning: !current.severe_thunderstorm_warning }))}
            testID="setup-flag-severe_thunderstorm_warning"
          />
        </View>

        <Text style={styles.consent}>
          By signing up, you agree to receive automated weather alerts via call, text, and email. Msg & data rates may apply. Reply STOP to opt out.
        </Text>

        <Pressable
          onPress={() => void handleComplete()}
          disabled={busy}
          style={[styles.submit, busy && styles.busy]}
          accessibilityRole="button"
          accessibilityState={{ disabled: busy }}
          testID="setup-submit"
        >
          {busy ? <ActivityIndicator color={ACCOUNT_COLORS.text} testID="setup-busy" /> : <Text style={styles.submitText}>Activate Alerts</Text>}
        </Pressable>

        {onSignIn && (
          <Pressable onPress={onSignIn} accessibilityRole="link" testID="setup-sign-in">
            <Text style={styles.signInLine}>
              Already have an account? <Text style={styles.signInLink}>Sign In</Text>
            </Text>
          </Pressable>
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

function Label({ text, required = false }: { text: string; required?: boolean }) {
  return (
    <Text style={styles.label}>
      {text}
      {required ? <Text style={styles.required}> *</Text> : null}
    </Text>
  );
}

type FlagProps = { label: string; on: boolean; onPress: () => void; testID: string; compact?: boolean };

function FlagToggle({ label, on, onPress, testID, compact = false }: FlagProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.flag, compact && styles.flagCompact, on && styles.flagOn]}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: on }}
      testID={testID}
    >
      <Ionicons name={on ? 'checkmark-circle' : 'ellipse-outline'} size={20} color={on ? ACCOUNT_COLORS.green : ACCOUNT_COLORS.grey} />
      <Text style={styles.flagText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: ACCOUNT_COLORS.background },
  content: { paddingHorizontal: 20 },
  back: { flexDirection: 'row', alignItems: 'center', marginBottom: 12, alignSelf: 'flex-start' },
  backText: { color: ACCOUNT_COLORS.text, fontSize: 16 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 26, fontWeight: '800' },
  subtitle: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, marginTop: 4 },
  label: { color: ACCOUNT_COLORS.textSecondary, fontSize: 14, fontWeight: '600', marginTop: 16, marginBottom: 6 },
  required: { color: ACCOUNT_COLORS.red },
  field: {
    backgroundColor: ACCOUNT_COLORS.field,
    borderColor: ACCOUNT_COLORS.border,
    borderWidth: 1,
    borderRadius: 10,
    color: ACCOUNT_COLORS.text,
    fontSize: 15,
    paddingHorizontal: 12,
    paddingVertical: 12,
  },
  fieldBad: { borderColor: ACCOUNT_COLORS.red },
  fieldGood: { borderColor: ACCOUNT_COLORS.green },
  bad: { color: ACCOUNT_COLORS.red, fontSize: 12, marginTop: 6 },
  good: { color: ACCOUNT_COLORS.green, fontSize: 12, marginTop: 6 },
  passwordRow: { justifyContent: 'center' },
  passwordField: { paddingRight: 48 },
  eye: { position: 'absolute', right: 8, padding: 6 },
  eyeText: { fontSize: 18 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 20,
    padding: 12,
    borderRadius: 10,
    backgroundColor: 'rgba(14, 165, 233, 0.12)',
    borderWidth: 1,
    borderColor: 'rgba(14, 165, 233, 0.4)',
  },
  infoText: { color: ACCOUNT_COLORS.textSecondary, fontSize: 13, marginLeft: 8, flex: 1 },
  heading: { color: ACCOUNT_COLORS.text, fontSize: 20, fontWeight: '700', marginTop: 28 },
  block: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 14, padding: 14, marginTop: 12 },
  blockHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  blockTitle: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '700' },
  selected: { marginTop: 10, padding: 12, borderRadius: 10, borderWidth: 1, borderColor: ACCOUNT_COLORS.green, backgroundColor: 'rgba(16, 185, 129, 0.1)' },
  selectedTitle: { color: ACCOUNT_COLORS.green, fontSize: 12, fontWeight: '700', marginBottom: 4 },
  selectedLine: { color: ACCOUNT_COLORS.text, fontSize: 14 },
  hint: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 8 },
  dashed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
    paddingVertical: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: ACCOUNT_COLORS.sky,
  },
  dashedText: { color: ACCOUNT_COLORS.sky, fontSize: 14, fontWeight: '600', marginLeft: 6 },
  typeButton: { paddingVertical: 11 },
  landlineNote: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 10 },
  optInNote: { color: '#eab308', fontSize: 12, marginTop: 10 },
  panel: { backgroundColor: ACCOUNT_COLORS.card, borderRadius: 14, padding: 14, marginTop: 12 },
  groupLabel: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, fontWeight: '800', letterSpacing: 0.5, marginTop: 6, marginBottom: 8 },
  methodRow: { flexDirection: 'row', marginBottom: 8 },
  flag: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: ACCOUNT_COLORS.border,
    marginBottom: 8,
    backgroundColor: ACCOUNT_COLORS.cardRaised,
  },
  flagCompact: { flex: 1, marginRight: 6, paddingHorizontal: 8 },
  flagOn: { borderColor: ACCOUNT_COLORS.green },
  flagText: { color: ACCOUNT_COLORS.text, fontSize: 14, marginLeft: 8, flexShrink: 1 },
  alwaysOn: { marginLeft: 'auto', backgroundColor: 'rgba(16, 185, 129, 0.15)', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  alwaysOnText: { color: ACCOUNT_COLORS.green, fontSize: 11, fontWeight: '700' },
  consent: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 20, lineHeight: 17 },
  submit: { marginTop: 18, backgroundColor: ACCOUNT_COLORS.red, borderRadius: 12, paddingVertical: 16, alignItems: 'center' },
  busy: { opacity: 0.6 },
  submitText: { color: ACCOUNT_COLORS.text, fontSize: 17, fontWeight: '800' },
  signInLine: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, textAlign: 'center', marginTop: 20 },
  signInLink: { color: ACCOUNT_COLORS.sky, fontWeight: '600' },
});
