import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { chartColors, getChartWidth, type ChartKit } from './chartKit';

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
  /** Values in order, at `spacing` apart from the first bar's centre. */
  values: number[];
  spacing: number;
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
  /** The value axis tops out here when given (room for marks above the tallest bar). */
  maxValue?: number;
  line?: ChartLine;
  height?: number;
  testID?: string;
};

export const CHART_HEIGHT = 220;
const Y_AXIS_WIDTH = 40;
const ROTATED_LABEL_ROOM = 46;

/** The horizontal room a chart's bars share. */
export function plotWidth(): number {
  return getChartWidth() - Y_AXIS_WIDTH - 24;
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
  const labelRoom = rotateLabels ? ROTATED_LABEL_ROOM : 18;
  if (!kit) {
    return (
      <View style={[styles.placeholder, { height: height + labelRoom + 30 }]} testID={testID ? `${testID}-loading` : undefined}>
        <ActivityIndicator color="#3b82f6" />
      </View>
    );
  }
  const slot = plotWidth() / Math.max(1, bars.length);
  const barWidth = Math.max(2, Math.min(28, slot * 0.7));
  const spacing = Math.max(1, slot - barWidth);
  const labelStyle = { color: axis.tick, fontSize: 9 };
  const data = bars.map((bar) => ({
    value: bar.value,
    frontColor: bar.color,
    labelComponent: bar.label
      ? () => (
          <View style={rotateLabels ? [styles.rotated, { width: slot + 24 }] : { width: slot }}>
            <Text style={[labelStyle, { textAlign: rotateLabels ? 'right' : 'center' }]} numberOfLines={1}>
              {bar.label}
            </Text>
          </View>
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
        initialSpacing={spacing / 2}
        endSpacing={0}
        disableScroll
        isAnimated={false}
        noOfSections={4}
        maxValue={maxValue}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisTextStyle={{ color: axis.tick, fontSize: 10 }}
        formatYLabel={formatYLabel}
        yAxisColor={axis.rule}
        xAxisColor={categoryAxisColor ?? axis.categoryAxis}
        rulesType="dashed"
        rulesColor={axis.rule}
        showVerticalLines={verticalGridColor !== undefined}
        verticalLinesColor={verticalGridColor}
        verticalLinesStrokeDashArray={[4, 4]}
        verticalLinesThickness={1}
        labelsExtraHeight={labelRoom}
        xAxisLabelsHeight={labelRoom}
        showLine={line !== undefined}
        lineData={line?.values.map((value) => ({ value }))}
        lineConfig={
          line
            ? { color: line.color, thickness: line.thickness, spacing: line.spacing, initialSpacing: spacing / 2 + barWidth / 2, hideDataPoints: true, isAnimated: false }
            : undefined
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { marginLeft: -4, overflow: 'hidden' },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  rotated: { transform: [{ translateX: -10 }, { translateY: 10 }, { rotate: '-45deg' }] },
});
