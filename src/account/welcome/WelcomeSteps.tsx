import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps, ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { TornadoIcon } from '@/frame/TornadoIcon';

import {
  AlertExamplePicture,
  PhoneMockup,
  ProtectedMapPicture,
  WarningPolygonPicture,
  type AlertExampleKind,
  type PhoneShotKind,
} from './WelcomeArt';

// The five fixed steps that present the app and its alert service. They hold no state and read
// nothing: the same on every launch that shows them.

type IconName = ComponentProps<typeof Ionicons>['name'];

const RED = '#ef4444';
const BLUE = '#3b82f6';
const PURPLE = '#8b5cf6';
const GREEN = '#10b981';
const AMBER = '#f59e0b';
const GOLD = '#fbbf24';

const s = StyleSheet.create({
  hero: { alignItems: 'center', marginTop: 16, marginBottom: 20 },
  logoBadge: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#000000',
    borderWidth: 2,
    borderColor: 'rgba(255,255,255,0.15)',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 10,
  },
  kicker: { color: '#94a3b8', fontSize: 12, fontWeight: '700', letterSpacing: 4, marginTop: 20 },
  brand: { color: '#ffffff', fontSize: 44, fontWeight: '900', marginTop: 4 },
  title: { color: '#ffffff', fontSize: 28, fontWeight: '900', textAlign: 'center', marginTop: 14 },
  subtitle: { color: '#cbd5e1', fontSize: 15, textAlign: 'center', marginTop: 8, lineHeight: 21 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  tile: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.06)',
    borderRadius: 14,
    padding: 12,
    marginBottom: 12,
  },
  tileTall: { flexDirection: 'column', alignItems: 'flex-start' },
  tileIcon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center', marginRight: 10 },
  tileName: { color: '#ffffff', fontSize: 14, fontWeight: '700', flexShrink: 1 },
  tileFigure: { color: '#ffffff', fontSize: 17, fontWeight: '800', marginTop: 8 },
  tileSub: { color: '#94a3b8', fontSize: 12, marginTop: 2 },
  soft: { backgroundColor: 'rgba(255,255,255,0.06)', borderRadius: 14, padding: 14, alignItems: 'center', marginTop: 8 },
  softText: { color: '#e2e8f0', fontSize: 15 },
  italic: { fontStyle: 'italic' },
  roundBadge: { width: 88, height: 88, borderRadius: 44, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: 'rgba(255,255,255,0.06)', borderRadius: 16, padding: 16, marginBottom: 8, borderWidth: 1, borderColor: 'rgba(255,255,255,0.08)' },
  redCard: { backgroundColor: 'rgba(239, 68, 68, 0.12)', borderColor: 'rgba(239, 68, 68, 0.5)' },
  amberCard: { backgroundColor: 'rgba(245, 158, 11, 0.12)', borderColor: 'rgba(245, 158, 11, 0.5)' },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  flex: { flex: 1 },
  gap: { marginTop: 12 },
  gapSmall: { marginTop: 6 },
  noTop: { marginTop: 6 },
  inline: { marginLeft: 8 },
  cardKicker: { fontSize: 12, fontWeight: '800', letterSpacing: 1, marginLeft: 6 },
  cardTitle: { color: '#ffffff', fontSize: 18, fontWeight: '800', marginTop: 6 },
  body: { color: '#cbd5e1', fontSize: 14, lineHeight: 20 },
  boldWhite: { color: '#ffffff', fontWeight: '800' },
  section: { color: '#ffffff', fontSize: 20, fontWeight: '800', marginTop: 24, marginBottom: 12 },
  connector: { width: 2, height: 18, backgroundColor: 'rgba(255,255,255,0.25)', alignSelf: 'center' },
  phaseDot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  phaseLabel: { color: '#e2e8f0', fontSize: 13, fontWeight: '800', letterSpacing: 0.5 },
  chip: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5, marginTop: 6 },
  chipBad: { backgroundColor: 'rgba(239, 68, 68, 0.15)' },
  chipGood: { backgroundColor: 'rgba(16, 185, 129, 0.15)' },
  chipText: { color: '#fca5a5', fontSize: 12, fontWeight: '600' },
  chipTextGood: { color: '#6ee7b7', marginLeft: 4 },
  late: { flexDirection: 'row', alignItems: 'center', backgroundColor: 'rgba(245, 158, 11, 0.15)', borderRadius: 10, padding: 10 },
  lateText: { color: '#fcd34d', fontSize: 13, fontWeight: '700', marginLeft: 8 },
  channelBadge: { width: 60, height: 60, borderRadius: 30, alignItems: 'center', justifyContent: 'center', marginHorizontal: 6, borderWidth: 1 },
  greenCaption: { color: GREEN, fontSize: 14, fontWeight: '700', textAlign: 'center', marginTop: 10 },
  accent: { width: 48, height: 3, borderRadius: 2, backgroundColor: '#6366f1', marginTop: 24 },
  shots: { flexDirection: 'row', justifyContent: 'space-between' },
  shot: { width: '31%' },
  shotLabel: { fontSize: 11, fontWeight: '800', marginLeft: 4 },
  shotCaption: { color: '#94a3b8', fontSize: 11, textAlign: 'center', marginTop: 2 },
  pill: { backgroundColor: 'rgba(139, 92, 246, 0.25)', borderColor: PURPLE, borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5 },
  pillText: { color: '#c4b5fd', fontSize: 12, fontWeight: '800', letterSpacing: 1 },
  channelPill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 999, paddingHorizontal: 12, paddingVertical: 5, marginHorizontal: 5 },
  channelPillText: { fontSize: 13, fontWeight: '700', marginLeft: 5 },
  figures: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(139, 92, 246, 0.15)',
    borderRadius: 16,
    paddingVertical: 16,
    marginBottom: 16,
  },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { color: '#ffffff', fontSize: 24, fontWeight: '900' },
  figureLabel: { color: '#cbd5e1', fontSize: 12, marginTop: 4 },
  figureDivider: { width: 1, alignSelf: 'stretch', backgroundColor: 'rgba(255,255,255,0.2)' },
  caption: { color: '#cbd5e1', fontSize: 13 },
  outlookPicture: { width: '100%', aspectRatio: 3 / 4, borderRadius: 14, overflow: 'hidden' },
  outlookImage: { width: '100%', height: '100%' },
  reviewer: { color: '#94a3b8', fontSize: 13, marginTop: 8, fontWeight: '600' },
});

