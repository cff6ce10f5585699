import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { WarningRecord } from '@/services/warningRecord';

import {
  CARD_NEUTRAL_COLOR,
  cardFields,
  cardHeaderColor,
  detectionLabel,
  formatCardTime,
  formatPopulation,
  hailLine,
  instructionPieces,
  isExpiredAt,
  isRadarDetection,
  motionLine,
} from './fullscreenCardFields';

export interface FullscreenWarningCardProps {
  warning: WarningRecord;
  isExpanded: boolean;
  onToggleExpanded: () => void;
  /** Dismiss and the header's close button. */
  onDismiss: () => void;
  isDark: boolean;
}

/** The selected warning, docked at the bottom of the fullscreen map; it expands into its details. */
export function FullscreenWarningCard({ warning, isExpanded, onToggleExpanded, onDismiss, isDark }: FullscreenWarningCardProps) {
  const { height } = useWindowDimensions();
  const fields = cardFields(warning);
  const headerColor = cardHeaderColor(fields.event, fields.isTest);
  // Worked out at each draw, on purpose: a card left open keeps its status until the map draws again.
  // eslint-disable-next-line react-hooks/purity
  const expired = isExpiredAt(fields.expires, Date.now());
  const text = isDark ? '#e5e7eb' : '#1f2937';
  const muted = isDark ? '#9ca3af' : '#6b7280';
  const chip = { backgroundColor: isDark ? 'rgba(55, 65, 81, 0.8)' : '#f3f4f6' };
  const motion = motionLine(fields.motionBearing, fields.motionSpeed);
  const hail = hailLine(fields.hailSize);
  const pieces = fields.instruction ? instructionPieces(fields.instruction) : [];

  return (
    <View style={[styles.dock, { maxHeight: height * (isExpanded ? 0.8 : 0.45) }]} pointerEvents="box-none">
      <View
        style={[styles.card, { backgroundColor: isDark ? 'rgba(17, 24, 39, 0.98)' : 'rgba(255, 255, 255, 0.98)' }]}
        testID="fullscreen-warning-card"
      >
        <View style={[styles.header, { backgroundColor: headerColor }]}>
          <Ionicons name="warning" size={18} color="#ffffff" />
          <Text style={styles.event} numberOfLines={1}>
            {fields.event}
          </Text>
          {fields.isTest && (
            <View style={[styles.badge, { backgroundColor: '#e0e7ff' }]}>
              <Text style={[styles.badgeText, { color: '#3730a3' }]}>TEST</Text>
            </View>
          )}
          <View style={[styles.badge, styles.statusBadge, { backgroundColor: expired ? CARD_NEUTRAL_COLOR : headerColor }]}>
            <Text style={styles.badgeText}>{expired ? 'EXPIRED' : 'ACTIVE'}</Text>
          </View>
          <Pressable onPress={onDismiss} hitSlop={8} accessibilityRole="button" accessibilityLabel="Close warning card" testID="fullscreen-card-close">
            <Ionicons name="close" size={20} color="#ffffff" />
          </Pressable>
        </View>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={[styles.area, { color: text }]} numberOfLines={isExpanded ? undefined : 2}>
            {fields.area}
          </Text>
          {(fields.population !== undefined || fields.detection !== undefined) && (
            <View style={styles.chips}>
              {fields.population !== undefined && (
                <View style={[styles.chip, chip]}>
                  <Ionicons name="people" size={13} color={muted} />
                  <Text style={[styles.chipText, { color: text }]}>{formatPopulation(fields.population)}</Text>
                </View>
              )}
              {fields.detection !== undefined && (
                <View style={[styles.chip, chip]}>
                  <Ionicons name={isRadarDetection(fields.detection) ? 'radio-outline' : 'eye'} size={13} color={muted} />
                  <Text style={[styles.chipText, { color: text }]}>{detectionLabel(fields.detection)}</Text>
                </View>
              )}
            </View>
          )}
          {fields.headline !== undefined && (
            <View style={[styles.headline, { borderLeftColor: headerColor }]}>
              <Text style={[styles.headlineText, { color: text }]} numberOfLines={isExpanded ? undefined : 2}>
                {fields.headline}
              </Text>
            </View>
          )}
          {isExpanded && (
            <>
              {(fields.sent !== undefined || fields.expires !== undefined) && (
                <View style={styles.section}>
                  <Text style={[styles.sectionTitle, { color: text }]}>Timing</Text>
                  {fields.sent !== undefined && (
                    <Text style={[styles.line, { color: text }]}>
                      <Text style={[styles.label, { color: muted }]}>ISSUED </Text>
                      {formatCardTime(fields.sent)}
                    </Text>
                  )}
                  {fields.expires !== undefined && (
                    <Text style={[styles.line, { color: expired ? '#dc2626' : text }]}>
                      <Text style={[styles.label, { color: expired ? '#dc2626' : muted }]}>{expired ? 'EXPIRED ' : 'EXPIRES '}</Text>
                      {formatCardTime(fields.expires)}
                    </Text>
                  )}
                </View>
              )}
              {(motion !== undefined || hail !== undefined) && (
                <View style={styles.section}>
                  <Text style={[styles.sectionTitle, { color: text }]}>Storm Details</Text>
                  {motion !== undefined && <Text style={[styles.line, { color: text }]}>{motion}</Text>}
                  {hail !== undefined && <Text style={[styles.line, { color: text }]}>{hail}</Text>}
                </View>
              )}
              {fields.description !== undefined && (
                <View style={styles.section}>
                  <Text style={[styles.sectionTitle, { color: text }]}>Warning Details</Text>
                  <Text style={[styles.line, { color: text }]}>{fields.description}</Text>
                </View>
              )}
              {pieces.length > 0 && (
                <View style={styles.section}>
                  <Text style={[styles.sectionTitle, { color: text }]}>What You Should Do</Text>
                  {pieces.map((piece, index) => (
                    <Text key={index} style={[styles.line, { color: text }]}>
                      {'⚠ '}
                      {piece}
                    </Text>
                  ))}
                </View>
              )}
            </>
          )}
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable
            style={[styles.button, styles.outlined, { borderColor: muted }]}
            onPress={onDismiss}
            accessibilityRole="button"
            testID="fullscreen-card-dismiss"
          >
            <Text style={[styles.buttonText, { color: text }]}>Dismiss</Text>
          </Pressable>
          <Pressable
            style={[styles.button, { backgroundColor: headerColor }]}
            onPress={onToggleExpanded}
            accessibilityRole="button"
            testID="fullscreen-card-toggle"
          >
            <Text style={[styles.buttonText, { color: '#ffffff' }]}>{isExpanded ? 'Show Less' : 'View Details'}</Text>
            <Ionicons name={isExpanded ? 'chevron-up' : 'chevron-down'} size={16} color="#ffffff" />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 12, right: 12, bottom: 30, zIndex: 30, justifyContent: 'flex-end' },
  card: { borderRadius: 16, overflow: 'hidden', flexShrink: 1, boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 14, paddingVertical: 10 },
  event: { flex: 1, color: '#ffffff', fontSize: 16, fontWeight: '700' },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 6 },
  statusBadge: { borderWidth: 1, borderColor: 'rgba(255, 255, 255, 0.6)' },
  badgeText: { color: '#ffffff', fontSize: 11, fontWeight: '800' },
  body: { maxHeight: 400, flexShrink: 1 },
  bodyContent: { padding: 14, gap: 10 },
  area: { fontSize: 14, fontWeight: '600' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingHorizontal: 8, paddingVertical: 4, borderRadius: 999 },
  chipText: { fontSize: 12, fontWeight: '600' },
  headline: { borderLeftWidth: 3, paddingLeft: 10 },
  headlineText: { fontSize: 13 },
  section: { gap: 4 },
  sectionTitle: { fontSize: 14, fontWeight: '700' },
  line: { fontSize: 13, lineHeight: 19 },
  label: { fontSize: 11, fontWeight: '700' },
  buttons: { flexDirection: 'row', gap: 10, padding: 12, paddingTop: 4 },
  button: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, paddingVertical: 10, borderRadius: 10 },
  outlined: { borderWidth: 1 },
  buttonText: { fontSize: 14, fontWeight: '700' },
});
