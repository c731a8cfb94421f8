/** The pill button with a round gradient badge at its top right. */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { Bounce } from './bounce';

/**
 * Exported because the full-width button draws its gradient from the same two colours.
 */
export const BUTTON_PURPLE = argb(0xff573dbb);
export const BUTTON_PURPLE_END = argb(0xff6140dd);

interface ButtonTemplateProps {
  /**
   * Without it the button is disabled: it neither shrinks nor reacts, though it looks the same.
   */
  onTap?: () => void;
  text: string;
  icon?: ReactNode;
  /**
   * Colours the label as well as the border; the badge's gradient has its own two colours.
   */
  borderColor?: string;
  gradientStart?: string;
  gradientEnd?: string;
  testID?: string;
}

export function ButtonTemplate({
  onTap,
  text,
  icon,
  borderColor = BUTTON_PURPLE,
  gradientStart = BUTTON_PURPLE,
  gradientEnd = BUTTON_PURPLE_END,
  testID,
}: ButtonTemplateProps) {
  // Sizes are worked out in the render because the style sheet below is built only once, when the
  // module loads. Each radius is half its height, which gives the pill round ends and makes the
  // badge a circle.
  const badge = h(6);
  return (
    <Bounce onPress={onTap} testID={testID} accessibilityLabel={text} containerStyle={{ marginBottom: h(2) }}>
      <View style={[styles.pill, { height: h(7), borderColor, borderRadius: h(7) / 2 }]}>
        <Text style={[styles.label, { color: borderColor, fontSize: sp(11) }]}>{text}</Text>
        <LinearGradient
          testID={testID ? `${testID}-badge` : undefined}
          colors={[gradientStart, gradientEnd]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={[styles.badge, { width: badge, height: badge, borderRadius: badge / 2 }]}
        >
          {icon}
        </LinearGradient>
      </View>
    </Bounce>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room from the label, which stays centred in
 * the whole pill. Its offsets of 1 count from the inner side of the 3-wide border.
 */
const styles = StyleSheet.create({
  pill: { borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  label: { fontFamily: quicksand(700), textAlign: 'center' },
  badge: { position: 'absolute', top: 1, right: 1, alignItems: 'center', justifyContent: 'center' },
});
