/** The bottom bars' icons (our own line drawings), each in one colour. */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { h } from '@/common/sizes';

/**
 * The colour is required here, with no default, so the bar decides it for each icon.
 */
interface IconProps {
  color: string;
}

/**
 * Each bar's y and height add up to 21 (13 + 8, 8 + 13, 3 + 18), which keeps them on one baseline;
 * change both together.
 */
function PerformanceIcon({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={13} width={4} height={8} rx={1.5} fill={color} />
      <Rect x={10} y={8} width={4} height={13} rx={1.5} fill={color} />
      <Rect x={17} y={3} width={4} height={18} rx={1.5} fill={color} />
    </Svg>
  );
}

/**
 * The door is a notch in the outline, so the bar's background shows through it.
 */
function TopicsIcon({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M3 10.5L12 3l9 7.5V20a1 1 0 0 1-1 1h-5v-6h-6v6H4a1 1 0 0 1-1-1z" fill={color} />
    </Svg>
  );
}

/**
 * Taller than the other icons; width and height match the viewBox, so one unit is one point and
 * nothing is distorted.
 */
function TrialIcon({ color }: IconProps) {
  return (
    <Svg width={24} height={33} viewBox="0 0 24 33" fill="none">
      <Rect x={2} y={4} width={20} height={27} rx={3} stroke={color} strokeWidth={2.4} />
      <Rect x={7} y={1.5} width={10} height={5} rx={2} fill={color} />
      <Path d="M7 14h10M7 19h10M7 24h6" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
    </Svg>
  );
}

function ClipboardIcon({ color }: IconProps) {
  // Sized from the screen height, unlike the fixed 24-point icons.
  const size = h(3);
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={4} y={3.5} width={16} height={19} rx={2.5} fill={color} />
      <Rect x={8} y={1.5} width={8} height={4} rx={1.5} fill={color} />
      <Path
        d="M8 11h8M8 15h8M8 19h5"
        stroke="#FFFFFF"
        strokeOpacity={0.8}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/**
 * The large-arc flag sends the dial the long way over the top; without it only a shallow curve
 * would join the two ends.
 */
function SpeedIcon({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M4.5 18a9 9 0 1 1 15 0" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Path d="M12 14l4.5-5" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      <Circle cx={12} cy={14} r={1.8} fill={color} />
    </Svg>
  );
}

function HomeIcon({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M10 20v-6h4v6h5v-8h3L12 3 2 12h3v8z" fill={color} />
    </Svg>
  );
}

/**
 * The body ends at y 19 and the clapper starts at 20, leaving a thin gap.
 */
function NotificationsIcon({ color }: IconProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M12 22a2 2 0 0 0 2-2h-4a2 2 0 0 0 2 2z" fill={color} />
      <Path
        d="M18 16v-5c0-3.1-1.6-5.6-4.5-6.3V4a1.5 1.5 0 0 0-3 0v.7C7.6 5.4 6 7.9 6 11v5l-2 2v1h16v-1z"
        fill={color}
      />
    </Svg>
  );
}

/**
 * The Record type makes a name without a drawing a compile error, so extend TabIconName and this
 * table together.
 */
const ICONS: Record<TabIconName, (props: IconProps) => React.JSX.Element> = {
  performance: PerformanceIcon,
  topics: TopicsIcon,
  trial: TrialIcon,
  clipboard: ClipboardIcon,
  speed: SpeedIcon,
  home: HomeIcon,
  notifications: NotificationsIcon,
};

/** The icons of the shells' bottom bars. */
export type TabIconName =
  'performance' | 'topics' | 'trial' | 'clipboard' | 'speed' | 'home' | 'notifications';

export function TabIcon({ name, color }: { name: TabIconName; color: string }) {
  // The capital letter matters: JSX would take a lowercase name for a built-in element instead of
  // this variable.
  const Icon = ICONS[name];
  return <Icon color={color} />;
}
