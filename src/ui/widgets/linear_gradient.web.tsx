/**
 * The web build's gradient view. expo-linear-gradient's web view measures its box after every change of
 * size (a layout read in a timer) to work out its angle; a bar that grows frame by frame paid one forced
 * layout per frame. A gradient along an axis has the same angle at any size, so it is drawn here as a
 * plain CSS background; a diagonal one still goes through the measuring view.
 */
import { LinearGradient as MeasuredLinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import React, { forwardRef, useMemo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { axisGradientCss } from './linear_gradient_css';

export type { LinearGradientProps } from 'expo-linear-gradient';

export const LinearGradient = forwardRef<View, LinearGradientProps>(function LinearGradient(props, ref) {
  const { colors, locations, start, end, dither: _dither, style, ...rest } = props;
  const css = useMemo(
    () => axisGradientCss(colors, locations, start, end),
    // The colours are compared by content: callers often pass a fresh array of the same colours.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [colors.join('|'), locations?.join('|'), JSON.stringify(start), JSON.stringify(end)],
  );
  if (css === null) return <MeasuredLinearGradient {...props} />;
  // react-native-web hands an unknown style key such as backgroundImage to the element's CSS.
  const background = { backgroundImage: css } as unknown as ViewStyle;
  return <View ref={ref} {...rest} style={[style, background]} />;
});
