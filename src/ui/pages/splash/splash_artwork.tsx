/*
 * Draws the splash picture as vector shapes and runs one timed progress value from 0 to 1 that
 * drives both its opacity and its scale. The end of the run is reported to the controller passed
 * in.
 */
import React, { useEffect, useState } from 'react';
import { Animated } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { w } from '@/common/sizes';

import { SPLASH_ANIMATION, SPLASH_SHAPES, splashEasing } from './splash_art';
import type { SplashAnimationController } from './splash_state';

/** The splash artwork, drawn with react-native-svg and animated with Animated (the phone). */
export function SplashArtwork({ controller }: { controller: SplashAnimationController }) {
  // The lazy initializer makes one value per mount, so a re-render goes on from the current
  // progress.
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: SPLASH_ANIMATION.durationMs,
      easing: splashEasing,
      useNativeDriver: false,
    });
    animation.start(() => controller.finished());
    return () => animation.stop();
  }, [controller, progress]);
  // Values past 1 are extrapolated, so an easing that overshoots makes the artwork larger than its
  // full size for a moment.
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [SPLASH_ANIMATION.fromScale, 1] });
  const size = w(55);
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle {...SPLASH_SHAPES.circle} />
        {SPLASH_SHAPES.paths.map((p) => (
          <Path key={p.d} d={p.d} fill={p.fill} />
        ))}
      </Svg>
    </Animated.View>
  );
}
