/* The bar chart of minutes per week: grid lines with their values, one bar per week, the caption. */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { styleVariables, vw } from '../../../components/styleVariables';
import { HalvorenText } from '../../../components/text';
import { getLineValues, isShortChart, type ChartDatum, type MonthsRangeSize } from './chartData';
import { Spinner } from '../../../components/Spinner';

const BAR_WIDTH = vw(25);
const BAR_AREA_PADDING = vw(10);
/**
 * How far the label box reaches past each side of its bar. A bar of `vw(25)` gets a box of about
 * `vw(65)`, so a label can be wider than its bar and stay centred under it.
 */
const LABEL_OVERHANG = vw(20);
const BLANK_OPACITY = 0.5;

export type ChartRowProps = { value: number; disabled?: boolean };

/** One grid line, its value in the left margin level with it. */
export function ChartRow({ value, disabled = false }: ChartRowProps) {
  return (
    <View style={disabled && styles.dimmed} testID="chart-row">
      <View style={styles.line} />
      <HalvorenText style={styles.rowLabel}>{value}</HalvorenText>
    </View>
  );
}

export type ChartColumnProps = {
  value: number;
  label?: string;
  /** The top of the axis. */
  range: number;
  /**
   * The height of the plotting area, which a value equal to `range` fills completely.
   */
  height: number;
  width?: number;
  disabled?: boolean;
};

export function ChartColumn({ value, label, range, height, width = BAR_WIDTH, disabled = false }: ChartColumnProps) {
  // The value's share of the axis: 30 minutes with a top of 50 and a height of 155 gives 0.6 * 155
  // = 93. A top of zero gives no bar, which avoids the division by zero. Nothing is clamped, so
  // `range` must be at least the largest value or the bar rises above the plot.
  const barHeight = range > 0 ? (value / range) * height : 0;
  // The bar and its label are read out as one image, for example "30 minutes" when there is no
  // label; `trim` drops the space left in front.
  return (
    <View
      style={{ width }}
      testID="chart-column"
      role="img"
      accessibilityLabel={`${label ?? ''} ${value} minutes`.trim()}
    >
      <View style={[styles.bar, { width, height: barHeight }]} testID="chart-bar" />
      {label ? (
        <View style={[styles.labelBox, { left: -LABEL_OVERHANG, right: -LABEL_OVERHANG }]}>
          <HalvorenText style={[styles.label, disabled && styles.dimmed]} testID="chart-label">
            {label}
          </HalvorenText>
        </View>
      ) : null}
    </View>
  );
}

export type ChartProps = {
  range?: [number, number];
  step?: number;
  data?: ChartDatum[];
  height: number;
  isLoading?: boolean;
  isBlank?: boolean;
  monthsRangeSize?: MonthsRangeSize;
};

/**
 * The scale used when a caller passes none, as the skeleton card does; together with the default
 * step it gives the grid lines behind the spinner.
 */
const DEFAULT_RANGE: [number, number] = [0, 50];
const NO_WEEKS: ChartDatum[] = [];

export function Chart({
  range = DEFAULT_RANGE,
  step = 10,
  data = NO_WEEKS,
  height,
  isLoading = false,
  isBlank = false,
  monthsRangeSize,
}: ChartProps) {
  // While a period loads or has no play, the scale of the last period that had play stays.
  const lines = getLineValues(range, step);
  const showsOwnScale = !isLoading && !isBlank;
  // Starts with the scale of the first render, even if that render is loading or blank, so there
  // are always lines to show.
  const [rememberedLines, setRememberedLines] = useState(lines);
  // Sets state during render on purpose: React then renders again at once, before the old scale
  // reaches the screen. Comparing the joined values and not the arrays is what ends this, since
  // two arrays with equal numbers are still different objects and would set the state without end.
  if (showsOwnScale && rememberedLines.join() !== lines.join()) setRememberedLines(lines);
  const shownLines = showsOwnScale ? lines : rememberedLines;

  // A short chart keeps the standard bar width. In a longer one the bars share 45% of `$width`: at
  // 400 wide with 12 weeks, each is 180 / 12 = 15. With no weeks no bar is drawn, so the result is
  // not used.
  const barWidth = isShortChart(data.length) ? BAR_WIDTH : (styleVariables.$width * 0.45) / data.length;
  // Lines have one gap fewer than their number: six lines over a height of 155 lie 31 apart, the
  // last one at 155, where the bars stand. A single line would divide by zero, so it gets no gap.
  const gap = shownLines.length > 1 ? height / (shownLines.length - 1) : 0;
  // False as well when no period is given, as in the skeleton; the caption is invisible there
  // because the chart is loading.
  const isOneMonth = monthsRangeSize === 1;

  return (
    <View style={styles.frame} testID="chart">
      <View style={{ height }}>
        {shownLines.map((value, i) => (
          <View key={value} style={[styles.rowPlace, { top: i * gap }]}>
            <ChartRow value={value} disabled={isBlank} />
          </View>
        ))}
        {isLoading ? (
          <View style={styles.centre}>
            <Spinner size="large" testID="chart-loading" />
          </View>
        ) : (
          <View style={styles.bars}>
            {data.map((datum, k) => (
              <ChartColumn
                key={k}
                value={datum.minutesPlayed}
                label={datum.label}
                range={range[1]}
                height={height}
                width={barWidth}
                disabled={isBlank}
              />
            ))}
          </View>
        )}
        {isBlank && !isLoading ? (
          <View style={[styles.centre, { bottom: vw(10) }]} pointerEvents="none">
            <HalvorenText style={styles.blankText}>No play activity this period.</HalvorenText>
          </View>
        ) : null}
      </View>
      <HalvorenText
        style={[
          styles.caption,
          { marginTop: isOneMonth ? vw(40) : vw(30) },
          isBlank && styles.dimmed,
          isLoading && styles.hidden,
        ]}
        testID="chart-caption"
      >
        {(isOneMonth ? 'weeks' : 'months').toUpperCase()}
      </HalvorenText>
    </View>
  );
}

/**
 * The labels hang below the bars in absolute boxes and take up no height, so the caption's top
 * margin has to leave room for them. `hidden` works through opacity, which keeps the caption's
 * space while loading.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', paddingHorizontal: vw(24) },
  rowPlace: { position: 'absolute', left: 0, right: 0 },
  line: { height: 1, backgroundColor: styleVariables.$borderColor, opacity: 0.5 },
  rowLabel: {
    position: 'absolute',
    width: vw(30),
    left: -vw(38),
    top: -vw(9),
    textAlign: 'right',
    fontSize: styleVariables.$8fs,
    fontWeight: '700',
  },
  dimmed: { opacity: BLANK_OPACITY },
  hidden: { opacity: 0 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  bars: {
    ...StyleSheet.absoluteFill,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: BAR_AREA_PADDING,
  },
  bar: { backgroundColor: styleVariables.$colorBlue, borderTopLeftRadius: 3, borderTopRightRadius: 3 },
  labelBox: { position: 'absolute', top: '100%', marginTop: vw(3), alignItems: 'center' },
  label: { fontSize: styleVariables.$12fs, fontWeight: '700', textAlign: 'center', lineHeight: vw(14) },
  blankText: { fontWeight: '700', fontSize: styleVariables.$16fs, textAlign: 'center' },
  caption: { textAlign: 'center', fontWeight: '700', fontSize: styleVariables.$14fs },
});
