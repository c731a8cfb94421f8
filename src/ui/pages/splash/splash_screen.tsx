import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/common/app_colors';
import { LoadStatus } from '@/model/enums/load_status';
import { useController } from '@/ui/hooks/use_controller';
import { ReloadButton } from '@/ui/widgets/reload_button';
import { FIRST_SCREEN_MARK, markFirstPaint } from '@/utils/first_frame';

import { bootSplash } from './boot_splash_state';
import { SplashArtwork } from './splash_artwork';
import { SplashLogic } from './splash_logic';

export const SplashPage = observer(function SplashPage() {
  const logic = useController(SplashLogic, () => new SplashLogic());
  useEffect(() => markFirstPaint(FIRST_SCREEN_MARK), []);
  // Runs once per logic object, not per render. The promise can be dropped because `checkLogin`
  // turns load failures into state.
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
