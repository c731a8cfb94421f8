/**
 * Pictures and badges of the results pages and the nation-wide test: the nation-wide and mock-exam
 * icons, the white busy ring of a gradient button, and the small line icons of the summary.
 */
import React from 'react';
import { ActivityIndicator, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, argb } from '@/common/app_colors';

import { RefreshIcon } from './app_icons';

interface PictureProps {
  size: number;
  testID?: string;
}

interface IconProps {
  size?: number;
  color?: string;
}

/** The nation-wide test: a red-and-white medal on a ribbon with a star. */
export function NationWideIcon({ size, testID = 'nation-wide-icon' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={48} fill={argb(0xffffe8ec)} />
      <Path d="M34 14h12l8 26h-12z" fill={argb(0xffe30a17)} />
      <Path d="M66 14H54l-8 26h12z" fill={argb(0xffb00812)} />
      <Circle cx={50} cy={60} r={24} fill={argb(0xffffbc3e)} stroke={argb(0xffeb7f02)} strokeWidth={3} />
      <Circle cx={50} cy={60} r={17} fill={argb(0xffe30a17)} />
      <Path d="M50 49l3.2 6.6 7.2 1-5.2 5 1.3 7.2L50 65.4l-6.5 3.4 1.3-7.2-5.2-5 7.2-1z" fill="#FFFFFF" />
    </Svg>
  );
}

/** A mock exam: a calendar page with a tick (the past results, the mock-exam catalogue's header). */
export function WeeklyIcon({ size, testID = 'weekly-icon' }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID={testID}>
      <Circle cx={50} cy={50} r={48} fill={argb(0xffdbe7ff)} />
      <Rect
        x={22}
        y={26}
        width={56}
        height={52}
        rx={8}
        fill="#FFFFFF"
        stroke={AppColors.textColor}
        strokeWidth={3}
      />
      <Rect x={22} y={26} width={56} height={14} rx={6} fill={AppColors.dailyColor} />
      <Path d="M36 20v12M64 20v12" stroke={AppColors.textColor} strokeWidth={4} strokeLinecap="round" />
      <Path
        d="M37 59l8 8 17-17"
        stroke={argb(0xff13c298)}
        strokeWidth={5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The white busy ring at 70 % opacity that stands in for a gradient button's icon. */
export function WhiteSpinner({ box, testID }: { box: number; testID?: string }) {
  return (
    <View
      style={{ width: box, height: box, opacity: 0.7, alignItems: 'center', justifyContent: 'center' }}
      testID={testID}
    >
      <ActivityIndicator color="#FFFFFF" size="small" />
    </View>
  );
}

/** A circular arrow: try again. */
export function RetryIcon({ size = 26, color = '#FFFFFF' }: IconProps) {
  return <RefreshIcon size={size} color={color} />;
}

/** An outlined circle with a right arrow (the start button). */
export function ArrowCircleIcon({ size = 32, color = '#FFFFFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.6} />
      <Path
        d="M7.5 12h8.5M13 8.5l3.5 3.5-3.5 3.5"
        stroke={color}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A stopwatch ("Ne Zaman?"). */
export function TimerIcon({ size = 22, color = AppColors.dailyColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} strokeWidth={1.8} />
      <Path d="M12 9.5v4.2l2.6 1.6M9.5 3h5M12 3v3" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

/** A light bulb ("Özellikleri Ne?"). */
export function LampIcon({ size = 22, color = AppColors.dailyColor }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 3a6 6 0 0 0-3.6 10.8c.7.6 1.1 1.3 1.1 2.2v.5h5v-.5c0-.9.4-1.6 1.1-2.2A6 6 0 0 0 12 3z"
        stroke={color}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      <Path d="M9.8 19.5h4.4M10.6 21.5h2.8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}