export function WelcomeStep1() {
  const tiles: { name: string; color: string; icon: ReactNode }[] = [
    { name: 'Tornado Warnings', color: '#dc2626', icon: <TornadoIcon size={22} color="#dc2626" /> },
    { name: 'Severe Weather', color: '#f97316', icon: <Ionicons name="thunderstorm" size={22} color="#f97316" /> },
    { name: 'Live Radar Maps', color: '#3b82f6', icon: <Ionicons name="map" size={22} color="#3b82f6" /> },
    { name: 'Tornado Outlook', color: '#f59e0b', icon: <Ionicons name="dice" size={22} color="#f59e0b" /> },
  ];
  return (
    <View testID="welcome-step-1">
      <View style={s.hero}>
        <View style={s.logoBadge}>
          <TornadoIcon size={60} />
        </View>
        <Text style={s.kicker}>WELCOME TO</Text>
        <Text style={s.brand}>Orlenby</Text>
        <Text style={s.subtitle}>Real-time severe weather tracking</Text>
      </View>
      <View style={s.tiles}>
        {tiles.map((tile) => (
          <View key={tile.name} style={s.tile}>
            <View style={[s.tileIcon, { backgroundColor: `${tile.color}26` }]}>{tile.icon}</View>
            <Text style={s.tileName}>{tile.name}</Text>
          </View>
        ))}
      </View>
      <View style={s.soft}>
        <Text style={s.softText}>Trusted by storm chasers nationwide</Text>
      </View>
    </View>
  );
}

