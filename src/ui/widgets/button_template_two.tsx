/** The full-width gradient pill button, with an optional white-bordered badge at its right. */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { quicksand } from '@/common/app_colors';
import { h, sp, w } from '@/common/sizes';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { Bounce } from './bounce';
import { BUTTON_PURPLE, BUTTON_PURPLE_END } from './button_template';

interface ButtonTemplateTwoProps {
  onTap?: () => void;
  text: string;
  /**
   * Drawn only inside the badge, so it has no effect when `hideIcon` is set. Without an icon the
   * badge still shows, as an empty white ring.
   */
  icon?: ReactNode;
  hideIcon?: boolean;
  testID?: string;
}

/**
 * The test id is passed on with "-pill" and "-badge" added, so a test can reach each part; without
 * one, the parts get no id either.
 */
export function ButtonTemplateTwo({ onTap, text, icon, hideIcon = false, testID }: ButtonTemplateTwoProps) {
  const height = h(7.2);
  // Slightly smaller than the pill's height. The difference is shared out by the badge's top
  // offset, which keeps it near the middle.
  const badge = h(6.2);
  return (
    <Bounce onPress={onTap} testID={testID} accessibilityLabel={text} containerStyle={{ marginBottom: h(2) }}>
      <LinearGradient
        testID={testID ? `${testID}-pill` : undefined}
        colors={[BUTTON_PURPLE, BUTTON_PURPLE_END]}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={[styles.pill, { width: w(100), height, borderRadius: height / 2 }]}
      >
        <Text style={[styles.label, { fontSize: sp(11) }]}>{text}</Text>
        {hideIcon ? null : (
          <View
            testID={testID ? `${testID}-badge` : undefined}
            style={[
              styles.badge,
              { width: badge, height: badge, borderRadius: badge / 2, top: h(0.55), right: w(1) },
            ]}
          >
            {icon}
          </View>
        )}
      </LinearGradient>
    </Bounce>
  );
}

/**
 * The label stretches over the pill's full width and the badge is out of the layout flow, so the
 * text is centred the same way with or without the badge.
 */
const styles = StyleSheet.create({
  // Never wider than its parent, whatever the screen.
  pill: { maxWidth: '100%', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontFamily: quicksand(700), textAlign: 'center', alignSelf: 'stretch' },
  badge: {
    position: 'absolute',
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
