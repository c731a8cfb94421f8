/** The few line icons the kit draws itself. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * Both fields are optional because each icon sets its own defaults; a caller passes only what
 * differs.
 */
export interface IconProps {
  size?: number;
  color?: string;
}

/** A left arrow (the app bar's back box). */
export function ArrowLeftIcon({ size = 20, color = '#2766FF' }: IconProps) {
  // The size scales the whole 24-unit box, line width included: at 20 the 2.2 stroke is drawn
  // about 1.8 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M20 12H5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M11 5.5L4.5 12L11 18.5"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A circular arrow (the reload button). */
export function RefreshIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // The arc runs 315 degrees clockwise around (12, 12), from the right edge to the upper right;
  // the gap left over is where the arrow head sits.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M19 12a7 7 0 1 1-2.05-4.95" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path
        d="M19.5 4v4.5H15"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A ringing bell (active notifications). */
export function BellIcon({ size = 24, color = '#000000' }: IconProps) {
  // The Svg's fill of none is inherited by the two side arcs, which keeps them open lines, while
  // body and clapper set their own fill.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3.5c-3 0-5.2 2.3-5.2 5.3v4.1L5 15.6V17h14v-1.4l-1.8-2.7V8.8c0-3-2.2-5.3-5.2-5.3z"
        fill={color}
      />
      <Circle cx={12} cy={19.3} r={1.9} fill={color} />
      <Path
        d="M4.2 4.5A9.5 9.5 0 0 0 2.2 9.6M19.8 4.5a9.5 9.5 0 0 1 2 5.1"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A cross (closing a page). */
export function CloseIcon({ size = 24, color = '#000000' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
