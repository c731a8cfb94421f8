/**
 * The home page's own pictures, drawn as vectors: the three test frames and their icons, the trails of
 * dots between tests, the timer icons and the unit message icon.
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/common/app_colors';

import type { FrameIcon, FramePicture } from './home_rules';

const FRAME_COLOURS: Record<FramePicture, { ring: string; fill: string; rim: string }> = {
  test_active_frame: { ring: argb(0xff6a13c2), fill: argb(0xffe9dcff), rim: argb(0xff13c298) },
  test_yellow_frame: { ring: argb(0xffffb400), fill: argb(0xfffff4cc), rim: argb(0xffeb7f02) },
  test_passive_frame: { ring: argb(0xffb9b9c3), fill: argb(0xfff1f1f4), rim: argb(0xffd6d6dc) },
};

/** A round badge with a thick ring and a dashed rim. */
export function TestFramePicture({ frame, size = 90 }: { frame: FramePicture; size?: number }) {
  const c = FRAME_COLOURS[frame];
  return (
    <View testID={`picture-${frame}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 90 90">
        <Circle cx={45} cy={45} r={43} fill={c.rim} />
        <Circle cx={45} cy={45} r={37} fill={c.ring} />
        <Circle cx={45} cy={45} r={30} fill={c.fill} />
        <Circle cx={45} cy={45} r={40} fill="none" stroke="#FFFFFF" strokeWidth={1.5} strokeDasharray="3 4" />
      </Svg>
    </View>
  );
}

const ICON_COLOURS: Record<FrameIcon, string> = {
  test_bgicon_active: argb(0xff6a13c2),
  test_bgicon_yellow: argb(0xffeb7f02),
  test_bgicon_passive: argb(0xffa0a0aa),
};

/** A pencil over a sheet: the test icon on a frame without a picture of its own. */
export function FrameIconPicture({ icon, size = 40 }: { icon: FrameIcon; size?: number }) {
  const colour = ICON_COLOURS[icon];
  return (
    <View testID={`picture-${icon}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 40 40">
        <Rect x={7} y={5} width={22} height={29} rx={3} fill="#FFFFFF" stroke={colour} strokeWidth={2.5} />
        <Path d="M12 13 H24 M12 19 H24 M12 25 H19" stroke={colour} strokeWidth={2.2} strokeLinecap="round" />
        <Path d="M27 31 L35 16 L38 18 L30 33 L26.5 34.5 Z" fill={colour} />
      </Svg>
    </View>
  );
}

/**
 * The trail of dots to the next test. "first" leads from the middle down to the left; "third" curves from
 * a side test towards the middle, and is mirrored by its placement.
 */
export function TestDotsPicture({
  kind,
  size,
  flipX = false,
  flipY = false,
}: {
  kind: 'first' | 'third';
  size: number;
  flipX?: boolean;
  flipY?: boolean;
}) {
  const dots =
    kind === 'first'
      ? [
          [52, 8],
          [42, 18],
          [32, 28],
          [22, 38],
          [12, 50],
        ]
      : [
          [6, 40],
          [18, 30],
          [32, 22],
          [46, 18],
          [60, 22],
          [72, 32],
        ];
  const box = kind === 'first' ? 60 : 80;
  const transform = [{ scaleX: flipX ? -1 : 1 }, { scaleY: flipY ? -1 : 1 }];
  return (
    <View
      testID={`picture-test_dots_${kind}`}
      style={{ width: size, height: size, transform }}
      pointerEvents="none"
    >
      <Svg width={size} height={size} viewBox={`0 0 ${box} ${box}`}>
        {dots.map(([x, y], i) => (
          <Circle key={i} cx={x} cy={y} r={3.5} fill={argb(0xffbcb1ff)} />
        ))}
      </Svg>
    </View>
  );
}

/** A stopwatch, white (on the blue box) or black (on the unit's badge). */
export function TimerPicture({ colour, size = 30 }: { colour: 'white' | 'black'; size?: number }) {
  const stroke = colour === 'white' ? '#FFFFFF' : '#000000';
  return (
    <View testID={`picture-timer_${colour}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Circle cx={15} cy={17} r={10} fill="none" stroke={stroke} strokeWidth={2.4} />
        <Path d="M12 4 H18 M15 4 V7 M15 17 L19 13" stroke={stroke} strokeWidth={2.4} strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/** A speech bubble with a star: the icon of a unit message without a picture. */
export function TopicIconPicture({ size = 30 }: { size?: number }) {
  return (
    <View testID="picture-topicIcon" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 30 30">
        <Path d="M4 6 H26 V21 H13 L7 26 V21 H4 Z" fill="#FFFFFF" />
        <Path
          d="M15 8.5 L16.6 12 L20.3 12.3 L17.5 14.7 L18.4 18.3 L15 16.4 L11.6 18.3 L12.5 14.7 L9.7 12.3 L13.4 12 Z"
          fill={argb(0xff0500ff)}
        />
      </Svg>
    </View>
  );
}
