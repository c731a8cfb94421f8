/**
 * The app's four avatar pictures, drawn as vectors: a fox, an owl, a cat and a bear on round-cornered
 * coloured tiles. `AvatarPicture` picks one by the user's avatar code (see `avatarPicture`).
 */
import React, { type ReactElement } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

import { argb } from '@/common/app_colors';

const EYE = argb(0xff1d1240);

function Eyes({ y, dx = 9 }: { y: number; dx?: number }) {
  return (
    <>
      <Circle cx={32 - dx} cy={y} r={3.2} fill={EYE} />
      <Circle cx={32 + dx} cy={y} r={3.2} fill={EYE} />
      <Circle cx={33 - dx} cy={y - 1} r={1} fill="#FFFFFF" />
      <Circle cx={33 + dx} cy={y - 1} r={1} fill="#FFFFFF" />
    </>
  );
}

const FACES: Record<AvatarName, { tile: string; face: () => ReactElement }> = {
  // A fox.
  p0: {
    tile: argb(0xffffe1c7),
    face: () => (
      <>
        <Path d="M10 14 L22 24 L14 32 Z M54 14 L42 24 L50 32 Z" fill={argb(0xffeb7f02)} />
        <Path d="M12 30 Q32 10 52 30 Q50 50 32 56 Q14 50 12 30 Z" fill={argb(0xfff28c28)} />
        <Path d="M20 40 Q32 34 44 40 Q40 52 32 55 Q24 52 20 40 Z" fill="#FFFFFF" />
        <Eyes y={33} />
        <Circle cx={32} cy={44} r={2.6} fill={EYE} />
      </>
    ),
  },
  // An owl.
  p1: {
    tile: argb(0xffe3dcff),
    face: () => (
      <>
        <Path d="M14 16 L22 22 L16 26 Z M50 16 L42 22 L48 26 Z" fill={argb(0xff6a4a2e)} />
        <Ellipse cx={32} cy={36} rx={20} ry={20} fill={argb(0xff8b6240)} />
        <Circle cx={24} cy={32} r={8} fill="#FFFFFF" />
        <Circle cx={40} cy={32} r={8} fill="#FFFFFF" />
        <Eyes y={32} dx={8} />
        <Path d="M29 40 L35 40 L32 45 Z" fill={argb(0xffffb400)} />
        <Path d="M20 48 Q32 54 44 48" stroke={argb(0xffd9b38c)} strokeWidth={2.5} fill="none" />
      </>
    ),
  },
  // A cat.
  p2: {
    tile: argb(0xffd4f5e6),
    face: () => (
      <>
        <Path d="M13 12 L24 22 L14 28 Z M51 12 L40 22 L50 28 Z" fill={argb(0xff7d7d8c)} />
        <Ellipse cx={32} cy={36} rx={20} ry={18} fill={argb(0xff9e9eae)} />
        <Eyes y={33} />
        <Path d="M30 40 L34 40 L32 42.5 Z" fill={argb(0xffff6fd8)} />
        <Path
          d="M32 42.5 Q29 46 26 44 M32 42.5 Q35 46 38 44 M12 38 H22 M12 42 L22 40 M52 38 H42 M52 42 L42 40"
          stroke={EYE}
          strokeWidth={1.4}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
  // A bear.
  p3: {
    tile: argb(0xffd6e6ff),
    face: () => (
      <>
        <Circle cx={16} cy={18} r={7} fill={argb(0xff9a6a44)} />
        <Circle cx={48} cy={18} r={7} fill={argb(0xff9a6a44)} />
        <Circle cx={32} cy={35} r={20} fill={argb(0xffb07d52)} />
        <Ellipse cx={32} cy={43} rx={9} ry={7} fill={argb(0xffe8cba8)} />
        <Eyes y={31} dx={8} />
        <Ellipse cx={32} cy={40} rx={3.4} ry={2.6} fill={EYE} />
        <Path
          d="M28.5 45.5 Q32 48 35.5 45.5"
          stroke={EYE}
          strokeWidth={1.4}
          fill="none"
          strokeLinecap="round"
        />
      </>
    ),
  },
};

export type AvatarName = 'p0' | 'p1' | 'p2' | 'p3';

/** Codes 0, 1 and 2 have their own pictures; any other code, or no user, gets the fourth. */
export function avatarPicture(avatarCode: number | null | undefined): AvatarName {
  switch (avatarCode) {
    case 0:
      return 'p0';
    case 1:
      return 'p1';
    case 2:
      return 'p2';
    default:
      return 'p3';
  }
}

export interface AvatarPictureProps {
  /** The user's avatar code; a code without its own picture (or none) shows the fourth. */
  avatarCode: number | null | undefined;
  size: number;
  /** Corner radius of the tile (a large one makes it round). */
  radius?: number;
  style?: StyleProp<ViewStyle>;
}

export function AvatarPicture({ avatarCode, size, radius = 50, style }: AvatarPictureProps) {
  const name = avatarPicture(avatarCode);
  const { tile, face } = FACES[name];
  return (
    <View
      testID={`avatar-${name}`}
      style={[
        { width: size, height: size, borderRadius: Math.min(radius, size / 2), overflow: 'hidden' },
        style,
      ]}
    >
      <Svg width={size} height={size} viewBox="0 0 64 64">
        <Rect x={0} y={0} width={64} height={64} fill={tile} />
        {face()}
      </Svg>
    </View>
  );
}
