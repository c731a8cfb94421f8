/** The review's back arrow with rounded ends. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * The stroke is drawn in a 24 by 24 box, so it scales with `size`: 2.6 thick at 24, 5.2 at 48.
 */
export function RoundedBackIcon({ size = 24, color = '#FFFFFF' }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M15 5L8 12L15 19"
        stroke={color}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
