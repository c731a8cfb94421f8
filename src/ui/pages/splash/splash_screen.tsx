import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/common/app_colors';
import { w } from '@/common/sizes';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { ReloadButton } from '@/ui/widgets/reload_button';
import { FIRST_SCREEN_MARK, markFirstPaint } from '@/utils/first_frame';

import { bootSplash } from './boot_splash_state';
import { SplashLogic } from './splash_logic';
import type { SplashAnimationController } from './splash_state';

/** Our own splash artwork: an open book with a star, drawn in the accent colours. */
function SplashArtwork({ controller }: { controller: SplashAnimationController }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: 1400,
      easing: Easing.out(Easing.back(1.5)),
      useNativeDriver: false,
    });
    animation.start(() => controller.finished());
    return () => animation.stop();
  }, [controller, progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.4, 1] });
  const size = w(55);
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scale }] }}>
      <Svg width={size} height={size} viewBox="0 0 100 100">
        <Circle cx={50} cy={50} r={48} fill={AppColors.backgroundColor} />
        <Path d="M18 34 Q34 28 50 36 L50 76 Q34 68 18 74 Z" fill={AppColors.dailyColor} />
        <Path d="M82 34 Q66 28 50 36 L50 76 Q66 68 82 74 Z" fill={AppColors.textColor} />
        <Path
          d="M50 10 L54 21 L66 21 L56 28 L60 39 L50 32 L40 39 L44 28 L34 21 L46 21 Z"
          fill={AppColors.topicColor}
        />
      </Svg>
    </Animated.View>
  );
}

export const SplashPage = observer(function SplashPage() {
  const logic = useController(SplashLogic, () => new SplashLogic());
  useEffect(() => markFirstPaint(FIRST_SCREEN_MARK), []);
  useEffect(() => {
    void logic.checkLogin();
  }, [logic]);
  return (
    <View style={styles.root} testID="splash">
      <SplashArtwork controller={logic.state.controller} />
      {logic.state.checkStatus === LoadStatus.failure ? (
        <View style={styles.retry}>
          <ReloadButton onTap={() => void logic.checkLogin()} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The "/splash" route of the navigator. Its first opening lies behind the splash drawn before the
 * navigator, which goes on showing: the route draws only the background then, never a second splash. A
 * later opening (a restart after signing out) draws the splash itself.
 */
export function SplashRoute() {
  const [behindBootSplash] = useState(() => bootSplash.covering);
  if (behindBootSplash) return <View style={styles.root} testID="splash-route-behind" />;
  return <SplashPage />;
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.backgroundColor,
  },
  retry: { position: 'absolute', bottom: '15%' },
});
