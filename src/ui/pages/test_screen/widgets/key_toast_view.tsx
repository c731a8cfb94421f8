/** The key toast: short, near the bottom, white text on dark blue; it takes no touches. */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { argb } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';

import type { KeyToastStore } from './key_toast_store';

/**
 * Reads `text` inside the observer, so the store's timer alone makes the toast vanish; null
 * renders nothing at all.
 */
export const KeyToastView = observer(function KeyToastView({ store }: { store: KeyToastStore }) {
  if (store.text === null) return null;
  // The layer spans the full width to centre the toast, so `pointerEvents` is switched off on it:
  // otherwise it would block the keys beneath, even beside the toast.
  return (
    <View pointerEvents="none" style={[styles.layer, { bottom: h(8) }]}>
      <View testID="key-toast" style={styles.toast}>
        <Text style={[styles.text, { fontSize: sp(14) }]}>{store.text}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: argb(0xff190f8f),
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  text: { color: '#FFFFFF', textAlign: 'center' },
});
