import type { ViewStyle } from 'react-native';

/** Easing.out(Easing.quad), the app's decelerating curve, as a CSS timing function. */
export const EASE_OUT_QUAD_CSS = 'cubic-bezier(0.5, 1, 0.89, 1)';

/**
 * A style under which the web build eases every change of `property` as a CSS transition: the web's form
 * of a short Animated motion, which there would redraw its view through React on every frame. The keys
 * are react-native-web's and unknown to React Native's types.
 */
export function cssTransition(
  property: string,
  durationMs: number,
  timingFunction: string = EASE_OUT_QUAD_CSS,
): ViewStyle {
  return {
    transitionProperty: property,
    transitionDuration: `${durationMs}ms`,
    transitionTimingFunction: timingFunction,
  } as unknown as ViewStyle;
}
