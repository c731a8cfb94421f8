/** The app's transparent app bar: a back box at its leading edge, or nothing. */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { argb } from '@/common/app_colors';
import { router } from '@/router/app_router';

import { ArrowLeftIcon } from './icons/app_icons';

export const APP_BAR_HEIGHT = 56;
const BACK_BOX_COLOR = argb(0x192766ff);

export interface AppBarCustomProps {
  /** Replaces the default one step back. */
  onBackPressed?: () => void;
  showBack?: boolean;
}

export function AppBarCustom({ onBackPressed, showBack = true }: AppBarCustomProps) {
  const back = () => {
    if (onBackPressed) onBackPressed();
    else router.back();
  };
  return (
    <View style={styles.bar} testID="app-bar">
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
  backBox: {
    width: 32,
    height: 32,
    borderRadius: 10,
    backgroundColor: BACK_BOX_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
