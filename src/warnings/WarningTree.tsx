import Ionicons from '@expo/vector-icons/Ionicons';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { isUserDidNotShare } from '@/platform/shareOutcome';
import { useTheme } from '@/preferences/ThemeProvider';
import type { WarningRecord } from '@/services/warningRecord';
import { FitText } from '@/frame/FitText';

import { ClientTime } from './ClientTime';
import {
  getCancelInfo,
  getCardDescription,
  getCardEvent,
  getCardPlaces,
  getCardPopulation,
  getCardSentTime,
  getDetectionBadges,
  getHeaderColor,
  getSectionTint,
  getShownExpiry,
  getShownMessage,
  getTornadoWarningCancelInfo,
  getUpdateHistory,
  isEnded,
  isTestMessage,
  showsHistory,
  sortUpdates,
  withPolygonChain,
  type HistoryRow,
} from './warningCardRules';
import { currentTime } from './timeText';
import { formatPopulation, getShortSummary } from './warningText';
import { WarningCountdown } from './WarningCountdown';

export type WarningTreeProps = {
  warning: WarningRecord;
  relatedUpdates?: WarningRecord[] | null;
  isExpired?: boolean;
  onViewBulletin: (message: WarningRecord) => void;
  onShowOnMap?: (message: WarningRecord) => void;
  onClearFocus?: () => void;
  isFocused?: boolean;
  /** Receives the group message and the location of the card's PNG; the Share button exists only with it. */
  onShareRequest?: (message: WarningRecord, imageUri: string) => Promise<void>;
  testID?: string;
};

const COUNTIES_SHOWN = 4;

