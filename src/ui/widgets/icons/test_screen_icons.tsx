/** The question's line icons: play disabled (the sound stage) and zoom in (the question picture). */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface TestIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

/** The play triangle, greyed and struck through: the sound is playing and cannot be started again. */
export function PlayDisabledIcon({ size = 48, color = '#9E9E9E', testID }: TestIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M8 5.5v13l10.5-6.5L8 5.5z" fill={color} opacity={0.5} />
      <Path d="M4 4l16 16" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function ZoomInIcon({ size = 26, color = '#000000', testID }: TestIconProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} strokeWidth={2} />
      <Path d="M15.5 15.5L21 21" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M10.5 7.5v6M7.5 10.5h6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
