/** The catalogue's own pictures, drawn as vectors: the header's exam sheet and the two row pictures. */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/common/app_colors';

/** A stack of exam sheets with a gold star: the header picture. */
export function WeeklyIcon({ size = 72 }: { size?: number }) {
  // Coordinates are in the fixed 72 by 72 view box, so `size` only scales the drawing: at 36 the
  // circle of radius 34 comes out with radius 17. Shapes paint in source order, so the tilted
  // sheet must stay before the white one, and the star last, or the overlaps turn round.
  return (
    <View testID="picture-weekly" style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 72 72">
        <Circle cx={36} cy={36} r={34} fill={argb(0xffe3f7ff)} />
        <Rect
          x={20}
          y={14}
          width={30}
          height={40}
          rx={4}
          fill={argb(0xff9ad8ff)}
          transform="rotate(-8 35 34)"
        />
        <Rect
          x={22}
          y={16}
          width={30}
          height={40}
          rx={4}
          fill="#FFFFFF"
          stroke={argb(0xff000aff)}
          strokeWidth={2}
        />
        <Rect x={27} y={24} width={20} height={3} rx={1.5} fill={argb(0xff000aff)} />
        <Rect x={27} y={31} width={16} height={3} rx={1.5} fill={argb(0xffb3b7ff)} />
        <Rect x={27} y={38} width={18} height={3} rx={1.5} fill={argb(0xffb3b7ff)} />
        <Path
          d="M50 40 l3.1 6.3 6.9 1 -5 4.9 1.2 6.9 -6.2 -3.3 -6.2 3.3 1.2 -6.9 -5 -4.9 6.9 -1z"
          fill={argb(0xffffb400)}
          stroke="#FFFFFF"
          strokeWidth={1.5}
        />
      </Svg>
    </View>
  );
}

/**
 * Both entries need the same three keys, because `TestItemPicture` picks one entry and reads its
 * colours without a check. `badge` is the colour of the pencil.
 */
const ROW_PICTURES = {
  odd: { sheet: argb(0xfffff4b8), line: argb(0xffe0a800), badge: argb(0xffffb400) },
  even: { sheet: argb(0xffe1e4ff), line: argb(0xff5b63ff), badge: argb(0xff000aff) },
} as const;

/** A sheet with a pencil; amber on odd rows, blue on even ones. */
export function TestItemPicture({ odd, size = 56 }: { odd: boolean; size?: number }) {
  const c = odd ? ROW_PICTURES.odd : ROW_PICTURES.even;
  // The test id follows the parity, so a test can tell the two pictures apart without looking at
  // colours. The view box is 56 units wide, the same as the default `size`, so by default one unit
  // is one layout point.
  return (
    <View testID={odd ? 'picture-test-item' : 'picture-test-item2'} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 56 56">
        <Rect x={8} y={6} width={32} height={42} rx={5} fill={c.sheet} />
        <Rect x={14} y={15} width={20} height={3} rx={1.5} fill={c.line} />
        <Rect x={14} y={23} width={16} height={3} rx={1.5} fill={c.line} opacity={0.6} />
        <Rect x={14} y={31} width={18} height={3} rx={1.5} fill={c.line} opacity={0.6} />
        <Path d="M46 18 l6 6 -18 18 -8 2 2 -8z" fill={c.badge} />
        <Path d="M28 36 l6 6" stroke="#FFFFFF" strokeWidth={1.5} />
      </Svg>
    </View>
  );
}
