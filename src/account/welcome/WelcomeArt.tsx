import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Line, Path, Polygon, Rect, Svg } from '@/frame/glyphShapes';

import { Gradient } from './Gradient';
import { PROTECTED_DOTS, US_OUTLINE_PATH, US_STATE_LINES_PATH, US_VIEWBOX } from './usMap';

// The welcome flow's pictures, drawn here rather than shipped as images: example alerts on a
// lock screen, a warning over a location, the three ways we reach people, an outlook with hatched
// risk (the Learn section's picture), and the map of protected addresses.

type IconName = ComponentProps<typeof Ionicons>['name'];

export type AlertExampleKind = 'watch' | 'severe' | 'warning';

const ALERT_EXAMPLES: Record<
  AlertExampleKind,
  { time: string; color: string; text: string; call: string; email: string }
> = {
  watch: {
    time: '2:05',
    color: '#f59e0b',
    text: 'ORLENBY: Tornado Watch for Cleveland County, OK until 9 PM CDT. Conditions are favorable for tornadoes. Review your plan now.',
    call: 'Tornado Watch for your Home',
    email: 'Tornado Watch issued for Norman, OK',
  },
  severe: {
    time: '5:41',
    color: '#eab308',
    text: 'ORLENBY: Severe Thunderstorm Warning for Tulsa County, OK until 6:30 PM CDT. 70 mph winds and quarter-size hail. Move indoors.',
    call: 'Severe storm approaching Work',
    email: 'Severe Thunderstorm Warning near Tulsa, OK',
  },
  warning: {
    time: '3:12',
    color: '#ef4444',
    text: 'ORLENBY: TORNADO WARNING for your Home (Norman, OK) until 3:45 AM CDT. TAKE COVER NOW in a basement or interior room.',
    call: 'TORNADO WARNING — take cover',
    email: 'TORNADO WARNING for Home: take shelter now',
  },
};

function Notice({ icon, app, title, body, color }: { icon: IconName; app: string; title: string; body?: string; color: string }) {
  return (
    <View style={art.notice}>
      <View style={art.noticeHead}>
        <View style={[art.noticeIcon, { backgroundColor: color }]}>
          <Ionicons name={icon} size={12} color="#ffffff" />
        </View>
        <Text style={art.noticeApp}>{app}</Text>
        <Text style={art.noticeNow}>now</Text>
      </View>
      <Text style={art.noticeTitle}>{title}</Text>
      {body ? <Text style={art.noticeBody}>{body}</Text> : null}
    </View>
  );
}

/** A lock screen with the call, the text and the e-mail of one alert; 500 high. */
export function AlertExamplePicture({ kind }: { kind: AlertExampleKind }) {
  const example = ALERT_EXAMPLES[kind];
  return (
    <Gradient colors={['#1e293b', '#0b1120']} style={art.lock}>
      <Text style={art.lockTime}>{example.time}</Text>
      <Text style={art.lockDate}>Thursday, June 18</Text>
      <View style={[art.callCard, { borderColor: example.color }]}>
        <Ionicons name="call" size={20} color="#22c55e" />
        <View style={art.callText}>
          <Text style={art.noticeApp}>Incoming call · Orlenby Alerts</Text>
          <Text style={art.noticeTitle}>{example.call}</Text>
        </View>
      </View>
      <Notice icon="chatbubble" app="MESSAGES" title="Orlenby Alerts" body={example.text} color="#3b82f6" />
      <Notice icon="mail" app="MAIL" title={example.email} body="Full details, the warning's area and what to do now." color="#8b5cf6" />
    </Gradient>
  );
}

