/** A placeholder box of an exact size with a highlight band sweeping left to right every 1.5 s. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { argb } from '@/common/app_colors';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

/**
 * Used for the box's background and for both ends of the gradient, so the moving band has no
 * visible edge against the box.
 */
const SHIMMER_BASE = argb(0xffd6d6d6);
const SHIMMER_HIGHLIGHT = argb(0xfff5f5f5);
const SHIMMER_PERIOD_MS = 1500;

interface AppShimmerProps {
  width: number;
  height: number;
  testID?: string;
}

export function AppShimmer({ width, height, testID }: AppShimmerProps) {
  // The initialiser function runs once, so re-renders keep the same value and the effect below
  // does not restart the sweep.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    // Without the stop, the endless loop would keep running after the box is unmounted.
    return () => loop.stop();
  }, [progress]);

  // For a width of 300 the band sits at -300, then 0 at 750 ms, then 300. It starts and ends fully
  // outside the clipped box, so the jump back to the start is not seen.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View testID={testID} style={[styles.box, { width, height }]}>
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[SHIMMER_BASE, SHIMMER_HIGHLIGHT, SHIMMER_BASE]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The white box shows through as the shimmer's base colour.
  box: { backgroundColor: SHIMMER_BASE, overflow: 'hidden' },
});
