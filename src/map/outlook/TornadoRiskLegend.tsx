import Ionicons from '@expo/vector-icons/Ionicons';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTheme } from '@/preferences/ThemeProvider';
import type { OutlookFeatureCollection } from '@/services/outlookFeatures';

import type { LegendPosition } from '../tornadoMapProps';

import { riskLegendFooter, riskLegendRows, riskLegendTitle } from './outlookOverlay';


const EDGE = 16;

function corner(position: LegendPosition, isFullscreen: boolean): ViewStyle {
  const [vertical, horizontal] = position.split('-') as ['top' | 'bottom', 'left' | 'right'];
  return { [vertical]: vertical === 'top' && isFullscreen ? 90 : EDGE, [horizontal]: EDGE };
}

export type TornadoRiskLegendProps = {
  position?: LegendPosition;
  tornadoProbabilityData: OutlookFeatureCollection | null | undefined;
  outlookType?: string;
  /** In fullscreen the legend sits below the zoom controls. */
  isFullscreen?: boolean;
};

/** The outlook's legend: a header that collapses it, a row per risk level, and a footer. */
export function TornadoRiskLegend({ position = 'top-left', tornadoProbabilityData, outlookType = 'tornado', isFullscreen = false }: TornadoRiskLegendProps) {
  const { colors } = useTheme();
  const [expanded, setExpanded] = useState(true);
  const rows = useMemo(() => riskLegendRows(tornadoProbabilityData, outlookType), [tornadoProbabilityData, outlookType]);
  if (!tornadoProbabilityData || rows.length === 0) return null;
  const title = riskLegendTitle(outlookType);
  return (
    <View testID="tornado-risk-legend" style={[styles.legend, corner(position, isFullscreen), { backgroundColor: colors.bgCard, borderColor: colors.borderPrimary }]}>
      <Pressable accessibilityRole="button" accessibilityState={{ expanded }} accessibilityLabel={title} onPress={() => setExpanded((e) => !e)} style={styles.header}>
        <Ionicons name="information-circle" size={14} color={colors.textSecondary} />
        <Text style={[styles.title, { color: colors.textPrimary }]}>{title}</Text>
        <Ionicons name={expanded ? 'chevron-up' : 'chevron-down'} size={14} color={colors.textSecondary} />
      </Pressable>
      {expanded ? (
        <>
          {rows.map((row) => (
            <View key={row.key} style={styles.row}>
              {row.intensity ? (
                <View style={styles.dashes}>
                  <View style={[styles.dash, { backgroundColor: row.color }]} />
                  <View style={[styles.dash, { backgroundColor: row.color }]} />
                </View>
              ) : (
                <View style={[styles.square, { backgroundColor: row.color }]} />
              )}
              <Text style={[styles.label, { color: colors.textSecondary }]}>{row.label}</Text>
            </View>
          ))}
          <Text style={[styles.footer, { color: colors.textMuted }]}>{riskLegendFooter(outlookType)}</Text>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { position: 'absolute', maxWidth: 180, borderRadius: 10, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 10, paddingVertical: 7, gap: 3 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  title: { flexShrink: 1, fontSize: 12, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 12, height: 12, borderRadius: 2 },
  dashes: { width: 12, flexDirection: 'row', justifyContent: 'space-between' },
  dash: { width: 5, height: 2 },
  label: { flexShrink: 1, fontSize: 11 },
  footer: { fontSize: 10, fontStyle: 'italic', marginTop: 2 },
});
