/** Our own line icons for the sound check. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/**
 * Both are optional, and the icons supply their own defaults; PlayButtonIcon alone gives color
 * none, so its caller passes one. The size sets width and height alike, and the drawing scales
 * with it through the viewBox.
 */
interface IconProps {
  size?: number;
  color?: string;
}

/** A speaker with sound waves (the introduction). */
export function SpeakerIcon({ size = 96, color = '#6A13C2' }: IconProps) {
  // Drawn on a 48-unit grid, unlike the 24-unit icons below, so at size 96 a 3-unit stroke is 6
  // wide. The root's fill of none is inherited, which keeps the wave arcs open lines.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" fill="none">
      <Path d="M8 19h7l10-8v26l-10-8H8z" fill={color} />
      <Path
        d="M31 18a8 8 0 0 1 0 12M35 13a15 15 0 0 1 0 22"
        stroke={color}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

export function ArrowForwardIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // At size 24 one unit equals one pixel, so the stroke is 2.4 wide; at size 48 it would be 4.8.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h15M13 5.5l6.5 6.5-6.5 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ArrowBackIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // The forward arrow mirrored about x = 12: its tip at 19.5 becomes 4.5 here. Change the two
  // together to keep them a pair.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5M11 5.5L4.5 12l6.5 6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The play triangle, or a struck-through one while the sample plays. */
export function PlayButtonIcon({ size = 48, color, disabled }: IconProps & { disabled: boolean }) {
  // Changes only the look. The triangle fades while the slash keeps full strength; whether a tap
  // acts is decided by the button around the icon.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M7 4.5v15l12-7.5z" fill={color} opacity={disabled ? 0.45 : 1} />
      {disabled ? <Path d="M4 4l16 16" stroke={color} strokeWidth={2.4} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** An ear: the question page's hearing icon, or struck through for "Hayır". */
export function HearingIcon({
  size = 24,
  color = '#FFFFFF',
  crossed = false,
}: IconProps & { crossed?: boolean }) {
  // The slash is drawn last, so it lies over both ear strokes, and it shares their colour.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M7 9a5 5 0 0 1 10 0c0 3-3 4-3.5 6.5S12 20 10 20a3 3 0 0 1-3-3"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
      <Path d="M10 9.5a2 2 0 0 1 4 0" stroke={color} strokeWidth={2} strokeLinecap="round" />
      {crossed ? <Path d="M3.5 3.5l17 17" stroke={color} strokeWidth={2.2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

export function CheckIcon({ size = 24, color = '#FFFFFF' }: IconProps) {
  // The ring's stroke reaches 11 units from the centre, one short of the viewBox edge, so it is
  // not cut off.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Path
        d="M7.5 12.5l3 3 6-6.5"
        stroke={color}
        strokeWidth={2.4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function HomeIcon({ size = 26, color = '#6A13C2' }: IconProps) {
  // The walls are left open at the top, under the roof line, and the filled door ends at y = 20,
  // on the floor line.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3.5 11L12 4l8.5 7"
        stroke={color}
        strokeWidth={2.2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d="M6 9.5V20h12V9.5" stroke={color} strokeWidth={2.2} strokeLinejoin="round" />
      <Rect x={10} y={14} width={4} height={6} fill={color} />
    </Svg>
  );
}
