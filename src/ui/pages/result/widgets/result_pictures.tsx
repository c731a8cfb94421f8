/** The result screen's pictures (our own drawings): a row of confetti circles and a cheering pupil. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, argb } from '@/common/app_colors';

/**
 * The height factor 0.12 is the view box's own ratio, 24 / 200, so the drawing fills its area
 * without empty margins; change one and the other must follow.
 */
export function ResultCircles({ width }: { width: number }) {
  return (
    <Svg width={width} height={width * 0.12} viewBox="0 0 200 24" testID="result-circles">
      <Circle cx={20} cy={12} r={6} fill={AppColors.topicColor} />
      <Circle cx={60} cy={8} r={4} fill={argb(0xffff6fd8)} />
      <Circle cx={100} cy={12} r={7} fill={AppColors.dailyColor} />
      <Circle cx={140} cy={8} r={4} fill={argb(0xff13c298)} />
      <Circle cx={180} cy={12} r={6} fill={argb(0xffe6010f)} />
    </Svg>
  );
}

/**
 * Shapes are painted in order, so the background disc has to come first and the hair after the
 * head. Each arm turns about its own centre: the left one, at x 14 and y 42 with size 8 by 26, has
 * its centre at 18, 55, which is the point given to rotate.
 */
export function ResultProfile({ width }: { width: number }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100" testID="result-profile">
      <Circle cx={50} cy={50} r={48} fill={AppColors.backgroundColor} />
      <Circle cx={50} cy={38} r={16} fill={argb(0xfff5c9a5)} />
      <Path d="M34 34 Q50 14 66 34 Q58 24 50 26 Q42 24 34 34 Z" fill={AppColors.textColor} />
      <Path d="M24 90 Q26 60 50 58 Q74 60 76 90 Z" fill={AppColors.dailyColor} />
      <Rect
        x={14}
        y={42}
        width={8}
        height={26}
        rx={4}
        fill={argb(0xfff5c9a5)}
        transform="rotate(-25 18 55)"
      />
      <Rect x={78} y={42} width={8} height={26} rx={4} fill={argb(0xfff5c9a5)} transform="rotate(25 82 55)" />
      <Path
        d="M44 43 Q50 49 56 43"
        stroke={AppColors.textColor}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
      />
    </Svg>
  );
}
