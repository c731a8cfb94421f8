/** The gradient sheet: the lower 9/16 of the screen, the picture layer, the message and its pills. */
import React, { useEffect, useMemo, useState } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { argb, quicksand, roboto } from '@/common/app_colors';
import { h, screenSize, sp, w } from '@/common/sizes';
import { SHEET_IN_MS, SHEET_OUT_MS, type SheetModel, type SheetPill } from '@/overlays/overlay_store';
import { Bounce } from '@/ui/widgets/bounce';
import { LinearGradient } from '@/ui/widgets/linear_gradient';

import { SheetPictures } from './sheet_pictures';

const SHEET_GRADIENT_TOP = argb(0xffa424be);
const SHEET_GRADIENT_BOTTOM = argb(0xffe52860);
const FILLED_PILL_LABEL = argb(0xffd2277c);
const BARRIER = 'rgba(0, 0, 0, 0.54)';

/**
 * The browser has no native animation driver. On the phone it can run these animations because
 * they only feed a transform and an opacity; animating a layout property such as height with it
 * would fail.
 */
const useNativeDriver = Platform.OS !== 'web';

interface GradientSheetProps {
  model: SheetModel;
  closing: boolean;
  /** A tap above the sheet or a drag down (keep it stable: the drag handling is built around it). */
  onDismiss: () => void;
}

/** A Quicksand capital or lower-case letter is at most about this share of the font size wide. */
const LETTER_WIDTH = 0.58;

/**
 * The label's size in a pill of a fixed width: the usual size, smaller when a long label ("Hesabımı
 * Kapat" in a 35 % pill on a narrow phone) would otherwise be cut.
 */
export function pillFontSize(label: string, width: number | undefined, padding: number): number {
  const usual = sp(12);
  // A pill without a fixed width grows with its text, so nothing has to shrink; an empty label
  // would make the divisor below zero.
  if (width === undefined || label.length === 0) return usual;
  // A label of 14 characters in a pill 100 wide with padding 6 may be (100 - 12) / (14 * 0.58),
  // about 10.8; the usual size wins when it is smaller.
  return Math.min(usual, (width - 2 * padding) / (label.length * LETTER_WIDTH));
}

function Pill({ pill }: { pill: SheetPill }) {
  const width = pill.widthPercent !== undefined ? w(pill.widthPercent) : undefined;
  const padding = width !== undefined ? w(2) : w(5);
  return (
    <Bounce
      onPress={pill.onPress}
      testID={pill.testID}
      accessibilityLabel={pill.label}
      style={[
        styles.pill,
        { height: h(5.5), paddingHorizontal: padding },
        pill.filled ? styles.pillFilled : styles.pillOutlined,
        width !== undefined && { width },
      ]}
    >
      <Text
        style={[
          styles.pillLabel,
          {
            fontSize: pillFontSize(pill.label, width, padding),
            color: pill.filled ? FILLED_PILL_LABEL : '#FFFFFF',
          },
        ]}
        numberOfLines={1}
      >
        {pill.label}
      </Text>
    </Bounce>
  );
}

export function GradientSheet({ model, closing, onDismiss }: GradientSheetProps) {
  const sheetHeight = (screenSize().height * 9) / 16;
  // One animated value for the life of the component, created by the initialiser on the first
  // render only. It starts a full sheet height down, so the sheet is out of view until the effect
  // below slides it in.
  const [offset] = useState(() => new Animated.Value(sheetHeight));

  // Runs on mount to slide in and again when closing changes to slide out. It only moves the
  // sheet; taking it out of the tree is left to the owner.
  useEffect(() => {
    Animated.timing(offset, {
      toValue: closing ? sheetHeight : 0,
      duration: closing ? SHEET_OUT_MS : SHEET_IN_MS,
      easing: closing ? Easing.in(Easing.quad) : Easing.out(Easing.quad),
      useNativeDriver,
    }).start();
  }, [closing, offset, sheetHeight]);

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Only a clearly downward move is claimed, so taps still reach the pills: dy 10 with dx 4
        // starts a drag, dy 10 with dx 12 or dy 8 does not.
        onMoveShouldSetPanResponder: (_e, g) => g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx),
        // The sheet follows the finger but never rises above its resting place, as an upward drag
        // is held at 0.
        onPanResponderMove: (_e, g) => offset.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_e, g) => {
          // On a screen 800 high the sheet is 450, so a drag of more than 112.5 closes it; a
          // shorter one does so when released faster than 0.8 per millisecond.
          if (g.dy > sheetHeight / 4 || g.vy > 0.8) {
            // The offset stays where the finger left it, and the closing animation starts from
            // there once the owner sets closing.
            onDismiss();
          } else {
            Animated.timing(offset, { toValue: 0, duration: SHEET_OUT_MS, useNativeDriver }).start();
          }
        },
      }),
    [offset, sheetHeight, onDismiss],
  );

  // Ties the dimming to the sheet's position, during a drag too: at offset 0 the barrier is fully
  // drawn, at half the sheet height its opacity is 0.5. Clamping keeps it at 0 when a drag goes
  // beyond the height.
  const barrierOpacity = offset.interpolate({
    inputRange: [0, sheetHeight],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  // While closing, the whole layer ignores touches, so a second tap cannot dismiss again and the
  // screen below can be used at once. Otherwise the outer view itself takes none, but the barrier
  // and the sheet do.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={closing ? 'none' : 'box-none'}>
      <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: BARRIER, opacity: barrierOpacity }]}>
        <Pressable
          testID="sheet-barrier"
          style={StyleSheet.absoluteFill}
          onPress={onDismiss}
          accessibilityLabel="Kapat"
        />
      </Animated.View>
      <Animated.View
        testID="gradient-sheet"
        {...pan.panHandlers}
        style={[styles.sheet, { height: sheetHeight, transform: [{ translateY: offset }] }]}
      >
        <LinearGradient
          colors={[SHEET_GRADIENT_TOP, SHEET_GRADIENT_BOTTOM]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
        <SheetPictures />
        <View style={[styles.block, { bottom: h(6) }]}>
          <Text
            style={[styles.message, { fontSize: sp(20), marginHorizontal: w(model.messageInsetPercent) }]}
          >
            {model.message}
          </Text>
          <View style={[styles.row, { marginTop: h(model.gapPercent) }]}>
            {model.row.map((pill, i) =>
              pill ? <Pill key={i} pill={pill} /> : <View key={i} style={{ width: w(1) }} />,
            )}
          </View>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The sheet's overflow rule clips the gradient and the pictures to the rounded top corners.
 */
const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
  },
  block: { position: 'absolute', left: 0, right: 0, justifyContent: 'center' },
  message: { color: '#FFFFFF', fontFamily: quicksand(600), textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  pill: { borderRadius: 999, alignItems: 'center', justifyContent: 'center' },
  pillOutlined: { borderWidth: 1.5, borderColor: '#FFFFFF', backgroundColor: 'transparent' },
  pillFilled: { backgroundColor: '#FFFFFF' },
  pillLabel: { fontFamily: roboto(700) },
});
