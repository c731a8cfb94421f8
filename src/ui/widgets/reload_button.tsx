/** The retry button of a page that could not be loaded. Its label is always the same. */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { arimo, argb } from '@/common/app_colors';
import { h, w } from '@/common/sizes';

import { RefreshIcon } from './icons/app_icons';
import { SizedButton } from './sized_button';

/**
 * Exported, and used both as the visible text and as the accessibility label, so the two can't
 * drift apart.
 */
export const RELOAD_TEXT = 'Sorun oluştu, sayfayı yinele';
/** Material purple accent to Material purple. */
const RELOAD_GRADIENT = [argb(0xffe040fb), argb(0xff9c27b0)] as const;

interface ReloadButtonProps {
  onTap: () => void;
  testID?: string;
}

/**
 * Holds no state and starts no reload itself: a tap goes straight to the caller's onTap. The width
 * and height are worked out by w and h on each render, which is why they are not in the static
 * styles below.
 */
export function ReloadButton({ onTap, testID = 'reload-button' }: ReloadButtonProps) {
  return (
    <SizedButton
      testID={testID}
      accessibilityLabel={RELOAD_TEXT}
      width={w(80)}
      height={h(6)}
      gradient={RELOAD_GRADIENT}
      onTap={onTap}
      child={
        <View style={styles.row}>
          <Text style={styles.label}>{RELOAD_TEXT}</Text>
          <View style={styles.gap} />
          <RefreshIcon color="#FFFFFF" />
        </View>
      }
    />
  );
}

/**
 * The fixed-width gap keeps the label and icon 20 apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: '#FFFFFF', fontSize: 16, fontFamily: arimo(600) },
  gap: { width: 20 },
});
