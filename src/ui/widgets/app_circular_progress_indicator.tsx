/** The small busy ring: 24 × 24, centred, a spinning arc over a track. */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/common/app_colors';

const SIZE = 24;
const STROKE = 4;
/**
 * A stroke is drawn half to each side of its path, so the radius is 10: with 2 more outside, the
 * ring reaches 12 and just fits the 24 box.
 */
const RADIUS = (SIZE - STROKE) / 2;
const CIRCUMFERENCE = 2 * Math.PI * RADIUS;

interface AppCircularProgressIndicatorProps {
  /** The track's colour. */
  backgroundColor?: string;
}

export function AppCircularProgressIndicator({
  backgroundColor = 'transparent',
}: AppCircularProgressIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  // The turn is linear and ends at 360°, which looks like 0°, so the loop repeats without a
  // visible jump, once a second. Stopping it on unmount keeps it from running on for a ring that
  // is gone.
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  // The arc is a dash of 28% of the circumference, about 17.6 of 62.8; the gap after it is a whole
  // circumference long, so no second dash appears.
  return (
    <View style={styles.center} accessibilityRole="progressbar" testID="progress-indicator">
      <Animated.View style={{ width: SIZE, height: SIZE, transform: [{ rotate }] }}>
        <Svg width={SIZE} height={SIZE}>
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={backgroundColor}
            strokeWidth={STROKE}
            fill="none"
          />
          <Circle
            cx={SIZE / 2}
            cy={SIZE / 2}
            r={RADIUS}
            stroke={AppColors.textColor}
            strokeWidth={STROKE}
            strokeDasharray={`${CIRCUMFERENCE * 0.28} ${CIRCUMFERENCE}`}
            strokeLinecap="round"
            fill="none"
          />
        </Svg>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
});
