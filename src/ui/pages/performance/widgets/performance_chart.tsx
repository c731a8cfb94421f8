/**
 * The stacked bar chart of one page of exams: every bar is 100 high, its segments are the server's
 * shares as they come (cut at the top), a touch shows the bar's tooltip.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { AppColors, argb, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import type { PerformanceEntity } from '@/model/entities';

import {
  BAR_BASE_COLOR,
  BAR_HEIGHT,
  barLabel,
  getData,
  tooltipText,
  type ChartBar,
} from '../performance_chart_rules';

/**
 * Width divided by height: a chart 342 wide is about 206 high.
 */
const ASPECT = 1.66;
const AXIS_WIDTH = 20;
const BAR_WIDTH = 20;
const BAR_GAP = 50;
/**
 * Room under the plot: the gap of 10 used when placing the bar labels, and 14 for the label's
 * line. A change to that gap belongs here too.
 */
const LABEL_SPACE = 10 + 14;
/**
 * Values on the bars' own scale, used for both the axis numbers and the horizontal lines.
 */
const STEPS = [0, 20, 40, 60, 80, 100];
const GRID = argb(0xffe7e8ec);
const TOOLTIP_BG = argb(0xff607d8b);
/**
 * Fixed, so the tooltip can be centred and kept inside the chart without being measured first.
 */
const TOOLTIP_WIDTH = 130;

interface PerformanceChartProps {
  list: readonly PerformanceEntity[];
  pageStart: number;
  loading: boolean;
}

/** What the bars show: the animation runs again only when this changes. */
const barsKey = (bars: readonly ChartBar[]): string =>
  bars.map((bar) => `${bar.x}:${bar.segments.map((s) => `${s.from}-${s.to}`).join(',')}`).join('|');

/**
 * Observes the list itself: the list it is handed may be emptied or refilled in place, and the bars are
 * taken from it on every render, so a bar never stands for an entry that has gone.
 */
