import { useContext, type ReactElement } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { chartColors, ChartKitStatus, getChartWidth, type ChartKit } from './chartKit';
import { valueAxis } from './valueAxis';

// One bar chart canvas on the chart kit, the way every history chart uses it: a category per bar,
// labels below (rotated or not), a label above each bar, dashed grid lines.

export interface ChartBar {
  value: number;
  /** Category text below the bar; empty for none. */
  label: string;
  color: string;
  topLabel?: () => ReactElement | null;
  /** A dashed vertical line through this bar's slot. */
  verticalLine?: { color: string; height?: number };
}

export interface ChartLine {
  /** Values in order, from the first bar's centre, `step` points apart. */
  values: number[];
  step: number;
  color: string;
  thickness: number;
}

type Props = {
  kit: ChartKit | null;
  bars: ChartBar[];
  isDark: boolean;
  rotateLabels: boolean;
  formatYLabel?: (label: string) => string;
  /** Dashed vertical grid lines at every bar, in this colour. */
  verticalGridColor?: string;
  categoryAxisColor?: string;
  /** The value axis reaches at least this high when given (room for marks above the tallest bar). */
  maxValue?: number;
  line?: ChartLine;
  height?: number;
  testID?: string;
};

export const CHART_HEIGHT = 220;
const Y_AXIS_WIDTH = 40;
const LABEL_LINE = 18;
const LABEL_HEADROOM = 1.15;
// Rotated labels hang below the axis line into this much extra room.
const ROTATED_LABEL_ROOM = 56;
const ROTATED_LABEL_LENGTH = 64;
// The chart's canvas sits in a section card inside the page's margins: what of the window's width
// less 16 those leave, less the value axis and a little room after the last bar.
const CARD_INSETS = 42;
const END_ROOM = 8;

/** The horizontal room a chart's bars share. */
export function plotWidth(): number {
  return getChartWidth() - CARD_INSETS - Y_AXIS_WIDTH - END_ROOM;
}

// A rotated label runs down to the left of its bar's centre, as far as its text is long times
// cos 45°; the first one must not run out past the value axis, where it is cut ("anuary").
const LABEL_CHAR_WIDTH = 5.6;
const LABEL_CLEARANCE = 4;
const ROTATED_LABEL_CORNER = 9;

export interface BarLayout {
  slot: number;
  barWidth: number;
  spacing: number;
  /** What the kit is handed as its initial spacing; it leaves twice as much before the first bar. */
  initialSpacing: number;
}

/** How `count` bars share the plot; with rotated labels, the first bar leaves its label room. */
export function barLayout(count: number, firstLabel: string, rotateLabels: boolean): BarLayout {
  const n = Math.max(1, count);
  const room = plotWidth();
  const reach = rotateLabels ? Math.min(ROTATED_LABEL_LENGTH, firstLabel.length * LABEL_CHAR_WIDTH) * Math.SQRT1_2 + LABEL_CLEARANCE : 0;
  const at = (slot: number) => {
    const barWidth = Math.max(2, Math.min(28, slot * 0.7));
    const spacing = Math.max(1, slot - barWidth);
    // The kit pads its content by the initial spacing and its bars' row by it again.
    const lead = Math.max(spacing, reach - barWidth / 2);
    // The last rotated label's lower corner stands a little right of its bar's centre.
    const tail = rotateLabels ? Math.max(0, ROTATED_LABEL_CORNER - barWidth / 2) : 0;
    return { slot, barWidth, spacing, lead, end: lead + n * slot - spacing + tail };
  };
  // The slot at which the last bar ends at the plot's edge, found by a few steps of proportion.
  let layout = at(room / n);
  for (let i = 0; i < 12 && Math.abs(layout.end - room) > 0.01; i += 1) layout = at((layout.slot * room) / layout.end);
  return { slot: layout.slot, barWidth: layout.barWidth, spacing: layout.spacing, initialSpacing: layout.lead / 2 };
}

