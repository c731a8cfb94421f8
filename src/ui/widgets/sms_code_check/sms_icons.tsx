/** White marks of the step buttons: a circled arrow, a circled check mark and an error outline. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * The drawing lives in a 24-unit box that scales with `size`: at 48, a unit is 2 and the stroke 4.
 * The ring's outer edge is 10 + 1 = 11 from the centre, so one unit stays free and nothing is
 * clipped.
 */
export function CircledArrowIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path
        d="M7 12 H16 M12.5 8 L16.5 12 L12.5 16"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Y grows downwards, so the tick drops to 15.5 and then rises to 9.
 */
export function CircledCheckIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path
        d="M7.5 12.5 L10.5 15.5 L16.5 9"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * The round caps stretch the stem by 1.1 to 14.6, and the dot starts at 16.8 - 1.3 = 15.5, which
 * keeps a gap of 0.9.
 */
export function ErrorOutlineIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke="#FFFFFF" strokeWidth={2} fill="none" />
      <Path d="M12 7 V13.5" stroke="#FFFFFF" strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={16.8} r={1.3} fill="#FFFFFF" />
    </Svg>
  );
}
