/**
 * A horizontal bar filled in proportion to a fraction; a change of the fraction animates (300 ms unless
 * told). The fill is a plain colour or a left-to-right gradient.
 *
 * The phone eases an Animated width. On the web such a width redraws its view through React on every
 * frame (the time bar eased anew each second), so there the width is set once per change and the
 * browser eases it as a CSS transition.
 */
import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { cssTransition } from '@/ui/widgets/css_transition';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

interface AnimatedProgressBarProps {
  /** 0 to 1; values outside are clamped. */
  fraction: number;
  width: DimensionValue;
  height: number;
  trackColor: string;
  fillColor?: string;
  /** Replaces `fillColor` with a gradient. */
  fillGradient?: readonly [string, string];
  durationMs?: number;
  testID?: string;
}

/** The fraction kept within 0 and 1; anything not a number shows an empty bar. */
function clampedFraction(fraction: number): number {
  return Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
}

/** The fill's width as the bar shows it: an eased Animated width, or a plain one eased by CSS. */
type FillWidth = (
  value: number,
  durationMs: number,
) => { View: typeof View | typeof Animated.View; style: StyleProp<ViewStyle> };

function useEasedWidth(value: number, durationMs: number): ReturnType<FillWidth> {
  const [shown] = useState(() => new Animated.Value(value));
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: value,
      duration: durationMs,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, value, durationMs]);
  return {
    View: Animated.View,
    style: { width: shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
  };
}

function useTransitionWidth(value: number, durationMs: number): ReturnType<FillWidth> {
  return { View, style: [cssTransition('width', durationMs), { width: `${value * 100}%` }] };
}

function progressBarWith(useFillWidth: FillWidth) {
  return function AnimatedProgressBar({
    fraction,
    width,
    height,
    trackColor,
    fillColor = '#FFFFFF',
    fillGradient,
    durationMs = 300,
    testID,
  }: AnimatedProgressBarProps) {
    const value = clampedFraction(fraction);
    const fill = useFillWidth(value, durationMs);
    const radius = height / 2;
    return (
      <View
        testID={testID}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
        style={[styles.track, { width, height, borderRadius: radius, backgroundColor: trackColor }]}
      >
        <fill.View
          testID={testID ? `${testID}-fill` : undefined}
          style={[styles.fill, fill.style, { borderRadius: radius }]}
        >
          <Fill fillColor={fillColor} fillGradient={fillGradient} />
        </fill.View>
      </View>
    );
  };
}

function Fill({ fillColor, fillGradient }: Pick<AnimatedProgressBarProps, 'fillColor' | 'fillGradient'>) {
  return fillGradient ? (
    <LinearGradient
      colors={fillGradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={StyleSheet.absoluteFill}
    />
  ) : (
    <View style={[StyleSheet.absoluteFill, { backgroundColor: fillColor }]} />
  );
}

export const EasedProgressBar = progressBarWith(useEasedWidth);
export const TransitionProgressBar = progressBarWith(useTransitionWidth);
export const AnimatedProgressBar = Platform.OS === 'web' ? TransitionProgressBar : EasedProgressBar;

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
});
