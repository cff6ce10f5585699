import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useMemo } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';

import { ClientTime } from './ClientTime';
import { useCountyStats } from './countyStats';
import { CountyTornadoStats } from './CountyTornadoStats';
import { PolygonProgressionAnimation } from './PolygonProgressionAnimation';
import { getStormValues, hasStormDetails } from './stormDetails';
import { StormDetailsCard } from './StormDetailsCard';
import { currentTime, formatWeekday, readInstant } from './timeText';
import {
  getEventColor,
  getHeadlineBackground,
  getModalValues,
  logPolygonChain,
  preparePolygonChain,
  showsSeverityBadge,
  splitInstructions,
  zoneLabel,
} from './warningModalRules';
import { formatPopulation } from './population';

type Props = {
  warning: WarningRecord | null | undefined;
  isOpen: boolean;
  onClose: () => void;
};

const ZONES_SHOWN = 6;

/** The whole of one alert message in a sheet that slides up over the screen. */
export function WarningModal({ warning, isOpen, onClose }: Props) {
  const { isDark, colors } = useTheme();
  // Prepared for each opening and each new message object, not at every redraw.
  const polygonChain = useMemo(() => preparePolygonChain(warning, isOpen), [warning, isOpen]);
  useEffect(() => {
    if (polygonChain.chain.length > 0) logPolygonChain(polygonChain.chain);
  }, [polygonChain]);
  const { stats, loading } = useCountyStats(warning, isOpen);

  if (!warning) return null;

  const v = getModalValues(warning, currentTime());
  const color = getEventColor(v.event, v.isTest);
  const isTornadoWarning = v.event === 'Tornado Warning';
  const us = !v.isCanadian;
  const storm = getStormValues(warning, v.isActive);
  const showsStorm = us && v.event !== 'Tornado Watch' && hasStormDetails(storm);
  const text = { color: colors.textPrimary };
  const muted = { color: colors.textMuted };
  const card = [styles.card, { backgroundColor: colors.bgSecondary, borderColor: colors.borderPrimary }];
  const expiredGrey = v.isActive ? undefined : { color: '#8e8e93' };

  const populationCard =
    v.population !== null ? (
      <View style={card} testID="population-card">
        <Text style={[styles.cardTitle, text]}>Affected Population</Text>
        <Text style={[styles.smallLabel, muted]}>ESTIMATED</Text>
        <Text style={[styles.population, text]}>{formatPopulation(v.population)}</Text>
        <Text style={muted}>People in affected zones</Text>
      </View>
    ) : null;

  const timeBlock = (label: string, value: string, grey?: { color: string }) => (
    <View style={styles.timeBlock}>
      <Text style={[styles.smallLabel, muted, grey]}>{label}</Text>
      {readInstant(value) !== null ? (
        <>
          <Text style={[styles.weekday, text, grey]}>{formatWeekday(value)}</Text>
          <ClientTime timestamp={value} format="full" style={[styles.timeValue, text, grey]} />
        </>
      ) : (
        <Text style={[styles.timeValue, text, grey]}>Unknown</Text>
      )}
    </View>
  );

  return (
    <Modal visible={isOpen} transparent animationType="slide" statusBarTranslucent onRequestClose={onClose}>
      <View style={styles.dim}>
        <View style={[styles.sheet, { backgroundColor: colors.bgCard }]} testID="warning-modal">
          <View style={[styles.header, { backgroundColor: color }]}>
            <View style={styles.badgeRow}>
              {v.isTest && (
                <View style={[styles.badge, { backgroundColor: '#e0e7ff' }]}>
                  <Text style={[styles.badgeText, { color: '#3730a3' }]}>TEST</Text>
                </View>
              )}
              <View style={[styles.badge, { backgroundColor: v.isActive ? color : '#6b7280' }, styles.statusBadge]} testID="status-badge">
                <Text style={[styles.badgeText, { color: '#ffffff' }]}>{v.isActive ? 'ACTIVE' : 'EXPIRED'}</Text>
              </View>
            </View>
            <View style={styles.titleRow}>
              <View style={styles.iconFrame}>
                <Ionicons name="warning" size={22} color="#ffffff" />
              </View>
              <View style={styles.titleText}>
                <Text style={styles.event}>{v.event}</Text>
                <Text style={styles.agency}>{v.isCanadian ? 'Environment Canada' : 'National Weather Service'}</Text>
              </View>
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={styles.close} hitSlop={8} testID="warning-modal-close">
              <Ionicons name="close" size={20} color="#ffffff" />
            </Pressable>
          </View>

          <ScrollView contentContainerStyle={styles.body}>
            <Text style={[styles.area, text]}>{`${v.isCanadian ? '🇨🇦' : '🇺🇸'} ${v.areaText}`}</Text>

            {v.headline !== '' && (
              <View style={[styles.headline, { backgroundColor: getHeadlineBackground(v.event, isDark), borderLeftColor: color }]}>
                <Text style={{ color: isDark ? '#fca5a5' : '#991b1b', fontWeight: '600' }}>{v.headline}</Text>
              </View>
            )}

            {us && isTornadoWarning && polygonChain.chain.length > 0 && v.messageType !== 'Cancel' && (
              <PolygonProgressionAnimation warnings={polygonChain.chain} currentIndex={polygonChain.currentIndex} />
            )}

            {us && isTornadoWarning && (
              <>
                {v.zones.length > 0 && (
                  <View style={card} testID="zones-card">
                    <Text style={[styles.cardTitle, text]}>Affected Zones</Text>
                    <Text style={muted}>{`${v.zones.length} Zone${v.zones.length === 1 ? '' : 's'} Affected`}</Text>
                    <View style={styles.chips}>
                      {v.zones.slice(0, ZONES_SHOWN).map((zone, i) => (
                        <View key={`${zone}-${i}`} style={[styles.chip, { backgroundColor: isDark ? colors.blueBg : '#dbeafe' }]}>
                          <Text style={[styles.chipText, { color: isDark ? colors.blueText : '#1e40af' }]}>{zoneLabel(zone)}</Text>
                        </View>
                      ))}
                    </View>
                    {v.zones.length > ZONES_SHOWN && <Text style={muted}>{`+${v.zones.length - ZONES_SHOWN} more`}</Text>}
                  </View>
                )}
                {populationCard}
              </>
            )}
            {us && !isTornadoWarning && populationCard}

            <View style={card} testID="timing-card">
              <Text style={[styles.cardTitle, text]}>Timing</Text>
              <View style={styles.timeRow}>
                {timeBlock('ISSUED', v.issueTime)}
                {timeBlock(v.isActive ? 'EXPIRES' : 'EXPIRED', v.expiry, expiredGrey)}
              </View>
            </View>
            {showsStorm && <StormDetailsCard values={storm} />}

            {v.description !== '' && (
              <View style={styles.section}>
                <Text style={[styles.sectionTitle, text]}>{v.event.toLowerCase().includes('watch') ? 'What You Need to Know' : 'Warning Details'}</Text>
                <View style={[styles.card, { backgroundColor: colors.bgSecondary, borderColor: colors.borderPrimary }]}>
                  <Text style={text}>{v.description}</Text>
                </View>
              </View>
            )}

            {v.instruction !== '' && (
              <View style={styles.section}>
                <Text style={[styles.sectionTitle, text]}>What You Should Do</Text>
                {splitInstructions(v.instruction).map((line, i) => (
                  <View key={i} style={[styles.instruction, { backgroundColor: isDark ? 'rgba(220, 38, 38, 0.15)' : '#fef2f2' }]}>
                    <Text style={{ color: isDark ? '#fca5a5' : '#991b1b' }}>⚠</Text>
                    <Text style={[styles.instructionText, { color: isDark ? '#fca5a5' : '#991b1b' }]}>{line}</Text>
                  </View>
                ))}
              </View>
            )}

            {us && isTornadoWarning && <CountyTornadoStats stats={stats} loading={loading} />}

            {showsSeverityBadge(v.event) && (
              <View style={[styles.severity, v.severity === 'Extreme' ? styles.extreme : [styles.severityLight, { backgroundColor: isDark ? colors.bgSecondary : '#fff5f5' }]]}>
                <Text style={{ color: v.severity === 'Extreme' ? '#ffffff' : '#ff3b30', fontWeight: '700' }}>{`Severity: ${v.severity}`}</Text>
              </View>
            )}

            {v.messageId !== '' && <Text style={[styles.messageId, muted]}>{v.messageId}</Text>}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', justifyContent: 'flex-end' },
  sheet: { maxHeight: '92%', borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
  header: { padding: 16, gap: 10 },
  badgeRow: { flexDirection: 'row', gap: 6 },
  badge: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 3 },
  statusBadge: { borderWidth: 1, borderColor: 'rgba(255,255,255,0.6)' },
  badgeText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingRight: 40 },
  iconFrame: { width: 40, height: 40, borderRadius: 20, backgroundColor: 'rgba(255,255,255,0.2)', alignItems: 'center', justifyContent: 'center' },
  titleText: { flexShrink: 1 },
  event: { color: '#ffffff', fontSize: 20, fontWeight: '800' },
  agency: { color: 'rgba(255,255,255,0.85)', fontSize: 13 },
  close: {
    position: 'absolute',
    top: 14,
    right: 14,
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 16, gap: 14, paddingBottom: 80 },
  area: { fontSize: 16, fontWeight: '700' },
  headline: { borderLeftWidth: 4, borderRadius: 8, padding: 12 },
  card: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  smallLabel: { fontSize: 11, fontWeight: '700', letterSpacing: 0.5 },
  population: { fontSize: 24, fontWeight: '800' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 },
  chipText: { fontSize: 12, fontWeight: '700', fontFamily: 'monospace' },
  timeRow: { flexDirection: 'row', gap: 12 },
  timeBlock: { flex: 1, gap: 2 },
  weekday: { fontSize: 13 },
  timeValue: { fontSize: 15, fontWeight: '700' },
  section: { gap: 8 },
  sectionTitle: { fontSize: 16, fontWeight: '700' },
  instruction: { flexDirection: 'row', gap: 8, borderRadius: 8, padding: 10 },
  instructionText: { flex: 1 },
  severity: { borderRadius: 8, padding: 12 },
  extreme: { backgroundColor: '#ff3b30' },
  severityLight: { borderLeftWidth: 4, borderLeftColor: '#ff3b30' },
  messageId: { fontSize: 11, fontFamily: 'monospace', textAlign: 'center' },
});