export function BarChartView({
  kit,
  bars,
  isDark,
  rotateLabels,
  formatYLabel,
  verticalGridColor,
  categoryAxisColor,
  maxValue,
  line,
  height = CHART_HEIGHT,
  testID,
}: Props) {
  const axis = chartColors(isDark);
  const status = useContext(ChartKitStatus);
  const labelRoom = rotateLabels ? ROTATED_LABEL_ROOM : 18;
  if (!kit) {
    return (
      <View style={[styles.placeholder, { height: height + labelRoom + 30 }]} testID={testID ? `${testID}-loading` : undefined}>
        {status.failed ? (
          <>
            <Text style={[styles.failedText, { color: axis.tick }]}>The chart could not be loaded.</Text>
            <Pressable onPress={status.retry} style={styles.retry} accessibilityRole="button" testID="chart-retry">
              <Text style={styles.retryText}>Retry</Text>
            </Pressable>
          </>
        ) : (
          <ActivityIndicator color="#3b82f6" />
        )}
      </View>
    );
  }
  const { slot, barWidth, spacing, initialSpacing } = barLayout(bars.length, bars[0]?.label ?? '', rotateLabels);
  const tallest = Math.max(1, ...bars.map((bar) => bar.value));
  // Room above the tallest bar for its label, then up to the next round tick.
  const yAxis = valueAxis(maxValue ?? (bars.some((bar) => bar.topLabel) ? tallest * LABEL_HEADROOM : tallest), formatYLabel);
  const labelStyle = { color: axis.tick, fontSize: 9 };
  const labelsExtraHeight = rotateLabels ? ROTATED_LABEL_ROOM - LABEL_LINE : 0;
  const data = bars.map((bar) => ({
    value: bar.value,
    frontColor: bar.color,
    labelComponent: bar.label
      ? () =>
          rotateLabels ? (
            // Turned about its right end, which stays under the bar: the text runs down to the left.
            <View style={[styles.rotatedBox, { width: slot }]}>
              <View style={[styles.rotated, { right: slot / 2 }]}>
                <Text style={[labelStyle, styles.rotatedText]} numberOfLines={1}>
                  {bar.label}
                </Text>
              </View>
            </View>
          ) : (
            <Text style={[labelStyle, { width: slot, textAlign: 'center' }]} numberOfLines={1}>
              {bar.label}
            </Text>
          )
      : undefined,
    topLabelComponent: bar.topLabel,
    ...(bar.verticalLine
      ? {
          showVerticalLine: true,
          verticalLineColor: bar.verticalLine.color,
          verticalLineStrokeDashArray: [4, 4],
          verticalLineThickness: 1,
          verticalLineHeight: bar.verticalLine.height,
        }
      : {}),
  }));
  return (
    <View testID={testID} style={styles.frame}>
      <kit.BarChart
        data={data}
        width={plotWidth()}
        height={height}
        barWidth={barWidth}
        spacing={spacing}
        initialSpacing={initialSpacing}
        // The kit cuts its line drawing a value axis' width short of the bars' end: room for it.
        endSpacing={line ? Y_AXIS_WIDTH : 0}
        disableScroll
        isAnimated={false}
        noOfSections={yAxis.sections}
        maxValue={yAxis.maxValue}
        stepValue={yAxis.step}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisTextStyle={{ color: axis.tick, fontSize: 10 }}
        formatYLabel={formatYLabel}
        yAxisColor={axis.rule}
        xAxisColor={categoryAxisColor ?? axis.categoryAxis}
        rulesType="dashed"
        rulesColor={axis.rule}
        // The kit draws a line at every bar or at none: lines of single bars are the others unseen.
        showVerticalLines={verticalGridColor !== undefined || bars.some((bar) => bar.verticalLine)}
        verticalLinesColor={verticalGridColor ?? 'transparent'}
        verticalLinesStrokeDashArray={[4, 4]}
        verticalLinesThickness={1}
        labelsExtraHeight={labelsExtraHeight}
        xAxisLabelsHeight={LABEL_LINE}
        showLine={line !== undefined}
        lineData={line?.values.map((value) => ({ value }))}
        lineConfig={
          line
            ? // The kit steps the line by a bar's width plus this spacing, from the first bar's centre.
              // Its drawing sits on the labels' extra room: shifted down by as much, it meets the bars.
              {
                color: line.color,
                thickness: line.thickness,
                spacing: line.step - barWidth,
                initialSpacing,
                shiftY: -labelsExtraHeight,
                hideDataPoints: true,
                isAnimated: false,
              }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginLeft: -4, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 10 },
  failedText: { fontSize: 14, fontWeight: '600', textAlign: 'center' },
  retry: { backgroundColor: '#2563eb', borderRadius: 10, paddingHorizontal: 18, paddingVertical: 8 },
  retryText: { color: '#ffffff', fontSize: 14, fontWeight: '700' },
  rotatedBox: { height: LABEL_LINE },
  rotated: { position: 'absolute', top: 2, width: ROTATED_LABEL_LENGTH, transformOrigin: 'right top', transform: [{ rotate: '-45deg' }] },
  rotatedText: { textAlign: 'right' },
});
