/**
 * The web's form of the loading picture's ring (`progress_ring.tsx`): the same circles as plain SVG
 * elements, the arc eased by a CSS transition. A test's next question shows up to four of these at once;
 * through react-native-svg each would be a tree of components with an Animated value updated from
 * JavaScript on every frame of its easing.
 */
import React from 'react';

import {
  ARC_CIRCLE,
  CIRCUMFERENCE,
  RING_EASING_MS,
  RING_RADIUS,
  ringValue,
  TRACK_CIRCLE,
} from './progress_ring_shape';
import { sharedClass } from './web_style_sheet';

const SIZE = RING_RADIUS * 2;

const css = {
  box: sharedClass('progress-ring', `display:flex;flex-shrink:0;width:${SIZE}px;height:${SIZE}px`),
  arc: sharedClass('progress-ring-arc', `transition:stroke-dashoffset ${RING_EASING_MS}ms linear`),
};

export function ProgressRing({ fraction }: { fraction: number }) {
  const value = ringValue(fraction);
  return (
    <div
      data-testid="extended-image-loading"
      role="progressbar"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(value * 100)}
      className={css.box}
    >
      <svg width={SIZE} height={SIZE} viewBox={`0 0 ${SIZE} ${SIZE}`} aria-hidden>
        <circle {...TRACK_CIRCLE} />
        <circle {...ARC_CIRCLE} className={css.arc} strokeDashoffset={CIRCUMFERENCE * (1 - value)} />
      </svg>
    </div>
  );
}
