/**
 * The topic levels' own pictures, drawn as vectors: a hillside with a winding trail (the background) and
 * the three level badges (one, two and three stars).
 */
import React from 'react';
import { View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

import { argb } from '@/common/app_colors';

/** Fills its box; stretched to any aspect ratio. */
export function TopicBackground({ width, height }: { width: number; height: number }) {
  // Drawn in a space of 100 by 200 units. With `preserveAspectRatio` at "none" each axis scales by
  // itself, so nothing is cropped, but the circles turn oval unless the box is 1 to 2. Shapes
  // paint in order, so the three hills go from back to front. The trail is one path drawn twice, a
  // broad stroke and a thin dashed one on top; change both `d` strings together.
  return (
    <View testID="picture-topic-background" style={{ width, height }}>
      <Svg width={width} height={height} viewBox="0 0 100 200" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={argb(0xffbfe9ff)} />
            <Stop offset="1" stopColor={argb(0xfffff4d6)} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={200} fill="url(#sky)" />
        <Circle cx={80} cy={22} r={9} fill={argb(0xffffd86b)} />
        <Path d="M0 70 Q25 50 50 66 T100 58 V200 H0z" fill={argb(0xffb6e3a8)} />
        <Path d="M0 110 Q30 90 60 108 T100 100 V200 H0z" fill={argb(0xff8fd18a)} />
        <Path d="M0 150 Q35 132 70 150 T100 146 V200 H0z" fill={argb(0xff6cc070)} />
        <Path
          d="M58 196 C40 175 80 160 62 140 S28 118 40 100 S70 84 34 62"
          fill="none"
          stroke={argb(0xfff3dca6)}
          strokeWidth={5}
          strokeLinecap="round"
        />
        <Path
          d="M58 196 C40 175 80 160 62 140 S28 118 40 100 S70 84 34 62"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth={0.8}
          strokeDasharray="2 3"
        />
        <Circle cx={15} cy={128} r={4} fill={argb(0xff4fa85a)} />
        <Rect x={14.4} y={131} width={1.2} height={5} fill={argb(0xff8a5a2b)} />
        <Circle cx={88} cy={170} r={5} fill={argb(0xff4fa85a)} />
        <Rect x={87.3} y={174} width={1.4} height={6} fill={argb(0xff8a5a2b)} />
      </Svg>
    </View>
  );
}

/**
 * One star in a box of 24 by 24, drawn from its top tip in relative steps.
 */
const STAR = 'M12 2 l2.9 6 6.6 .9 -4.8 4.6 1.2 6.5 -5.9 -3.2 -5.9 3.2 1.2 -6.5 -4.8 -4.6 6.6 -.9z';
/**
 * Indexed by level, so the order has to stay easy, middle, hard.
 */
const BADGE_COLOURS = [argb(0xff13c298), argb(0xffffb400), argb(0xfff77861)];

/** The badge of a level: as many stars as the level's number. */
export function LevelPicture({ level, size }: { level: 0 | 1 | 2; size: number }) {
  const stars = level + 1;
  const colour = BADGE_COLOURS[level];
  // Each star gets an equal column of the 24 units: 12 wide for two stars, 8 for three.
  const step = 24 / stars;
  return (
    <View testID={`picture-level-${level + 1}`} style={{ width: size, height: size }}>
      <Svg width={size} height={size} viewBox="0 0 24 24">
        {Array.from({ length: stars }, (_, at) => {
          const scale = stars === 1 ? 1 : 0.55;
          // Centres the scaled star box in its column. Of two stars, the first has 0 + 6 - 6.6 =
          // -0.6 and the second 11.4, putting their centres at 6 and 18.
          const x = stars === 1 ? 0 : at * step + step / 2 - 12 * scale;
          // Two stars sit level at 5.4. With three, the outer ones drop to 8.4 and the middle one
          // rises to 2.4, forming an arch.
          const y = stars === 1 ? 0 : 12 - 12 * scale + (at % 2 === 1 ? -3 : 3) * (stars === 3 ? 1 : 0);
          return <Path key={at} d={STAR} fill={colour} transform={`translate(${x} ${y}) scale(${scale})`} />;
        })}
      </Svg>
    </View>
  );
}
