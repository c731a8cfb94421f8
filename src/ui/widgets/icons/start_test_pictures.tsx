/** Our own drawings of the three test types (the test start page, the daily-tests overview). */
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors, argb } from '@/common/app_colors';

interface PictureProps {
  size: number;
}

/** A daily test: a calendar sheet with a sun. */
function DailyPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="start-test-icon-daily">
      <Circle cx={50} cy={50} r={48} fill={argb(0xffe4dcff)} />
      <Rect x={22} y={26} width={56} height={52} rx={8} fill="#FFFFFF" />
      <Rect x={22} y={26} width={56} height={14} rx={6} fill={AppColors.dailyColor} />
      <Rect x={33} y={20} width={6} height={12} rx={3} fill={AppColors.textColor} />
      <Rect x={61} y={20} width={6} height={12} rx={3} fill={AppColors.textColor} />
      <Circle cx={50} cy={60} r={9} fill={AppColors.topicColor} />
      <Path
        d="M50 45v4M50 71v4M35 60h4M61 60h4M39.5 49.5l2.8 2.8M57.7 67.7l2.8 2.8M39.5 70.5l2.8-2.8M57.7 52.3l2.8-2.8"
        stroke={AppColors.topicColor}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** A topic test: a stack of two books with a bookmark. */
function TopicPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="start-test-icon-topic">
      <Circle cx={50} cy={50} r={48} fill={argb(0xffffe7b8)} />
      <Rect x={20} y={58} width={60} height={14} rx={4} fill={AppColors.dailyColor} />
      <Rect x={26} y={42} width={52} height={14} rx={4} fill={AppColors.topicColor} />
      <Rect x={30} y={26} width={44} height={14} rx={4} fill={AppColors.textColor} />
      <Path d="M62 26v20l5-4 5 4V26z" fill="#FFFFFF" />
    </Svg>
  );
}

/** Any other test (mock exams, the nation-wide test): a clipboard with ticks. */
function WeeklyPicture({ size }: PictureProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100" testID="start-test-icon-weekly">
      <Circle cx={50} cy={50} r={48} fill={argb(0xffdbe7ff)} />
      <Rect
        x={26}
        y={20}
        width={48}
        height={62}
        rx={7}
        fill="#FFFFFF"
        stroke={AppColors.textColor}
        strokeWidth={3}
      />
      <Rect x={38} y={15} width={24} height={11} rx={4} fill={AppColors.dailyColor} />
      <Path
        d="M34 40l4 4 7-8M34 56l4 4 7-8M34 72l4 4 7-8"
        stroke={argb(0xff13c298)}
        strokeWidth={3}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
      <Path
        d="M52 41h14M52 57h14M52 73h10"
        stroke={AppColors.textColor}
        strokeWidth={3}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The kind of test a picture stands for (the start page's `StartTestKind`). */
export type TestTypePictureKind = 'daily' | 'topic' | 'other';

export function TestTypePicture({ kind, size }: { kind: TestTypePictureKind; size: number }) {
  if (kind === 'daily') return <DailyPicture size={size} />;
  if (kind === 'topic') return <TopicPicture size={size} />;
  return <WeeklyPicture size={size} />;
}
