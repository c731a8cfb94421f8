/*
 * Draws the login picture as a vector image whose size follows from one given height, with shapes
 * placed in a fixed 120 by 100 coordinate space.
 */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/common/app_colors';

/** The login picture: a pupil's tablet with a check mark (our own drawing). */
export function LoginArtwork({ height }: { height: number }) {
  // The width is 1.2 times the height to match the 120:100 view box, so a height of 200 gives 240
  // by 200 without empty margins.
  return (
    <Svg width={height * 1.2} height={height} viewBox="0 0 120 100" testID="login-picture">
      <Circle cx={60} cy={52} r={46} fill={AppColors.backgroundColor} />
      <Rect x={30} y={18} width={60} height={72} rx={8} fill={AppColors.textColor} />
      <Rect x={36} y={26} width={48} height={54} rx={4} fill="#FFFFFF" />
      <Path
        d="M46 54 L56 64 L76 40"
        stroke={AppColors.dailyColor}
        strokeWidth={7}
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={60} cy={85} r={2.5} fill="#FFFFFF" />
      <Circle cx={100} cy={22} r={7} fill={AppColors.topicColor} />
      <Circle cx={18} cy={74} r={5} fill={AppColors.chartTwoColor} />
    </Svg>
  );
}
