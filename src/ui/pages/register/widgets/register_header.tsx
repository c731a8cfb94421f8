/** The wizard's header: the back arrow and the progress bar in the accent colour, and "Adım n/10". */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';

import type { RegisterLogic } from '../register_logic';
import { REGISTER_STEPS } from '../register_moves';

function RoundedLeftArrow({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M15 5 L8 12 L15 19"
        stroke={color}
        strokeWidth={2.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * Reads `step`, not `page`, so during a forward move whose page has not turned yet the counter,
 * bar and colour already show the next step.
 */
export const RegisterHeader = observer(function RegisterHeader({ logic }: { logic: RegisterLogic }) {
  const s = logic.state;
  const accent = argb(s.accentColor);
  const box = h(4);
  // Limits the bar to its track: a progress of 0.5 gives 50%, and a sum that rounding pushes
  // slightly above 1 still gives 100%.
  const fill = Math.max(0, Math.min(1, s.progress));
  // `box-none` lets touches on the header's empty area reach the page beneath, while the back
  // arrow still takes its own.
  return (
    <View style={[styles.header, { top: h(7) }]} pointerEvents="box-none" testID="register-header">
      <Pressable
        onPress={() => logic.back()}
        style={{ width: box, height: box }}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID="register-back"
      >
        <RoundedLeftArrow size={box} color={accent} />
      </Pressable>
      <View style={[styles.track, { height: h(0.9), borderRadius: h(0.45) }]}>
        <View
          style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: accent, borderRadius: h(0.45) }]}
          testID="register-progress"
        />
      </View>
      <Text style={[styles.step, { fontSize: sp(11) }]} testID="register-step">
        {`Adım ${s.step}/${REGISTER_STEPS}`}
      </Text>
    </View>
  );
});

/**
 * The absolute position takes the header out of the layout, so it stays still while the pages
 * slide; each page leaves room for it with its own top padding.
 */
const styles = StyleSheet.create({
  header: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24, gap: 10 },
  track: { backgroundColor: '#FFF6DB', overflow: 'hidden' },
  bar: { height: '100%' },
  step: { color: '#8C400D', fontFamily: quicksand(700) },
});
