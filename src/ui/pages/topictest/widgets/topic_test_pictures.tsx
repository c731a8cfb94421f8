/** The topic grid's header picture, drawn as a vector: books, a pencil and a ruler on a soft sun. */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { argb } from '@/common/app_colors';

/**
 * The shapes are given in a fixed space of 150 by 100 and scale with the height asked for. Later
 * shapes cover earlier ones, so the sun comes first and the white lines follow the books they lie
 * on.
 */
export function TopicIcon({ height }: { height: number }) {
  // The factor is the viewBox's own ratio, 150 to 100: a height of 200 gives a width of 300.
  // Change both together, or the drawing no longer fills its box.
  const width = height * 1.5;
  // The ruler turns by 18 degrees about its own centre: 104 + 10 / 2 = 109 across and 20 + 44 / 2
  // = 42 down. Moving it means changing those two numbers as well.
  return (
    <View testID="picture-topic-icon" style={{ width, height, alignSelf: 'center' }}>
      <Svg width={width} height={height} viewBox="0 0 150 100">
        <Circle cx={75} cy={52} r={46} fill={argb(0xfffff1cc)} />
        <Rect x={38} y={70} width={74} height={12} rx={3} fill={argb(0xff6a13c2)} />
        <Rect x={44} y={58} width={62} height={12} rx={3} fill={argb(0xff13c298)} />
        <Rect x={40} y={46} width={68} height={12} rx={3} fill={argb(0xffffb400)} />
        <Rect x={46} y={49} width={40} height={2} rx={1} fill="#FFFFFF" opacity={0.8} />
        <Rect x={50} y={73} width={46} height={2} rx={1} fill="#FFFFFF" opacity={0.8} />
        <Path d="M92 14 l8 4 -22 30 -9 3 1 -9z" fill={argb(0xffff6fd8)} />
        <Path d="M70 42 l-1 9 9 -3z" fill={argb(0xfffde2c0)} />
        <Rect
          x={104}
          y={20}
          width={10}
          height={44}
          rx={2}
          fill={argb(0xff9ad8ff)}
          transform="rotate(18 109 42)"
        />
        <Circle cx={28} cy={30} r={4} fill={argb(0xffffa2a2)} />
        <Circle cx={126} cy={78} r={5} fill={argb(0xffc9caff)} />
      </Svg>
    </View>
  );
}
