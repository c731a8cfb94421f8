/** The play triangle and the joined dots: the start buttons' badges and the sound stage's play button. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { IconProps } from './app_icons';

export interface PlayIconProps extends IconProps {
  /** Width of an outline in the fill's colour with round corners (the sound stage's large play button). */
  outline?: number;
  testID?: string;
}

/** A play triangle: the start button's badge, the sound stage's play button. */
export function PlayIcon({ size = 22, color = '#FFFFFF', outline, testID }: PlayIconProps) {
  const stroke = outline ? { stroke: color, strokeWidth: outline, strokeLinejoin: 'round' as const } : {};
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Path d="M8 5.5v13l10.5-6.5z" fill={color} {...stroke} />
    </Svg>
  );
}

/** Three joined dots (the past-results buttons' badge). */
export function ShareIcon({ size = 22, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8.6 10.7l6.8-3.9M8.6 13.3l6.8 3.9" stroke={color} strokeWidth={2} />
      <Circle cx={6} cy={12} r={2.8} fill={color} />
      <Circle cx={18} cy={5.5} r={2.8} fill={color} />
      <Circle cx={18} cy={18.5} r={2.8} fill={color} />
    </Svg>
  );
}