function Chips() {
  return (
    <View>
      <View style={[s.chip, s.chipBad]}>
        <Text style={s.chipText}>❌ Most apps don&apos;t alert for this</Text>
      </View>
      <View style={[s.chip, s.chipGood]}>
        <Ionicons name="checkmark" size={14} color={GREEN} />
        <Text style={[s.chipText, s.chipTextGood]}>We do — calls, texts & emails</Text>
      </View>
    </View>
  );
}

type Phase = {
  label: ReactNode;
  dot: string;
  icon: IconName;
  event: string;
  eventColor?: string;
  description: ReactNode;
  picture: AlertExampleKind;
  footer: ReactNode;
  danger?: boolean;
};

const PHASES: Phase[] = [
  {
    label: 'Hours Before',
    dot: AMBER,
    icon: 'eye',
    event: 'Tornado Watch',
    description: 'Conditions favor tornadoes. Time to prepare.',
    picture: 'watch',
    footer: <Chips />,
  },
  {
    label: '30-60 Min Before',
    dot: '#eab308',
    icon: 'thunderstorm',
    event: 'Severe Thunderstorm',
    description: 'A dangerous storm is approaching your area.',
    picture: 'severe',
    footer: <Chips />,
  },
  {
    label: <Text style={{ color: RED }}>⚠️ 10-15 MINUTES</Text>,
    dot: RED,
    icon: 'warning',
    event: 'Tornado Warning',
    eventColor: RED,
    description: (
      <>
        Take shelter <Text style={{ color: RED, fontWeight: '800' }}>NOW</Text>.
      </>
    ),
    picture: 'warning',
    footer: (
      <View style={s.late}>
        <Ionicons name="warning" size={16} color={AMBER} />
        <Text style={s.lateText}>By then it may be too late</Text>
      </View>
    ),
    danger: true,
  },
];

export function WelcomeStep2() {
  return (
    <View testID="welcome-step-2">
      <View style={s.hero}>
        <View style={[s.roundBadge, { backgroundColor: 'rgba(239, 68, 68, 0.18)' }]}>
          <Ionicons name="warning" size={44} color={RED} />
        </View>
        <Text style={s.title}>One Missed Alert Is All It Takes</Text>
        <Text style={s.subtitle}>It only takes one storm.</Text>
      </View>
      <View style={[s.card, s.redCard]}>
        <View style={s.row}>
          <Ionicons name="warning" size={16} color={RED} />
          <Text style={[s.cardKicker, { color: RED }]}>THE PROBLEM</Text>
        </View>
        <Text style={s.cardTitle}>Silent Push Notifications</Text>
        <Text style={s.body}>
          Other weather apps rely on <Text style={{ color: RED }}>push notifications</Text> that get silenced, missed or ignored, so if
          you&apos;re asleep at night you never hear them.
        </Text>
      </View>
      <Text style={s.section}>The Alert Timeline</Text>
      {PHASES.map((phase, index) => (
        <View key={index}>
          {index > 0 && <View style={s.connector} />}
          <View style={[s.card, phase.danger && s.redCard]}>
            <View style={s.row}>
              <View style={[s.phaseDot, { backgroundColor: phase.dot }]} />
              <Text style={s.phaseLabel}>{phase.label}</Text>
            </View>
            <View style={[s.row, s.gap]}>
              <Ionicons name={phase.icon} size={20} color={phase.eventColor ?? '#ffffff'} />
              <Text style={[s.cardTitle, s.inline, phase.eventColor ? { color: phase.eventColor } : null]}>{phase.event}</Text>
            </View>
            <Text style={[s.body, s.gapSmall]}>{phase.description}</Text>
            <View style={s.gap}>
              <AlertExamplePicture kind={phase.picture} />
            </View>
            <View style={s.gap}>{phase.footer}</View>
          </View>
        </View>
      ))}
      <View style={s.soft}>
        <Text style={[s.softText, s.italic]}>&quot;Don&apos;t wait for the warning.&quot;</Text>
      </View>
    </View>
  );
}