/** A warning polygon over a street grid with a saved address inside it; 200 high. */
export function WarningPolygonPicture() {
  const streets = [40, 90, 140, 190, 240, 290, 340];
  return (
    <View style={art.polygonBox}>
      <Svg width="100%" height="100%" viewBox="0 0 380 200" preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={380} height={200} fill="#111827" />
        {streets.map((x) => (
          <Line key={`v${x}`} x1={x} y1={0} x2={x - 20} y2={200} stroke="#1f2937" strokeWidth={3} />
        ))}
        {[30, 80, 130, 180].map((y) => (
          <Line key={`h${y}`} x1={0} y1={y} x2={380} y2={y + 10} stroke="#1f2937" strokeWidth={3} />
        ))}
        <Path d="M0,150 C80,120 120,170 200,140 S320,110 380,130" stroke="#1e3a5f" strokeWidth={8} fill="none" />
        <Polygon points="70,40 250,20 310,120 180,185 60,150" fill="rgba(239, 68, 68, 0.28)" stroke="#ef4444" strokeWidth={3} />
        <Circle cx={185} cy={100} r={16} fill="rgba(16, 185, 129, 0.3)" />
        <Circle cx={185} cy={100} r={8} fill="#10b981" stroke="#ffffff" strokeWidth={2} />
      </Svg>
    </View>
  );
}

export type PhoneShotKind = 'call' | 'text' | 'email';

/** A phone with one of the three deliveries on its screen. */
export function PhoneMockup({ kind }: { kind: PhoneShotKind }) {
  return (
    <View style={art.phone}>
      <View style={art.notch} />
      <View style={art.phoneScreen}>
        {kind === 'call' && (
          <Gradient colors={['#7f1d1d', '#111827']} style={art.callScreen}>
            <Text style={art.shotSmall}>Incoming call</Text>
            <Text style={art.shotTitle}>Orlenby Alerts</Text>
            <Text style={art.shotSmall}>Tornado Warning</Text>
            <View style={art.callButtons}>
              <View style={[art.callButton, { backgroundColor: '#ef4444' }]}>
                <Ionicons name="close" size={12} color="#ffffff" />
              </View>
              <View style={[art.callButton, { backgroundColor: '#22c55e' }]}>
                <Ionicons name="call" size={12} color="#ffffff" />
              </View>
            </View>
          </Gradient>
        )}
        {kind === 'text' && (
          <View style={art.textScreen}>
            <Text style={art.shotSmall}>Orlenby Alerts</Text>
            <View style={art.bubble}>
              <Text style={art.bubbleText}>TORNADO WARNING for Home until 3:45 AM. Take cover now.</Text>
            </View>
            <View style={[art.bubble, art.bubbleSoft]}>
              <Text style={art.bubbleText}>Reply STOP to opt out.</Text>
            </View>
          </View>
        )}
        {kind === 'email' && (
          <View style={art.mailScreen}>
            <Text style={art.mailFrom}>Orlenby Alerts</Text>
            <Text style={art.mailSubject}>Tornado Warning: Home</Text>
            <View style={art.mailMap}>
              <Svg width="100%" height="100%" viewBox="0 0 60 36">
                <Rect width={60} height={36} fill="#1f2937" />
                <Polygon points="10,6 44,3 52,24 26,33 8,26" fill="rgba(239,68,68,0.4)" stroke="#ef4444" strokeWidth={1.2} />
                <Circle cx={29} cy={18} r={3} fill="#10b981" />
              </Svg>
            </View>
            {[0, 1, 2].map((i) => (
              <View key={i} style={[art.mailLine, { width: `${90 - i * 18}%` }]} />
            ))}
          </View>
        )}
      </View>
    </View>
  );
}

/** The country with one dot per protected address. */
export function ProtectedMapPicture() {
  return (
    <View style={art.customers}>
      <Svg width="100%" height="100%" viewBox={US_VIEWBOX} preserveAspectRatio="xMidYMid slice">
        <Rect x={0} y={0} width={975} height={610} fill="#0b1020" />
        <Path d={US_OUTLINE_PATH} fill="#1e1b4b" stroke="#4338ca" strokeWidth={1.5} />
        <Path d={US_STATE_LINES_PATH} stroke="#312e81" strokeWidth={1} fill="none" />
        {PROTECTED_DOTS.map(([x, y], index) => (
          <Circle key={index} cx={x} cy={y} r={4} fill="#a78bfa" opacity={0.9} />
        ))}
      </Svg>
      <View style={[art.fade, art.fadeTop]} pointerEvents="none">
        <Gradient colors={['rgba(15, 23, 42, 0.95)', 'rgba(15, 23, 42, 0)']} style={art.fill} />
      </View>
      <View style={[art.fade, art.fadeBottom]} pointerEvents="none">
        <Gradient colors={['rgba(15, 23, 42, 0)', 'rgba(15, 23, 42, 0.95)']} style={art.fill} />
      </View>
      <View style={art.live}>
        <View style={art.liveDot} />
        <Text style={art.liveText}>Live coverage</Text>
      </View>
    </View>
  );
}

