/**
 * The picture layer under every gradient sheet: a small space scene of twelve pictures at fixed offsets
 * from the sheet's edges, later ones drawn over earlier ones. The artwork is the app's own.
 */
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { h, w } from '@/common/sizes';

/**
 * Where a picture takes a width, its height is derived from it, so the proportions hold at any
 * size.
 */
interface PictureProps {
  width?: number;
}

/**
 * The path is drawn in a 20-unit box and scaled to the width: at the default 14, one unit becomes
 * 0.7.
 */
function Star({ width = 14 }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 20 20">
      <Path
        d="M10 0 L12.2 7.8 L20 10 L12.2 12.2 L10 20 L7.8 12.2 L0 10 L7.8 7.8 Z"
        fill="#FFFFFF"
        opacity={0.85}
      />
    </Svg>
  );
}

/**
 * The height is a fifth of the width, the same ratio as the 200 by 40 box, so a width of 150 gives
 * 30 and the curve fills its view without empty bands.
 */
function Line({ width = 200 }: PictureProps) {
  return (
    <Svg width={width} height={width * 0.2} viewBox="0 0 200 40">
      <Path
        d="M2 36 C 50 4, 120 4, 198 20"
        stroke="#FFFFFF"
        strokeOpacity={0.45}
        strokeWidth={2}
        strokeDasharray="6 8"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Drawn upright and then turned 45 degrees clockwise about the centre of the box, so the nose at
 * (50, 8) ends up near (80, 20), at the upper right.
 */
function Rocket({ width = 100 }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <G rotation={45} origin="50, 50">
        <Path d="M50 8 C 64 22, 66 46, 62 70 L 38 70 C 34 46, 36 22, 50 8 Z" fill="#FFFFFF" />
        <Circle cx={50} cy={38} r={7} fill="#7B2FD0" />
        <Path d="M38 56 L 26 76 L 39 70 Z M62 56 L 74 76 L 61 70 Z" fill="#FFB84D" />
        <Path d="M42 72 L 50 92 L 58 72 Z" fill="#FF7A45" />
      </G>
    </Svg>
  );
}

/**
 * The ring comes after the body, so all of it crosses in front of the disc. Before its tilt it
 * spans 50 - 44 = 6 to 94, which leaves room for the stroke inside the 100-unit box.
 */
function RingedPlanet({ width = 100, body, ring }: PictureProps & { body: string; ring: string }) {
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={24} fill={body} />
      <Ellipse
        cx={50}
        cy={52}
        rx={44}
        ry={10}
        stroke={ring}
        strokeWidth={4}
        fill="none"
        rotation={-18}
        origin="50, 52"
      />
    </Svg>
  );
}

/**
 * The props are spread first, so the colours given here win over anything passed in.
 */
function Planet3(props: PictureProps) {
  return <RingedPlanet {...props} body="#FFC5E1" ring="#FFFFFF" />;
}

function Planet2(props: PictureProps) {
  return <RingedPlanet {...props} body="#B99CFF" ring="#FFD36E" />;
}

/**
 * The land shapes follow the disc because later shapes cover earlier ones; put first, they would
 * be hidden.
 */
function Earth({ width = 100 }: PictureProps) {
  return (
    <Svg width={width} height={width} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={46} fill="#4FA3FF" />
      <Path d="M22 34 C 34 22, 50 30, 46 44 C 42 56, 26 52, 22 34 Z" fill="#5FD68B" />
      <Path d="M58 58 C 70 50, 84 60, 76 74 C 68 84, 54 74, 58 58 Z" fill="#5FD68B" />
    </Svg>
  );
}

/**
 * The factor 1.1 matches the 100 by 110 box, which needs the extra height for the legs: they end
 * at 86 + 20 = 106. The visor must follow the helmet, and the glint the visor, to stay visible.
 */
function Astronaut({ width = 100 }: PictureProps) {
  return (
    <Svg width={width} height={width * 1.1} viewBox="0 0 100 110">
      <Rect x={28} y={48} width={44} height={42} rx={16} fill="#FFFFFF" />
      <Rect x={14} y={54} width={16} height={30} rx={8} fill="#F1EAFF" />
      <Rect x={70} y={54} width={16} height={30} rx={8} fill="#F1EAFF" />
      <Rect x={32} y={86} width={14} height={20} rx={7} fill="#F1EAFF" />
      <Rect x={54} y={86} width={14} height={20} rx={7} fill="#F1EAFF" />
      <Circle cx={50} cy={30} r={24} fill="#FFFFFF" />
      <Ellipse cx={50} cy={31} rx={16} ry={12} fill="#3B2A8C" />
      <Ellipse cx={44} cy={27} rx={5} ry={3} fill="#FFFFFF" opacity={0.6} />
      <Rect x={42} y={60} width={16} height={10} rx={3} fill="#FF6FA8" />
    </Svg>
  );
}

