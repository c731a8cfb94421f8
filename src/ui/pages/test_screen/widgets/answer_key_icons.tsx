/** The icons of the answer row's keys. */
import React from 'react';
import Svg, { Path } from 'react-native-svg';

/**
 * `size` is both width and height; the 24-unit view box scales the path to it, so icons of equal
 * size line up.
 */
interface IconProps {
  size: number;
  color: string;
}

/**
 * The bracket spans 4 to 20 across and 9 to 15 down, which keeps it centred in the view box.
 */
export function SpaceBarIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M18 9v4H6V9H4v6h16V9z" fill={color} />
    </Svg>
  );
}

/**
 * The cross is a gap in the filled shape, so the key's own background shows through it.
 */
export function BackspaceIcon({ size, color }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M22 3H7c-.69 0-1.23.35-1.59.88L0 12l5.41 8.11c.36.53.9.89 1.59.89h15c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2zm-3 12.59L17.59 17 14 13.41 10.41 17 9 15.59 12.59 12 9 8.41 10.41 7 14 10.59 17.59 7 19 8.41 15.41 12 19 15.59z"
        fill={color}
      />
    </Svg>
  );
}

/** A keyboard, drawn filled or as an outline. */
export function KeyboardIcon({ size, color, outlined }: IconProps & { outlined: boolean }) {
  // Both drawings have the same outer bounds, so switching between them does not make the icon
  // jump.
  const d = outlined
    ? 'M20 7v10H4V7h16m0-2H4c-1.1 0-1.99.9-1.99 2L2 17c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-9 3h2v2h-2zm0 3h2v2h-2zM8 8h2v2H8zm0 3h2v2H8zm-3 0h2v2H5zm0-3h2v2H5zm3 6h8v2H8zm6-3h2v2h-2zm0-3h2v2h-2zm3 3h2v2h-2zm0-3h2v2h-2z'
    : 'M20 5H4c-1.1 0-1.99.9-1.99 2L2 17c0 1.1.9 2 2 2h16c1.1 0 2-.9 2-2V7c0-1.1-.9-2-2-2zm-9 3h2v2h-2V8zm0 3h2v2h-2v-2zM8 8h2v2H8V8zm0 3h2v2H8v-2zm-1 2H5v-2h2v2zm0-3H5V8h2v2zm9 7H8v-2h8v2zm0-4h-2v-2h2v2zm0-3h-2V8h2v2zm3 3h-2v-2h2v2zm0-3h-2V8h2v2z';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}
