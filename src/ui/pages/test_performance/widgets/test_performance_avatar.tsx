/** The pupil's avatar under a decorative line of dots and dashes. */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors, argb } from '@/common/app_colors';
import { AvatarPicture } from '@/ui/widgets/avatar_picture';

/**
 * The drawing's viewBox is 240 by 40, so the width is six times the height; at the height of 40
 * used below, one drawing unit is one layout unit. Another ratio would leave empty margins around
 * the line, because the SVG default keeps the proportions instead of stretching.
 */
function AvatarLine({ height }: { height: number }) {
  const width = height * 6;
  return (
    <Svg width={width} height={height} viewBox="0 0 240 40" testID="performance-avatar-line">
      <Path
        d="M8 30 Q60 6 120 20 T232 10"
        stroke={argb(0xffbcb1ff)}
        strokeWidth={3}
        strokeDasharray="8 8"
        fill="none"
        strokeLinecap="round"
      />
      <Circle cx={24} cy={24} r={4} fill={argb(0xffffbc3e)} />
      <Circle cx={120} cy={20} r={5} fill={AppColors.dailyColor} />
      <Circle cx={214} cy={12} r={4} fill={argb(0xff13c298)} />
    </Svg>
  );
}

/**
 * A missing code, as when no user is loaded yet, is handed on unchanged.
 */
export function TestPerformanceAvatar({ avatarCode }: { avatarCode: number | null | undefined }) {
  return (
    <View style={styles.column} testID="performance-avatar">
      <AvatarLine height={40} />
      <AvatarPicture avatarCode={avatarCode} size={85} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
