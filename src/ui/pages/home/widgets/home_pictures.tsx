/**
 * The home page's own pictures: the three test frames and their icons, the trails of dots between tests,
 * the timer icons and the unit message icon (their SVG text in `home_picture_svg.ts`).
 */
import React from 'react';
import { View } from 'react-native';

import {
  type DotsKind,
  dotsSvg,
  frameIconSvg,
  frameSvg,
  pictureSvg,
  timerSvg,
  topicIconSvg,
} from './home_picture_svg';
import type { FrameIcon, FramePicture } from './home_rules';
import { SvgPicture } from './svg_picture';

/** A round badge with a thick ring and a dashed rim. */
export function TestFramePicture({ frame, size = 90 }: { frame: FramePicture; size?: number }) {
  return (
    <View testID={`picture-${frame}`} style={{ width: size, height: size }}>
      <SvgPicture xml={pictureSvg(frame, () => frameSvg(frame))} size={size} />
    </View>
  );
}

/** A pencil over a sheet: the test icon on a frame without a picture of its own. */
export function FrameIconPicture({ icon, size = 40 }: { icon: FrameIcon; size?: number }) {
  return (
    <View testID={`picture-${icon}`} style={{ width: size, height: size }}>
      <SvgPicture xml={pictureSvg(icon, () => frameIconSvg(icon))} size={size} />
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
  kind: DotsKind;
  size: number;
  flipX?: boolean;
  flipY?: boolean;
}) {
  const transform = [{ scaleX: flipX ? -1 : 1 }, { scaleY: flipY ? -1 : 1 }];
  return (
    <View
      testID={`picture-test_dots_${kind}`}
      style={{ width: size, height: size, transform }}
      pointerEvents="none"
    >
      <SvgPicture xml={pictureSvg(`dots_${kind}`, () => dotsSvg(kind))} size={size} />
    </View>
  );
}

/** A stopwatch, white (on the blue box) or black (on the unit's badge). */
export function TimerPicture({ colour, size = 30 }: { colour: 'white' | 'black'; size?: number }) {
  return (
    <View testID={`picture-timer_${colour}`} style={{ width: size, height: size }}>
      <SvgPicture xml={pictureSvg(`timer_${colour}`, () => timerSvg(colour))} size={size} />
    </View>
  );
}

/** A speech bubble with a star: the icon of a unit message without a picture. */
export function TopicIconPicture({ size = 30 }: { size?: number }) {
  return (
    <View testID="picture-topicIcon" style={{ width: size, height: size }}>
      <SvgPicture xml={pictureSvg('topicIcon', topicIconSvg)} size={size} />
    </View>
  );
}