/** One warning group as a card: status header, places, summary, actions and, once ended, its history. */
export function WarningTree({
  warning,
  relatedUpdates,
  isExpired = false,
  onViewBulletin,
  onShowOnMap,
  onClearFocus,
  isFocused = false,
  onShareRequest,
  testID = 'warning-card',
}: WarningTreeProps) {
  const { isDark, colors } = useTheme();
  const cardRef = useRef<View>(null);
  const sharing = useRef(false);
  const [historyExpanded, setHistoryExpanded] = useState(false);
  const [areasExpanded, setAreasExpanded] = useState(false);
  const [countiesExpanded, setCountiesExpanded] = useState(false);
  const [shareBusy, setShareBusy] = useState(false);

  const now = currentTime();
  const updates = sortUpdates(relatedUpdates);
  const ended = isEnded(warning);
  const cancelled = warning.isCanceled === true;
  const isTest = isTestMessage(warning);
  const event = getCardEvent(warning);
  const shown = getShownMessage(warning, updates, isExpired, now);
  const isUpdate = shown !== warning;
  const shownExpiry = getShownExpiry(shown);
  const headerColor = getHeaderColor(event, { ended, isExpired, isTest });
  const tint = getSectionTint(event, { isDark, bgCard: colors.bgCard, ended, isExpired });
  const badges = getDetectionBadges(updates, shown);
  const places = getCardPlaces(shown, event);
  const isMarine = event === 'Special Marine Warning';
  const showsPopulation = event === 'Tornado Warning' || event === 'Severe Thunderstorm Warning';
  const population = formatPopulation(getCardPopulation(shown, warning));
  const summary = getShortSummary(getCardDescription(shown));
  const history = getUpdateHistory(updates, { isExpired, ended });
  const endInfo = isExpired ? (event === 'Tornado Watch' ? getCancelInfo : getTornadoWarningCancelInfo)(updates, shownExpiry) : null;

  const labelColor = isDark ? colors.textMuted : '#6b7280';
  const textColor = isDark ? colors.textPrimary : '#111827';
  const linkColor = isDark ? '#60a5fa' : '#2563eb';
  const buttonStyle = { backgroundColor: isDark ? colors.bgTertiary : '#f3f4f6' };
  const buttonText = { color: isDark ? colors.textPrimary : '#374151' };
  const chipStyle = { backgroundColor: isDark ? colors.blueBg : '#dbeafe' };
  const chipText = { color: isDark ? colors.blueText : '#1e40af' };
  const rowBackground = { backgroundColor: isDark ? colors.bgCard : '#ffffff' };

  const openDetails = (message: WarningRecord) => onViewBulletin(withPolygonChain(message, warning, updates));

  const handleShareWarning = async () => {
    if (sharing.current || !onShareRequest) return;
    sharing.current = true;
    setShareBusy(true);
    try {
      // Loaded with the first share: nothing else on the card needs it.
      const { captureView } = await import('@/platform/snapshot');
      const image = await captureView(cardRef);
      if (image) await onShareRequest(warning, image);
    } catch (error) {
      if (!isUserDidNotShare(error)) console.error('Error sharing warning:', error);
    } finally {
      sharing.current = false;
      setShareBusy(false);
    }
  };

  const renderCounties = () => {
    const list = places.counties;
    if (isMarine && list.length > 1) {
      const visible = areasExpanded ? list : list.slice(0, 1);
      return (
        <>
          {visible.map((area, i) => (
            <Text key={`${area}-${i}`} style={[styles.placeLine, { color: textColor }]}>{`• ${area}`}</Text>
          ))}
          <Pressable accessibilityRole="button" onPress={() => setAreasExpanded((v) => !v)}>
            <Text style={[styles.moreLink, { color: linkColor }]}>{areasExpanded ? 'Show Less' : `+${list.length - 1} more areas`}</Text>
          </Pressable>
        </>
      );
    }
    if (isMarine && list.length === 1) return <Text style={[styles.placeLine, { color: textColor }]}>{`• ${list[0]}`}</Text>;
    if (list.length === 0) return <Text style={[styles.placeLine, { color: labelColor }]}>Info unavailable</Text>;
    const visible = countiesExpanded ? list : list.slice(0, COUNTIES_SHOWN);
    return (
      <>
        {visible.map((county, i) => (
          <FitText key={`${county}-${i}`} style={[styles.placeLine, { color: textColor }]} minimumFontScale={0.65}>
            {county}
          </FitText>
        ))}
        {list.length > COUNTIES_SHOWN && (
          <Pressable accessibilityRole="button" onPress={() => setCountiesExpanded((v) => !v)}>
            <Text style={[styles.moreLink, { color: linkColor }]}>{countiesExpanded ? 'Show Less' : `+${list.length - COUNTIES_SHOWN} more`}</Text>
          </Pressable>
        )}
      </>
    );
  };

  const renderRow = (row: HistoryRow) => {
    const circle =
      row.kind === 'cancellation' ? (
        <Ionicons name="ban" size={14} color="#dc2626" />
      ) : row.kind === 'expiration' ? (
        <Ionicons name="time" size={14} color="#6b7280" />
      ) : (
        <Text style={[styles.circleText, chipText]}>{row.index}</Text>
      );
    const title = row.kind === 'cancellation' ? 'CANCELED' : row.kind === 'expiration' ? 'EXPIRED' : `Update #${row.index}`;
    const titleColor = row.kind === 'cancellation' ? '#dc2626' : row.kind === 'expiration' ? '#6b7280' : textColor;
    return (
      <View key={row.index} style={[styles.historyRow, rowBackground, { borderTopColor: colors.borderPrimary }]} testID="history-row">
        <View style={[styles.circle, chipStyle]}>{circle}</View>
        <View style={styles.historyBody}>
          <View style={styles.historyTitleRow}>
            <Text style={[styles.historyTitle, { color: titleColor }]}>{title}</Text>
            {!isExpired && row.kind === 'update' && (
              <View style={styles.endedPill}>
                <Text style={styles.endedPillText}>ENDED</Text>
              </View>
            )}
          </View>
          <Text style={[styles.historyTime, { color: labelColor }]}>
            {'Issued: '}
            <ClientTime timestamp={getCardSentTime(row.update)} format={isExpired ? 'datetime' : 'time'} />
          </Text>
        </View>
        <Pressable accessibilityRole="button" onPress={() => openDetails(row.update)} style={[styles.viewDetails, chipStyle]}>
          <Ionicons name="document-text" size={14} color={chipText.color} />
          <Text style={[styles.viewDetailsText, chipText]}>View Details</Text>
        </Pressable>
      </View>
    );
  };

  const headingStyle = { backgroundColor: isDark ? colors.bgTertiary : '#f3f4f6' };

  return (
    <View
      ref={cardRef}
      collapsable={false}
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary },
        isFocused && styles.focused,
      ]}
    >
      <View style={[styles.header, { backgroundColor: headerColor }]}>
        <View style={styles.headerRow}>
          <View style={styles.headerLeft}>
            <Ionicons name={cancelled ? 'ban' : ended ? 'time' : 'warning'} size={18} color="#ffffff" />
            <Text style={styles.eventName} numberOfLines={1}>
              {event}
            </Text>
            {ended && (
              <View style={[styles.pill, { backgroundColor: '#fde047' }]}>
                <Text style={[styles.pillText, { color: '#854d0e' }]}>{cancelled ? 'CANCELED' : 'EXPIRED'}</Text>
              </View>
            )}
            {isTest && (
              <View style={[styles.pill, { backgroundColor: '#e0e7ff' }]}>
                <Text style={[styles.pillText, { color: '#3730a3' }]}>TEST</Text>
              </View>
            )}
          </View>
          {(badges.observed || badges.radar) && (
            <View style={styles.badges}>
              {badges.observed && (
                <View style={styles.badge}>
                  <Ionicons name="eye" size={12} color="#ffffff" />
                  <Text style={styles.badgeText}>Observed</Text>
                </View>
              )}
              {badges.radar && (
                <View style={styles.badge}>
                  <Ionicons name="radio" size={12} color="#ffffff" />
                  <Text style={styles.badgeText}>Radar</Text>
                </View>
              )}
            </View>
          )}
        </View>
        {endInfo ? (
          <View style={styles.headerRow}>
            <View style={styles.headerLeft}>
              <Ionicons name={endInfo.kind === 'cancelled' ? 'ban' : 'time'} size={14} color="#ffffff" />
              <Text style={styles.headerTime}>
                {endInfo.kind === 'cancelled' ? 'Cancelled: ' : 'Expired: '}
                <ClientTime timestamp={endInfo.time} format="datetime" />
              </Text>
            </View>
          </View>
        ) : (
          <View style={styles.headerRow}>
            <View style={styles.headerLeft}>
              <Ionicons name="time" size={14} color="#ffffff" />
              <Text style={styles.headerTime}>
                {isUpdate ? 'Updated: ' : 'Issued: '}
                <ClientTime timestamp={getCardSentTime(shown)} format="time" />
              </Text>
            </View>
            <View style={[styles.countdownChip, { backgroundColor: ended ? '#d1d5db' : 'rgba(0,0,0,0.4)' }]} testID="countdown-chip">
              <Ionicons name="time" size={12} color={ended ? '#374151' : '#ffffff'} />
              <WarningCountdown
                testID="countdown"
                expiresTime={shownExpiry}
                prefix={ended ? 'Removed in ' : 'Expires in '}
                expiredText={ended ? 'Removed' : 'Expired'}
                style={[styles.countdownText, { color: ended ? '#374151' : '#ffffff' }]}
              />
            </View>
          </View>
        )}
      </View>

      <View style={[styles.places, { backgroundColor: tint }]}>
        <View style={styles.placeColumn}>
          <Text style={[styles.label, { color: labelColor }]}>{isMarine ? 'WATERS' : 'STATES'}</Text>
          <View style={styles.chips}>
            {places.states.map((code) => (
              <View key={code} style={[styles.stateChip, chipStyle]}>
                <Text style={[styles.stateChipText, chipText]}>{code}</Text>
              </View>
            ))}
          </View>
        </View>
        <View style={[styles.placeColumn, styles.countyColumn]}>
          <View style={styles.labelRow}>
            {isMarine && <Ionicons name="water" size={12} color={labelColor} />}
            <Text style={[styles.label, { color: labelColor }]}>{isMarine ? 'MARINE AREAS' : 'COUNTIES'}</Text>
          </View>
          {renderCounties()}
        </View>
        {showsPopulation && (
          <View style={styles.placeColumn}>
            <Text style={[styles.label, { color: labelColor }]}>EST POP</Text>
            <FitText style={[styles.population, { color: textColor }]} minimumFontScale={0.7}>
              {population || 'Calculating...'}
            </FitText>
          </View>
        )}
      </View>

      <View style={[styles.summary, { backgroundColor: tint, borderTopColor: colors.borderPrimary }]}>
        <View style={styles.labelRow}>
          <Ionicons name="information-circle" size={14} color={labelColor} />
          <Text style={[styles.summaryTitle, { color: labelColor }]}>{"What's happening?"}</Text>
        </View>
        <Text style={[styles.summaryText, { color: textColor }]}>{summary}</Text>
      </View>

      <View style={[styles.actions, { backgroundColor: isDark ? colors.bgCard : '#ffffff', borderTopColor: colors.borderPrimary }]}>
        {isFocused && onClearFocus ? (
          <Pressable
            accessibilityRole="button"
            onPress={() => onClearFocus()}
            style={[styles.button, { backgroundColor: isDark ? 'rgba(220, 38, 38, 0.2)' : '#fee2e2' }]}
          >
            <Ionicons name="ban" size={14} color="#dc2626" />
            <Text style={[styles.buttonText, { color: '#dc2626' }]}>Clear Focus</Text>
          </Pressable>
        ) : onShowOnMap ? (
          <Pressable accessibilityRole="button" onPress={() => onShowOnMap(warning)} style={[styles.button, buttonStyle]}>
            <Ionicons name="map" size={14} color={buttonText.color} />
            <Text style={[styles.buttonText, buttonText]}>Map</Text>
          </Pressable>
        ) : null}
        <Pressable accessibilityRole="button" onPress={() => openDetails(shown)} style={[styles.button, buttonStyle]}>
          <Ionicons name="document-text" size={14} color={buttonText.color} />
          <Text style={[styles.buttonText, buttonText]}>Details</Text>
        </Pressable>
        {onShareRequest && (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: shareBusy, busy: shareBusy }}
            disabled={shareBusy}
            onPress={() => void handleShareWarning()}
            style={[styles.button, buttonStyle, shareBusy && styles.busy]}
          >
            {shareBusy ? <ActivityIndicator size="small" color={buttonText.color} /> : <Ionicons name="share-outline" size={14} color={buttonText.color} />}
            <Text style={[styles.buttonText, buttonText]}>{shareBusy ? 'Preparing...' : 'Share'}</Text>
          </Pressable>
        )}
      </View>

      {showsHistory(updates, { isExpired, ended }) && (
        <View style={[styles.history, { borderTopColor: colors.borderPrimary }]}>
          {history.ending && (
            <>
              <View style={[styles.historyHeading, headingStyle]}>
                <Text style={[styles.historyHeadingText, { color: history.ending.kind === 'cancellation' ? '#dc2626' : '#6b7280' }]}>
                  {(history.ending.kind === 'cancellation' ? 'Cancellation' : 'Expiration').toUpperCase()}
                </Text>
              </View>
              {renderRow(history.ending)}
            </>
          )}
          {history.rows.length > 0 && (
            <>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ expanded: historyExpanded }}
                onPress={() => setHistoryExpanded((v) => !v)}
                style={[styles.historyHeading, styles.historyToggle, headingStyle]}
              >
                <Text style={[styles.historyHeadingText, { color: labelColor }]}>
                  {`${isExpired ? 'History' : 'No Longer Active'} (${history.rows.length})`.toUpperCase()}
                </Text>
                <Ionicons name={historyExpanded ? 'chevron-up' : 'chevron-down'} size={16} color={labelColor} />
              </Pressable>
              {historyExpanded && history.rows.map(renderRow)}
            </>
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, borderWidth: 1, overflow: 'hidden', marginBottom: 12 },
  focused: { borderWidth: 2, borderColor: '#007AFF' },
  header: { paddingHorizontal: 12, paddingVertical: 10, gap: 6 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  headerLeft: { flexDirection: 'row', alignItems: 'center', gap: 6, flexShrink: 1 },
  eventName: { color: '#ffffff', fontWeight: '700', fontSize: 16, flexShrink: 1 },
  pill: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  pillText: { fontSize: 10, fontWeight: '800' },
  badges: { flexDirection: 'row', gap: 4 },
  badge: { flexDirection: 'row', alignItems: 'center', gap: 3, backgroundColor: 'rgba(0,0,0,0.2)', borderRadius: 999, paddingHorizontal: 6, paddingVertical: 2 },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '700' },
  headerTime: { color: '#ffffff', fontSize: 13 },
  countdownChip: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 3 },
  countdownText: { fontSize: 12, fontWeight: '700' },
  places: { flexDirection: 'row', padding: 12, gap: 12 },
  placeColumn: { minWidth: 64 },
  countyColumn: { flex: 1 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  label: { fontSize: 10, fontWeight: '700', letterSpacing: 0.5, marginBottom: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 4 },
  stateChip: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  stateChipText: { fontSize: 12, fontWeight: '700' },
  placeLine: { fontSize: 13, lineHeight: 18 },
  moreLink: { fontSize: 12, fontWeight: '600', marginTop: 2 },
  population: { fontSize: 14, fontWeight: '700' },
  summary: { paddingHorizontal: 12, paddingBottom: 12, paddingTop: 8, borderTopWidth: StyleSheet.hairlineWidth, gap: 4 },
  summaryTitle: { fontSize: 12, fontWeight: '700' },
  summaryText: { fontSize: 13, lineHeight: 18 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 10, borderTopWidth: StyleSheet.hairlineWidth },
  button: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 6 },
  buttonText: { fontSize: 13, fontWeight: '600' },
  busy: { opacity: 0.7 },
  history: { borderTopWidth: StyleSheet.hairlineWidth },
  historyHeading: { paddingHorizontal: 12, paddingVertical: 8 },
  historyToggle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  historyHeadingText: { fontSize: 11, fontWeight: '800', letterSpacing: 0.5 },
  historyRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, paddingVertical: 8, borderTopWidth: StyleSheet.hairlineWidth },
  circle: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: 12, fontWeight: '700' },
  historyBody: { flex: 1, gap: 2 },
  historyTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  historyTitle: { fontSize: 13, fontWeight: '700' },
  endedPill: { backgroundColor: '#e5e7eb', borderRadius: 999, paddingHorizontal: 6, paddingVertical: 1 },
  endedPillText: { fontSize: 9, fontWeight: '800', color: '#6b7280' },
  historyTime: { fontSize: 12 },
  viewDetails: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 4 },
  viewDetailsText: { fontSize: 12, fontWeight: '600' },
});
