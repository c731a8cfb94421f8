/** The picture loading ring's shape and colours, shared by its phone and web forms. */
import { AppColors, argb } from '@/common/app_colors';

export const RING_RADIUS = 15;
export const RING_STROKE = 5;
export const RING_TRACK = argb(0xffb8c7cb);
export const RING_COLOR = AppColors.dailyColor;
/** Changes of the fraction are eased over this long. */
export const RING_EASING_MS = 500;
export const ARC_RADIUS = RING_RADIUS - RING_STROKE / 2;
export const CIRCUMFERENCE = 2 * Math.PI * ARC_RADIUS;

/** The fraction kept within 0 and 1. */
export function ringValue(fraction: number): number {
  return Math.min(1, Math.max(0, fraction));
}

/** What both circles share, as attributes of react-native-svg's `Circle` and of the web's `<circle>` alike. */
const CIRCLE = {
  cx: RING_RADIUS,
  cy: RING_RADIUS,
  r: ARC_RADIUS,
  strokeWidth: RING_STROKE,
  fill: 'none',
} as const;

/** The full, pale track under the arc. */
export const TRACK_CIRCLE = { ...CIRCLE, stroke: RING_TRACK } as const;

/** The arc: drawn from the top, clockwise; its `strokeDashoffset` hides the part not loaded yet. */
export const ARC_CIRCLE = {
  ...CIRCLE,
  stroke: RING_COLOR,
  strokeDasharray: `${CIRCUMFERENCE} ${CIRCUMFERENCE}`,
  strokeLinecap: 'butt',
  transform: `rotate(-90 ${RING_RADIUS} ${RING_RADIUS})`,
} as const;
