/**
 * The frame every screen of the navigator is drawn in: it keeps the screen clear of the status bar and
 * the notch (the top safe-area inset; edge-to-edge drawing is on). The tab shells keep the bottom inset
 * themselves, and full-screen overlays (sheets, the picture zoom) keep their own.
 */
import React, { useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

export function ScreenFrame({ children }: { children: ReactNode }) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View testID="screen-frame" style={[styles.frame, { paddingTop: insets?.top ?? 0 }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