const SHOTS: { label: string; color: string; icon: IconName; caption: string; kind: PhoneShotKind }[] = [
  { label: 'CALL', color: RED, icon: 'call', caption: 'Wakes you at 3am', kind: 'call' },
  { label: 'TEXT', color: BLUE, icon: 'chatbubble', caption: 'Instant SMS', kind: 'text' },
  { label: 'EMAIL', color: PURPLE, icon: 'mail', caption: 'Full details', kind: 'email' },
];

export function WelcomeStep3() {
  return (
    <View testID="welcome-step-3">
      <View style={s.hero}>
        <View style={s.row}>
          {(
            [
              ['call', RED],
              ['chatbubble', BLUE],
              ['mail', PURPLE],
            ] as const
          ).map(([icon, color]) => (
            <View key={icon} style={[s.channelBadge, { backgroundColor: `${color}33`, borderColor: color }]}>
              <Ionicons name={icon} size={26} color={color} />
            </View>
          ))}
        </View>
        <Text style={s.title}>We Actually CALL You</Text>
        <Text style={s.subtitle}>Our phone calls, texts and emails wake you up at night, when push notifications can&apos;t.</Text>
      </View>
      <View style={s.card}>
        <View style={s.row}>
          <Ionicons name="shield-checkmark" size={18} color={GREEN} />
          <Text style={[s.cardKicker, { color: GREEN }]}>COMPLETE PROTECTION</Text>
        </View>
        <Text style={[s.body, s.gapSmall]}>
          We alert you for <Text style={{ color: GREEN, fontWeight: '700' }}>all three</Text>: tornado warnings, tornado watches and severe
          thunderstorms.
        </Text>
        {['Phone calls that wake you up', 'Instant SMS text alerts', 'Email with full details', '24/7/365 monitoring'].map((benefit) => (
          <View key={benefit} style={[s.row, s.gapSmall]}>
            <Ionicons name="checkmark-circle" size={18} color={GREEN} />
            <Text style={[s.body, s.inline]}>{benefit}</Text>
          </View>
        ))}
      </View>
      <Text style={s.section}>When a Warning Covers Your Location...</Text>
      <WarningPolygonPicture />
      <Text style={s.greenCaption}>We detect it instantly and contact you</Text>
      <Text style={s.section}>Protect Your Loved Ones</Text>
      <View style={s.tiles}>
        <View style={[s.tile, s.tileTall]}>
          <Ionicons name="location" size={24} color={GREEN} />
          <Text style={s.tileFigure}>5 Addresses</Text>
          <Text style={s.tileSub}>Home, work, family</Text>
        </View>
        <View style={[s.tile, s.tileTall]}>
          <Ionicons name="call" size={24} color={RED} />
          <Text style={s.tileFigure}>2 Phone Numbers</Text>
          <Text style={s.tileSub}>You + a loved one</Text>
        </View>
      </View>
      <View style={s.accent} />
      <Text style={[s.section, s.noTop]}>See It In Action</Text>
      <View style={s.shots}>
        {SHOTS.map((shot) => (
          <View key={shot.kind} style={s.shot}>
            <PhoneMockup kind={shot.kind} />
            <View style={[s.row, s.gapSmall, s.centre]}>
              <Ionicons name={shot.icon} size={12} color={shot.color} />
              <Text style={[s.shotLabel, { color: shot.color }]}>{shot.label}</Text>
            </View>
            <Text style={s.shotCaption}>{shot.caption}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

export function WelcomeStep4() {
  return (
    <View testID="welcome-step-4">
      <View style={s.hero}>
        <View style={s.pill}>
          <Text style={s.pillText}>ONLY ON ORLENBY</Text>
        </View>
        <Text style={s.title} numberOfLines={2} adjustsFontSizeToFit>
          {'We Even Alert You\n'}
          <Text style={s.italic}>Before</Text> the Storm
        </Text>
        <View style={[s.row, s.gap]}>
          <View style={[s.channelPill, { borderColor: BLUE }]}>
            <Ionicons name="chatbubble" size={14} color={BLUE} />
            <Text style={[s.channelPillText, { color: BLUE }]}>Text</Text>
          </View>
          <View style={[s.channelPill, { borderColor: PURPLE }]}>
            <Ionicons name="mail" size={14} color={PURPLE} />
            <Text style={[s.channelPillText, { color: PURPLE }]}>Email</Text>
          </View>
        </View>
        <Text style={[s.subtitle, s.gap]}>
          When tornado or severe-storm risk is forecast near <Text style={s.boldWhite}>your addresses</Text>, we text and email you up to{' '}
          <Text style={[s.boldWhite, { color: AMBER }]}>3 days early</Text>.
        </Text>
      </View>
      {/* The box holds the 3 : 4 shape: on the web an image's own height would win over its aspect ratio. */}
      <View style={s.outlookPicture} testID="welcome-outlook-picture">
        <Image
          source={require('../../../assets/learn/cig-hatching.png')}
          style={s.outlookImage}
          resizeMode="contain"
          accessibilityLabel="An outlook map with hatched risk areas"
        />
      </View>
      <Text style={[s.subtitle, s.gap, s.centreText]}>{'No risk near your locations? No message.\nYou only hear from us when it matters.'}</Text>
    </View>
  );
}

const REVIEWS = [
  { text: 'The call woke me at 2 AM with a warning for our road. We were in the basement before the sirens started.', name: 'Dana R.' },
  { text: 'I added my parents’ house too. Knowing they get a call, not just a buzz on a phone, is worth everything.', name: 'Marcus T.' },
  { text: 'The 3-day risk texts are my favourite part. I plan my week around them now.', name: 'Kelsey W.' },
];

export function WelcomeStep5() {
  return (
    <View testID="welcome-step-5">
      <View style={s.hero}>
        <Text style={s.title}>{'Trusted Across\nAmerica'}</Text>
      </View>
      <View style={s.figures}>
        <View style={s.figure}>
          <Text style={s.figureValue}>1,089+</Text>
          <Text style={s.figureLabel}>Addresses Protected</Text>
        </View>
        <View style={s.figureDivider} />
        <View style={s.figure}>
          <Text style={[s.figureValue, { color: GOLD }]}>★★★★★</Text>
          <Text style={s.figureLabel}>5-Star Rated</Text>
        </View>
      </View>
      <ProtectedMapPicture />
      <View style={[s.row, s.gapSmall]}>
        <View style={[s.phaseDot, { backgroundColor: PURPLE }]} />
        <Text style={s.caption}>Each dot is a protected address</Text>
      </View>
      <View style={[s.card, s.amberCard, s.row, s.gap]}>
        <Ionicons name="shield-checkmark" size={26} color={AMBER} />
        <Text style={[s.body, s.inline, s.flex]}>Emergency-management officials trust Orlenby to help protect their communities.</Text>
      </View>
      <Text style={s.section}>What Our Users Say</Text>
      {REVIEWS.map((review) => (
        <View key={review.name} style={s.card}>
          <Text style={{ color: GOLD }}>★★★★★</Text>
          <Text style={[s.body, s.gapSmall]}>{`"${review.text}"`}</Text>
          <Text style={s.reviewer}>{`— ${review.name}`}</Text>
        </View>
      ))}
    </View>
  );
}

export const WELCOME_STEPS = [WelcomeStep1, WelcomeStep2, WelcomeStep3, WelcomeStep4, WelcomeStep5] as const;

