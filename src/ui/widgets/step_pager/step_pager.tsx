/**
 * A wizard's pages side by side in a page view that only the flow moves (no swiping), under a header
 * with the back arrow, the progress bar and "Adım n/N". The registration and the password reset use it.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { argb, quicksand } from '@/common/app_colors';
import { h, sp } from '@/common/sizes';

/** The "ease" curve of the page moves. */
const EASE = Easing.bezier(0.25, 0.1, 0.25, 1);
const PAGE_MOVE_MS = 500;

interface StepHeaderProps {
  /** An opaque colour `0xAARRGGBB`: the back arrow and the bar. */
  accentColor: number;
  /** The bar's value; anything of 1 or more shows a full bar. */
  progress: number;
  step: number;
  steps: number;
  onBack: () => void;
  /** Starts the test ids: `<prefix>-header`, `-back`, `-progress`, `-step`. */
  testIDPrefix: string;
}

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

function StepHeader({ accentColor, progress, step, steps, onBack, testIDPrefix }: StepHeaderProps) {
  const accent = argb(accentColor);
  const box = h(4);
  const fill = Math.max(0, Math.min(1, progress));
  return (
    <View style={[styles.header, { top: h(7) }]} pointerEvents="box-none" testID={`${testIDPrefix}-header`}>
      <Pressable
        onPress={onBack}
        style={{ width: box, height: box }}
        accessibilityRole="button"
        accessibilityLabel="Geri"
        testID={`${testIDPrefix}-back`}
      >
        <RoundedLeftArrow size={box} color={accent} />
      </Pressable>
      <View style={[styles.track, { height: h(0.9), borderRadius: h(0.45) }]}>
        <View
          style={[styles.bar, { width: `${fill * 100}%`, backgroundColor: accent, borderRadius: h(0.45) }]}
          testID={`${testIDPrefix}-progress`}
        />
      </View>
      <Text style={[styles.step, { fontSize: sp(11) }]} testID={`${testIDPrefix}-step`}>
        {`Adım ${step}/${steps}`}
      </Text>
    </View>
  );
}

interface StepPagerProps {
  /** One element per page, in order. */
  pages: readonly ReactNode[];
  /** The page on screen (from 0); a change slides the row over `PAGE_MOVE_MS`. */
  page: number;
  header: Omit<StepHeaderProps, 'testIDPrefix'>;
  /** On iOS the page shrinks above the keyboard, so that a button at its bottom stays in sight. */
  avoidKeyboard?: boolean;
  /** Starts the test ids: `<prefix>-screen` and the header's. */
  testIDPrefix: string;
}

export function StepPager({ pages, page, header, avoidKeyboard = false, testIDPrefix }: StepPagerProps) {
  const { width } = useWindowDimensions();
  const [offset] = useState(() => new Animated.Value(-page * width));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -page * width,
      duration: PAGE_MOVE_MS,
      easing: EASE,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [page, width, offset]);
  return (
    <KeyboardAvoidingView
      style={styles.root}
      behavior={avoidKeyboard && Platform.OS === 'ios' ? 'padding' : undefined}
      testID={`${testIDPrefix}-screen`}
    >
      <Animated.View
        style={[styles.row, { width: width * pages.length, transform: [{ translateX: offset }] }]}
      >
        {pages.map((content, i) => (
          <View
            key={i}
            style={{ width }}
            // Only the page on screen takes taps.
            pointerEvents={i === page ? 'auto' : 'none'}
            aria-hidden={i !== page}
            testID={`${testIDPrefix}-cell-${i}`}
          >
            {content}
          </View>
        ))}
      </Animated.View>
      <StepHeader {...header} testIDPrefix={testIDPrefix} />
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  row: { flex: 1, flexDirection: 'row' },
  header: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 24, gap: 10 },
  track: { backgroundColor: '#FFF6DB', overflow: 'hidden' },
  bar: { height: '100%' },
  step: { color: '#8C400D', fontFamily: quicksand(700) },
});
