import React, { useEffect, useRef } from 'react';

import { w } from '@/common/sizes';

import { SPLASH_ANIMATION, splashEasing, splashSvgText } from './splash_art';
import type { SplashAnimationController } from './splash_state';

const SOURCE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(splashSvgText())}`;

/** The easing as CSS `linear()` stops, sampled from the same function as the phone's animation. */
const EASING = `linear(${Array.from({ length: 41 }, (_, i) => splashEasing(i / 40).toFixed(4)).join(', ')})`;

/**
 * The splash artwork on the web: the same SVG as a plain image, animated by the browser (no
 * react-native-svg, no Animated on the way to the first screen).
 */
export function SplashArtwork({ controller }: { controller: SplashAnimationController }) {
  const image = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const el = image.current;
    if (!el || typeof el.animate !== 'function') {
      if (el) el.style.opacity = '1';
      controller.finished();
      return;
    }
    const frames = [
      { opacity: 0, transform: `scale(${SPLASH_ANIMATION.fromScale})` },
      { opacity: 1, transform: 'scale(1)' },
    ];
    let animation: Animation;
    try {
      animation = el.animate(frames, { duration: SPLASH_ANIMATION.durationMs, easing: EASING, fill: 'both' });
    } catch {
      // a browser without linear() easing
      animation = el.animate(frames, {
        duration: SPLASH_ANIMATION.durationMs,
        easing: 'cubic-bezier(0.34, 1.5, 0.64, 1)',
        fill: 'both',
      });
    }
    animation.onfinish = () => controller.finished();
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [controller]);
  const size = w(55);
  return (
    <img
      ref={image}
      src={SOURCE}
      width={size}
      height={size}
      alt=""
      style={{ display: 'block', opacity: 0 }}
    />
  );
}
