/** The top snackbar: a floating card with a bold title over a lighter message (and a pulsing bell). */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppShadow, quicksand } from '@/common/app_colors';
import { sp } from '@/common/sizes';
import { SNACKBAR_DURATION_MS, type SnackbarEntry } from '@/overlays/overlay_store';
import { BellIcon } from '@/ui/widgets/icons/app_icons';

/**
 * Both fades are taken out of SNACKBAR_DURATION_MS, not added to it: 250 ms in, the duration less
 * 500 ms held, then 250 ms out.
 */
const IN_MS = 250;
const OUT_MS = 250;
/**
 * Off on the web, which has no native animation module. The native driver takes opacity and
 * transform but not layout properties such as top, so only those two are animated below.
 */
const useNativeDriver = Platform.OS !== 'web';

function PulsingBell() {
  const [pulse] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One pass goes from 1 to 0.45 and back in 1.2 seconds; it ends where it began, so it repeats
    // without a jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, {
          toValue: 0.45,
          duration: 600,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
        Animated.timing(pulse, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  return (
    <Animated.View style={[styles.icon, { opacity: pulse }]}>
      <BellIcon size={28} color={AppColors.dailyColor} />
    </Animated.View>
  );
}

export function SnackbarView({ entry, topInset }: { entry: SnackbarEntry; topInset: number }) {
  const [shown] = useState(() => new Animated.Value(0));
  // Plays once per mount, since shown never changes. OverlayHost keys the view by the snackbar's
  // id, so the next snackbar mounts afresh and starts from 0. The end of the sequence only leaves
  // the card transparent; it does not take the entry out of the store.
  useEffect(() => {
    const run = Animated.sequence([
      Animated.timing(shown, {
        toValue: 1,
        duration: IN_MS,
        easing: Easing.out(Easing.quad),
        useNativeDriver,
      }),
      Animated.delay(SNACKBAR_DURATION_MS - IN_MS - OUT_MS),
      Animated.timing(shown, {
        toValue: 0,
        duration: OUT_MS,
        easing: Easing.in(Easing.quad),
        useNativeDriver,
      }),
    ]);
    run.start();
    return () => run.stop();
  }, [shown]);

  // The value that fades the card also slides it: at 0.5 it is half opaque and 20 points above its
  // resting place.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-40, 0] });
  return (
    <Animated.View
      testID="snackbar"
      accessibilityRole="alert"
      style={[
        styles.card,
        AppShadow.boxShadow,
        { top: topInset + 10, opacity: shown, transform: [{ translateY }] },
      ]}
    >
      {entry.icon === 'bell' ? <PulsingBell /> : null}
      <View style={styles.texts}>
        <Text style={[styles.title, { fontSize: sp(13) }]}>{entry.title}</Text>
        <Text style={[styles.message, { fontSize: sp(12) }]}>{entry.message}</Text>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    left: 10,
    right: 10,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderRadius: 15,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: { marginRight: 12 },
  texts: { flex: 1 },
  title: { color: AppColors.dailyColor, fontFamily: quicksand(700) },
  message: { color: AppColors.dailyColor, fontFamily: quicksand(400), marginTop: 2 },
});
