/**
 * A horizontal bar filled in proportion to a fraction; a change of the fraction animates (300 ms unless
 * told). The fill is a plain colour or a left-to-right gradient.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type DimensionValue } from 'react-native';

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

export function AnimatedProgressBar({
  fraction,
  width,
  height,
  trackColor,
  fillColor = '#FFFFFF',
  fillGradient,
  durationMs = 300,
  testID,
}: AnimatedProgressBarProps) {
  const value = Number.isFinite(fraction) ? Math.min(1, Math.max(0, fraction)) : 0;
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

  const fillWidth = shown.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] });
  const radius = height / 2;
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={[styles.track, { width, height, borderRadius: radius, backgroundColor: trackColor }]}
    >
      <Animated.View style={[styles.fill, { width: fillWidth, borderRadius: radius }]}>
        {fillGradient ? (
          <LinearGradient
            colors={fillGradient}
            start={{ x: 0, y: 0.5 }}
            end={{ x: 1, y: 0.5 }}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <View style={[StyleSheet.absoluteFill, { backgroundColor: fillColor }]} />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden' },
  fill: { height: '100%', overflow: 'hidden' },
});
