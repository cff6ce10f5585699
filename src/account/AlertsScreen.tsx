/*
 * Shows an account's alert service: prompts while there is no user or record, then a dashboard
 * whose editors change the stored record. What appears depends mainly on user, record, loading and
 * loadFailed, which one loader fills on mount, on focus, on a SIGNED_IN event and after an
 * editor's update. Because these triggers overlap, a load drops its result once a newer load or a
 * sign-out has come in between. Rendering is a chain of early returns whose order matters: set-up
 * form, spinner, signed-out prompt, failed load, missing record, and last the dashboard.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useMapPinsSetting } from '@/feeds/useMapPinsSetting';
import { ScreenScrollView } from '@/frame/ScreenScrollView';
import { useFrameScroll } from '@/frame/useFrameScroll';
import { showDialog } from '@/platform/dialogs';
import { findSubscriberRecord, logRecordLookup, readCurrentUser, type AccountUser } from '@/services/subscriberAccount';
import type { SubscriberRecord } from '@/services/subscriberRecords';
import { getSupabase } from '@/services/supabase';
import { FitText } from '@/frame/FitText';

import { AccountSetupForm } from './AccountSetupForm';
import { ACCOUNT_COLORS } from './accountColors';
import { AddressList } from './AddressList';
import { AlertHistory } from './AlertHistory';
import { AlertPreferences } from './AlertPreferences';
import { alertTypesSummary, dashboardMapPins, locationsSummary, notificationSummary } from './dashboardSummary';
import { EnterpriseCountySection } from './EnterpriseCountySection';
import { OutlookHistory } from './OutlookHistory';
import { PhoneNumberList } from './PhoneNumberList';
import { MonitoredAreaMap } from './MonitoredAreaMap';
import { SignInDialog } from './signInDialog';

/**
 * The trailing underscore keeps this type apart from the View component imported above.
 */
type View_ = 'dashboard' | 'enterprise';
type HistoryTab = 'warnings' | 'outlook';

/**
 * Space above the content, below the safe-area inset. With an inset of 47 a personal account gets
 * 47 + 56 = 103 of top padding. An enterprise account gets 56, because its sticky bar carries a
 * spacer of the inset's height, so its buttons also begin at 103.
 */
const HEADER_GAP = 56;

