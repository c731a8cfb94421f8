/** The gradient bar button with a colour scheme ("blue", "orange", anything else: purple). */
import React, { type ReactNode } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { Bounce } from './bounce';

type GradientColors = readonly [string, string];

/** The scheme's left-to-right colours; any name other than "blue" or "orange" is purple. */
export function gradientOf(color: string): GradientColors {
  switch (color) {
    case 'blue':
      return [argb(0xffa66fff), argb(0xff13c298)];
    case 'orange':
      return [argb(0xffff6fd8), argb(0xffeb7f02)];
    default:
      return [argb(0xffff6fd8), argb(0xff3813c2)];
  }
}

interface GradientButtonProps {
  /** Shown at the right end. */
  child?: ReactNode;
  text: string;
  color: string;
  onTap: () => void;
  /** Barely moves when pressed (it still runs `onTap`). */
  isPassive?: boolean;
  testID?: string;
}

export function GradientButton({
  child,
  text,
  color,
  onTap,
  isPassive = false,
  testID,
}: GradientButtonProps) {
  return (
    <Bounce onPress={onTap} scale={isPassive ? 0.99 : 0.8} testID={testID} accessibilityLabel={text}>
      <LinearGradient
        testID={testID ? `${testID}-gradient` : undefined}
        colors={gradientOf(color)}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.bar, { height: Platform.OS === 'ios' ? 56 : 51 }]}
      >
        <View style={styles.blank} />
        <Text style={[styles.label, { fontSize: sp(13) }]}>{text}</Text>
        {child ?? <View />}
      </LinearGradient>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  bar: {
    borderRadius: 20,
    paddingHorizontal: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  blank: { width: 20 },
  label: { color: '#FFFFFF', fontFamily: quicksand(700), textAlign: 'center', flexShrink: 1 },
});