const art = StyleSheet.create({
  lock: { height: 500, borderRadius: 18, padding: 14, overflow: 'hidden' },
  lockTime: { color: '#ffffff', fontSize: 56, fontWeight: '200', textAlign: 'center', marginTop: 12 },
  lockDate: { color: '#cbd5e1', fontSize: 14, textAlign: 'center', marginBottom: 18 },
  callCard: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(255,255,255,0.1)',
    borderRadius: 14,
    padding: 12,
    marginBottom: 10,
    borderWidth: 1,
  },
  callText: { marginLeft: 10, flex: 1 },
  notice: { backgroundColor: 'rgba(255,255,255,0.1)', borderRadius: 14, padding: 12, marginBottom: 10 },
  noticeHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  noticeIcon: { width: 18, height: 18, borderRadius: 5, alignItems: 'center', justifyContent: 'center', marginRight: 6 },
  noticeApp: { color: '#cbd5e1', fontSize: 11, fontWeight: '600', flex: 1 },
  noticeNow: { color: '#94a3b8', fontSize: 11 },
  noticeTitle: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  noticeBody: { color: '#e2e8f0', fontSize: 13, marginTop: 2, lineHeight: 18 },
  polygonBox: { height: 200, borderRadius: 14, overflow: 'hidden' },
  phone: { backgroundColor: '#000000', borderRadius: 18, padding: 5, borderWidth: 1, borderColor: '#334155', aspectRatio: 0.5 },
  notch: { position: 'absolute', top: 6, alignSelf: 'center', width: 30, height: 6, borderRadius: 3, backgroundColor: '#1e293b', zIndex: 1 },
  phoneScreen: { flex: 1, borderRadius: 14, overflow: 'hidden', backgroundColor: '#0f172a' },
  callScreen: { flex: 1, alignItems: 'center', paddingTop: 22 },
  shotSmall: { color: '#cbd5e1', fontSize: 8, textAlign: 'center' },
  shotTitle: { color: '#ffffff', fontSize: 11, fontWeight: '700', marginVertical: 3, textAlign: 'center' },
  callButtons: { flexDirection: 'row', position: 'absolute', bottom: 14, width: '100%', justifyContent: 'space-evenly' },
  callButton: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  textScreen: { flex: 1, paddingTop: 18, paddingHorizontal: 6 },
  bubble: { backgroundColor: '#1d4ed8', borderRadius: 8, padding: 5, marginTop: 6 },
  bubbleSoft: { backgroundColor: '#334155' },
  bubbleText: { color: '#ffffff', fontSize: 7.5, lineHeight: 10 },
  mailScreen: { flex: 1, paddingTop: 18, paddingHorizontal: 6 },
  mailFrom: { color: '#c4b5fd', fontSize: 8, fontWeight: '700' },
  mailSubject: { color: '#ffffff', fontSize: 8.5, fontWeight: '700', marginTop: 2 },
  mailMap: { height: 40, borderRadius: 4, overflow: 'hidden', marginTop: 6 },
  mailLine: { height: 4, borderRadius: 2, backgroundColor: '#334155', marginTop: 5 },
  customers: { height: 220, borderRadius: 14, overflow: 'hidden' },
  fade: { position: 'absolute', left: 0, right: 0, height: 40 },
  fadeTop: { top: 0 },
  fill: { flex: 1 },
  fadeBottom: { bottom: 0 },
  live: {
    position: 'absolute',
    top: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.85)',
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  liveDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: '#8b5cf6', marginRight: 6 },
  liveText: { color: '#e2e8f0', fontSize: 11, fontWeight: '600' },
});