/** The alert service's home: sign-in and account creation, then the dashboard of the user's record. */
export function AlertsScreen() {
  const router = useRouter();
  const insets = useSafeAreaInsets();
  const { showSignIn } = useLocalSearchParams<{ showSignIn?: string }>();
  const { scrollRef, onScroll } = useFrameScroll();
  // Comes from the device setting and not from the record, so its switch asks for no reload.
  const { showAddressPins, toggleShowAddressPins } = useMapPinsSetting();

  // Null both before the first load and when signed out; loading tells the two apart.
  const [user, setUser] = useState<AccountUser | null>(null);
  // Null can mean not read yet, failed or no such account, so the render code checks loading and
  // loadFailed before it says that an account is missing.
  const [record, setRecord] = useState<SubscriberRecord | null>(null);
  // Starts true so that the first render shows the spinner and not the signed-out prompt to
  // someone who has a session.
  const [loading, setLoading] = useState(true);
  // Holds the last choice even if the record stops being an enterprise one; showView decides what
  // is drawn.
  const [view, setView] = useState<View_>('dashboard');
  const [historyTab, setHistoryTab] = useState<HistoryTab>('warnings');
  const [signInOpen, setSignInOpen] = useState(showSignIn === 'true');
  // Opens the form for a new account, whoever is signed in. The finishing flag below opens the
  // same form for the signed-in user and counts only while that user has no record.
  const [setupOpen, setSetupOpen] = useState(false);

  // The account's read failed (and nothing better is held): said on screen, never "no account".
  const [loadFailed, setLoadFailed] = useState(false);
  const [finishing, setFinishing] = useState(false);

  // Bumped by every sign-out: a load that began before one never brings the account back, nor
  // logs what its dropped reads met.
  const signOuts = useRef(0);
  // Bumped by every load: only the newest may set what the screen shows, so a slow older answer
  // never puts an older copy of the record back under the editors.
  const loads = useRef(0);
  // Bumping the counter makes every load still in flight fail its current() check. Such loads
  // return without touching loading, so it has to be cleared here; otherwise a sign-out in
  // mid-load would leave the spinner up for good.
  const forgetAccount = useCallback(() => {
    signOuts.current += 1;
    setUser(null);
    setRecord(null);
    setLoadFailed(false);
    setFinishing(false);
    setLoading(false);
  }, []);

  // Takes a ticket and notes the sign-out count, then checks both after each wait, since either
  // may have moved meanwhile. If loads stood at 3, this one is 4; once a fifth starts, number 4
  // stops at its next check and sets nothing more. The returned promise resolves even after a
  // failure, because the catch below turns errors into state, so callers may drop it with void.
  const loadSubscriberRecord = useCallback((): Promise<void> => {
    const load = ++loads.current;
    const started = signOuts.current;
    const current = () => load === loads.current && started === signOuts.current;
    return getSupabase()
      .then(async (supabase) => {
        if (!current()) return;
        // Does not hide a dashboard already on screen, since the spinner also requires that no
        // record is held.
        setLoading(true);
        const found = await readCurrentUser(supabase);
        if (!current()) return;
        // No user is a normal result, not a failure: the record goes with the user, and loadFailed
        // is cleared so that an earlier error does not linger.
        if (!found) {
          setUser(null);
          setRecord(null);
          setLoadFailed(false);
          setLoading(false);
          return;
        }
        // Known before the record is read.
        setUser(found);
        // The user set above stays set if this lookup fails, which leads the render to the
        // load-failed screen and its Retry instead of the signed-out prompt.
        const lookup = await findSubscriberRecord(supabase, found);
        if (!current()) return;
        // Comes after the check, so a lookup that was overtaken or ended by a sign-out leaves no
        // line in the log.
        logRecordLookup(lookup);
        if (lookup.kind === 'failed') {
          // The copy on screen stays; the notice says it could not be brought up to date.
          setLoadFailed(true);
        } else {
          setLoadFailed(false);
          // A lookup that neither failed nor found anything clears the record, and that is what
          // brings up the "No Alert Account Found" screen.
          setRecord(lookup.kind === 'found' ? lookup.record : null);
        }
        setLoading(false);
      })
      .catch((error: unknown) => {
        // An outdated load neither logs nor clears loading: the newer load will do that, or
        // forgetAccount already has.
        if (!current()) return;
        console.error('Error checking auth:', error);
        setLoadFailed(true);
        setLoading(false);
      });
  }, []);

  // Passed to the editors as onUpdate, so what they show after a write comes from a new read of
  // the stored record. It keeps its identity between renders because the loader does.
  const handleRefresh = useCallback(() => loadSubscriberRecord(), [loadSubscriberRecord]);

  useEffect(() => {
    void loadSubscriberRecord();
    // Covers an unmount that happens before the client is ready: no subscription exists yet to
    // cancel, so the flag stops one from being made. Once it exists, the clean-up below ends it.
    // Both dependencies are stable, so later renders do not subscribe again.
    let alive = true;
    let subscription: { unsubscribe: () => void } | undefined;
    getSupabase()
      .then((supabase) => {
        if (!alive) return;
        subscription = supabase.auth.onAuthStateChange((event) => {
          // Logged for every event, though only SIGNED_IN and SIGNED_OUT lead to any action here.
          console.log('Auth state changed:', event);
          // The backend client runs this callback inside its own lock: load once it has let go.
          if (event === 'SIGNED_IN') setTimeout(() => void loadSubscriberRecord(), 0);
          // A sign-out anywhere (the settings screen's too) clears every account view here.
          if (event === 'SIGNED_OUT') forgetAccount();
        }).data.subscription;
      })
      .catch((error: unknown) => console.error('Error checking auth:', error));
    return () => {
      alive = false;
      subscription?.unsubscribe();
    };
  }, [loadSubscriberRecord, forgetAccount]);

  // The inner useCallback is required: the effect runs again whenever its function changes, and
  // since a load sets state, a new function on each render would start one load after another. At
  // first mount this load follows the one from the effect above and, being newer, is the one that
  // counts.
  useFocusEffect(
    useCallback(() => {
      console.log('📱 Alerts screen focused - refreshing data');
      void loadSubscriberRecord();
    }, [loadSubscriberRecord]),
  );

  // The dialog opens whenever the route's parameter turns to "true".
  const [seenShowSignIn, setSeenShowSignIn] = useState(showSignIn);
  // Sets state during render, which React allows when a condition ends it: the next pass finds
  // both values equal. Acting only on a change lets the user close the dialog while the parameter
  // still says "true"; it has to turn to something else and back to "true" to open the dialog
  // again.
  if (showSignIn !== seenShowSignIn) {
    setSeenShowSignIn(showSignIn);
    if (showSignIn === 'true') setSignInOpen(true);
  }

  // Tied to the record, so scrolling, switching tabs or opening the dialog hands the map the same
  // array. Without a record it is computed from an empty list.
  const pins = useMemo(() => dashboardMapPins(record?.addresses ?? []), [record]);

  // One element shared by the signed-out prompt and the dashboard. The other screens do not
  // include it, so an open request made there shows once one of these two is drawn.
  const signInModal = (
    <SignInDialog
      visible={signInOpen}
      onClose={() => setSignInOpen(false)}
      onSuccess={() => void handleRefresh()}
      onCreateAccount={() => {
        // Both flags change together: the set-up form takes over the whole screen, and the dialog
        // would otherwise be waiting when it closes.
        setSignInOpen(false);
        setSetupOpen(true);
      }}
    />
  );

  const handleSignOut = () => {
    showDialog('Sign Out', 'Are you sure you want to sign out?', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Sign Out',
        style: 'destructive',
        onPress: () => {
          // The button handler is not awaited, so the async work runs in a function of its own
          // that catches its errors.
          void (async () => {
            try {
              // Leaving comes first, then the local account is dropped, and only then is the
              // backend awaited, so a slow network neither delays the user nor lets a running load
              // restore the account. The SIGNED_OUT event may call forgetAccount again, which sets
              // the same values.
              router.replace('/');
              forgetAccount();
              const { error } = await (await getSupabase()).auth.signOut();
              // The client reports a failed sign-out in its result and does not always throw, so
              // the error is thrown here to reach the same handler as other failures.
              if (error) throw error;
            } catch (error) {
              console.error('Error signing out:', error);
              showDialog('Error', 'Failed to sign out. Please try again.');
            }
          })();
        },
      },
    ]);
  };

  // Checked before the spinner so that a reload, for example on focus, does not unmount the form
  // and lose what was typed. In the finishing case the form gives way by itself as soon as a
  // record turns up.
  if (setupOpen || (finishing && user && !record)) {
    return (
      <AccountSetupForm
        visible
        finishFor={setupOpen ? undefined : (user ?? undefined)}
        onComplete={() => {
          // Clears both flags because the form does not say which of them opened it; the reload
          // then brings in the account it made.
          setSetupOpen(false);
          setFinishing(false);
          void handleRefresh();
        }}
        onSignIn={() => {
          // The form must go before the dialog can show, since this branch returns without drawing
          // the dialog.
          setSetupOpen(false);
          setFinishing(false);
          setSignInOpen(true);
        }}
        onClose={() => {
          setSetupOpen(false);
          setFinishing(false);
        }}
      />
    );
  }

  // Only for loads with nothing to show yet; a reload over an existing record keeps the dashboard
  // up.
  if (loading && !record) {
    return (
      <View style={styles.centred} testID="alerts-loading">
        <ActivityIndicator size="large" color={ACCOUNT_COLORS.amber} />
        <Text style={styles.loadingText}>Loading your dashboard...</Text>
      </View>
    );
  }

  if (!user) {
    return (
      <View style={styles.centred} testID="alerts-signed-out">
        <Ionicons name="shield-checkmark" size={56} color={ACCOUNT_COLORS.green} />
        <Text style={styles.promptTitle} accessibilityRole="header">
          Tornado Alerts That Wake You Up
        </Text>
        <Text style={styles.promptText}>
          Sign in to manage the addresses, phone numbers and alerts we watch for you, or create an account to get started.
        </Text>
        <Pressable onPress={() => setSignInOpen(true)} style={styles.primary} accessibilityRole="button" testID="alerts-sign-in">
          <Text style={styles.primaryText}>Sign In</Text>
        </Pressable>
        <Pressable onPress={() => setSetupOpen(true)} accessibilityRole="link" testID="alerts-create-account">
          <Text style={styles.createLine}>
            Don&apos;t have an account? <Text style={styles.createLink}>Create one</Text>
          </Text>
        </Pressable>
        {signInModal}
      </View>
    );
  }

  // Has to come before the next check, which would otherwise report a failed read as a missing
  // account.
  if (!record && loadFailed) {
    return (
      <View style={styles.centred} testID="alerts-load-failed">
        <Ionicons name="cloud-offline" size={56} color={ACCOUNT_COLORS.amber} />
        <Text style={styles.promptTitle} accessibilityRole="alert">
          Couldn&apos;t load your account
        </Text>
        <Text style={styles.promptText}>Check your connection and try again.</Text>
        <Pressable onPress={() => void handleRefresh()} style={styles.primary} accessibilityRole="button" testID="alerts-retry">
          <Text style={styles.primaryText}>Retry</Text>
        </Pressable>
      </View>
    );
  }

  // Past this point both user and record are known to be set, so the dashboard code reads the
  // record without null checks.
  if (!record) {
    return (
      <View style={styles.centred} testID="alerts-no-record">
        <Ionicons name="alert-circle" size={56} color={ACCOUNT_COLORS.amber} />
        <Text style={styles.promptTitle}>No Alert Account Found</Text>
        <Text style={styles.promptText}>
          {`${user.email ?? 'This account'} is signed in, but it has no alert-service account yet.`}
        </Text>
        <Pressable onPress={() => setFinishing(true)} style={styles.primary} accessibilityRole="button" testID="alerts-finish-setup">
          <Text style={styles.primaryText}>Finish Setting Up</Text>
        </Pressable>
        <Pressable
          onPress={() => {
            // Asks nothing and does not navigate, unlike the dashboard's sign-out. The backend
            // call is started but not awaited, so the forgetAccount below switches to the
            // signed-out prompt within the same press.
            void getSupabase()
              .then((supabase) => supabase.auth.signOut())
              .catch((error: unknown) => console.error('Error signing out:', error));
            forgetAccount();
          }}
          style={[styles.primary, styles.danger]}
          accessibilityRole="button"
          testID="alerts-no-record-sign-out"
        >
          <Text style={styles.primaryText}>Sign Out</Text>
        </Pressable>
      </View>
    );
  }

  // An exact match; any other tier, null included, gets the personal dashboard without the view
  // switch.
  const enterprise = record.subscription_tier === 'enterprise';
  const preferences = record.alert_preferences;
  // Guards against a leftover choice: if view is 'enterprise' and a reload brings tier 'pro', the
  // dashboard shows, because the bar that leads back from the county view would be gone.
  const showView = enterprise ? view : 'dashboard';
  // The two views share one scroll container, so without the jump to the top the new view would
  // open at the old one's offset.
  const selectView = (next: View_) => {
    setView(next);
    scrollRef.current?.scrollTo({ y: 0, animated: true });
  };

  // The sticky index 0 refers to the view switch, which is the first child only for enterprise
  // accounts; for the others nothing is made sticky. The bottom padding of 100 is the same for
  // both.
  return (
    <ScreenScrollView
      ref={scrollRef}
      onScroll={onScroll}
      style={styles.screen}
      contentContainerStyle={{ paddingTop: enterprise ? HEADER_GAP : insets.top + HEADER_GAP, paddingBottom: 100 }}
      stickyHeaderIndices={enterprise ? [0] : undefined}
      keyboardShouldPersistTaps="handled"
      testID="alerts-dashboard"
    >
      {enterprise && (
        <View style={styles.sticky}>
          <View style={{ height: insets.top }} />
          <View style={styles.segments}>
            {(
              [
                ['dashboard', 'My Alerts', 'grid'],
                ['enterprise', 'County Alerts', 'shield-checkmark'],
              ] as const
            ).map(([key, label, icon]) => {
              // Compares with view and not showView; the bar is drawn only for enterprise
              // accounts, where the two are equal.
              const chosen = view === key;
              return (
                <Pressable
                  key={key}
                  onPress={() => selectView(key)}
                  style={[styles.segment, chosen && styles.segmentChosen]}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                  testID={`alerts-view-${key}`}
                >
                  <Ionicons name={icon} size={16} color={chosen ? '#ffffff' : ACCOUNT_COLORS.textMuted} />
                  <Text style={[styles.segmentText, chosen && styles.segmentTextChosen]}>{label}</Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      )}

      {showView === 'enterprise' ? (
        <EnterpriseCountySection subscriberId={record.id} />
      ) : (
        <View>
          <View style={styles.headerRow}>
            <View style={styles.headerText}>
              <FitText style={styles.title} accessibilityRole="header">
                Alerts Dashboard
              </FitText>
              <FitText style={styles.welcome}>{`Welcome back, ${record.full_name || 'there'}!`}</FitText>
            </View>
            <Pressable onPress={handleSignOut} style={styles.signOut} accessibilityRole="button" testID="alerts-sign-out">
              <Ionicons name="log-out-outline" size={14} color="#ffffff" />
              <Text style={styles.signOutText}>Sign Out</Text>
            </Pressable>
          </View>

          {loadFailed && (
            <View style={styles.staleNotice} testID="alerts-reload-failed">
              <Text style={styles.staleText} accessibilityRole="alert">
                Couldn&apos;t load your account · showing what was loaded before
              </Text>
              <Pressable onPress={() => void handleRefresh()} accessibilityRole="button" testID="alerts-reload-retry">
                <Text style={styles.staleRetry}>Retry</Text>
              </Pressable>
            </View>
          )}

          <View style={styles.summary} testID="alerts-summary">
            <Text style={styles.summaryHead}>{locationsSummary(record.addresses.length)}</Text>
            <View style={styles.divider} />
            <Text style={styles.summaryRow} testID="alerts-summary-notifications">
              <Text style={styles.summaryLabel}>Notifications: </Text>
              {notificationSummary(preferences)}
            </Text>
            <Text style={styles.summaryRow} testID="alerts-summary-types">
              <Text style={styles.summaryLabel}>Alerts for: </Text>
              {alertTypesSummary(preferences)}
            </Text>
          </View>

          {record.addresses.length > 0 && (
            <View style={styles.section} testID="alerts-monitored-locations">
              <View style={styles.sectionHead}>
                <Ionicons name="shield-checkmark" size={20} color={ACCOUNT_COLORS.green} />
                <Text style={styles.sectionTitle}>Your Monitored Locations</Text>
              </View>
              <MonitoredAreaMap
                userAddresses={pins}
                showAnimatedAddressPins
                badge="PROTECTED"
                badgeColor={ACCOUNT_COLORS.green}
                style={styles.mapBox}
                badgeStyle={styles.protected}
              />
            </View>
          )}

          <AddressList subscriberId={record.id} addresses={record.addresses} onUpdate={handleRefresh} />
          {record.phone_numbers && (
            <PhoneNumberList subscriberId={record.id} phoneNumbers={record.phone_numbers} onUpdate={handleRefresh} />
          )}
          <AlertPreferences
            subscriberId={record.id}
            preferences={preferences}
            onUpdate={handleRefresh}
            phoneNumbers={record.phone_numbers ?? []}
          />

          <View style={styles.box}>
            <Text style={styles.boxTitle}>Map Settings</Text>
            <View style={styles.settingRow}>
              <View style={styles.settingText}>
                <Text style={styles.settingTitle}>Show Address Pins on Maps</Text>
                <Text style={styles.settingSub}>Display your monitored locations as pins on all weather maps</Text>
              </View>
              <Switch
                value={showAddressPins}
                onValueChange={() => void toggleShowAddressPins()}
                trackColor={{ false: '#374151', true: '#0ea5e9' }}
                thumbColor={showAddressPins ? '#ffffff' : '#9ca3af'}
                // The web's switch takes its "on" thumb from a prop of its own.
                {...{ activeThumbColor: '#ffffff' }}
                testID="alerts-pins-switch"
              />
            </View>
          </View>

          <View style={styles.box} testID="alerts-profile">
            <Text style={styles.boxTitle}>Profile Info</Text>
            <ProfileRow label="Name" value={record.full_name || 'Not set'} />
            <ProfileRow label="Email" value={record.email ?? ''} />
            <ProfileRow label="User ID" value={record.id} mono />
          </View>

          <View style={styles.section}>
            <Text style={styles.sectionTitle}>Alert History</Text>
            <View style={styles.historyTabs}>
              <HistoryButton label="Warnings & Watches" color="#0ea5e9" chosen={historyTab === 'warnings'} onPress={() => setHistoryTab('warnings')} testID="history-tab-warnings" />
              <HistoryButton label="Risk Alerts" color="#8b5cf6" chosen={historyTab === 'outlook'} onPress={() => setHistoryTab('outlook')} testID="history-tab-outlook" />
            </View>
            {historyTab === 'warnings' ? (
              <AlertHistory key="warnings" subscriberId={record.id} matchType="point" />
            ) : (
              <OutlookHistory key="outlook" subscriberId={record.id} />
            )}
          </View>
        </View>
      )}
      {signInModal}
    </ScreenScrollView>
  );
}

/**
 * Monospaced values such as the record's id are drawn with FitText, while others are limited to
 * one line and end in an ellipsis when too long.
 */
function ProfileRow({ label, value, mono = false }: { label: string; value: string; mono?: boolean }) {
  return (
    <View style={styles.profileRow}>
      <Text style={styles.profileLabel}>{label}</Text>
      {mono ? (
        <FitText style={[styles.profileValue, styles.mono]}>{value}</FitText>
      ) : (
        <Text style={styles.profileValue} numberOfLines={1}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * The color serves as both background and border, but only while the button is chosen.
 */
type HistoryButtonProps = { label: string; color: string; chosen: boolean; onPress: () => void; testID: string };

/**
 * Keeps no state: the parent holds the chosen tab and passes it back in. The override comes after
 * the base style because later entries win, and a false entry is ignored when the button is not
 * chosen.
 */
function HistoryButton({ label, color, chosen, onPress, testID }: HistoryButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[styles.historyButton, chosen && { backgroundColor: color, borderColor: color }]}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      testID={testID}
    >
      <Text style={[styles.historyText, chosen && styles.historyTextChosen]}>{label}</Text>
    </Pressable>
  );
}

/**
 * Several entries are meant to be layered, and the later one wins: primary with danger after it
 * keeps the button's shape and turns green to red, and segmentChosen adds only a background to
 * segment. In the rows, flex: 1 on headerText, staleText and settingText gives the text the spare
 * width, so the control beside it keeps its own size. On profileValue, flexShrink lets a long
 * value give way to its label.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: ACCOUNT_COLORS.background },
  centred: { flex: 1, backgroundColor: ACCOUNT_COLORS.background, alignItems: 'center', justifyContent: 'center', padding: 24 },
  loadingText: { color: ACCOUNT_COLORS.textMuted, fontSize: 15, marginTop: 14 },
  promptTitle: { color: ACCOUNT_COLORS.text, fontSize: 22, fontWeight: '800', textAlign: 'center', marginTop: 16 },
  promptText: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, textAlign: 'center', marginTop: 8, lineHeight: 20, maxWidth: 340 },
  primary: { marginTop: 24, backgroundColor: ACCOUNT_COLORS.green, borderRadius: 12, paddingVertical: 14, paddingHorizontal: 48 },
  danger: { backgroundColor: ACCOUNT_COLORS.red },
  primaryText: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700' },
  createLine: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, marginTop: 18 },
  createLink: { color: ACCOUNT_COLORS.green, fontWeight: '600' },
  sticky: { backgroundColor: ACCOUNT_COLORS.background, paddingBottom: 8 },
  segments: { flexDirection: 'row', backgroundColor: ACCOUNT_COLORS.card, borderRadius: 12, padding: 4 },
  segment: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10, borderRadius: 9 },
  segmentChosen: { backgroundColor: '#374151' },
  segmentText: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, fontWeight: '600', marginLeft: 6 },
  segmentTextChosen: { color: '#ffffff' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1, paddingRight: 12 },
  title: { color: ACCOUNT_COLORS.text, fontSize: 26, fontWeight: '800' },
  welcome: { color: ACCOUNT_COLORS.textMuted, fontSize: 15, marginTop: 2 },
  signOut: { flexDirection: 'row', alignItems: 'center', backgroundColor: ACCOUNT_COLORS.red, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  signOutText: { color: '#ffffff', fontSize: 12, fontWeight: '700', marginLeft: 4 },
  staleNotice: { marginTop: 14, flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(245, 158, 11, 0.15)', borderColor: ACCOUNT_COLORS.amber, borderWidth: 1, borderRadius: 10, padding: 10 },
  staleText: { flex: 1, color: ACCOUNT_COLORS.amber, fontSize: 13, fontWeight: '600' },
  staleRetry: { color: ACCOUNT_COLORS.text, fontSize: 13, fontWeight: '700', marginLeft: 10, textDecorationLine: 'underline' },
  summary: { marginTop: 18, backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: 'rgba(16, 185, 129, 0.4)' },
  summaryHead: { color: ACCOUNT_COLORS.text, fontSize: 16, fontWeight: '700' },
  divider: { height: 1, backgroundColor: ACCOUNT_COLORS.border, marginVertical: 12 },
  summaryRow: { color: ACCOUNT_COLORS.textSecondary, fontSize: 14, marginTop: 4 },
  summaryLabel: { color: ACCOUNT_COLORS.textMuted, fontWeight: '600' },
  section: { marginTop: 24 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  sectionTitle: { color: ACCOUNT_COLORS.text, fontSize: 20, fontWeight: '700', marginLeft: 0 },
  mapBox: { borderRadius: 16 },
  protected: { top: 12, left: 12, paddingVertical: 5 },
  box: { marginTop: 24, backgroundColor: ACCOUNT_COLORS.card, borderRadius: 16, padding: 16 },
  boxTitle: { color: ACCOUNT_COLORS.text, fontSize: 17, fontWeight: '700', marginBottom: 8 },
  settingRow: { flexDirection: 'row', alignItems: 'center' },
  settingText: { flex: 1, paddingRight: 12 },
  settingTitle: { color: ACCOUNT_COLORS.text, fontSize: 15, fontWeight: '600' },
  settingSub: { color: ACCOUNT_COLORS.textMuted, fontSize: 12, marginTop: 2 },
  profileRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8, borderTopWidth: 1, borderTopColor: ACCOUNT_COLORS.borderSoft },
  profileLabel: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, marginRight: 12 },
  profileValue: { color: ACCOUNT_COLORS.text, fontSize: 14, flexShrink: 1, textAlign: 'right' },
  mono: { fontFamily: 'monospace', fontSize: 12 },
  historyTabs: { flexDirection: 'row', marginTop: 12, marginBottom: 12 },
  historyButton: { flex: 1, paddingVertical: 10, borderRadius: 10, borderWidth: 1, borderColor: ACCOUNT_COLORS.border, alignItems: 'center', marginRight: 8 },
  historyText: { color: ACCOUNT_COLORS.textMuted, fontSize: 14, fontWeight: '600' },
  historyTextChosen: { color: '#ffffff' },
});