export const PerformanceChart = observer(function PerformanceChart({
  list,
  pageStart,
  loading,
}: PerformanceChartProps) {
  // Stays 0 until the first layout event, and nothing is drawn inside the chart before that.
  const [width, setWidth] = useState(0);
  // Holds the bar's `x`, its position in the whole list, not its place on the page. Paging away
  // hides the tooltip, and paging back shows it again.
  const [touched, setTouched] = useState<number | null>(null);
  // The initialiser function makes one animated value for the component's life; each run of the
  // effect starts it again.
  const [progress] = useState(() => new Animated.Value(1));
  const bars = getData(list, pageStart);
  // A text, so the effect compares contents and not the fresh array of each render. A bar at 0
  // with segments 0 to 50 and 50 to 75 gives '0:0-50,50-75'. A new width leaves it unchanged, so
  // resizing does not replay the growth.
  const shown = barsKey(bars);

  // A change of the bars grows them in over 150 ms.
  useEffect(() => {
    progress.setValue(0);
    // The segments animate `bottom` and `height`, which are layout properties that the native
    // driver cannot handle.
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 150,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    // Stops the old run before the next one starts, since both would drive the same value.
    return () => animation.stop();
  }, [shown, progress]);

  const height = width / ASPECT;
  // Takes off the label space below and 8 above; the floor of 0 covers the time before the width
  // is known. At width 342 this leaves about 174.
  const plotHeight = Math.max(0, height - LABEL_SPACE - 8);
  const plotWidth = Math.max(0, width - AXIS_WIDTH);
  // Five bars take 5 × 20 + 4 × 50 = 300. The floor keeps an empty page at 0 instead of minus one
  // gap.
  const groupWidth = bars.length * BAR_WIDTH + Math.max(0, bars.length - 1) * BAR_GAP;
  // Centres the group to the right of the axis: at width 342 the first bar starts at 20 + (322 -
  // 300) / 2 = 31, and the next ones at 101, 171, 241 and 311.
  const firstLeft = AXIS_WIDTH + (plotWidth - groupWidth) / 2;
  const barLeft = (k: number) => firstLeft + k * (BAR_WIDTH + BAR_GAP);
  // Turns a value into a distance from the top, so larger values give smaller results: with a plot
  // of 174, 100 lies at 8 and 0 at 182.
  const y = (value: number) => 8 + plotHeight - (value / BAR_HEIGHT) * plotHeight;

  // Only the width is taken. The height is derived from it, so setting the height cannot feed back
  // into another measurement.
  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Gives -1 both when nothing is touched and when the touched bar is not on this page, so a
  // tooltip cannot refer to a missing bar.
  const touchedIndex = touched === null ? -1 : bars.findIndex((bar) => bar.x === touched);

  // Later children lie on top: grid, bars, labels, tooltip. Grid and tooltip let touches through
  // to the bars. At width 342 the tooltip over the first bar would start at -24 and is held at 20;
  // over the last it would start at 256 and is held at 212. A height of 0 becomes undefined so
  // that the aspect ratio sizes the chart until it is measured.
  return (
    <View
      style={[styles.chart, { height: height || undefined }]}
      onLayout={onLayout}
      testID="performance-chart"
    >
      {width > 0 ? (
        <>
          {STEPS.map((step) => (
            <Text key={`axis-${step}`} style={[styles.axis, { top: y(step) - 7 }]}>
              {step}
            </Text>
          ))}
          {!loading ? (
            <View testID="chart-grid" pointerEvents="none" style={StyleSheet.absoluteFill}>
              {STEPS.map((step) => (
                <View key={`h-${step}`} style={[styles.hLine, { top: y(step), left: AXIS_WIDTH }]} />
              ))}
              {bars.map((bar, k) => (
                <View
                  key={`v-${bar.x}`}
                  style={[
                    styles.vLine,
                    { left: barLeft(k) + BAR_WIDTH / 2, top: y(100), height: plotHeight },
                  ]}
                />
              ))}
            </View>
          ) : null}
          {bars.map((bar, k) => (
            <Pressable
              key={`bar-${bar.x}`}
              testID={`chart-bar-${bar.x}`}
              accessibilityLabel={barLabel(bar.entry)}
              onPress={() => setTouched((current) => (current === bar.x ? null : bar.x))}
              style={[styles.bar, { left: barLeft(k), top: y(100), height: plotHeight }]}
            >
              {bar.segments.map((segment) => (
                <Animated.View
                  key={`${segment.color}-${segment.from}`}
                  style={[
                    styles.segment,
                    {
                      backgroundColor: segment.color,
                      opacity: segment.opacity,
                      bottom: Animated.multiply(progress, (segment.from / BAR_HEIGHT) * plotHeight),
                      height: Animated.multiply(
                        progress,
                        ((segment.to - segment.from) / BAR_HEIGHT) * plotHeight,
                      ),
                    },
                  ]}
                />
              ))}
            </Pressable>
          ))}
          {bars.map((bar, k) => (
            <Text
              key={`label-${bar.x}`}
              numberOfLines={1}
              style={[styles.barLabel, { left: barLeft(k) - 15, top: y(0) + 10 }]}
            >
              {barLabel(bar.entry)}
            </Text>
          ))}
          {touchedIndex >= 0 ? (
            <View
              testID="chart-tooltip"
              pointerEvents="none"
              style={[
                styles.tooltip,
                {
                  left: Math.min(
                    Math.max(AXIS_WIDTH, barLeft(touchedIndex) + BAR_WIDTH / 2 - TOOLTIP_WIDTH / 2),
                    Math.max(AXIS_WIDTH, width - TOOLTIP_WIDTH),
                  ),
                  top: Math.max(0, y(100) + 4),
                },
              ]}
            >
              <Text style={styles.tooltipText}>{tooltipText(bars[touchedIndex].entry)}</Text>
            </View>
          ) : null}
        </>
      ) : null}
    </View>
  );
});

/**
 * The bar clips its segments, which gives the stack its rounded ends. A label is 30 wider than its
 * bar, which is why it is placed 15 to the left; at 50 wide it still fits the 70 from one bar to
 * the next.
 */
const styles = StyleSheet.create({
  chart: { width: '100%', marginTop: 16, aspectRatio: ASPECT },
  axis: {
    position: 'absolute',
    left: 0,
    width: AXIS_WIDTH,
    fontSize: 11,
    color: AppColors.textColor,
    fontFamily: quicksand(500),
  },
  hLine: { position: 'absolute', right: 0, height: 1, backgroundColor: GRID },
  vLine: { position: 'absolute', width: 1, backgroundColor: GRID },
  bar: {
    position: 'absolute',
    width: BAR_WIDTH,
    borderRadius: BAR_WIDTH / 2,
    overflow: 'hidden',
    backgroundColor: BAR_BASE_COLOR,
  },
  segment: { position: 'absolute', left: 0, right: 0 },
  barLabel: {
    position: 'absolute',
    width: BAR_WIDTH + 30,
    textAlign: 'center',
    fontSize: 11,
    color: AppColors.textColor,
    fontFamily: quicksand(700),
  },
  tooltip: {
    position: 'absolute',
    width: TOOLTIP_WIDTH,
    padding: 6,
    borderRadius: 6,
    backgroundColor: TOOLTIP_BG,
  },
  tooltipText: { color: '#FFFFFF', fontSize: sp(10), fontFamily: quicksand(700), textAlign: 'center' },
});
