/** A flat button of an exact size: its face on a gradient box with corners of 10, with a touch ripple. */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LinearGradient } from '@/ui/widgets/linear_gradient';

interface SizedButtonProps {
  child: ReactNode;
  width: number;
  height: number;
  /** Left-to-right colours. */
  gradient: readonly [string, string, ...string[]];
  /**
   * Without a handler the press area is disabled, so it neither ripples nor reacts; the look stays
   * the same, since no style depends on it.
   */
  onTap?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * The gradient box carries the exact width and height, and the press area fills it through flex 1,
 * so taps land on the whole face and not just on the child.
 */
export function SizedButton({
  child,
  width,
  height,
  gradient,
  onTap,
  testID,
  accessibilityLabel,
}: SizedButtonProps) {
  return (
    <LinearGradient
      colors={gradient}
      start={{ x: 0, y: 0.5 }}
      end={{ x: 1, y: 0.5 }}
      style={[styles.box, { width, height }]}
    >
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onTap}
        disabled={!onTap}
        android_ripple={{ color: 'rgba(255, 255, 255, 0.3)' }}
        style={styles.face}
      >
        {child}
      </Pressable>
    </LinearGradient>
  );
}

/**
 * Hiding the overflow cuts the ripple and a large child off at the rounded corners.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 10, overflow: 'hidden' },
  face: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
