/**
 * The app's app bar: a back box at its leading edge, or nothing. Transparent unless given a background;
 * a screen whose content scrolls below it gives it its page's colour and the divider once scrolled, so
 * the content passes under an edge instead of vanishing beside the back box.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/common/app_colors';
import { router } from '@/router/app_router';

import { ArrowLeftIcon } from './icons/app_icons';

const APP_BAR_HEIGHT = 56;
/**
 * The last six digits are the same blue that ArrowLeftIcon draws with by default, so a change to
 * one calls for a look at the other.
 */
const BACK_BOX_COLOR = argb(0x192766ff);

interface AppBarCustomProps {
  /** Replaces the default one step back. */
  onBackPressed?: () => void;
  showBack?: boolean;
  /** An opaque background (the page's colour). */
  background?: string;
  /** A hairline along the bottom edge. */
  divider?: boolean;
}

export function AppBarCustom({
  onBackPressed,
  showBack = true,
  background,
  divider = false,
}: AppBarCustomProps) {
  const back = () => {
    if (onBackPressed) onBackPressed();
    else router.back();
  };
  return (
    <View
      style={[
        styles.bar,
        background ? { backgroundColor: background } : null,
        divider ? styles.divider : null,
      ]}
      testID="app-bar"
    >
      {showBack ? (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Geri"
          onPress={back}
          hitSlop={8}
          style={styles.backBox}
        >
          <ArrowLeftIcon size={18} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    height: APP_BAR_HEIGHT,
    backgroundColor: 'transparent',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: argb(0x26100a73) },
  backBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: BACK_BOX_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