/**
 * Lays out 5 rows of 8 dots, 15 units apart. The last centre is at 8 + 7 * 15 = 113 across and 8 +
 * 4 * 15 = 68 down, so a larger grid needs a larger box than 124 by 76.
 */
function Pattern() {
  const dots: React.ReactElement[] = [];
  for (let row = 0; row < 5; row += 1) {
    for (let col = 0; col < 8; col += 1) {
      dots.push(<Circle key={`${row}-${col}`} cx={8 + col * 15} cy={8 + row * 15} r={1.6} fill="#FFFFFF" />);
    }
  }
  return (
    <Svg width={124} height={76} viewBox="0 0 124 76" opacity={0.3}>
      {dots}
    </Svg>
  );
}

/**
 * Has a fixed size of 44, so it does not grow with the sheet as the pictures sized through w do.
 */
function Planet() {
  return (
    <Svg width={44} height={44} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={20} fill="#FF9BC8" />
      <Circle cx={15} cy={16} r={4} fill="#F57BB3" />
      <Circle cx={27} cy={29} r={3} fill="#F57BB3" />
    </Svg>
  );
}

/**
 * The common centre at y = 70 lies below the 60-unit box, so only the upper arcs show, with tops
 * at y = 6 and y = 24. Where the discs overlap, two layers of 0.18 add up to about 0.33.
 */
function Planet4() {
  return (
    <Svg width={90} height={60} viewBox="0 0 90 60">
      <Circle cx={10} cy={70} r={64} fill="#FFFFFF" opacity={0.18} />
      <Circle cx={10} cy={70} r={46} fill="#FFFFFF" opacity={0.18} />
    </Svg>
  );
}

/**
 * The style holds only the offsets; the absolute position is added when the scene is drawn. The
 * name serves as part of the React key.
 */
interface Placement {
  name: string;
  style: ViewStyle;
  render: () => React.ReactElement;
}

/**
 * Array order is paint order: the astronaut comes after planet3 and covers it where they meet. The
 * offsets are computed on each call, so they use what w and h give at render time.
 */
function placements(): Placement[] {
  return [
    { name: 'star', style: { left: w(24), top: h(25) }, render: () => <Star /> },
    { name: 'star', style: { right: w(24), top: h(23) }, render: () => <Star /> },
    { name: 'star', style: { right: w(24), top: h(6) }, render: () => <Star /> },
    { name: 'line', style: { left: w(39), top: h(6.5) }, render: () => <Line width={w(50)} /> },
    { name: 'rocket', style: { left: w(16), top: h(4) }, render: () => <Rocket width={w(30)} /> },
    { name: 'planet3', style: { left: w(1), top: h(13) }, render: () => <Planet3 width={w(30)} /> },
    { name: 'planet2', style: { left: w(47), top: h(15) }, render: () => <Planet2 width={w(30)} /> },
    { name: 'earth', style: { left: w(54), top: h(20) }, render: () => <Earth width={w(14)} /> },
    { name: 'astronaut', style: { left: w(28), top: h(13) }, render: () => <Astronaut width={w(27)} /> },
    { name: 'pattern', style: { left: 0, top: 0 }, render: () => <Pattern /> },
    // Above the message block rather than behind its text (anchored to the bottom it sat under the words).
    { name: 'planet', style: { right: w(6), top: h(24) }, render: () => <Planet /> },
    { name: 'planet4', style: { left: 0, bottom: 0 }, render: () => <Planet4 /> },
  ];
}

/** The scene, filling its parent; it takes no touches. */
export function SheetPictures() {
  // The index is part of the key because 'star' occurs three times. It is stable, since the list
  // keeps its order and length.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      {placements().map((p, i) => (
        <View key={`${p.name}-${i}`} style={[styles.placed, p.style]}>
          {p.render()}
        </View>
      ))}
    </View>
  );
}

/**
 * Absolute placing measures each offset from the scene's edges and keeps the pictures from pushing
 * one another along.
 */
const styles = StyleSheet.create({
  placed: { position: 'absolute' },
});
