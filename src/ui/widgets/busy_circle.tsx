/**
 * A progress circle laid over its parent, for a label whose place it takes while something runs. It stays
 * mounted and is only shown or hidden (`busy`), so the frame of the tap that starts the work draws no new
 * views; the label beside it is hidden by its owner.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

interface BusyCircleProps {
  busy: boolean;
  /** Given to the circle's box only while it shows. */
  testID: string;
  size: number | 'small' | 'large';
  color: string;
}

export function BusyCircle({ busy, testID, size, color }: BusyCircleProps) {
  return (
    <View
      testID={busy ? testID : undefined}
      style={[StyleSheet.absoluteFill, styles.centred]}
      pointerEvents="none"
      aria-hidden={!busy}
    >
      <ActivityIndicator size={size} color={color} animating={busy} hidesWhenStopped />
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
});
