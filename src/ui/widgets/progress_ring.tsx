/**
 * The percentage ring of a loading picture: radius 15, stroke 5; changes of the fraction animate over
 * 500 ms.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import {
  ARC_CIRCLE,
  CIRCUMFERENCE,
  RING_EASING_MS,
  RING_RADIUS,
  ringValue,
  TRACK_CIRCLE,
} from './progress_ring_shape';

/**
 * Wrapping Circle lets strokeDashoffset take an animated value.
 */
const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export function ProgressRing({ fraction }: { fraction: number }) {
  const value = ringValue(fraction);
  // Created once, at the first fraction, so a ring mounted at 0.4 shows 0.4 straight away and only
  // later changes are eased.
  const [shown] = useState(() => new Animated.Value(value));

  // The cleanup stops the running easing before the next one starts, so a new fraction continues
  // from wherever the arc stands.
  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: value,
      duration: RING_EASING_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [shown, value]);

  // The circumference is 2π × 12.5, about 78.5, so a value of 0.25 leaves about 58.9 of the arc
  // hidden.
  const offset = useMemo(
    () => shown.interpolate({ inputRange: [0, 1], outputRange: [CIRCUMFERENCE, 0] }),
    [shown],
  );
  const size = RING_RADIUS * 2;
  return (
    <View
      testID="extended-image-loading"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(value * 100) }}
      style={{ width: size, height: size }}
    >
      <Svg width={size} height={size}>
        <Circle {...TRACK_CIRCLE} />
        <AnimatedCircle {...ARC_CIRCLE} strokeDashoffset={offset} />
      </Svg>
    </View>
  );
}
