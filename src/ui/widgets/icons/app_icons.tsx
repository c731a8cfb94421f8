/** The few line icons the kit draws itself, shared by the screens. */
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
}

/** A left arrow (the app bar's back box). */
export function ArrowLeftIcon({ size = 20, color = '#2766FF' }: IconProps) {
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
