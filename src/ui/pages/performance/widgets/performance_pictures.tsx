/** The performance tab's own pictures: the header's chart board and the pager's chevrons. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A small board with rising bars and a star: the tab's header picture. */
export function PerformancePicture({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" accessibilityLabel="Performans">
      <Rect x={8} y={14} width={84} height={72} rx={12} fill="#E8E6FA" />
      <Rect x={20} y={56} width={12} height={20} rx={6} fill="#EBC135" />
      <Rect x={38} y={44} width={12} height={32} rx={6} fill="#E6010A" />
      <Rect x={56} y={32} width={12} height={44} rx={6} fill="#255335" />
      <Path d="M74 22l3.2 6.5 7.1 1-5.2 5 1.3 7-6.4-3.4-6.4 3.4 1.3-7-5.2-5 7.1-1z" fill="#FFBC3E" />
      <Circle cx={50} cy={86} r={3} fill="#100A73" />
    </Svg>
  );
}

export function ChevronIcon({
  direction,
  size = 18,
  color = '#FFFFFF',
}: {
  direction: 'left' | 'right';
  size?: number;
  color?: string;
}) {
  const d = direction === 'left' ? 'M15 5l-7 7 7 7' : 'M9 5l7 7-7 7';
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={2.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
